// The kit's paged table of records: header, rows on the user-data grid, placeholder rows while the
// first load runs, an overlay while a reload runs over shown rows, and the pager. Malformed input
// fails inside the error boundary, which shows its panel in place of the table.
import type { CSSProperties, ReactNode } from "react";
import { LoadingIndicator } from "../feedback/LoadingIndicator.tsx";
import { Skeleton } from "../feedback/Skeleton.tsx";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { UserDataGridView } from "../tabs/GridViews.tsx";
import { DataTableErrorBoundary } from "./DataTableErrorBoundary.tsx";
import { buildPageItems, ellipsisTarget, type PageItem } from "./pageItems.ts";
import { validateDataTableProps, type DataTableColumn } from "./validateDataTableProps.ts";

/**
 * Draws the rows exactly as they are handed in: neither sorting nor cutting into pages happens
 * here, and the page numbers come from the caller. DataTable only wraps TableBody in the error
 * boundary, and TableBody validates the input, derives the grid tracks and chooses between
 * placeholder and data rows. A click in the pager is reported through onPageChange, and the marked
 * page changes only when the caller passes a new currentPageFromServer. The header, placeholder
 * and data rows share one list of tracks, which keeps their columns aligned.
 */
export interface DataTableProps<R extends object> {
  columns: readonly DataTableColumn<R>[];
  dataSource: readonly R[];
  /**
   * Serves only as the placeholder count when skeletonRowCount is absent; it doesn't limit the
   * rows shown.
   */
  pageSize?: number;
  totalPagesFromServer: number;
  currentPageFromServer: number;
  onPageChange?: (page: number) => void;
  initialLoading?: boolean;
  /**
   * Has no effect while initialLoading is set, since the placeholders already show the load.
   */
  overlayLoading?: boolean;
  skeletonRowCount?: number;
  /**
   * Drops the positioned layer over the table and asks the loading indicator to lock the screen
   * instead.
   */
  useGlobalLoadingOverlay?: boolean;
  style?: CSSProperties;
  headerStyle?: CSSProperties;
  /**
   * Also decides whether the error panel has a retry button.
   */
  onRetry?: () => void;
  /** Shown in the body when there are no rows and no load runs (a list's failure text, say). */
  emptyContent?: ReactNode;
}

const ignoreError = () => undefined;

/**
 * The body has to be a component of its own: an error boundary catches what its descendants throw
 * while rendering, so a check made directly in this function would escape it.
 */
export function DataTable<R extends object>(props: DataTableProps<R>) {
  return (
    <DataTableErrorBoundary onRetry={props.onRetry} onError={ignoreError}>
      <TableBody {...props} />
    </DataTableErrorBoundary>
  );
}

/**
 * A column without a width takes an equal share of the free space.
 */
const trackOf = (c: { width?: string }) => ({ width: c.width ?? "1fr" });

