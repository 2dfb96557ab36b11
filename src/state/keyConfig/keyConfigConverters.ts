// Between what the device reports (key records per sub-layer, magnetic records) and what the pages
// edit (the sub-layer 0 list, the per-key magnetic records, SnapKey pairs).
import type { DeviceType } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { configToMatrix, matrixToHid } from "../../device/protocols/keyMatrixConverters.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import { keyCodeOfUsage, usageOfKeyCode, keyIndexOf } from "../keyCodeMaps.ts";
import {
  ADVANCED_OPTIONS,
  packTriggerRow,
  subLayerCountOf,
  unpackTriggerRow,
  type MagnetismMode,
} from "../../device/protocols/magnetism/magnetismMode.ts";
import {
  DEFAULT_SWITCH,
  travelDefaultsOf,
  type SnapKeyPair,
  type 按键磁轴设置,
  type 行程设置种类,
} from "../magnetism.ts";

const DEFAULT_DEAD_ZONE = 0.3;
/** The fixed travels a plain record falls back to when a field is missing. */
const FIXED_TRAVEL = { down: 2, up: 2.8 };

/** The key's own assignment on sub-layer 0. */
export function identityConfig(original: number, index: number): KeyConfig {
  return { type: "combo", original, index, skey: 0, key: original, key2: 0 };
}

export function forbiddenConfig(original: number, index: number): KeyConfig {
  return { type: "forbidden", original, index };
}

/** True when a record is the key's own assignment: its entry is the key's own (a plain key, Fn, a media key). */
export function isIdentity(c: KeyConfig): boolean {
  if (c.type === "combo") return c.skey === 0 && c.key2 === 0 && c.key === c.original;
  if (c.type === "forbidden" || c.type === "ConfigMacro") return false;
  const entry = configToMatrix(c);
  return entry !== undefined && matrixToHid(entry) === c.original;
}

const sameKey = (a: { original: number; index: number }, b: { original: number; index: number }) =>
  a.original === b.original && a.index === b.index;

/** The record of a key in a list, or nothing. */
export function recordOf<T extends { original: number; index: number }>(
  list: readonly T[] | undefined,
  key: { original: number; index: number },
): T | undefined {
  return list?.find((c) => sameKey(c, key));
}

/** The sub-layer 0 list the pages show: remapped and disabled keys only, advanced keys left out. */
export function 固件读取改键ToDJ改键(
  configs: readonly KeyConfig[],
  modes: readonly MagnetismMode[],
): KeyConfig[] {
  const advanced = modes.filter((m) => ADVANCED_OPTIONS.includes(m.option));
  return structuredClone(configs.filter((c) => !isIdentity(c) && !advanced.some((m) => sameKey(m, c))));
}

function keyCodeOf(original: number, index: number): string | undefined {
  return keyCodeOfUsage(original, index || undefined);
}

function subRecord(entries: readonly LayerKeyConfigs[], son: number, key: MagnetismMode): KeyConfig {
  const found = recordOf(entries.find((e) => e.sonProfile === son)?.configs, key);
  if (found) return structuredClone(found);
  return son === 0 ? identityConfig(key.original, key.index) : forbiddenConfig(key.original, key.index);
}

/** Per-key magnetic records and SnapKey pairs of a layer. */
export function 固件读取磁轴ListToDJ磁轴List(
  _layer: number,
  entries: readonly LayerKeyConfigs[],
  modes: readonly MagnetismMode[],
): { dj_按键磁轴设置数组: 按键磁轴设置[]; dj_SnapKey数组: SnapKeyPair[] } {
  const records: 按键磁轴设置[] = [];
  const pairs: SnapKeyPair[] = [];
  for (const m of modes) {
    const key = keyCodeOf(m.original, m.index);
    if (!key) continue;
    let setting: 行程设置种类;
    const configs = m.configs?.length ? m.configs : undefined;
    const at = (son: number) => configs?.[son] ?? subRecord(entries, son, m);
    if (m.option === "dks")
      setting = {
        type: "DKS",
        触发点行程: m.dynamicTravel ?? 0,
        修改按键: [0, 1, 2, 3].map((son) => ({
          改键: at(son),
          动态行程: unpackTriggerRow(m.triggerModes?.[son] ?? 0),
        })),
      };
    else if (m.option === "mt")
      setting = { type: "MT", 按住_改键: at(0), 单击_改键: at(1), 按键时间: m.mt_time ?? 0 };
    else if (m.option === "tgl_hold" || m.option === "tgl_dots")
      setting = { type: "TGL", 改键: at(0), 类型: m.option === "tgl_hold" ? "长按" : "连点" };
    else
      setting = {
        type: "行程设置",
        死区: m.deadZoneTravel ?? DEFAULT_DEAD_ZONE,
        顶部死区: m.topDeadZoneTravel ?? DEFAULT_DEAD_ZONE,
        行程按下: m.travel ?? FIXED_TRAVEL.down,
        行程抬起: m.liftTravel ?? FIXED_TRAVEL.up,
      };
    records.push({
      按键: key,
      轴体: m.轴体 ?? DEFAULT_SWITCH,
      行程设置: setting,
      RT: m.fire,
      rt按下: m.firePressTravel,
      rt抬起: m.fireLiftTravel,
    });
    if (m.option === "snap" && m.bindKeyOriginal !== undefined) {
      const partner = keyCodeOf(m.bindKeyOriginal, m.bindKeyIndex ?? 0);
      const known = pairs.some((p) => p.key2 === key && p.key1 === partner);
      if (partner && !known) pairs.push({ key1: key, key2: partner });
    }
  }
  return { dj_按键磁轴设置数组: records, dj_SnapKey数组: pairs };
}

