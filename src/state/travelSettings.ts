// Store operations behind the travel and switch pages of magnetic keyboards: the maximum travel of
// the selected key, the travel step and decimals, and the setters of actuation and release travel,
// dead zones, rapid trigger and switch type. Each edits the keys' magnetic records and posts
// {"磁轴修改", keys}; the key task writes them.
import {
  DEFAULT_SWITCH_TYPE,
  MagneticSwitchType,
  轴体行程最大值,
} from "../device/protocols/magnetism/magneticSwitchTypes.ts";
import {
  firmwareVersionOf,
  travelStepOf,
  FIRMWARE_STEP_001,
} from "../device/protocols/magnetism/travelStep.ts";
import type { AppState } from "./appState.ts";
import type { ModeDisplay } from "./magneticModePreset.ts";
import type { DJ } from "./dj.ts";
import { postKeyAction } from "./keyActions.ts";
import { usageOfKeyCode } from "./keyCodeMaps.ts";
import { defaultTravelRecord, isAdvancedSetting, type 按键磁轴设置, type 行程设置记录 } from "./magnetism.ts";

/** Maximum travel in mm when nothing else gives one (the largest travel of the universal keyboard). */
export const DEFAULT_MAX_TRAVEL = 4;
/** Release travel below this is raised to it. */
export const MIN_RELEASE_TRAVEL = 0.1;

/** Limits, steps and shown values of the travel page. */
export interface 行程设置页面状态 {
  /** The rapid-trigger stabiliser is on. */
  isRTStab启用: boolean;
  死区最小值: number;
  死区最大值: number;
  topDeadZoneMin: number;
  topDeadZoneMax: number;
  按下行程最小值: number;
  按下行程最大值: number;
  按下行程步进: number;
  RT按下_步进: number;
  按下行程: number;
  抬起键程: number;
  死区: number;
  topDeadZone: number;
  RT开启: boolean;
  RT按下_当前值: number;
  RT抬起_当前值: number;
  is单独设置按下抬起行程_非RT: boolean;
  is单独设置按下抬起行程_RT: boolean;
  /** True while a travel slider is dragged; the keyboard picture then ignores key presses. */
  is滚动行程滚轮: boolean;
  抬起键程最小值: number;
  抬起键程最大值: number;
  topDeadZoneStep: number;
  /** Each change is sent at once; when off, the travel panel's apply button sends them. */
  autoSaveMode: boolean;
  /** The mode label chosen on the travel panel (mode presets of firmware below 0x300). */
  当前模式: string;
  /** The travel tab runs mode presets (firmware below 0x300). */
  isPresetMode: boolean;
  /** What the travel tab shows while a preset other than custom runs; nothing otherwise. */
  modeDisplay: ModeDisplay | undefined;
}

export function createState_行程设置(): 行程设置页面状态 {
  return {
    isRTStab启用: false,
    死区最小值: 0,
    死区最大值: 1,
    topDeadZoneMin: 0,
    topDeadZoneMax: 1,
    按下行程最小值: 0.1,
    按下行程最大值: DEFAULT_MAX_TRAVEL,
    按下行程步进: 0.01,
    RT按下_步进: 0.01,
    按下行程: 2,
    抬起键程: 2.8,
    死区: 0.3,
    topDeadZone: 0.3,
    RT开启: false,
    RT按下_当前值: 0.5,
    RT抬起_当前值: 0.5,
    is单独设置按下抬起行程_非RT: false,
    is单独设置按下抬起行程_RT: false,
    is滚动行程滚轮: false,
    抬起键程最小值: MIN_RELEASE_TRAVEL,
    抬起键程最大值: DEFAULT_MAX_TRAVEL,
    topDeadZoneStep: 0.01,
    autoSaveMode: true,
    当前模式: "",
    isPresetMode: false,
    modeDisplay: undefined,
  };
}

interface TravelCatalogue {
  isSwitchReplaceable?: boolean;
  knobKeyCodes?: string[];
  specialSwitchDisplayName?: Record<string, string>;
  travelSetting?: { travel?: { max?: number; step?: number }; fireLift?: { step?: number } };
}

