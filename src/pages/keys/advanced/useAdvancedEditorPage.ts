// The life of an advanced-key editor: on mount its page name is stored (resetting its state), on
// every change of the selected key the state is loaded again from the device record, on unmount
// `leave` runs.
import { useEffect, useRef } from "react";
import type { 高级键页面 } from "../../../state/advancedKeys.ts";
import { enterAdvancedEditor } from "../../../state/advancedKeyPageActions.ts";
import { useAppState, type AppState } from "../../../state/appState.ts";

export function useAdvancedEditorPage(
  page: 高级键页面,
  load: (store: AppState) => void,
  leave?: (store: AppState) => void,
): AppState {
  const store = useAppState();
  const key = store.当前选中按键_单键;
  const latest = useRef({ load, leave });
  useEffect(() => {
    latest.current = { load, leave };
  });
  useEffect(() => {
    enterAdvancedEditor(store, page);
    return () => latest.current.leave?.(store);
  }, [store, page]);
  useEffect(() => {
    latest.current.load(store);
  }, [store, key, page]);
  return store;
}
