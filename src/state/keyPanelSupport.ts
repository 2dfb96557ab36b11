// What the key remap panels ask of the store besides the remap operations: the WASD / arrow swap of
// the current keyboard, whether the quick key-binding switch reaches it, and the company's theme colour.
import type { AppState } from "./appState.ts";

/** The kit's accent colour: the theme colour of every level a company gives none for. */
export const DEFAULT_THEME_COLOR = "#74EBD5";

type Store = Pick<AppState, "getCurrentDevice">;

/** The swap flag of the current keyboard's option block. */
export function getWASDSwap(store: Store): boolean {
  return store.getCurrentDevice().磁轴?.WASDSwap === true;
}

/** Sets the swap flag; the keyboard settings task writes the option block when it differs. */
export function setWASDSwap(store: Store, on: boolean): void {
  const dj = store.getCurrentDevice();
  if (!isSupportQuickKeybindings(store)) return;
  dj.磁轴!.WASDSwap = on;
}

/**
 * True while the current device is an online keyboard whose settings task has read its option block:
 * the task then writes the block back whenever the record's swap flag differs from it.
 */
export function isSupportQuickKeybindings(store: Store): boolean {
  const dj = store.getCurrentDevice();
  return dj.isOnline === true && dj.deviceType?.type === "keyboard" && typeof dj.磁轴?.WASDSwap === "boolean";
}

/** The company's theme colour of a level (1 the accent, 2 the panel columns), else the kit's accent. */
export function getCompanyThemeColor(store: Pick<AppState, "companyConfig">, level: number): string {
  const colors = store.companyConfig.themeColors;
  return (colors && Object.hasOwn(colors, String(level)) && colors[String(level)]) || DEFAULT_THEME_COLOR;
}
