// The keyboard's low-power mode as the travel tab switches it: the wanted value goes into the
// record's other settings, and the settings task writes it (the shown power mode follows once the
// keyboard accepted it).
import type { AppState } from "./appState.ts";

/** The board's catalogue row carries the low-power pair. */
export function supportsLowPowerMode(store: AppState): boolean {
  const other = store.getCurrentDevice().deviceType?.other as { isSupportLowPowerMode?: boolean } | undefined;
  return other?.isSupportLowPowerMode === true;
}

export function isLowPowerModeOn(store: AppState): boolean {
  return store.getCurrentDevice().其他设置?.低功耗模式是否开启 === true;
}

export function set低功耗模式(store: AppState, on: boolean): void {
  const dj = store.getCurrentDevice();
  (dj.其他设置 ??= {}).低功耗模式是否开启 = on;
}
