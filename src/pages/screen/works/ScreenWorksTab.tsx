// The screen page's "我的作品" tab: the saved pictures and animations in a paged table (thumbnail,
// title with its rename input, "写入屏幕", item menu, delete). Loaded from the IoT database when the
// tab opens; writing a work over unsaved drawing asks first.
import { useCallback, useMemo, useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore.ts";
import { useAppState, type AppState } from "../../../state/appState.ts";
import { shareListedWork } from "../../../state/libraryItems/shareLocalWork.ts";
import { t } from "../../../state/neighbours.ts";
import { handleEditScreenWork } from "../../../state/screenWorks/editScreenWork.ts";
import {
  boardHasUnsavedEdits,
  canWriteWork,
  deleteScreenWork,
  loadScreenWorks,
  loadWorkToScreen,
  renameScreenWork,
  startRenamingScreenWork,
} from "../../../state/screenWorks/screenWorkActions.ts";
import { dataUrlOf, inflateScreenWork, screenWorkKind } from "../../../state/screenWorks/workBytes.ts";
import {
  DialogButtonRow,
  PrimaryButton,
  SecondaryButton,
  type DataTableColumn,
} from "../../../ui/kit/index.ts";
import { NormalButton } from "../../../ui/kit/button/NormalButton.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { WorksTable, WorkTitleCell } from "../../works/WorksTable.tsx";

const WRITE_WORK = uiText("写入屏幕");
const REPLACE_BOARD = uiText("画板内容将被替换");

/**
 * Lists the works held in store.allPicsInDb and passes the row actions to the shared table. Only
 * writing to the screen has a step of its own here, the question before the board is replaced.
 */
export function ScreenWorksTab() {
  useRefreshTicker();
  const store = useAppState();
  // The work waiting for an answer; undefined means that the dialog is closed.
  const [asking, setAsking] = useState<ImageLikeItem>();
  // Keeps the same function for as long as the store is the same, so a table effect that depends
  // on load is not restarted by every render.
  const load = useCallback(() => loadScreenWorks(store), [store]);
  // With unsaved edits the work is only parked in asking, and nothing is loaded until the dialog
  // is confirmed. Otherwise it goes straight to the screen.
  const write = (work: ImageLikeItem) => {
    if (boardHasUnsavedEdits(store)) setAsking(work);
    else void loadWorkToScreen(store, work);
  };
  // Built anew on each render, so the write button reflects what canWriteWork says at that moment.
  const columns: DataTableColumn<ImageLikeItem>[] = [
    { key: "data", title: t("缩略图"), width: "140px", render: (_v, w) => <Thumbnail work={w} /> },
    { key: "title", title: t("标题"), render: (_v, w) => <ScreenWorkTitleCell store={store} work={w} /> },
    {
      key: "write",
      title: "",
      width: "120px",
      // The wrapper repeats the button's disabled state as a data attribute, where a test can read
      // it.
      render: (_v, w) => (
        <div data-testid="work-write" data-disabled={!canWriteWork(store)}>
          <NormalButton text={t(WRITE_WORK)} disabled={!canWriteWork(store)} onClick={() => write(w)} />
        </div>
      ),
    },
  ];
  return (
    <WorksTable
      testId="screen-works"
      works={store.allPicsInDb}
      load={load}
      columns={columns}
      onRename={(w) => startRenamingScreenWork(store, w)}
      onEdit={(w) => void handleEditScreenWork(store, String(w.id ?? ""))}
      shareType="screen"
      onShare={(w, edited) => void shareListedWork(store, "screen", w.id, edited)}
      onDelete={(w) => void deleteScreenWork(store, w)}
    >
      {asking && (
        <ReplaceBoardDialog
          onCancel={() => setAsking(undefined)}
          onConfirm={() => {
            // Closing first is harmless: setAsking affects the next render, while asking in this
            // closure still holds the confirmed work for the line below.
            setAsking(undefined);
            void loadWorkToScreen(store, asking);
          }}
        />
      )}
    </WorksTable>
  );
}

/**
 * The backdrop covers the window and has no click handler, so a press beside the box does not
 * dismiss the question; one of the two buttons must answer it.
 */
function ReplaceBoardDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      data-testid="replace-board-backdrop"
      style={{ position: "fixed", inset: 0, background: "rgba(0, 0, 0, 0.5)", zIndex: 1100, display: "flex" }}
    >
      <div
        role="dialog"
        data-testid="replace-board-dialog"
        style={{ margin: "auto", width: 360, background: "white", borderRadius: 12, padding: 24 }}
      >
        <p style={{ marginTop: 0 }}>{t(REPLACE_BOARD)}</p>
        <DialogButtonRow>
          <SecondaryButton data-testid="replace-board-cancel" onClick={onCancel}>
            {t("取消")}
          </SecondaryButton>
          <PrimaryButton data-testid="replace-board-confirm" onClick={onConfirm}>
            {t("确定")}
          </PrimaryButton>
        </DialogButtonRow>
      </div>
    </div>
  );
}

function Thumbnail({ work }: { work: ImageLikeItem }) {
  // Inflating and encoding happen once per work object, not on every render of the tab. The memo
  // compares by identity, so a work changed in place would keep its old picture.
  const src = useMemo(() => {
    const bytes = inflateScreenWork(work.data);
    return bytes ? dataUrlOf(screenWorkKind(work), bytes) : undefined;
  }, [work]);
  // A work whose data yields no bytes shows an empty cell, and the rest of its row still renders.
  if (!src) return null;
  return (
    <img
      data-testid="work-thumbnail"
      src={src}
      alt=""
      width={120}
      height={57}
      style={{ objectFit: "contain", imageRendering: "pixelated" }}
    />
  );
}

/** The title on one line; a click starts renaming, Enter or leaving the input commits. */
export function ScreenWorkTitleCell({ store, work }: { store: AppState; work: ImageLikeItem }) {
  // The page state holds a single currentItemId, so at most one id is being renamed at a time. Ids
  // are compared as strings: 7 matches "7". isEditing reads this state live, and WorkTitleCell
  // asks it again on commit, so once the flag is cleared, the blur after Enter commits nothing.
  const page = store.state_screenSettingsPage;
  // A title that is not a string shows as empty and also starts the rename input empty.
  const title = typeof work.title === "string" ? work.title : "";
  return (
    <WorkTitleCell
      title={title}
      isEditing={() => page.isRenamingTitle && page.currentItemId === String(work.id ?? "")}
      startText={title}
      onStartRename={() => startRenamingScreenWork(store, work)}
      onCommit={(text) => void renameScreenWork(store, work, text)}
    />
  );
}
