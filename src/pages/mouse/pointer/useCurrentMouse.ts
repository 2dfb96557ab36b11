// The mouse pages' view of the current device: its record, its row and which settings task serves it,
// redrawn on the refresh beat.
import { useAppState, type AppState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import { mouseTaskFacts, type MouseTaskFacts } from "../../../state/mouseSettings/mouseTaskKind.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";

export interface CurrentMouseView {
  store: AppState;
  record: DJ;
  facts: MouseTaskFacts;
}

export function useCurrentMouse(): CurrentMouseView {
  useRefreshTicker();
  const store = useAppState();
  const key = store.getCurrentDeviceIdAddr();
  const record = store.deviceDic[key] ?? store.getCurrentDevice();
  return { store, record, facts: mouseTaskFacts(key) };
}
