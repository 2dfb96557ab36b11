// Store operations behind the advanced-key editors: DKS (four bindings at four travel points), MT
// (hold / tap), TGL (toggle), SnapKey and MDS pairs. Each editor has a page state; "sync to UI" fills
// it from the selected key's records, the click handlers edit it, and "sync to device" stores it in
// the device record and posts the write. Magnetic boards keep DKS, MT and TGL in the key's magnetic
// record and the pairs in `磁轴`; boards with `noMagneticSwitch` keep MT and the pairs as key records.
import type { ComboConfig, KeyConfig } from "../device/protocols/keyConfig.ts";
import type { AppState } from "./appState.ts";
import type { DJ } from "./dj.ts";
import { postKeyAction } from "./keyActions.ts";
import { keyCodeOfUsage, keyIndexOf, usageOfKeyCode } from "./keyCodeMaps.ts";
import { defaultTravelRecord, isAdvancedSetting, type DKS设置 } from "./magnetism.ts";
import { add磁轴, DEFAULT_MAX_TRAVEL, recordOfKey, roundTo, travelPrecision } from "./travelSettings.ts";

export const DKS_ROWS = 4;
export const MAX_COMBO_KEYS = 3;
export const DEFAULT_DKS_TRAVEL = 0.7;
export const DEFAULT_HOLD_TIME = 200;
/** MT hold times travel in 10 ms units in one byte. */
export const HOLD_TIME_STEP = 10;
export const HOLD_TIME_MIN = 10;
export const HOLD_TIME_MAX = 2550;
export const MIN_DKS_TRAVEL = 0.1;

export interface 动态键程页面状态 {
  触发行程: number;
  /** Four rows of at most three key codes. */
  array_组合键: string[][];
  /** Four rows of four point states (0-3). */
  array_动态行程: number[][];
  currentRow: number;
  最大行程: number;
  触发行程最小值: number;
  触发行程最大值: number;
}

export interface 按住单击页面状态 {
  按住组合键: string[];
  单击组合键: string[];
  /** ms */
  按键时间: number;
  按键时间最小值: number;
  按键时间最大值: number;
  按键时间步进: number;
  /** The combination the key picker edits. */
  当前选中按钮: "按住" | "单击";
}

export interface 切换开关页面状态 {
  类型: "长按" | "连点";
  组合键: string[];
}

export interface SnapKey页面状态 {
  按键1: string | null;
  按键2: string | null;
  /** The slot the next typed key fills. */
  选中类型: "按键1" | "按键2";
}

export type 高级键页面 = "动态键程" | "按住单击" | "切换开关" | "SnapKey" | "MDS";

export interface AdvancedKeyBinding {
  originalKeys: string[];
  type: "SnapKey" | "MDS" | "DKS" | "MT" | "TGL";
  keyBindings: null;
  removeKeyBindings(): void;
}

export const createState_高级键_动态键程 = (): 动态键程页面状态 => ({
  触发行程: DEFAULT_DKS_TRAVEL,
  array_组合键: emptyRows(),
  array_动态行程: zeroPoints(),
  currentRow: 0,
  最大行程: DEFAULT_MAX_TRAVEL,
  触发行程最小值: MIN_DKS_TRAVEL,
  触发行程最大值: DEFAULT_MAX_TRAVEL,
});
export const createState_高级键_按住单击 = (): 按住单击页面状态 => ({
  按住组合键: [],
  单击组合键: [],
  按键时间: DEFAULT_HOLD_TIME,
  按键时间最小值: HOLD_TIME_MIN,
  按键时间最大值: HOLD_TIME_MAX,
  按键时间步进: HOLD_TIME_STEP,
  当前选中按钮: "按住",
});
export const createState_高级键_切换开关 = (): 切换开关页面状态 => ({ 类型: "长按", 组合键: [] });
export const createState_高级键_SnapKey = (): SnapKey页面状态 => ({
  按键1: null,
  按键2: null,
  选中类型: "按键1",
});

const emptyRows = () => Array.from({ length: DKS_ROWS }, (): string[] => []);
const zeroPoints = () => Array.from({ length: DKS_ROWS }, () => [0, 0, 0, 0]);
const other = (dj: DJ) => (dj.deviceType?.other ?? {}) as { noMagneticSwitch?: boolean };
const isBramlet = (dj: DJ) => dj.deviceType?.company === "bramlet";

// ---- combos

/** A combination record of the key: the usages of the first three listed keys (0 when missing or unknown). */
export function comboOfKeys(key: string, keys: readonly string[]): ComboConfig {
  const [skey = 0, k = 0, key2 = 0] = keys.slice(0, MAX_COMBO_KEYS).map((c) => usageOfKeyCode(c) ?? 0);
  return { type: "combo", original: usageOfKeyCode(key) ?? 0, index: keyIndexOf(key), skey, key: k, key2 };
}

