// The lighting page's "我的作品" tab: the saved light works in a paged table (thumbnail, title with
// its rename input, item menu, delete); a thumbnail's click plays the work in the preview, the menu
// renames it or opens it in the editor. Loaded from the IoT database when the tab opens.
import { useCallback, useEffect, useState, type MouseEvent } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useKeyboardPicture } from "../../../keyboard/useKeyboardPicture.tsx";
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore.ts";
import { useAppState, type AppState } from "../../../state/appState.ts";
import {
  deleteLightWork,
  loadLightWorks,
  openLightWorkPreview,
  renameLightWork,
  startRenamingLightWork,
  type LightWorkPreview,
} from "../../../state/lightWorks/lightWorkActions.ts";
import { handleEditDynamicLightEffect } from "../../../state/lightWorks/saveLightWork.ts";
import { t } from "../../../state/neighbours.ts";
import {
  DataTable,
  ItemDropdownMenu,
  type DataTableColumn,
  type ItemMenuKey,
} from "../../../ui/kit/index.ts";
import { useCloseOnPressOutside } from "../../../ui/kit/hooks/useCloseOnPressOutside.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { LightWorkPreviewModal } from "./LightWorkPreviewModal.tsx";
import { useWorkThumbnail } from "./workThumbnails.ts";

export const PAGE_SIZE = 10;
const NO_WORKS = uiText("暂无作品");
const RENAME_ITEM = uiText("rename");
const EDIT_ITEM = uiText("edit");
const WORK_MENU: readonly ItemMenuKey[] = [RENAME_ITEM, EDIT_ITEM];

export function MyLightWorksPanel() {
  useRefreshTicker();
  const store = useAppState();
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [preview, setPreview] = useState<LightWorkPreview>();
  useEffect(() => {
    let open = true;
    void loadLightWorks(store).then(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, [store]);

  const works = store.allPicsInDb;
  const pages = Math.max(1, Math.ceil(works.length / PAGE_SIZE));
  const shownPage = Math.min(page, pages);
  const rows = works.slice((shownPage - 1) * PAGE_SIZE, shownPage * PAGE_SIZE);
  const showPreview = async (work: ImageLikeItem) => {
    const opened = await openLightWorkPreview(store, work);
    if (opened) setPreview(opened);
  };
  const columns: DataTableColumn<ImageLikeItem>[] = [
    {
      key: "data",
      title: t("缩略图"),
      width: "140px",
      render: (_v, w) => <Thumbnail work={w} onOpen={showPreview} />,
    },
    { key: "title", title: t("标题"), render: (_v, w) => <TitleCell store={store} work={w} /> },
    { key: "menu", title: "", width: "48px", render: (_v, w) => <WorkMenu store={store} work={w} /> },
    { key: "delete", title: "", width: "96px", render: (_v, w) => <DeleteButton store={store} work={w} /> },
  ];
  return (
    <div data-testid="my-light-works" data-count={works.length} style={{ width: "100%", padding: 16 }}>
      <DataTable
        columns={columns}
        dataSource={rows}
        pageSize={PAGE_SIZE}
        totalPagesFromServer={pages}
        currentPageFromServer={shownPage}
        onPageChange={setPage}
        initialLoading={loading}
        emptyContent={t(NO_WORKS)}
      />
      {preview && (
        <LightWorkPreviewModal
          show
          onClose={() => setPreview(undefined)}
          keyboardComponent={<PreviewPicture store={store} />}
          totalFrames={preview.frames}
          screenType={preview.screenType}
          savedKeyboardState={preview.savedKeyboardState}
          savedTotalFrames={preview.savedTotalFrames}
        />
      )}
    </div>
  );
}

function PreviewPicture({ store }: { store: AppState }) {
  return useKeyboardPicture("LightEffects", store.getCurrentDeviceId());
}

function Thumbnail({ work, onOpen }: { work: ImageLikeItem; onOpen: (w: ImageLikeItem) => void }) {
  const src = useWorkThumbnail(work);
  if (!src) return null;
  return (
    <img
      data-testid="work-thumbnail"
      src={src}
      alt=""
      width={120}
      height={57}
      onClick={() => onOpen(work)}
      style={{ objectFit: "contain", cursor: "pointer" }}
    />
  );
}

function TitleCell({ store, work }: { store: AppState; work: ImageLikeItem }) {
  const editor = store.state_lightCustomizationPage;
  const [text, setText] = useState("");
  const title = typeof work.title === "string" ? work.title : "";
  const editing = editor.isRenaming && editor.currentItemId === String(work.id ?? "");
  if (editing) {
    const commit = () => {
      if (editor.isRenaming && editor.currentItemId === String(work.id ?? ""))
        void renameLightWork(store, work, text);
    };
    return (
      <input
        id="inputField"
        data-testid="work-title-input"
        autoFocus
        value={text}
        onFocus={() => setText("")}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === "Enter" && commit()}
        onBlur={commit}
      />
    );
  }
  return (
    <div
      data-testid="work-title"
      title={title}
      onClick={() => {
        startRenamingLightWork(store, work);
        setText("");
      }}
      style={{
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        maxWidth: "100%",
        cursor: "text",
      }}
    >
      {title}
    </div>
  );
}

function WorkMenu({ store, work }: { store: AppState; work: ImageLikeItem }) {
  const [at, setAt] = useState<{ x: number; y: number }>();
  const closeMenu = useCallback(() => setAt(undefined), []);
  useCloseOnPressOutside(!!at, closeMenu);
  const select = (key: ItemMenuKey) => {
    if (key === RENAME_ITEM) startRenamingLightWork(store, work);
    else if (key === EDIT_ITEM) handleEditDynamicLightEffect(store, work);
  };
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
        onSelect={select}
        onClose={closeMenu}
      />
    </>
  );
}

function DeleteButton({ store, work }: { store: AppState; work: ImageLikeItem }) {
  return (
    <button
      type="button"
      data-testid="work-delete"
      onClick={() => void deleteLightWork(store, work)}
      style={{ border: "none", background: "none", cursor: "pointer", color: "var(--color-error, #E53935)" }}
    >
      {t("删除")}
    </button>
  );
}