const otherOf = (dj: DJ) => (dj.deviceType?.other ?? {}) as TravelCatalogue;
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The keys the setters act on: the selected keys of the picture, then the single key, then the multi selection. */
export function selectedKeys(store: AppState): string[] {
  const keys = Object.entries(store.keyboardState.keys)
    .filter(([, k]) => k.isSelected)
    .map(([code]) => code);
  for (const key of [store.当前选中按键_单键, ...store.当前选中按键_多键])
    if (key && !keys.includes(key)) keys.push(key);
  return keys;
}

/** A value rounded to `decimals` places on its exact binary value (1.45 -> 1.4), ties upward. */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(Math.max(0, Math.min(100, decimals))));
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The number of decimals of a number as written ("0.01" -> 2, "1e-7" -> 7). */
function decimalsOf(n: number): number {
  const [mantissa, exponent] = String(n).toLowerCase().split("e");
  const places = mantissa.split(".")[1]?.length ?? 0;
  return Math.max(0, places - Number(exponent ?? 0));
}

/** Decimals of travel values: the catalogue's travel step, else its rapid-trigger step, else the page steps, else 2. */
export function travelPrecision(store: AppState): number {
  const setting = otherOf(store.getCurrentDevice()).travelSetting;
  if (isNumber(setting?.travel?.step)) return decimalsOf(setting.travel.step);
  if (isNumber(setting?.fireLift?.step)) return decimalsOf(setting.fireLift.step);
  const { 按下行程步进, RT按下_步进 } = store.state_行程设置;
  if (isNumber(按下行程步进) && isNumber(RT按下_步进))
    return Math.max(decimalsOf(按下行程步进), decimalsOf(RT按下_步进));
  return 2;
}

const round = (store: AppState, v: number) => roundTo(v, travelPrecision(store));

/** The travel step of the current device: its reported precision, else its firmware version. */
export function defaultStepForCurrentDevice(store: AppState): number {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return 0.01;
  try {
    return travelStepOf(dj.磁轴?.precision, firmwareVersionOf(dj.deviceType));
  } catch {
    return 0.01;
  }
}

/** The magnetic record of a key, or nothing. */
export function recordOfKey(dj: DJ, key: string | null | undefined): 按键磁轴设置 | undefined {
  return key ? dj.磁轴?.所有按键?.find((r) => r.按键 === key) : undefined;
}

export function get轴体类型byKeyCode(store: AppState, key: string | null | undefined): string | undefined {
  return recordOfKey(store.getCurrentDevice(), key)?.轴体;
}

/** Knobs have no travel: the travel and dead-zone setters leave them alone. */
export function getIs禁用当前选中按键的行程设置和死区设置(store: AppState, key: string): boolean {
  return otherOf(store.getCurrentDevice()).knobKeyCodes?.includes(key) === true;
}

/** The maximum travel of the selected key; the default on any failure. */
export function 选中按键行程最大值(store: AppState): number {
  try {
    const dj = store.getCurrentDevice();
    const type = dj.deviceType;
    if (!type) return DEFAULT_MAX_TRAVEL;
    if (type.company === "bramlet") return 3.5;
    const version = firmwareVersionOf(type);
    if (version && version < FIRMWARE_STEP_001) return 4;
    if (store.isCustomDriver) {
      const max = otherOf(dj).travelSetting?.travel?.max;
      return isNumber(max) ? max : DEFAULT_MAX_TRAVEL;
    }
    if (type.id === 9999) return 4;
    return 轴体行程最大值(get轴体类型byKeyCode(store, store.当前选中按键_单键)) ?? DEFAULT_MAX_TRAVEL;
  } catch {
    return DEFAULT_MAX_TRAVEL;
  }
}

/** True when no selected key holds a travel setting (so also for an empty selection). */
export function getIsTravelAndDeadZoneDisabled(store: AppState): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return false;
  return selectedKeys(store).every((key) => recordOfKey(dj, key)?.行程设置.type !== "行程设置");
}

