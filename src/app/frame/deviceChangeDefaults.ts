// What the frame resets when the current device's type changes: the keyboard picture, the key-label
// tables of a device that names its keyboard language, and the page shown.
import { useEffect } from "react";
import { selectKeyDisplayTextTable } from "../../keys/displayText/tables.ts";
import type { AppState } from "../../state/appState.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../../state/pageIds.ts";

export function applyDeviceChangeDefaults(store: AppState): void {
  store.shouldRerenderKeyboard = true;
  const language = (
    store.getCurrentDevice().deviceType?.other as { keyboardLanguageType?: unknown } | undefined
  )?.keyboardLanguageType;
  if (typeof language === "string" && language !== "") {
    store.keyboardLanguage = language;
    store.keyCodeToDisplayText = selectKeyDisplayTextTable(language);
    store.keyCodeToDisplayText_wrap = selectKeyDisplayTextTable(language, true);
  }
  if (store.debug) store.currentHomePageIndex = store.debugPage;
  else {
    store.currentHomePageIndex = HomePageId.键盘设置页;
    store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.自定义按键;
  }
}

/** Runs the defaults when the frame mounts and whenever the current device's type id changes. */
export function useDeviceChangeDefaults(store: AppState, deviceTypeId: number | string | undefined): void {
  useEffect(() => {
    applyDeviceChangeDefaults(store);
  }, [store, deviceTypeId]);
}
