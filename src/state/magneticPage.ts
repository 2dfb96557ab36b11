// What the magnetic-switch sub-page asks of the store besides the travel setters: loading the page
// state from the selected keys, selecting all keys, the flags behind the tabs and the key cells, the
// two rapid-trigger pairs and the mode word the settings task writes.
import { firmwareVersionOf } from "../device/protocols/magnetism/travelStep.ts";
import { htmlCodeMapHIDCode } from "../keys/hidKeyCodes.ts";
import type { AppState } from "./appState.ts";
import type { 磁轴设置 } from "./dj.ts";
import type { 按键磁轴设置 } from "./magnetism.ts";
import { KeyboardSettingsSubpageId } from "./pageIds.ts";
import * as remap from "./keyRemap.ts";
import {
  createState_行程设置,
  defaultStepForCurrentDevice,
  recordOfKey,
  同步选中按键行程设置,
  选中按键行程最大值,
  设置RT,
} from "./travelSettings.ts";

/** Below this firmware version the magnetic sub-page follows the mode presets. */
export const PRESET_MODE_FIRMWARE = 0x300;
/** Below this firmware version the dead-zone dialog runs 0 to 4 mm in steps of 0.1. */
export const TWO_HUNDRED_FIRMWARE = 0x200;

/** The travel page's fields that follow the edited key (the rest are limits and flags). */
const VALUE_FIELDS = [
  "按下行程",
  "抬起键程",
  "死区",
  "topDeadZone",
  "RT开启",
  "RT按下_当前值",
  "RT抬起_当前值",
  "is单独设置按下抬起行程_非RT",
  "is单独设置按下抬起行程_RT",
] as const;

/** The firmware version of the current keyboard (rf, else usb), 0 when unknown. */
export function currentFirmwareVersion(store: AppState): number {
  return firmwareVersionOf(store.getCurrentDevice().deviceType) ?? 0;
}

/** True on a keyboard whose firmware runs mode presets (a known version below 0x300). */
export function isPresetModeFirmware(store: AppState): boolean {
  const version = currentFirmwareVersion(store);
  return version > 0 && version < PRESET_MODE_FIRMWARE;
}

/**
 * Loads the travel page state: limits and steps from the device, the values from the last key of the
 * multi selection, else the single key, else the defaults.
 */
export function 同步磁轴设置页面数据(store: AppState): void {
  const state = store.state_行程设置;
  const max = 选中按键行程最大值(store);
  const step = defaultStepForCurrentDevice(store);
  state.按下行程最大值 = max;
  state.抬起键程最大值 = max;
  state.按下行程步进 = step;
  state.RT按下_步进 = step;
  state.topDeadZoneStep = step;
  const multi = store.当前选中按键_多键;
  const key = multi.length ? multi[multi.length - 1] : store.当前选中按键_单键;
  if (key && recordOfKey(store.getCurrentDevice(), key)) {
    同步选中按键行程设置(store, key);
    return;
  }
  const defaults = createState_行程设置();
  for (const field of VALUE_FIELDS) (state as unknown as Record<string, unknown>)[field] = defaults[field];
}

/** Selects every key of the picture; the multi selection lists them in layout order. */
export function selectAll(store: AppState): void {
  const codes = Object.keys(store.keyboardState.keys);
  for (const code of codes) store.keyboardState.keys[code].isSelected = true;
  store.当前选中按键_多键.splice(0, store.当前选中按键_多键.length, ...codes);
  store.当前选中按键_单键 = codes.at(-1) ?? null;
}

/** The switch-type tab is offered: switches can be changed and at least one type is offered. */
export function shouldSwitchBeDisplayed(store: AppState): boolean {
  const other = store.getCurrentDevice().deviceType?.other as { isSwitchReplaceable?: unknown } | undefined;
  return other?.isSwitchReplaceable === true && store.supportedSwitchTypes.length > 0;
}

/** The keyboard keeps a top dead zone (its feature list says so; the key task records it). */
export function isSupportTopDeadZone(store: AppState): boolean {
  return store.getCurrentDevice().磁轴?.支持顶部死区 === true;
}

// ---- the rapid-trigger pairs

/** Continuous rapid trigger: the page's switch over the keys' RT, the one field the device has for it. */
export function getIs全程连续快速触发RT(store: AppState): boolean {
  return store.state_行程设置.RT开启;
}

export function setIs全程连续快速触发RT(store: AppState, on: boolean): void {
  store.state_行程设置.RT开启 = on;
  if (on) store.state_行程设置.is单独设置按下抬起行程_非RT = false;
}

/** Separate rapid-trigger distances: off makes the release distance follow the press distance. */
export function getIs单独设置RT按键再次按下触发和松开重置行程(store: AppState): boolean {
  return store.state_行程设置.is单独设置按下抬起行程_RT;
}

export function setIs单独设置RT按键再次按下触发和松开重置行程(store: AppState, on: boolean): void {
  const state = store.state_行程设置;
  state.is单独设置按下抬起行程_RT = on;
  if (!on) state.RT抬起_当前值 = state.RT按下_当前值;
}

/** Sends the continuous-RT switch to the selected keys. */
export function sendRapidTrigger(store: AppState): void {
  设置RT(store, getIs全程连续快速触发RT(store));
}

// ---- the mode word