/** Stores one key's magnetic record and posts the write; an advanced setting drops the key's remap record. */
export function add磁轴(store: AppState, record: 按键磁轴设置): void {
  const dj = store.getCurrentDevice();
  const original = usageOfKeyCode(record.按键);
  const all = dj.磁轴?.所有按键;
  if (!dj.deviceType || original === undefined || !all) return;
  if (isAdvancedSetting(record.行程设置)) {
    const layer = dj.KB改键设置?.当前按键层;
    const entry = dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer);
    if (!entry) return;
    const at = entry.configs.findIndex((c) => c.original === original);
    if (at >= 0) entry.configs.splice(at, 1);
  }
  const at = all.findIndex((r) => r.按键 === record.按键);
  if (at < 0) return;
  all[at] = record;
  postKeyAction(dj, { type: "磁轴修改", keys: [record.按键] });
}

/** The travel setting of a key, or the default travel record put in its place (through add磁轴). */
function travelSettingFor(
  store: AppState,
  record: 按键磁轴设置,
  replacement: (base: 按键磁轴设置) => 按键磁轴设置,
): 行程设置记录 | undefined {
  if (record.行程设置.type === "行程设置") return record.行程设置;
  add磁轴(store, replacement(defaultTravelRecord(record.按键, store.getCurrentDevice().deviceType)));
  return undefined;
}

/**
 * Runs `edit` for each selected key that has a record (and, with `skipDisabled`, whose travel can be
 * set), then posts {"磁轴修改", selected keys}.
 */
function forSelectedRecords(
  store: AppState,
  skipDisabled: boolean,
  edit: (record: 按键磁轴设置) => void,
): void {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return;
  const keys = selectedKeys(store);
  for (const key of keys) {
    const record = recordOfKey(dj, key);
    if (!record || (skipDisabled && getIs禁用当前选中按键的行程设置和死区设置(store, key))) continue;
    edit(record);
  }
  postKeyAction(dj, { type: "磁轴修改", keys });
}

function setDeadZone(store: AppState, value: unknown, top: boolean): void {
  if (!isNumber(value)) return;
  const state = store.state_行程设置;
  const [min, max] = top
    ? [state.topDeadZoneMin, state.topDeadZoneMax]
    : [state.死区最小值, state.死区最大值];
  const v = round(store, clamp(round(store, value), min, max));
  forSelectedRecords(store, true, (record) => {
    const setting = travelSettingFor(store, record, (base) => {
      const s = base.行程设置 as 行程设置记录;
      return { ...base, 行程设置: { ...s, 死区: top ? 0.3 : v, 顶部死区: top ? v : 0.3 } };
    });
    if (setting) setting[top ? "顶部死区" : "死区"] = v;
    同步选中按键行程设置(store, record.按键);
  });
}

export function 设置死区(store: AppState, value: unknown): void {
  setDeadZone(store, value, false);
}

export function 设置顶部死区(store: AppState, value: unknown): void {
  setDeadZone(store, value, true);
}

export function 设置按下(store: AppState, value: unknown): void {
  if (!isNumber(value)) return;
  const state = store.state_行程设置;
  const v = round(store, clamp(value, state.按下行程最小值, state.按下行程最大值));
  forSelectedRecords(store, true, (record) => {
    const setting = travelSettingFor(store, record, (base) => ({
      ...base,
      行程设置: { ...(base.行程设置 as 行程设置记录), 行程按下: v },
    }));
    if (setting) setting.行程按下 = v;
  });
}

export function 设置抬起(store: AppState, value: unknown): void {
  if (!isNumber(value)) return;
  const max = 选中按键行程最大值(store) - store.state_行程设置.死区;
  const v = round(store, clamp(value, MIN_RELEASE_TRAVEL, max));
  forSelectedRecords(store, true, (record) => {
    const setting = travelSettingFor(store, record, (base) => ({
      ...base,
      行程设置: { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: 2, 行程抬起: v },
    }));
    if (setting) setting.行程抬起 = v;
  });
}

export function 设置RT(store: AppState, on: boolean): void {
  const state = store.state_行程设置;
  forSelectedRecords(store, false, (record) => {
    record.RT = on;
    if (on) {
      record.rt按下 = state.RT按下_当前值;
      record.rt抬起 = state.RT抬起_当前值;
    }
  });
}