/** The key codes of a combination's non-zero slots, in order; a record that is no combination gives none. */
export function keysOfCombo(config: KeyConfig | undefined): string[] {
  if (config?.type !== "combo") return [];
  return [config.skey, config.key, config.key2]
    .filter((u) => u !== 0)
    .map((u) => keyCodeOfUsage(u))
    .filter((k): k is string => !!k);
}

/** Toggles a key in a list: a listed key leaves it, another is added unless the list has three. */
function toggle(list: string[], key: string): void {
  const at = list.indexOf(key);
  if (at >= 0) list.splice(at, 1);
  else if (list.length < MAX_COMBO_KEYS) list.push(key);
}

export function handleClick_组合键_动态行程(store: AppState, key: string): void {
  const state = store.state_高级键_动态键程;
  const row = state.array_组合键[state.currentRow];
  if (row) toggle(row, key);
}
export function handleClick_组合键_按住单击_按住(store: AppState, key: string): void {
  toggle(store.state_高级键_按住单击.按住组合键, key);
}
export function handleClick_组合键_按住单击_单击(store: AppState, key: string): void {
  toggle(store.state_高级键_按住单击.单击组合键, key);
}
export function handleClick_高级键_切换开关_组合键(store: AppState, key: string): void {
  toggle(store.state_高级键_切换开关.组合键, key);
}

// ---- pages and page states

/** Resets the state of the page being stored as the current one. */
export function set高级键_当前页面(store: AppState, page: 高级键页面): void {
  if (page === "动态键程") store.reset_高级键_动态键程();
  else if (page === "按住单击") store.reset_高级键_按住单击();
  else if (page === "切换开关") store.reset_高级键_切换开关();
  else store.reset_高级键_SnapKey();
}

/** Re-creates the four page states, clears the picture's selection and marks the single key selected again. */
export function 高级键_刷新键盘状态(store: AppState): void {
  store.resetAdvancedKeyStates();
  store.reset_键盘_选中状态();
  const key = store.当前选中按键_单键;
  const state = key ? store.keyboardState.keys[key] : undefined;
  if (state) state.isSelected = true;
}

/** The advanced setting (DKS, MT or TGL) of a key's magnetic record, or nothing. */
export function get高级键设置byKeyCode(store: AppState, key: string | null | undefined) {
  const setting = recordOfKey(store.getCurrentDevice(), key)?.行程设置;
  return setting && isAdvancedSetting(setting) ? setting : undefined;
}

// ---- sync to UI

export function 同步到界面_高级键_动态键程(store: AppState): void {
  const state = store.state_高级键_动态键程;
  const dj = store.getCurrentDevice();
  const key = store.当前选中按键_单键;
  state.触发行程 = DEFAULT_DKS_TRAVEL;
  const setting = get高级键设置byKeyCode(store, key);
  const dks = setting?.type === "DKS" ? (setting as DKS设置) : undefined;
  if (!dj.deviceType || !dj.isOnline || !dks || dks.修改按键.length === 0) {
    state.array_组合键 = emptyRows();
    state.array_动态行程 = zeroPoints();
    return;
  }
  state.触发行程 = dks.触发点行程;
  state.array_组合键 = emptyRows().map((_, r) => keysOfCombo(dks.修改按键[r]?.改键));
  state.array_动态行程 = zeroPoints().map((zeros, r) => [...(dks.修改按键[r]?.动态行程 ?? zeros)]);
}

export function 同步到界面_高级键_按住单击(store: AppState): void {
  const state = store.state_高级键_按住单击;
  const dj = store.getCurrentDevice();
  const key = store.当前选中按键_单键;
  const setting = dj.isOnline ? get高级键设置byKeyCode(store, key) : undefined;
  if (setting?.type !== "MT") {
    Object.assign(state, { 按住组合键: [], 单击组合键: [], 按键时间: DEFAULT_HOLD_TIME });
    return;
  }
  const keysOf = (c: KeyConfig) => {
    const keys = keysOfCombo(c);
    return other(dj).noMagneticSwitch ? keys.slice(0, 1) : keys;
  };
  state.按住组合键 = keysOf(setting.按住_改键);
  state.单击组合键 = keysOf(setting.单击_改键);
  state.按键时间 = setting.按键时间;
}

export function 同步到界面_高级键_切换开关(store: AppState): void {
  const state = store.state_高级键_切换开关;
  const setting = store.getCurrentDevice().isOnline
    ? get高级键设置byKeyCode(store, store.当前选中按键_单键)
    : undefined;
  if (setting?.type !== "TGL") {
    Object.assign(state, { 类型: "长按", 组合键: [] });
    return;
  }
  state.类型 = setting.类型;
  state.组合键 = keysOfCombo(setting.改键);
}

