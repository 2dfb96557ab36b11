// The app frame's view of the current device: re-rendered on the refresh beat, and the keyboard
// picture state written again whenever the current device (or its key layout) changes.
import { useEffect } from "react";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import { useAppState, type AppState } from "../state/appState.ts";
import type { DJ } from "../state/dj.ts";

export interface CurrentDeviceView {
  store: AppState;
  /** Key of the current device in `deviceDic` ("offline" for the placeholder). */
  key: string;
  record: DJ;
}

export function useCurrentDevice(): CurrentDeviceView {
  useRefreshTicker();
  const store = useAppState();
  const key = store.getCurrentDeviceIdAddr();
  const record = store.deviceDic[key] ?? store.getCurrentDevice();
  const keyLayout = record.deviceType?.keyLayout as string | undefined;
  useEffect(() => {
    store
      .refreshKeyboardState()
      .catch((error: unknown) => console.warn("The keyboard state could not be refreshed:", error));
  }, [store, key, keyLayout]);
  return { store, key, record };
}