/** Mode word -> the label the panel shows (also the id of the mode icon). */
export const MODE_LABELS: Readonly<Record<string, string>> = {
  comfort: "舒适模式",
  sensitive: "灵敏模式",
  gaming: "游戏模式",
  custom: "自定义模式",
};
export const UNKNOWN_MODE_LABEL = "未知模式";

export function modeLabelOf(mode: string | undefined): string {
  return (mode !== undefined && Object.hasOwn(MODE_LABELS, mode) && MODE_LABELS[mode]) || UNKNOWN_MODE_LABEL;
}

/** Sets the keyboard's mode word from the page's label (the settings task writes it); an unknown label changes nothing. */
export function 同步当前磁轴模式(store: AppState): void {
  const label = store.state_行程设置.当前模式;
  const mode = Object.keys(MODE_LABELS).find((m) => MODE_LABELS[m] === label);
  const magnet = store.getCurrentDevice().磁轴;
  if (mode && magnet) magnet.磁轴键盘模式 = mode as 磁轴设置["磁轴键盘模式"];
}

// ---- the key cells' flags

const KNOWN_CODES: ReadonlySet<string> = new Set(["Fn", "r_Fn", ...Object.keys(htmlCodeMapHIDCode)]);

/** A code the keyboard views know: a key of the HID table, Fn, or one of the device's knob codes. */
export function isKnownKeyCode(store: AppState, code: string): boolean {
  return KNOWN_CODES.has(code) || store.knobKeyCodes.includes(code);
}

/** A system key: one of the Fn layer's on the Fn layer, a forced system key elsewhere. */
export function checkIsSystemKey(store: AppState, code: string): boolean {
  if (store.isFnLayer) return store.系统按键.has(code);
  const other = store.getCurrentDevice().deviceType?.other as { forceSystemKeyCodes?: unknown } | undefined;
  return Array.isArray(other?.forceSystemKeyCodes) && other.forceSystemKeyCodes.includes(code);
}

const onCustomKeys = (store: AppState) =>
  store.keyboardSettingsSubPage === KeyboardSettingsSubpageId.自定义按键;

/** An assignment of the current layer changes the key (custom-key sub-page only). */
export function shouldShowChangedStatus(store: AppState, code: string): boolean {
  return onCustomKeys(store) && remap.getIs改键(store, code);
}

/** A forbidden record disables the key (custom-key sub-page only). */
export function shouldShowDisabledStatus(store: AppState, code: string): boolean {
  return onCustomKeys(store) && remap.getIs禁用(store, code);
}

/** The press travel of the edited key (the page state's). */
export function get按下行程(store: AppState): number {
  return store.state_行程设置.按下行程;
}

export function get死区(store: AppState): number {
  return store.state_行程设置.死区;
}

// ---- the sub-page frame and the switch-type tab

/** Entering the magnetic-switch frame: the picture's selection cleared, drag selection, the page state loaded. */
export function enterMagneticSettings(store: AppState): void {
  store.reset_键盘状态_UI层();
  store.state_行程设置.is单独设置按下抬起行程_非RT = false;
  store.state_行程设置.is单独设置按下抬起行程_RT = false;
  store.按键选择方式 = "拖选";
  同步磁轴设置页面数据(store);
}

export function leaveMagneticSettings(store: AppState): void {
  store.reset_键盘状态_UI层();
  store.按键选择方式 = "单选";
}

/** A click on a magnetic-switch tab (the frame has already checked the parent animation). */
export function openMagneticTab(store: AppState, position: number): void {
  store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.磁轴设置;
  store.current磁轴设置SubpageIndex = position;
}

/** A click on a main tab of the keyboard settings page. */
export function openKeyboardSettingsSubPage(store: AppState, id: number): void {
  store.keyboardSettingsSubPage = id;
}

/** The switch-type tab's position when it is offered. */
const SWITCH_TAB = 1;

/**
 * The switch type the tab opens with: the type most keys carry (on a tie the one met first in the key
 * list), else the first offered type; a most frequent type no longer offered gives the first offered.
 */
export function initialSwitchType(
  keys: readonly Pick<按键磁轴设置, "轴体">[],
  supported: readonly string[],
): string | undefined {
  const counts = new Map<string, number>();
  for (const { 轴体 } of keys) if (轴体) counts.set(轴体, (counts.get(轴体) ?? 0) + 1);
  let best: string | undefined;
  for (const [type, n] of counts) if (best === undefined || n > counts.get(best)!) best = type;
  if (best === undefined || !supported.includes(best)) return supported[0];
  return best;
}

/** Entering the switch-type tab: drag selection and the type most keys carry chosen. */
export function enterSwitchTab(store: AppState): void {
  store.current磁轴设置SubpageIndex = SWITCH_TAB;
  store.按键选择方式 = "拖选";
  const type = initialSwitchType(store.getCurrentDevice().磁轴?.所有按键 ?? [], store.supportedSwitchTypes);
  if (type !== undefined) store.轴体设置_当前选中轴体 = type;
}

export function chooseSwitchType(store: AppState, type: string): void {
  store.轴体设置_当前选中轴体 = type;
}

export function setSelectionMode(store: AppState, mode: "拖选" | "全选"): void {
  if (mode === "全选") selectAll(store);
  store.按键选择方式 = mode;
}

export function clearSelection(store: AppState): void {
  store.取消选择();
  store.按键选择方式 = "拖选";
}

/** The busy flag ends once the key task has written. */
export function endLoadingWhenWritten(store: AppState): void {
  if (store.getCurrentDevice().按键修改动作 === undefined) store.isLoading = false;
}
