// The store operations of the travel tab: entering and leaving it, the edited-key rule, the clamps,
// the edits of its controls, the mode presets of firmware below 0x300, the apply button and the two
// rapid-trigger switches.
import { uiText } from "../common/uiText.ts";
import type { AppState } from "./appState.ts";
import { isPresetModeFirmware, modeLabelOf, sendRapidTrigger } from "./magneticPage.ts";
import { modeDisplayOf, type ModeDisplay } from "./magneticModePreset.ts";
import { recordOfKey, roundTo } from "./travelSettings.ts";

export const CUSTOM_MODE_LABEL = uiText("自定义模式");
/** The mode buttons, in their order on the panel: [mode word, label]. */
export const MODE_BUTTONS: ReadonlyArray<readonly [string, string]> = [
  ["comfort", uiText("舒适模式")],
  ["sensitive", uiText("灵敏模式")],
  ["gaming", uiText("游戏模式")],
  ["custom", CUSTOM_MODE_LABEL],
];

export type TravelField = "press" | "lift" | "rtPress" | "rtRelease";

/** The last key of the multi selection: the key the panel edits. */
export function editedKeyOf(store: AppState): string | undefined {
  return store.当前选中按键_多键.at(-1);
}

/** Loads the edited key into the page state and sets the separate-editing flags. */
export function syncEditedKey(store: AppState, key: string | undefined): void {
  const state = store.state_行程设置;
  if (!key) {
    state.is单独设置按下抬起行程_非RT = false;
    return;
  }
  store.同步选中按键行程设置(key);
  const record = recordOfKey(store.getCurrentDevice(), key);
  const travel = record?.行程设置;
  if (!record || travel?.type !== "行程设置") return;
  const precision = store.travelPrecision;
  state.is单独设置按下抬起行程_非RT = record.RT
    ? false
    : roundTo(travel.行程按下, precision) !== roundTo(travel.行程抬起, precision);
  state.is单独设置按下抬起行程_RT = record.rt按下 !== record.rt抬起;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Press travel: at least its minimum, at most its maximum minus the bottom dead zone. */
export function clampPress(store: AppState, v: number): number {
  const s = store.state_行程设置;
  return clamp(v, s.按下行程最小值, s.按下行程最大值 - s.死区);
}

/** Lift travel: at least its minimum, at most its maximum minus the bottom dead zone. */
export function clampLift(store: AppState, v: number): number {
  const s = store.state_行程设置;
  return clamp(v, s.抬起键程最小值, s.抬起键程最大值 - s.死区);
}

/** The rapid-trigger distances: one step at least, the press maximum at most. */
export function clampRapidTrigger(store: AppState, v: number): number {
  const s = store.state_行程设置;
  return clamp(v, s.RT按下_步进, s.按下行程最大值);
}

export function clampOf(store: AppState, field: TravelField): (v: number) => number {
  if (field === "press") return (v) => clampPress(store, v);
  if (field === "lift") return (v) => clampLift(store, v);
  return (v) => clampRapidTrigger(store, v);
}

/** Press and lift move together while neither RT nor separate editing is on. */
const together = (store: AppState) =>
  !store.state_行程设置.is单独设置按下抬起行程_非RT && !store.state_行程设置.RT开启;

/** A control's new value in the page state (nothing is sent). */
export function changeTravel(store: AppState, field: TravelField, v: number): void {
  const s = store.state_行程设置;
  if (field === "press") {
    s.按下行程 = v;
    if (together(store)) s.抬起键程 = clampLift(store, v);
  } else if (field === "lift") {
    s.抬起键程 = v;
    s.is单独设置按下抬起行程_非RT = true;
  } else if (field === "rtPress") {
    s.RT按下_当前值 = v;
    if (!s.is单独设置按下抬起行程_RT) s.RT抬起_当前值 = v;
  } else s.RT抬起_当前值 = v;
}

/** A control's value sent to the selected keys. */
export function commitTravel(store: AppState, field: TravelField, v: number): void {
  const s = store.state_行程设置;
  if (field === "press") {
    store.设置按下(v);
    if (together(store)) store.设置抬起(s.抬起键程);
  } else if (field === "lift") store.设置抬起(v);
  else if (field === "rtPress") {
    store.设置rt按下(v);
    if (!s.is单独设置按下抬起行程_RT) store.设置rt抬起(v);
  } else store.设置rt抬起(v);
}

/** A slider's report: the clamped value in the page state, and on the release, in auto-save mode, sent. */
export function slideTravel(store: AppState, field: TravelField, v: number, isFinal: boolean): void {
  const value = clampOf(store, field)(v);
  changeTravel(store, field, value);
  if (isFinal && store.state_行程设置.autoSaveMode) commitTravel(store, field, value);
}

/**
 * Entering the travel tab (and each reset): on firmware below 0x300 the keyboard's mode label and its
 * preset; the page state; drag selection.
 */
export function enterTravelTab(store: AppState): void {
  const s = store.state_行程设置;
  const preset = isPresetModeFirmware(store);
  store.同步磁轴设置页面数据();
  store.按键选择方式 = "拖选";
  s.isPresetMode = preset;
  s.modeDisplay = undefined;
  if (preset) chooseMode(store, modeLabelOf(store.getCurrentDevice().磁轴?.磁轴键盘模式));
}

export function leaveTravelTab(store: AppState): void {
  store.reset_当前选中按键_单键();
  store.reset_当前选中按键_多键();
  store.shouldPreserveKeyboardState = false;
}

/** A mode label chosen in preset mode: the mode word, the display record, the selection, the preset. */
export function chooseMode(store: AppState, label: string): void {
  const s = store.state_行程设置;
  s.当前模式 = label;
  store.同步当前磁轴模式();
  const display = modeDisplayOf(label);
  s.modeDisplay = label === CUSTOM_MODE_LABEL ? undefined : display;
  if (label === CUSTOM_MODE_LABEL) {
    store.取消选择();
    store.按键选择方式 = "拖选";
  } else {
    store.selectAll();
    store.按键选择方式 = "全选";
  }
  store.applyModePresetToKeys(store.getCurrentDevice().磁轴?.磁轴键盘模式);
}

/** What the panel shows: the preset's values while one other than custom runs, else the page state's. */
export function shownTravel(store: AppState): ModeDisplay {
  const s = store.state_行程设置;
  if (s.isPresetMode && s.modeDisplay) return s.modeDisplay;
  return {
    按下行程: s.按下行程,
    抬起键程: s.抬起键程,
    单独RT开启: s.is单独设置按下抬起行程_RT,
    全程RT: s.RT开启,
    按下触发: s.RT按下_当前值,
    松开触发: s.RT抬起_当前值,
    fakedata: false,
  };
}

/** True while a preset other than custom runs: the keys follow it and the controls rest. */
export function isPresetShown(store: AppState): boolean {
  return store.state_行程设置.isPresetMode && store.state_行程设置.modeDisplay !== undefined;
}

/** The apply button: every shown value to the selected keys; nothing in auto-save mode. */
export function applyAll(store: AppState): void {
  const s = store.state_行程设置;
  if (s.autoSaveMode) return;
  store.设置按下(s.按下行程);
  store.设置抬起(s.抬起键程);
  store.设置RT(s.RT开启);
  store.设置死区(s.死区);
  if (store.isSupportTopDeadZone()) store.设置顶部死区(s.topDeadZone);
  if (s.RT开启) {
    store.设置rt按下(s.RT按下_当前值);
    store.设置rt抬起(s.RT抬起_当前值);
  }
}

/**
 * The continuous rapid-trigger switch. In a preset other than custom it re-applies the preset with the
 * new RT (turning separate distances on first) and shows it; otherwise the keys' RT.
 */
export function toggleContinuousRT(store: AppState, on: boolean): void {
  const s = store.state_行程设置;
  if (isPresetShown(store)) {
    if (on && !store.getIs单独设置RT按键再次按下触发和松开重置行程())
      store.setIs单独设置RT按键再次按下触发和松开重置行程(true);
    store.applyModePresetToKeys(store.getCurrentDevice().磁轴?.磁轴键盘模式, on);
    if (s.modeDisplay?.fakedata) s.modeDisplay = { ...s.modeDisplay, 全程RT: on };
    return;
  }
  store.setIs全程连续快速触发RT(on);
  if (s.autoSaveMode) sendRapidTrigger(store);
}

/** The separate-RT switch; turned off, the release distance follows the press distance (and is sent). */
export function toggleSeparateRT(store: AppState, on: boolean): void {
  store.setIs单独设置RT按键再次按下触发和松开重置行程(on);
  if (!on && store.state_行程设置.autoSaveMode) store.设置rt抬起(store.state_行程设置.RT抬起_当前值);
}

// ---- the dead-zone dialog

/** The bottom slider's limits: fixed below firmware 0x200, else the store's. */
export function bottomLimits(store: AppState, twoHundredVersions: boolean) {
  return twoHundredVersions
    ? { min: 0, max: 4, step: 0.1 }
    : { min: store.get死区最小值(), max: store.get死区最大值(), step: store.get死区步进() };
}

/** "确认": both dead zones (the top one where the keyboard keeps one), then press and lift travel pulled inside what remains, each sent. */
export function confirmDeadZones(store: AppState, bottom: number, top: number): void {
  const precision = store.travelPrecision;
  store.设置死区(roundTo(bottom, precision));
  if (store.isSupportTopDeadZone()) store.设置顶部死区(roundTo(top, precision));
  const s = store.state_行程设置;
  const d = s.死区;
  if (s.按下行程 > s.按下行程最大值 - d) {
    s.按下行程 = s.按下行程最大值 - d;
    store.设置按下(s.按下行程);
  }
  if (s.抬起键程 > s.抬起键程最大值 - d) {
    s.抬起键程 = s.抬起键程最大值 - d;
    store.设置抬起(s.抬起键程);
  }
}
