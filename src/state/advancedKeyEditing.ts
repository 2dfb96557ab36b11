// What the advanced-key editors read and do beside the records of advancedKeys.ts: which typed keys
// count, the texts of the combinations, the MT combination being edited, the SnapKey slots, the
// pairs a key is in, and the rapid-trigger stabiliser with its stored level.
import { selectKeyDisplayTextTable } from "../keys/displayText/tables.ts";
import { handleClick_组合键_按住单击_单击, handleClick_组合键_按住单击_按住 } from "./advancedKeys.ts";
import type { AppState } from "./appState.ts";
import { usageOfKeyCode } from "./keyCodeMaps.ts";
import { RT_STAB_OPEN_SUFFIX, RT_STAB_VALUE_SUFFIX, webLocalStorage } from "./webLocalStorage.ts";

/** A key press the editors leave alone: a repeat, one inside an input method, or one aimed at a field. */
export function shouldIgnoreKeyEvent(event: KeyboardEvent): boolean {
  if (event.repeat || event.isComposing || event.key === "Process") return true;
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== "function") return false;
  return (
    target.isContentEditable || target.closest("input, textarea, select, [contenteditable=true]") !== null
  );
}

/** True when a typed key can be bound: it has a HID usage (media keys and "Unidentified" have none). */
export const isBindableKey = (code: string): boolean => usageOfKeyCode(code) !== undefined;

/** The save-to-my-works dialog or the login dialog is open: typed keys belong to it. */
export function isKeyCaptureBlocked(store: AppState): boolean {
  const dialogs = store as unknown as { showSaveToMyWorkDialog?: boolean };
  return dialogs.showSaveToMyWorkDialog === true || store.isShowLogInOrRegisterPopUp;
}

/** Draws attention to the keyboard picture: the user is to pick a key there. */
export function 显示高亮_高级键_首页_选择按键(store: AppState): void {
  store.isHighlightKeyboard = true;
}

