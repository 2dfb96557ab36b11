// The table of saved works (light works, screen works): paged, loaded when it opens, and its shared
// cells, the title with its rename input, the item menu ("rename", "edit", "share" with its dialog)
// and the delete button.
import { useCallback, useEffect, useState, type MouseEvent, type ReactNode } from "react";
import { uiText } from "../../common/uiText.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { t } from "../../state/neighbours.ts";
import {
  DataTable,
  ItemDropdownMenu,
  ShareDialog,
  type DataTableColumn,
  type ItemMenuKey,
  type ShareConfirmResult,
} from "../../ui/kit/index.ts";
import { useCloseOnPressOutside } from "../../ui/kit/hooks/useCloseOnPressOutside.ts";

const PAGE_SIZE = 10;
const NO_WORKS = uiText("暂无作品");
const RENAME_ITEM = uiText("rename");
const EDIT_ITEM = uiText("edit");
const SHARE_ITEM = uiText("share");
const WORK_MENU: readonly ItemMenuKey[] = [RENAME_ITEM, EDIT_ITEM, SHARE_ITEM];

export interface WorksTableProps {
  testId: string;
  works: readonly ImageLikeItem[];
  /** Reads the works into the store; stable across renders (it runs when the table opens). */
  load(): Promise<unknown>;
  /** The columns before the item menu and the delete button. */
  columns: DataTableColumn<ImageLikeItem>[];
  onRename(work: ImageLikeItem): void;
  onEdit(work: ImageLikeItem): void;
  onDelete(work: ImageLikeItem): void;
  /** The share dialog's kind of work. */
  shareType: "light" | "screen";
  /** The share dialog confirmed for the work, with the name and description as edited. */
  onShare(work: ImageLikeItem, edited: ShareConfirmResult): void;
  /** Dialogs over the table. */
  children?: ReactNode;
}

/** Ten works a page, "暂无作品" when there are none; the page held within the count. */
export function WorksTable({
  testId,
  works,
  load,
  columns,
  onRename,
  onEdit,
  onDelete,
  shareType,
  onShare,
  children,
}: WorksTableProps) {
  const [loading, setLoading] = useState(true);
  const [sharing, setSharing] = useState<ImageLikeItem>();
  const [page, setPage] = useState(1);
  useEffect(() => {
    let open = true;
    void load().then(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, [load]);
  const pages = Math.max(1, Math.ceil(works.length / PAGE_SIZE));
  const shownPage = Math.min(page, pages);
  return (
    <div data-testid={testId} data-count={works.length} style={{ width: "100%", padding: 16 }}>
      <DataTable
        columns={[
          ...columns,
          {
            key: "menu",
            title: "",
            width: "48px",
            render: (_v, w) => (
              <WorkItemMenu
                onSelect={(key) => {
                  if (key === RENAME_ITEM) onRename(w);
                  else if (key === EDIT_ITEM) onEdit(w);
                  else if (key === SHARE_ITEM) setSharing(w);
                }}
              />
            ),
          },
          {
            key: "delete",
            title: "",
            width: "96px",
            render: (_v, w) => <WorkDeleteButton onDelete={() => onDelete(w)} />,
          },
        ]}
        dataSource={works.slice((shownPage - 1) * PAGE_SIZE, shownPage * PAGE_SIZE)}
        pageSize={PAGE_SIZE}
        totalPagesFromServer={pages}
        currentPageFromServer={shownPage}
        onPageChange={setPage}
        initialLoading={loading}
        emptyContent={t(NO_WORKS)}
      />
      <ShareDialog
        type={shareType}
        name={typeof sharing?.title === "string" ? sharing.title : ""}
        show={!!sharing}
        onCancel={() => setSharing(undefined)}
        onConfirm={(edited) => {
          setSharing(undefined);
          if (sharing) onShare(sharing, edited);
        }}
      />
      {children}
    </div>
  );
}

export interface WorkTitleCellProps {
  title: string;
  /** True while this work's title is being renamed (asked again when the input commits). */
  isEditing(): boolean;
  /** The input's text when renaming starts. */
  startText: string;
  inputId?: string;
  onStartRename(): void;
  /** Enter or leaving the input, while still renaming. */
  onCommit(text: string): void;
}

/** The title on one line; a click starts renaming, Enter or leaving the input commits. */
export function WorkTitleCell(p: WorkTitleCellProps) {
  const [text, setText] = useState(p.startText);
  if (p.isEditing()) {
    const commit = () => p.isEditing() && p.onCommit(text);
    return (
      <input
        id={p.inputId}
        data-testid="work-title-input"
        autoFocus
        value={text}
        onFocus={() => setText(p.startText)}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === "Enter" && commit()}
        onBlur={commit}
      />
    );
  }
  return (
    <div
      data-testid="work-title"
      title={p.title}
      onClick={() => {
        p.onStartRename();
        setText(p.startText);
      }}
      style={{
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        maxWidth: "100%",
        cursor: "text",
      }}
    >
      {p.title}
    </div>
  );
}

/** The "⋯" button and its menu of "rename", "edit" and "share". */
function WorkItemMenu({ onSelect }: { onSelect(key: ItemMenuKey): void }) {
  const [at, setAt] = useState<{ x: number; y: number }>();
  const closeMenu = useCallback(() => setAt(undefined), []);
  useCloseOnPressOutside(!!at, closeMenu);
  return (
    <>
      <button
        type="button"
        data-testid="work-menu"
        onClick={(e: MouseEvent) => setAt({ x: e.clientX, y: e.clientY })}
        style={{ border: "none", background: "none", cursor: "pointer", fontSize: 18 }}
      >
        ⋯
      </button>
      <ItemDropdownMenu
        isOpen={!!at}
        position={at ?? { x: 0, y: 0 }}
        menuItems={WORK_MENU}
        onSelect={onSelect}
        onClose={closeMenu}
      />
    </>
  );
}

function WorkDeleteButton({ onDelete }: { onDelete(): void }) {
  return (
    <button
      type="button"
      data-testid="work-delete"
      onClick={onDelete}
      style={{ border: "none", background: "none", cursor: "pointer", color: "var(--color-error, #E53935)" }}
    >
      {t("删除")}
    </button>
  );
}
