// The lighting page's "我的作品" tab: the saved light works in a paged table (thumbnail, title with
// its rename input, item menu, delete); a thumbnail's click plays the work in the preview, the menu
// renames it or opens it in the editor. Loaded from the IoT database when the tab opens.
import { useCallback, useState } from "react";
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
import { shareListedWork } from "../../../state/libraryItems/shareLocalWork.ts";
import { t } from "../../../state/neighbours.ts";
import type { DataTableColumn } from "../../../ui/kit/index.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { LightWorkPreviewModal } from "./LightWorkPreviewModal.tsx";
import { useWorkThumbnail } from "./workThumbnails.ts";
import { WorksTable, WorkTitleCell } from "../../works/WorksTable.tsx";

/**
 * Shows the store's works in the shared WorksTable and hands each row action to a light work
 * function along with the store. The list itself lives in store.allPicsInDb; the panel keeps just
 * the open preview, which holds the frames to play and the editor state saved on opening. Setting
 * the preview mounts the modal, and clearing it in onClose unmounts it.
 */
export function MyLightWorksPanel() {
  useRefreshTicker();
  const store = useAppState();
  const [preview, setPreview] = useState<LightWorkPreview>();
  // The table gets the same function on every render as long as the store stays the same.
  const load = useCallback(() => loadLightWorks(store), [store]);
  const showPreview = async (work: ImageLikeItem) => {
    // Opening can yield nothing, as for a work whose text is only a picture; the modal then stays
    // away. The result is awaited, so the state is set once the work has been read.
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
  ];
  return (
    <WorksTable
      testId="my-light-works"
      works={store.allPicsInDb}
      load={load}
      columns={columns}
      onRename={(w) => startRenamingLightWork(store, w)}
      onEdit={(w) => handleEditDynamicLightEffect(store, w)}
      shareType="light"
      onShare={(w, edited) => void shareListedWork(store, "light", w.id, edited)}
      onDelete={(w) => void deleteLightWork(store, w)}
    >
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
    </WorksTable>
  );
}

/**
 * A component of its own, because the picture comes from a hook: this way the hook runs only while
 * the preview is mounted, and the panel need not call it conditionally.
 */
function PreviewPicture({ store }: { store: AppState }) {
  return useKeyboardPicture("LightEffects", store.getCurrentDeviceId());
}

function Thumbnail({ work, onOpen }: { work: ImageLikeItem; onOpen: (w: ImageLikeItem) => void }) {
  // The hook comes before the early return, so it runs on every render. A work without a readable
  // image renders nothing, and so offers nothing to click for a preview.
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
  // Rename state sits in the editor's page state, with one currentItemId for the whole list, so
  // starting a rename on another row ends the editing look of the first. Ids are compared as
  // strings, a missing one as empty text. A title that is not a string is shown as empty.
  const editor = store.state_lightCustomizationPage;
  return (
    <WorkTitleCell
      title={typeof work.title === "string" ? work.title : ""}
      isEditing={() => editor.isRenaming && editor.currentItemId === String(work.id ?? "")}
      startText=""
      inputId="inputField"
      onStartRename={() => startRenamingLightWork(store, work)}
      onCommit={(text) => void renameLightWork(store, work, text)}
    />
  );
}
