// The store as the magnetic sub-page's browser tests start it: a magnetic keyboard current with plain
// travel records on the given keys, the magnetic sub-page open, nothing selected.
import { resetPictureStore, setCurrentKeyboard } from "../../keyboard/testing/keyPictures.ts";
import { appState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { dropKeyActions } from "../keyActions.ts";
import { defaultTravelRecord } from "../magnetism.ts";
import { KeyboardSettingsSubpageId } from "../pageIds.ts";
import { createState_行程设置 } from "../travelSettings.ts";

export function resetMagneticPage({
  keys = ["KeyA", "KeyB", "KeyC", "KeyD"],
  other = {},
  version = { usb: 0x310 },
}: { keys?: string[]; other?: Record<string, unknown>; version?: Record<string, number> } = {}): DJ {
  resetPictureStore(keys);
  const dj = setCurrentKeyboard({ other, version });
  (dj.deviceType as { magnetism?: boolean }).magnetism = true;
  dj.isOnline = true;
  dj.磁轴!.所有按键 = keys.map((k) => defaultTravelRecord(k, dj.deviceType));
  dropKeyActions(dj);
  Object.assign(appState, {
    state_行程设置: createState_行程设置(),
    keyboardSettingsSubPage: KeyboardSettingsSubpageId.磁轴设置,
    current磁轴设置SubpageIndex: 0,
    isHighlightKeyboard: false,
    轴体设置_当前选中轴体: "高特",
    languageCode: "cn",
  });
  return dj;
}