/** The magnetic records for the device from the pages' records and SnapKey pairs: each with its option's fields. */
export function dj按键磁轴数组类型转换MagnetismModes(
  records: readonly 按键磁轴设置[],
  snapKeys: readonly SnapKeyPair[],
): MagnetismMode[] {
  const out: MagnetismMode[] = [];
  for (const r of records) {
    const original = usageOfKeyCode(r.按键);
    if (original === undefined) continue;
    const index = keyIndexOf(r.按键);
    const base: MagnetismMode = {
      original,
      index,
      mode: "normal",
      option: "normal",
      fire: r.RT,
      firePressTravel: r.rt按下,
      fireLiftTravel: r.rt抬起,
      轴体: r.轴体,
    };
    const s = r.行程设置;
    if (s.type === "行程设置")
      Object.assign(base, {
        travel: s.行程按下,
        liftTravel: s.行程抬起,
        deadZoneTravel: s.死区,
        topDeadZoneTravel: s.顶部死区,
      });
    else if (s.type === "DKS")
      Object.assign(base, {
        option: "dks",
        dynamicTravel: s.触发点行程,
        triggerModes: [0, 1, 2, 3].map((row) => packTriggerRow(s.修改按键[row]?.动态行程 ?? [])),
        configs: s.修改按键.map((row) => withKey(row.改键, original, index)),
      });
    else if (s.type === "MT")
      Object.assign(base, {
        option: "mt",
        mt_time: s.按键时间,
        configs: [withKey(s.按住_改键, original, index), withKey(s.单击_改键, original, index)],
      });
    else
      Object.assign(base, {
        option: s.类型 === "长按" ? "tgl_hold" : "tgl_dots",
        configs: [withKey(s.改键, original, index)],
      });
    const pair = snapKeys.find((p) => p.key1 === r.按键 || p.key2 === r.按键);
    const partner = pair && (pair.key1 === r.按键 ? pair.key2 : pair.key1);
    const partnerHid = usageOfKeyCode(partner);
    if (s.type === "行程设置" && partner && partnerHid !== undefined)
      Object.assign(base, { option: "snap", bindKeyOriginal: partnerHid, bindKeyIndex: keyIndexOf(partner) });
    out.push(base);
  }
  return out;
}

/** A sub-layer assignment as the key's own record (its original and index). */
function withKey(c: KeyConfig, original: number, index: number): KeyConfig {
  return { ...structuredClone(c), original, index } as KeyConfig;
}

/**
 * The magnetic records a keyboard has out of the factory: every key plain, at the catalogue's travel,
 * each keeping the switch type of the kept record with its key code and occurrence index.
 */
export function defaultMagnetismModes(
  defaultMatrix: ArrayLike<number>,
  deviceType: DeviceType | undefined,
  keptSwitches: readonly MagnetismMode[] = [],
): MagnetismMode[] {
  const { down, up } = travelDefaultsOf(deviceType);
  const out: MagnetismMode[] = [];
  const seen = new Map<number, number>();
  for (let p = 0; p < Math.floor(defaultMatrix.length / 4); p++) {
    const cell = [
      defaultMatrix[4 * p],
      defaultMatrix[4 * p + 1],
      defaultMatrix[4 * p + 2],
      defaultMatrix[4 * p + 3],
    ];
    const original = matrixToHid(cell);
    if (original === 0) continue;
    const index = seen.get(original) ?? 0;
    seen.set(original, index + 1);
    out.push({
      mode: "normal",
      option: "normal",
      travel: down,
      liftTravel: up,
      original,
      index,
      deadZoneTravel: 0.3,
      轴体: keptSwitches.find((k) => k.original === original && k.index === index)?.轴体 ?? DEFAULT_SWITCH,
      fire: false,
      firePressTravel: 0,
      fireLiftTravel: 0,
    });
  }
  return out;
}

export { subLayerCountOf };

export const keyConfigConverters = {
  固件读取改键ToDJ改键,
  固件读取磁轴ListToDJ磁轴List,
  dj按键磁轴数组类型转换MagnetismModes,
  defaultMagnetismModes,
  identityConfig,
  isIdentity,
};
