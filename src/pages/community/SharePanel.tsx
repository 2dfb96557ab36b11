// One community panel: the sub-list bar (and the type switch and search box where the panel has
// them), a page of shared items in the data table with the row's buttons, the row menu and the
// report dialog.
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { uiText } from "../../common/uiText.ts";
import { useAppState, type AppState } from "../../state/appState.ts";
import { closeReportDialog, freshCommunityState, setCommunityPage } from "../../state/communityActions.ts";
import { followScreenWriteMask, isScreenWriteRunning } from "../../state/communityDownloads.ts";
import { getCurrentStrings, t } from "../../state/neighbours.ts";
import { reportScreenOutcome } from "../../state/screen/screenRequests.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { DataTable, SecondaryButton, type DataTableColumn, type ItemMenuKey } from "../../ui/kit/index.ts";
import { CreatedTimeCell, DislikeCell, LikeCell, TextCell } from "./ItemCells.tsx";
import { PayloadReadyGate } from "./PayloadReadyGate.tsx";
import { ReportDialog } from "./ReportDialog.tsx";
import { DELETE_ITEM, REPORT_ITEM, RowMenuCell } from "./RowMenuCell.tsx";
import { SharedItemThumbnail, type SharedItemThumbnailProps } from "./SharedItemThumbnail.tsx";
import { ShareSearchBox } from "./ShareSearchBox.tsx";
import { PAGE_SIZE, type LoaderResult } from "./shareListLoaders.ts";
import { SubListBar, type SubListEntry } from "./SubListBar.tsx";
import { useSharedItemList } from "./useSharedItemList.ts";

/** What a panel's loader gets: the panel's choices and the page state's page. */
export interface PanelQuery<S extends string, T extends string> {
  subList: S;
  currentPage: number;
  type: T;
  /** The key word while searching. */
  search?: string;
}

export interface SharePanelSpec<S extends string, T extends string> {
  listKey: string;
  subLists: readonly SubListEntry<S>[];
  firstSubList: S;
  /** The sub-list of the user's own shares (their rows can be deleted). */
  ownShares: S;
  /** The sub-list of the user's likes. */
  ownLikes: S;
  /** The item types of the type switch, first the default; one entry draws no switch. */
  types: readonly { type: T; label: string }[];
  search?: boolean;
  report: boolean;
  /** The page state is replaced when the panel is shown and when it closes. */
  freshState?: boolean;
  thumbnail?: (row: SharedItem) => string;
  /** The row's buttons, each blocked until the row's payload is there. */
  actions?: readonly RowAction[];
  /** The table is masked while the current device's screen write runs. */
  followsScreenWrite?: boolean;
  /** The outcome of the screen write the panel asked for is shown when it ends ("写入成功" or "写入失败"). */
  reportsScreenWrite?: boolean;
  load: (store: AppState, query: PanelQuery<S, T>) => Promise<LoaderResult>;
}

/** One button of a row: what it runs with the row. */
export interface RowAction {
  testId: string;
  label: string;
  run: (store: AppState, row: SharedItem) => Promise<unknown>;
}

const COLUMN_TITLES = {
  thumbnail: uiText("缩略图"),
  title: uiText("标题"),
  sharer: uiText("分享者"),
  time: uiText("时间"),
  likes: uiText("点赞"),
  dislikes: uiText("点踩"),
};

type Row = SharedItem & { id: number };
type ThumbnailClick = NonNullable<SharedItemThumbnailProps["onClick"]>;

function columnsOf<S extends string, T extends string>(
  spec: SharePanelSpec<S, T>,
  subList: S,
  onThumbnail: ThumbnailClick | undefined,
): DataTableColumn<Row>[] {
  const onMyLikes = subList === spec.ownLikes;
  const menu: ItemMenuKey[] = [
    ...(spec.report ? [REPORT_ITEM] : []),
    ...(subList === spec.ownShares ? [DELETE_ITEM] : []),
  ];
  const cell = (
    key: string,
    title: string,
    width: string,
    render: (row: Row) => ReactNode,
  ): DataTableColumn<Row> => ({
    key,
    title: t(title),
    width,
    render: (_, row) => render(row),
  });
  const buildSrc = spec.thumbnail;
  return [
    ...(buildSrc
      ? [
          cell("thumbnail", COLUMN_TITLES.thumbnail, "130px", (row) => (
            <SharedItemThumbnail row={row} buildSrc={buildSrc} onClick={onThumbnail} />
          )),
        ]
      : []),
    cell("title", COLUMN_TITLES.title, "2fr", (row) => <TextCell text={row.image.bit_image.title} />),
    cell("sharer", COLUMN_TITLES.sharer, "1fr", (row) => <TextCell text={row.image.user_name} />),
    cell("time", COLUMN_TITLES.time, "100px", (row) => <CreatedTimeCell row={row} />),
    cell("likes", COLUMN_TITLES.likes, "80px", (row) => <LikeCell row={row} onMyLikes={onMyLikes} />),
    cell("dislikes", COLUMN_TITLES.dislikes, "80px", (row) => (
      <DislikeCell row={row} onMyLikes={onMyLikes} />
    )),
    ...(spec.actions
      ? [
          cell("actions", "", `${110 * spec.actions.length}px`, (row) => (
            <ActionsCell row={row} actions={spec.actions!} />
          )),
        ]
      : []),
    cell("menu", "", "48px", (row) => <RowMenuCell row={row} items={menu} />),
  ];
}

