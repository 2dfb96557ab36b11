// The key-configuration cache of one device type in local storage: what the key task has read from
// or written to the device. A layer with a record that does not fit the device's model is ignored,
// never trusted.
import { isCount, isRecord } from "../../device/protocols/keyConfigChecks.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { GUN_INFO_STORAGE_PREFIX, KEY_INFO_STORAGE_PREFIX, webLocalStorage } from "../webLocalStorage.ts";
import { fitsKeyRecord, fitsMagnetismRecord, wholeLayers, type CacheShape } from "./cacheRecordChecks.ts";

export interface StoredMagnetism {
  profile: number;
  modes: MagnetismMode[];
  /**
   * The records go back to a read of the device (later writes it took included). Records without
   * the mark (written over defaults, or the factory records of a reset) are no reason to skip a read.
   */
  fromDevice?: boolean;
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

export type { CacheShape } from "./cacheRecordChecks.ts";

function fitsEntry(e: unknown, shape: CacheShape, fn: boolean): e is LayerKeyConfigs {
  if (!isRecord(e) || !Array.isArray(e.configs)) return false;
  if (e.reportRate !== undefined && typeof e.reportRate !== "number") return false;
  if (fn) {
    const system = typeof e.fnSys === "string" && Object.hasOwn(shape.fnLayers, e.fnSys) ? e.fnSys : "";
    if (!system || e.isFn !== true || e.sonProfile !== 0 || !isCount(e.profile, shape.fnLayers[system]))
      return false;
  } else if (e.isFn || !isCount(e.profile, shape.layers) || !isCount(e.sonProfile, shape.subLayers))
    return false;
  return e.configs.every((c) => fitsKeyRecord(c, shape));
}

function fitsModes(m: unknown, shape: CacheShape): m is StoredMagnetism {
  if (!isRecord(m) || !isCount(m.profile, shape.layers) || !Array.isArray(m.modes)) return false;
  return m.modes.every((r) => fitsMagnetismRecord(r, shape));
}

/**
 * The stored record, each layer of it only when all of its entries fit the model (a layer left out is
 * read from the device); an absent, corrupt or foreign record reads as empty.
 */
export function loadStoredKeyInfo(deviceTypeId: number | undefined, shape: CacheShape): StoredKeyInfo {
  const raw = webLocalStorage.getLocalStorage<unknown>(storedKeyInfoKey(deviceTypeId));
  if (raw === undefined) return emptyStoredKeyInfo();
  if (
    !isRecord(raw) ||
    !Array.isArray(raw.configs) ||
    !Array.isArray(raw.磁轴) ||
    !Array.isArray(raw.fnConfigs)
  ) {
    console.warn(`Ignoring a stored key configuration of device type ${deviceTypeId} that is no record.`);
    return emptyStoredKeyInfo();
  }
  const kept: StoredKeyInfo = {
    configs: wholeLayers(
      raw.configs,
      (e): e is LayerKeyConfigs => fitsEntry(e, shape, false),
      (e) => `${e.profile}`,
      (e) => `${e.profile}:${e.sonProfile}`,
    ),
    磁轴: wholeLayers(
      raw.磁轴,
      (m): m is StoredMagnetism => fitsModes(m, shape),
      (m) => `${m.profile}`,
      (m) => `${m.profile}`,
    ),
    fnConfigs: wholeLayers(
      raw.fnConfigs,
      (e): e is LayerKeyConfigs => fitsEntry(e, shape, true),
      (e) => `${e.profile}:${e.fnSys}`,
      (e) => `${e.profile}:${e.sonProfile}:${e.fnSys}`,
    ),
  };
  const stored = raw.configs.length + raw.磁轴.length + raw.fnConfigs.length;
  const left = kept.configs.length + kept.磁轴.length + kept.fnConfigs.length;
  if (left < stored)
    console.warn(
      `Dropped ${stored - left} stored key layer entries that do not fit device type ${deviceTypeId}.`,
    );
  return structuredClone(kept);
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

/** Removes both caches of a device type: the key configuration and a mouse's recoil slots. */
export function removeKeyAndRecoilCaches(deviceTypeId: number | undefined): void {
  removeStoredKeyInfo(deviceTypeId);
  webLocalStorage.removeLocalStorage(`${GUN_INFO_STORAGE_PREFIX}_${deviceTypeId}`);
}
