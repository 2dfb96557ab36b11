// The key-configuration cache of one device type in local storage: what the key task has read from
// or written to the device. A record that does not fit the device's model is ignored, never trusted.
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { KEY_INFO_STORAGE_PREFIX, webLocalStorage } from "../webLocalStorage.ts";

export interface StoredMagnetism {
  profile: number;
  modes: MagnetismMode[];
}

export interface StoredKeyInfo {
  configs: LayerKeyConfigs[];
  磁轴: StoredMagnetism[];
  fnConfigs: LayerKeyConfigs[];
}

export const emptyStoredKeyInfo = (): StoredKeyInfo => ({ configs: [], 磁轴: [], fnConfigs: [] });

export function storedKeyInfoKey(deviceTypeId: number | undefined): string {
  return `${KEY_INFO_STORAGE_PREFIX}_${deviceTypeId}`;
}

/** What a stored record must fit: the model's key positions and its layer counts. */
export interface CacheShape {
  defaultMatrix: ArrayLike<number>;
  layers: number;
  subLayers: number;
  fnSystems: readonly string[];
}

const CONFIG_TYPES = new Set([
  "combo",
  "ConfigMacro",
  "ConfigFunction",
  "ConfigMouse",
  "ConfigSnap",
  "ConfigMDS",
  "ConfigMT",
  "ConfigControlRecoil",
  "forbidden",
  "ConfigUnknown",
]);

const isCount = (v: unknown, below = Infinity): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 && v < below;
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

function fitsKey(c: unknown, shape: CacheShape): c is KeyConfig {
  if (!isObject(c) || typeof c.type !== "string" || !CONFIG_TYPES.has(c.type)) return false;
  if (!isCount(c.original) || !isCount(c.index)) return false;
  if (findPosition(shape.defaultMatrix, c.original, c.index) === undefined) return false;
  if (c.type === "combo") return [c.skey, c.key, c.key2].every((v) => isCount(v, 256));
  if (c.type === "ConfigMacro")
    return Array.isArray(c.macro) && (c.macroIndex === undefined || isCount(c.macroIndex, 256));
  if (c.type === "ConfigFunction" || c.type === "ConfigMouse") return typeof c.key === "string";
  return true;
}

function fitsEntry(e: unknown, shape: CacheShape, fn: boolean): e is LayerKeyConfigs {
  if (!isObject(e) || !Array.isArray(e.configs)) return false;
  if (fn) {
    if (typeof e.fnSys !== "string" || !shape.fnSystems.includes(e.fnSys) || !isCount(e.profile, 256))
      return false;
  } else if (!isCount(e.profile, shape.layers) || !isCount(e.sonProfile, shape.subLayers)) return false;
  return e.configs.every((c) => fitsKey(c, shape));
}

const isMm = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;
const TRAVEL_FIELDS = ["travel", "liftTravel", "deadZoneTravel"] as const;

/** A magnetic record with the fields of its option, each of its kind. */
function fitsMode(r: unknown, shape: CacheShape): boolean {
  if (!isObject(r) || !isCount(r.original) || !isCount(r.index) || typeof r.fire !== "boolean") return false;
  if (!isMm(r.firePressTravel) || !isMm(r.fireLiftTravel)) return false;
  // Fields of another option may come along; present, each must still be of its kind.
  const optional = (f: string, ok: (v: unknown) => boolean) => r[f] === undefined || ok(r[f]);
  const text = (v: unknown) => typeof v === "string";
  const triggers = (v: unknown) => Array.isArray(v) && v.length === 4 && v.every((b) => isCount(b, 256));
  const kinds: [string, (v: unknown) => boolean][] = [
    ["轴体", text],
    ["mode", text],
    ["configs", Array.isArray],
    ["triggerModes", triggers],
    ["bindKeyOriginal", isCount],
    ["bindKeyIndex", isCount],
    ...[...TRAVEL_FIELDS, "topDeadZoneTravel", "dynamicTravel", "mt_time"].map((f): [string, typeof isMm] => [
      f,
      isMm,
    ]),
  ];
  if (!kinds.every(([f, ok]) => optional(f, ok))) return false;
  if (findPosition(shape.defaultMatrix, r.original, r.index) === undefined) return false;
  switch (r.option) {
    case "normal":
    case "snap":
      return TRAVEL_FIELDS.every((f) => isMm(r[f]));
    case "dks":
      return isMm(r.dynamicTravel) && triggers(r.triggerModes);
    case "mt":
      return isMm(r.mt_time);
    case "tgl_hold":
    case "tgl_dots":
      return true;
    default:
      return false;
  }
}

function fitsModes(m: unknown, shape: CacheShape): m is StoredMagnetism {
  if (!isObject(m) || !isCount(m.profile, shape.layers) || !Array.isArray(m.modes)) return false;
  return m.modes.every((r) => fitsMode(r, shape));
}

/** The stored record when it fits the model; an absent, corrupt or foreign one reads as empty. */
export function loadStoredKeyInfo(deviceTypeId: number | undefined, shape: CacheShape): StoredKeyInfo {
  const raw = webLocalStorage.getLocalStorage<unknown>(storedKeyInfoKey(deviceTypeId));
  if (raw === undefined) return emptyStoredKeyInfo();
  const ok =
    isObject(raw) &&
    Array.isArray(raw.configs) &&
    Array.isArray(raw.磁轴) &&
    Array.isArray(raw.fnConfigs) &&
    raw.configs.every((e) => fitsEntry(e, shape, false)) &&
    raw.fnConfigs.every((e) => fitsEntry(e, shape, true)) &&
    raw.磁轴.every((m) => fitsModes(m, shape));
  if (!ok) {
    console.warn(`Ignoring a stored key configuration that does not fit device type ${deviceTypeId}.`);
    return emptyStoredKeyInfo();
  }
  return structuredClone(raw as unknown as StoredKeyInfo);
}

/** Merges entries into a copy of the record: each replaces its match or is appended; nothing is removed. */
export function mergeStoredKeyInfo(
  base: StoredKeyInfo,
  configs: readonly LayerKeyConfigs[],
  magnetism: readonly StoredMagnetism[],
  fnConfigs: readonly LayerKeyConfigs[],
): StoredKeyInfo {
  const next = structuredClone(base);
  const upsert = <T>(list: T[], item: T, same: (a: T) => boolean) => {
    const at = list.findIndex(same);
    if (at >= 0) list[at] = structuredClone(item);
    else list.push(structuredClone(item));
  };
  for (const e of configs)
    upsert(next.configs, e, (a) => a.profile === e.profile && a.sonProfile === e.sonProfile);
  for (const m of magnetism) upsert(next.磁轴, m, (a) => a.profile === m.profile);
  for (const e of fnConfigs)
    upsert(
      next.fnConfigs,
      e,
      (a) => a.profile === e.profile && a.sonProfile === e.sonProfile && a.fnSys === e.fnSys,
    );
  return next;
}

export function saveStoredKeyInfo(deviceTypeId: number | undefined, info: StoredKeyInfo): void {
  webLocalStorage.setLocalStorage(storedKeyInfoKey(deviceTypeId), info);
}

export function removeStoredKeyInfo(deviceTypeId: number | undefined): void {
  webLocalStorage.removeLocalStorage(storedKeyInfoKey(deviceTypeId));
}