function setRapidTrigger(store: AppState, value: unknown, field: "rt按下" | "rt抬起"): void {
  if (!isNumber(value)) return;
  const v = round(store, value);
  forSelectedRecords(store, false, (record) => {
    record.RT = true;
    record[field] = v;
  });
}

export function 设置rt按下(store: AppState, value: unknown): void {
  setRapidTrigger(store, value, "rt按下");
}

export function 设置rt抬起(store: AppState, value: unknown): void {
  setRapidTrigger(store, value, "rt抬起");
}

export function 保存轴体设置(store: AppState): void {
  const type = store.轴体设置_当前选中轴体;
  if (!store.supportedSwitchTypes.includes(type)) return;
  forSelectedRecords(store, false, (record) => (record.轴体 = type));
}

/** Loads the travel page state from a key's record when it holds a travel setting. */
export function 同步选中按键行程设置(store: AppState, key: string): void {
  const record = recordOfKey(store.getCurrentDevice(), key);
  const s = record?.行程设置;
  if (!record || s?.type !== "行程设置") return;
  const state = store.state_行程设置;
  state.按下行程 = s.行程按下;
  state.抬起键程 = s.行程抬起;
  state.死区 = s.死区;
  state.topDeadZone = s.顶部死区;
  state.RT开启 = record.RT;
  state.RT按下_当前值 = record.rt按下;
  state.RT抬起_当前值 = record.rt抬起;
  state.is单独设置按下抬起行程_非RT = record.RT ? false : s.行程按下 !== s.行程抬起;
  state.is单独设置按下抬起行程_RT = record.rt按下 !== record.rt抬起;
}

// ---- switch types shown

/** Every switch type shown by its own name. */
export const _shaftDisplayText: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(MagneticSwitchType)
    .filter((k) => Number.isNaN(Number(k)))
    .map((name) => [name, name]),
);

/** Device ids whose switches are shown by the fixed table below; none is known. */
export const Pellworth类HarrowenTESMO68驱动ID: ReadonlySet<number> = new Set<number>();

const fixedSwitchDisplayText: Readonly<Record<string, string>> = {
  高特: "高特",
  磁玉定制: "磁玉定制",
  磁玉pro: "磁玉pro",
  磁玉gaming: "磁玉gaming",
  天王: "天王电竞",
  天王SE: "天王SE",
  万磁王: "万磁Gaming",
  万磁王pro: "万磁PRO",
  机械轴: "机械轴",
  磁神轴: "磁神轴",
  冰玉: "冰玉",
  凯华D30D32: "凯华D30D32",
  赤霄轴: "赤霄轴",
};

/** Switch type -> the name shown for it on the current device. */
export function switchDisplayText(store: AppState): Readonly<Record<string, string>> {
  const dj = store.getCurrentDevice();
  const type = dj.deviceType;
  if (!type) return _shaftDisplayText;
  const special = otherOf(dj).specialSwitchDisplayName;
  if (special) return { ..._shaftDisplayText, ...special };
  if (type.id !== undefined && Pellworth类HarrowenTESMO68驱动ID.has(type.id)) return fixedSwitchDisplayText;
  if (type.company === "DRUVEN") return { ..._shaftDisplayText, 磁玉: "翠玉" };
  return _shaftDisplayText;
}

/** The colour of a switch type's mark: the default switch keeps its yellow, the others spread round the hue circle. */
export const 轴体颜色字典: Readonly<Record<string, number>> = Object.fromEntries(
  Object.keys(_shaftDisplayText).map((name) => {
    const code = MagneticSwitchType[name as keyof typeof MagneticSwitchType];
    return [name, name === DEFAULT_SWITCH_TYPE ? 0xffea29 : hueColour((code * 137.508) % 360)];
  }),
);

/** A saturated colour of a hue (degrees) as a 24-bit number. */
function hueColour(hue: number): number {
  const f = (n: number) => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (0.95 - 0.95 * 0.65 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return (f(5) << 16) | (f(3) << 8) | f(1);
}