function TableBody<R extends object>(p: DataTableProps<R>) {
  useRefreshTicker();
  // Runs during rendering and before the columns are mapped, so an exception from it reaches the
  // boundary ahead of any use of the input.
  validateDataTableProps(p.dataSource, p.columns);
  const tracks = p.columns.map(trackOf);
  // The first count that is given wins: with pageSize 20 and no skeletonRowCount there are 20
  // placeholders, with neither there are 10. A count of 0 is respected and draws none.
  const skeletonRows = p.initialLoading ? (p.skeletonRowCount ?? p.pageSize ?? 10) : 0;
  const rowStyle: CSSProperties = { minHeight: 48, borderBottom: "1px solid var(--分割线, #EEE)" };
  return (
    <LayoutBox
      type="上下"
      style={{ position: "relative", boxSizing: "border-box", ...p.style }}
      id="data-table"
    >
      <UserDataGridView columns={tracks} style={{ ...rowStyle, fontWeight: 600 }}>
        {p.columns.map((c) => (
          <div key={c.key} data-column={c.key} style={{ display: "flex", ...p.headerStyle }}>
            {c.title ?? ""}
          </div>
        ))}
      </UserDataGridView>
      {Array.from({ length: skeletonRows }, (_, i) => (
        <UserDataGridView key={`skeleton-${i}`} columns={tracks} style={rowStyle}>
          {p.columns.map((c) => (
            <Skeleton key={c.key} variant="text" width="80%" />
          ))}
        </UserDataGridView>
      ))}
      {!p.initialLoading &&
        p.dataSource.map((record, i) => (
          <UserDataGridView key={rowKey(record, i)} columns={tracks} style={rowStyle}>
            {p.columns.map((c) => {
              // A key the record doesn't have gives undefined, which a column's own render has to
              // cope with; without a render the cell stays empty.
              const value = (record as Record<string, unknown>)[c.key];
              return (
                <div
                  key={c.key}
                  data-cell={c.key}
                  style={{ display: "flex", justifyContent: "center", minWidth: 0 }}
                >
                  {c.render ? c.render(value, record) : asText(value)}
                </div>
              );
            })}
          </UserDataGridView>
        ))}
      {!p.initialLoading && p.dataSource.length === 0 && p.emptyContent !== undefined && (
        <div data-testid="data-table-empty" style={{ padding: 40, textAlign: "center" }}>
          {p.emptyContent}
        </div>
      )}
      {p.overlayLoading && !p.initialLoading && (
        <div
          data-testid="data-table-overlay"
          style={p.useGlobalLoadingOverlay ? undefined : { position: "absolute", inset: 0, display: "flex" }}
        >
          <div style={{ margin: "auto" }}>
            <LoadingIndicator shouldLockScreen={p.useGlobalLoadingOverlay} />
          </div>
        </div>
      )}
      <Pager
        items={buildPageItems(p.totalPagesFromServer, p.currentPageFromServer)}
        current={p.currentPageFromServer}
        onPageChange={p.onPageChange}
      />
    </LayoutBox>
  );
}

/**
 * The result is the React key of a row, so ids must be unique among the rows shown. Records
 * without a string or number id fall back to their position, which ties a row's state to its place
 * and not to its record.
 */
const rowKey = (record: object, index: number): string | number => {
  const id = (record as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number" ? id : index;
};

/**
 * Objects and arrays give an empty cell and need a column render to be shown. Zero and false
 * aren't treated as missing: they appear as "0" and "false".
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? "" : typeof value === "object" ? "" : String(value);

function Pager(p: { items: PageItem[]; current: number; onPageChange?: (page: number) => void }) {
  // With one item or none there is nowhere to go, so the pager takes no space at all.
  if (p.items.length <= 1) return null;
  // The current page stays a normal button, but its click is swallowed here, so the caller isn't
  // asked to load the page it already shows.
  const button = (label: string, page: number, current: boolean, key: string) => (
    <button
      key={key}
      type="button"
      data-page={page}
      data-current={current}
      onClick={() => !current && p.onPageChange?.(page)}
      style={{
        minWidth: 32,
        height: 32,
        border: "none",
        borderRadius: 4,
        cursor: current ? "default" : "pointer",
        background: current ? "var(--color-highlight-2, #007AFF)" : "transparent",
        color: current ? "white" : "inherit",
      }}
    >
      {label}
    </button>
  );
  // An ellipsis is a button too and leads to the page ellipsisTarget picks from its range. Its key
  // uses the start of that range, and the prefixes p and e keep a page and an ellipsis with the
  // same number apart.
  return (
    <LayoutBox type="左右___主轴居中" id="data-table-pager" style={{ gap: 6, padding: "12px 0" }}>
      {p.items.map((item) =>
        item.type === "page"
          ? button(String(item.page), item.page, item.page === p.current, `p${item.page}`)
          : button("…", ellipsisTarget(item.range), false, `e${item.range[0]}`),
      )}
    </LayoutBox>
  );
}