/** One key's one-line display text in the store's keyboard language. */
export function keyDisplayText(store: AppState, code: string): string {
  const table = selectKeyDisplayTextTable(store.keyboardLanguage);
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** A combination's display text: the keys' texts joined by " + " (empty without keys). */
export function comboText(store: AppState, keys: readonly string[]): string {
  return keys.map((k) => keyDisplayText(store, k)).join(" + ");
}

export function comboKeysAtRow(store: AppState, row: number): string[] {
  return store.state_高级键_动态键程.array_组合键[row] ?? [];
}

export function comboKeysTextAtRow(store: AppState, row: number): string {
  return comboText(store, comboKeysAtRow(store, row));
}

/** The MT combination the key picker edits. */
export function 高级键_selectedKeys(store: AppState): string[] {
  const state = store.state_高级键_按住单击;
  return state.当前选中按钮 === "按住" ? state.按住组合键 : state.单击组合键;
}

export const text_按住_组合键 = (store: AppState) => comboText(store, store.state_高级键_按住单击.按住组合键);
export const text_单击_组合键 = (store: AppState) => comboText(store, store.state_高级键_按住单击.单击组合键);
export const text_高级键_切换开关_组合键 = (store: AppState) =>
  comboText(store, store.state_高级键_切换开关.组合键);

type PairField = "snapKeys" | "mdsKeys";

function pairOf(store: AppState, field: PairField, code: string | null | undefined) {
  if (!code) return undefined;
  return store.getCurrentDevice().磁轴?.[field]?.find((p) => p.key1 === code || p.key2 === code);
}

export const getIsSnapKey = (store: AppState, code: string | null | undefined) =>
  pairOf(store, "snapKeys", code) !== undefined;
export const getIsMDSKey = (store: AppState, code: string | null | undefined) =>
  pairOf(store, "mdsKeys", code) !== undefined;

/** Both SnapKey slots empty, the first one to fill. */
export function initialize_高级键_SnapKey(store: AppState): void {
  Object.assign(store.state_高级键_SnapKey, { 按键1: null, 按键2: null, 选中类型: "按键1" });
}

/** The slots show the selected key's pair of the kind edited, else they are emptied. */
export function 同步到界面_高级键_SnapKey(store: AppState, kind: "SnapKey" | "MDS" = "SnapKey"): void {
  const pair = pairOf(store, kind === "MDS" ? "mdsKeys" : "snapKeys", store.当前选中按键_单键);
  Object.assign(store.state_高级键_SnapKey, { 按键1: pair?.key1 ?? null, 按键2: pair?.key2 ?? null });
}

// ---- rapid-trigger stabiliser

export const RT_STAB_LEVELS = [25, 50, 75, 100] as const;
const DEFAULT_RT_STAB_LEVEL = 25;

const isLevel = (v: unknown): v is number => RT_STAB_LEVELS.includes(v as 25);

function storageKey(store: AppState, suffix: string): string | undefined {
  const id = store.getCurrentDeviceId();
  return id === undefined ? undefined : `${id}${suffix}`;
}

/** The stored level; the device's own while it runs one, else the last one set here, else 25. */
export function getRTStabValue(store: AppState): number {
  const onDevice = store.getCurrentDevice().磁轴?.RTStab_value;
  if (isLevel(onDevice)) return onDevice;
  const key = storageKey(store, RT_STAB_VALUE_SUFFIX);
  const stored = key ? webLocalStorage.getLocalStorage(key) : undefined;
  return isLevel(stored) ? stored : DEFAULT_RT_STAB_LEVEL;
}

/** What the keyboard options carry: the level while on, 0 while off. */
function writeRTStab(store: AppState, on: boolean, level: number): void {
  const magnet = store.getCurrentDevice().磁轴;
  if (magnet) magnet.RTStab_value = on ? level : 0;
}

/** Loads the switch from the device (a level it runs), else from what was stored for the device type. */
export function 同步RTStab(store: AppState): void {
  const onDevice = store.getCurrentDevice().磁轴?.RTStab_value;
  const key = storageKey(store, RT_STAB_OPEN_SUFFIX);
  store.state_行程设置.isRTStab启用 =
    onDevice !== undefined
      ? onDevice > 0
      : key !== undefined && webLocalStorage.getLocalStorage(key) === true;
}

export function toggleRTStab(store: AppState): void {
  const level = getRTStabValue(store);
  const on = !store.state_行程设置.isRTStab启用;
  store.state_行程设置.isRTStab启用 = on;
  const key = storageKey(store, RT_STAB_OPEN_SUFFIX);
  if (key) webLocalStorage.setLocalStorage(key, on);
  const valueKey = storageKey(store, RT_STAB_VALUE_SUFFIX);
  if (valueKey) webLocalStorage.setLocalStorage(valueKey, level);
  writeRTStab(store, on, level);
}

/** Sets the level (the nearest of 25, 50, 75 and 100); the device gets it while the stabiliser is on. */
export function 设置RTStab(store: AppState, value: number): void {
  const level = RT_STAB_LEVELS.reduce((best, l) => (Math.abs(l - value) < Math.abs(best - value) ? l : best));
  const key = storageKey(store, RT_STAB_VALUE_SUFFIX);
  if (key) webLocalStorage.setLocalStorage(key, level);
  // Off, the device keeps 0 and the level waits in storage for the switch.
  writeRTStab(store, store.state_行程设置.isRTStab启用, level);
}

/** A picker click on the MT combination the picker edits. */
export function handleClick_组合键_按住单击(store: AppState, code: string): void {
  if (store.state_高级键_按住单击.当前选中按钮 === "按住") handleClick_组合键_按住单击_按住(store, code);
  else handleClick_组合键_按住单击_单击(store, code);
}

/** Opens or closes the dialog that holds the stabiliser panel. */
export function showRTStabDialog(store: AppState, open: boolean): void {
  store.isShowRTStabSettingsDialogWindow = open;
}
