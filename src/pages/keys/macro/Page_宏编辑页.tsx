// The macro page: the user's macros on the left, the steps of the open one on the right, the bar
// above them. The page records while shown; binding a macro to a key is the key page's work.
import { useEffect, useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { openMacroPage, renameBlankMacro } from "../../../state/macroEditor/macroListActions.ts";
import { MacroRecorder } from "../../../state/macroEditor/macroRecorder.ts";
import { closeShareDialog, confirmMacroShare } from "../../../state/macroEditor/macroShare.ts";
import { ShareDialog } from "../../../ui/kit/index.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { MacroBar } from "./MacroBar.tsx";
import { MacroList } from "./MacroList.tsx";
import { MacroStepGrid } from "./MacroStepGrid.tsx";
import { captureNextPress } from "./nextPress.ts";
import { recordMacroEvents } from "./recordMacroEvents.ts";
import { UnreleasedKeysDialog } from "./UnreleasedKeysDialog.tsx";

export function Page_宏编辑页() {
  useRefreshTicker();
  const store = useAppState();
  // The initialiser runs once per mount, so one recorder lives through all renders and the effect
  // below does not run again because of it.
  const [recorder] = useState(() => new MacroRecorder(store));
  // Null keeps the dialog closed; a list opens it and is also what it shows.
  const [heldKeys, setHeldKeys] = useState<string[] | null>(null);
  const stopSingle = useRef<(() => void) | null>(null);
  const language = store.languageCode;
  // Called during render, before the JSX below reads the selected macro, and repeated on each
  // render, so it must stay cheap and harmless to call again.
  openMacroPage(store);

  useEffect(() => {
    const remove = recordMacroEvents(recorder);
    return () => {
      // The listeners go first and a pending single capture second, so no further event can reach
      // the recorder while leave() ends the recording.
      remove();
      stopSingle.current?.();
      // Leaving the page ends a recording; its steps stay in the list until saved.
      void recorder.leave();
    };
  }, [recorder]);
  // Runs on mount and again when the language changes, which is how an unsaved macro's default
  // name follows the language.
  useEffect(() => renameBlankMacro(store), [language, store]);

  const toggle = async () => {
    // A non-empty result means that keys are still held. The recording has not ended then, and the
    // dialog's answer decides between resume and stopAndSave.
    const held = await recorder.toggleMacroRecording();
    if (held.length > 0) setHeldKeys(held);
  };
  const singleInsert = async () => {
    await recorder.insertSingleMacroEvent();
    // The store is read again after the await: unless it is now in "single" mode there is nothing
    // to capture, so no listener is left waiting.
    if (store.宏编辑.isRecord !== "single") return;
    stopSingle.current = captureNextPress((press) => {
      stopSingle.current = null;
      void recorder.insertPress(press);
    });
  };

  return (
    <div
      data-testid="macro-page"
      data-record={store.宏编辑.isRecord}
      style={{
        display: "flex",
        gap: 16,
        height: "calc(100vh - 120px)",
        minHeight: 420,
        padding: 12,
        boxSizing: "border-box",
      }}
    >
      <MacroList />
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, gap: 8 }}>
        <MacroBar onToggleRecording={() => void toggle()} onSingleInsert={() => void singleInsert()} />
        <MacroStepGrid />
      </div>
      <ShareDialog
        type="macro"
        name={store.currentSelectedMacro_键盘设置_宏设置?.name ?? ""}
        show={store.showShareModal}
        onCancel={() => closeShareDialog(store)}
        onConfirm={(r) => void confirmMacroShare(store, r.description)}
      />
      {heldKeys && (
        <UnreleasedKeysDialog
          keys={heldKeys}
          action="stopAndSave"
          onCancel={() => {
            // The recorder goes on with the same recording; the steps taken so far are kept.
            setHeldKeys(null);
            recorder.resume();
          }}
          onConfirm={() => {
            // The list is cleared before the asynchronous stop begins, so the dialog closes at
            // once and cannot be confirmed twice.
            setHeldKeys(null);
            void recorder.stopAndSave();
          }}
        />
      )}
    </div>
  );
}