/** The row's buttons, blocked until the payload is there. */
function ActionsCell({ row, actions }: { row: SharedItem; actions: readonly RowAction[] }) {
  const store = useAppState();
  return (
    <div style={{ display: "flex", gap: 8, justifyContent: "center" }}>
      {actions.map((action) => (
        <PayloadReadyGate key={action.testId} row={row} strings={getCurrentStrings()}>
          <SecondaryButton data-testid={action.testId} onClick={() => void action.run(store, row)}>
            {t(action.label)}
          </SecondaryButton>
        </PayloadReadyGate>
      ))}
    </div>
  );
}

export function SharePanel<S extends string, T extends string>({
  spec,
  deviceKey,
  onThumbnail,
  children,
}: {
  spec: SharePanelSpec<S, T>;
  deviceKey: string;
  /** A click on a loaded thumbnail (the row's preview). */
  onThumbnail?: ThumbnailClick;
  /** Drawn after the table (the panel's preview). */
  children?: ReactNode;
}) {
  useRefreshTicker();
  const store = useAppState();
  const [subList, setSubList] = useState<S>(spec.firstSubList);
  const [type, setType] = useState<T>(spec.types[0].type);
  const [keyword, setKeyword] = useState("");
  const [searching, setSearching] = useState(false);

  useLayoutEffect(() => {
    if (!spec.freshState) return;
    freshCommunityState(store);
    return () => freshCommunityState(store);
  }, [store, spec.freshState]);

  const page = store.state_communitySharingPage;
  const currentPage = page.currentPage;
  const search = spec.search && searching ? keyword : undefined;
  const loadList = useCallback(
    () => spec.load(store, { subList, currentPage, type, search }),
    // The device is part of what a list asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [spec, store, subList, currentPage, type, search, deviceKey],
  );
  const list = useSharedItemList({ listKey: `${spec.listKey}:${type}`, loadList });
  const masked = !!spec.followsScreenWrite && isScreenWriteRunning(store);
  useEffect(() => {
    // The outcome is read before the mask clears it.
    if (spec.reportsScreenWrite) reportScreenOutcome(store);
    if (spec.followsScreenWrite) followScreenWriteMask(store);
  });
  const rows: Row[] = page.sharedDataList.map((row) => ({ ...row, id: row.image.bit_image.id }));

  const toFirstPage = (change: () => void) => {
    change();
    setCommunityPage(store, 1);
  };
  return (
    <div
      data-testid={`share-panel-${spec.listKey}`}
      data-sub-list={subList}
      data-type={type}
      data-page={currentPage}
      data-rows={rows.length}
      data-loading={list.initialLoading || list.overlayLoading}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "100%",
        height: "100%",
        overflow: "auto",
        boxSizing: "border-box",
        padding: "10px 15px",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 24, flexWrap: "wrap" }}>
        <SubListBar
          entries={spec.subLists}
          current={subList}
          onChange={(key) => toFirstPage(() => setSubList(key))}
        />
        {spec.types.length > 1 && (
          <SubListBar
            testId="type-switch"
            entries={spec.types.map((e) => ({ key: e.type, label: e.label }))}
            current={type}
            onChange={(key) => toFirstPage(() => setType(key))}
          />
        )}
        {spec.search && (
          <div style={{ marginLeft: "auto" }}>
            <ShareSearchBox setKeyword={setKeyword} setIsSearching={setSearching} />
          </div>
        )}
      </div>
      <DataTable
        columns={columnsOf(spec, subList, onThumbnail)}
        dataSource={rows}
        pageSize={PAGE_SIZE}
        totalPagesFromServer={page.totalPages}
        currentPageFromServer={currentPage}
        onPageChange={(next) => {
          list.showOverlayLoadingNow();
          setCommunityPage(store, next);
        }}
        initialLoading={list.initialLoading}
        overlayLoading={list.overlayLoading || masked}
        skeletonRowCount={PAGE_SIZE}
        useGlobalLoadingOverlay={false}
        style={{ padding: "10px 15px", flexGrow: 1, minWidth: 1040 }}
        headerStyle={{ justifyContent: "center", alignItems: "center" }}
        emptyContent={list.failure ? t(list.failure) : undefined}
      />
      {spec.report && (
        <ReportDialog isOpen={page.isReportModalOpen} onClose={() => closeReportDialog(store)} />
      )}
      {children}
    </div>
  );
}