// ---- sync to device

export function 同步到设备_高级键_dks_组合键(store: AppState): boolean {
  const dj = store.getCurrentDevice();
  const key = store.当前选中按键_单键;
  if (!dj.deviceType || !key || usageOfKeyCode(key) === undefined) return false;
  store.删除当前选中按键的改键设置();
  const state = store.state_高级键_动态键程;
  const setting: DKS设置 = {
    type: "DKS",
    触发点行程: roundTo(state.触发行程, travelPrecision(store)),
    修改按键: Array.from({ length: DKS_ROWS }, (_, r) => ({
      改键: comboOfKeys(key, state.array_组合键[r] ?? []),
      动态行程: [...(state.array_动态行程[r] ?? [0, 0, 0, 0])],
    })),
  };
  // A key without a magnetic record keeps none: nothing is stored, and the caller hears so.
  const record = recordOfKey(dj, key);
  if (!record) return false;
  add磁轴(store, { ...structuredClone(record), 行程设置: setting });
  postKeyAction(dj, { type: "磁轴修改", keys: [key] });
  return true;
}

export function 同步到设备_高级键_按住单击(store: AppState): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType || !dj.isOnline) return false;
  store.删除当前选中按键的改键设置();
  const key = store.当前选中按键_单键;
  const original = usageOfKeyCode(key);
  if (!key || original === undefined) return false;
  const state = store.state_高级键_按住单击;
  if (other(dj).noMagneticSwitch) {
    const index = keyIndexOf(key);
    const first = (list: string[]) => usageOfKeyCode(list[0]) ?? original;
    const record: KeyConfig = {
      type: "ConfigMT",
      original,
      index,
      keyCode: first(state.单击组合键),
      keyCode2: first(state.按住组合键),
      time: state.按键时间,
    };
    store.addConfig(record);
    postKeyAction(dj, { type: "改键", keys: [key] });
    return true;
  }
  const combo = (list: string[]) =>
    list.length ? comboOfKeys(key, list) : { ...comboOfKeys(key, []), skey: original };
  const record = recordOfKey(dj, key);
  if (!record) return false;
  record.行程设置 = {
    type: "MT",
    按住_改键: combo(state.按住组合键),
    单击_改键: combo(state.单击组合键),
    按键时间: state.按键时间,
  };
  postKeyAction(dj, { type: "磁轴修改", keys: [key] });
  return true;
}

export function 同步到设备_高级键_长按连点_TGL(store: AppState): boolean {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType || !dj.isOnline) return false;
  store.删除当前选中按键的改键设置();
  const key = store.当前选中按键_单键;
  const record = recordOfKey(dj, key);
  if (!key || usageOfKeyCode(key) === undefined || !record) return false;
  const state = store.state_高级键_切换开关;
  add磁轴(store, {
    ...structuredClone(record),
    行程设置: { type: "TGL", 改键: comboOfKeys(key, state.组合键), 类型: state.类型 },
  });
  postKeyAction(dj, { type: "磁轴修改", keys: [key] });
  return true;
}

/**
 * Stores a SnapKey or MDS pair. MDS on a magnetic board never reaches the device (no list carries
 * its pairs), so there it is refused and nothing is stored.
 */
export function 同步到设备_高级键_SnapKey(
  store: AppState,
  kind: "SnapKey" | "MDS" = "SnapKey",
): boolean | undefined {
  const dj = store.getCurrentDevice();
  const { 按键1: key1, 按键2: key2 } = store.state_高级键_SnapKey;
  if (!dj.deviceType || !dj.isOnline || !key1 || !key2) return false;
  const plain = other(dj).noMagneticSwitch === true;
  if (kind === "MDS" && !plain) return false;
  if (kind === "SnapKey") addSnapKey(store, key1, key2);
  else addMDSKey(store, key1, key2);
  if (plain) {
    const type = kind === "MDS" ? "ConfigMDS" : "ConfigSnap";
    const entry = layerEntry(dj);
    const numbers = (entry?.configs ?? []).flatMap((c) => (c.type === type ? [c.number] : []));
    const number = numbers.length ? Math.max(...numbers) + 1 : 0;
    const records = [key1, key2].map((k) => {
      const usage = usageOfKeyCode(k) ?? 0;
      return { type, original: usage, keyCode: usage, number, index: keyIndexOf(k) } as KeyConfig;
    });
    if (entry) entry.configs = entry.configs.filter((c) => !records.some((r) => sameRecord(r, c)));
    for (const r of records) store.addConfig(r);
    postKeyAction(dj, { type: "改键", keys: [key1, key2] });
  } else postKeyAction(dj, { type: "snap", keys: [key1, key2] });
  if (isBramlet(dj)) return undefined;
  store.reset_高级键_SnapKey();
  if (plain) store.reset_键盘状态_UI层();
  return true;
}

