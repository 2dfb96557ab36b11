// The least of the advanced-key and travel store members that key remapping calls: the list of
// current bindings with their removal, the magnetic-record setter and the travel page state.
import type { AppState } from "./appState.ts";
import { usageOfKeyCode } from "./keyCodeMaps.ts";
import { postKeyAction } from "./keyActions.ts";
import { defaultTravelRecord, isAdvancedSetting, type 按键磁轴设置 } from "./magnetism.ts";

export interface AdvancedKeyBinding {
  originalKeys: string[];
  type: "SnapKey" | "MDS" | "DKS" | "MT" | "TGL";
  keyBindings: null;
  removeKeyBindings(): void;
}

/** Limits, steps and shown values of the travel page. */
export interface 行程设置页面状态 {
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
}

export function createState_行程设置(): 行程设置页面状态 {
  return {
    死区最小值: 0,
    死区最大值: 1,
    topDeadZoneMin: 0,
    topDeadZoneMax: 1,
    按下行程最小值: 0.1,
    按下行程最大值: 4,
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
  };
}

/** Removes a SnapKey pair and requests the write. */
export function resetSnapKey(store: AppState, key1: string, key2: string): void {
  const dj = store.getCurrentDevice();
  const pairs = dj.磁轴?.snapKeys;
  if (!dj.磁轴 || !pairs) return;
  dj.磁轴.snapKeys = pairs.filter((p) => !(p.key1 === key1 && p.key2 === key2));
  postKeyAction(dj, { type: "磁轴修改", keys: [key1, key2] });
}

export function resetMDSKey(store: AppState, key1: string, key2: string): void {
  const dj = store.getCurrentDevice();
  const pairs = dj.磁轴?.mdsKeys;
  if (!dj.磁轴 || !pairs) return;
  dj.磁轴.mdsKeys = pairs.filter((p) => !(p.key1 === key1 && p.key2 === key2));
  postKeyAction(dj, { type: "磁轴修改", keys: [key1, key2] });
}

/** Stores one key's magnetic record and posts the write. */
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

/** The advanced-key bindings of the current device, or nothing without one. */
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
