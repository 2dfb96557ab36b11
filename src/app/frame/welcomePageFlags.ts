// The frame's side of the welcome page: its flags follow the current device (none: the welcome page;
// in boot mode: the recovery page on it; any other: neither), and a navigation entry chosen while the
// welcome page shows opens that page instead.
import { useEffect } from "react";
import type { AppState } from "../../state/appState.ts";
import { openHomePage } from "../../state/frameActions.ts";
import type { HomePageId } from "../../state/pageIds.ts";
import { followCurrentDevice } from "../../state/welcome/welcomeActions.ts";

export function useWelcomePageFlags(store: AppState, hasCurrentDevice: boolean, isBoot: boolean): void {
  const key = store.currentDeviceKey;
  useEffect(() => {
    followCurrentDevice(store, hasCurrentDevice, isBoot);
  }, [store, key, hasCurrentDevice, isBoot]);
}

export function openHomePageFromFrame(store: AppState, page: HomePageId): void {
  if (!store.isShowDeviceRecoveryPage) store.isShowWelcomePage = false;
  store.isShowInputTestPage = false;
  openHomePage(store, page);
}