const sameRecord = (a: KeyConfig, b: KeyConfig) =>
  a.type === b.type &&
  (a as { number?: number }).number === (b as { number?: number }).number &&
  a.index === b.index &&
  (a as { keyCode?: number }).keyCode === (b as { keyCode?: number }).keyCode;

/** The first key-layer entry of the current layer. */
function layerEntry(dj: DJ) {
  const layer = dj.KB改键设置?.当前按键层;
  return dj.KB改键设置?.所有改键信息.find((e) => e.profile === layer);
}

function removeFirstBinding(store: AppState, key: string): void {
  高级键_当前绑定项(store)
    ?.find((b) => b.originalKeys.includes(key))
    ?.removeKeyBindings();
}

const inPair = (pairs: readonly { key1: string; key2: string }[] | undefined, key: string) =>
  (pairs ?? []).some((p) => p.key1 === key || p.key2 === key);

export function addSnapKey(store: AppState, key1: string, key2: string): void {
  removeFirstBinding(store, key1);
  removeFirstBinding(store, key2);
  const dj = store.getCurrentDevice();
  const magnet = dj.磁轴;
  if (!magnet || inPair(magnet.snapKeys, key1) || inPair(magnet.snapKeys, key2)) return;
  const all = (magnet.所有按键 ??= []);
  const at = all.findIndex((r) => r.按键 === key1);
  if (at < 0) all.push(defaultTravelRecord(key1, dj.deviceType));
  else if (isAdvancedSetting(all[at].行程设置)) all[at] = defaultTravelRecord(key1, dj.deviceType);
  (magnet.snapKeys ??= []).push({ key1, key2 });
}

export function addMDSKey(store: AppState, key1: string, key2: string): void {
  removeFirstBinding(store, key1);
  removeFirstBinding(store, key2);
  const magnet = store.getCurrentDevice().磁轴;
  if (!magnet || inPair(magnet.mdsKeys, key1) || inPair(magnet.mdsKeys, key2)) return;
  (magnet.mdsKeys ??= []).push({ key1, key2 });
}

// ---- bindings

/** Removes a SnapKey pair and requests the write (on boards without magnetic switches: its key records too). */
export function resetSnapKey(store: AppState, key1: string, key2: string): void {
  resetPair(store, "snapKeys", "ConfigSnap", key1, key2);
}

export function resetMDSKey(store: AppState, key1: string, key2: string): void {
  resetPair(store, "mdsKeys", "ConfigMDS", key1, key2);
}

function resetPair(
  store: AppState,
  field: "snapKeys" | "mdsKeys",
  type: "ConfigSnap" | "ConfigMDS",
  key1: string,
  key2: string,
): void {
  const dj = store.getCurrentDevice();
  const pairs = dj.磁轴?.[field];
  if (!dj.磁轴 || !pairs) return;
  dj.磁轴[field] = pairs.filter((p) => !(p.key1 === key1 && p.key2 === key2));
  if (other(dj).noMagneticSwitch) {
    const entry = layerEntry(dj);
    const usages = [key1, key2].map((k) => usageOfKeyCode(k));
    if (entry) entry.configs = entry.configs.filter((c) => !(c.type === type && usages.includes(c.original)));
    postKeyAction(dj, { type: "恢复按键", keys: [key1, key2] });
  } else postKeyAction(dj, { type: "磁轴修改", keys: [key1, key2] });
}

/** The advanced-key bindings of the current device (pairs, then DKS, MT and TGL keys), or nothing without one. */
export function 高级键_当前绑定项(store: AppState): AdvancedKeyBinding[] | null {
  const dj = store.getCurrentDevice();
  if (!dj.deviceType) return null;
  const magnet = dj.磁轴;
  const out: AdvancedKeyBinding[] = [];
  for (const pair of magnet?.snapKeys ?? [])
    out.push(binding([pair.key1, pair.key2], "SnapKey", () => resetSnapKey(store, pair.key1, pair.key2)));
  for (const pair of magnet?.mdsKeys ?? [])
    out.push(binding([pair.key1, pair.key2], "MDS", () => resetMDSKey(store, pair.key1, pair.key2)));
  for (const record of magnet?.所有按键 ?? []) {
    const setting = record.行程设置;
    if (setting.type === "行程设置") continue;
    out.push(
      binding([record.按键], setting.type, () =>
        add磁轴(store, { ...defaultTravelRecord(record.按键, dj.deviceType), 轴体: record.轴体 }),
      ),
    );
  }
  return out;
}

function binding(
  originalKeys: string[],
  type: AdvancedKeyBinding["type"],
  remove: () => void,
): AdvancedKeyBinding {
  return { originalKeys, type, keyBindings: null, removeKeyBindings: remove };
}
