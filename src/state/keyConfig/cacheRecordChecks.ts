// Checks of the records of the key cache against the model: a key assignment of a known kind on a key
// the model has, a magnetic record within the model's travel with a known option and switch type, and
// the rule that one failing record takes the rest of its layer with it.
import { isCount, isKeyConfig, isRecord } from "../../device/protocols/keyConfigChecks.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { MagnetismMode, MagnetismOption } from "../../device/protocols/magnetism/magnetismMode.ts";

/** What a stored record must fit: the model's keys, layer counts, macro slots and magnetic ranges. */
export interface CacheShape {
  defaultMatrix: ArrayLike<number>;
  layers: number;
  subLayers: number;
  /** Fn layers per operating-system word. */
  fnLayers: Readonly<Record<string, number>>;
  macroSlots: number;
  /** Largest travel of the model's switches, mm. */
  travelMax: number;
  switchTypes: readonly string[];
  /** Where a record's key sits; the keyboard matrix lookup when left out (mice name their own). */
  positionOf?: (original: number, index: number) => number | undefined;
}

const OPTIONS: readonly MagnetismOption[] = ["normal", "dks", "mt", "tgl_hold", "tgl_dots", "snap"];

const onBoard = (shape: CacheShape, original: unknown, index: unknown) =>
  Number.isInteger(original) &&
  isCount(index) &&
  (shape.positionOf ?? ((o, i) => findPosition(shape.defaultMatrix, o, i)))(original as number, index) !==
    undefined;

/** A key assignment of a known kind, on a key of the model, its macro slot (if any) on the device. */
export function fitsKeyRecord(c: unknown, shape: CacheShape): c is KeyConfig {
  if (!isKeyConfig(c) || !onBoard(shape, c.original, c.index)) return false;
  return c.type !== "ConfigMacro" || c.macroIndex === undefined || c.macroIndex < shape.macroSlots;
}

const isTravel = (v: unknown, shape: CacheShape) =>
  typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= shape.travelMax;
const isTriggerBytes = (v: unknown) => Array.isArray(v) && v.length === 4 && v.every((b) => isCount(b, 256));

/**
 * A magnetic record on a key of the model with the fields of its option (travels and dead zones for
 * "normal" and "snap", start travel and trigger bytes for "dks", the hold time for "mt"), every travel
 * within the model's range, option and switch known. A field of another option may come along, but
 * present it must be of its kind.
 */
export function fitsMagnetismRecord(r: unknown, shape: CacheShape): r is MagnetismMode {
  if (!isRecord(r) || !onBoard(shape, r.original, r.index)) return false;
  if (!OPTIONS.includes(r.option as MagnetismOption) || typeof r.fire !== "boolean") return false;
  const travel = (v: unknown) => isTravel(v, shape);
  const optional = (v: unknown, ok: (v: unknown) => boolean) => v === undefined || ok(v);
  if (!travel(r.firePressTravel) || !travel(r.fireLiftTravel)) return false;
  const travels = [r.travel, r.liftTravel, r.deadZoneTravel, r.topDeadZoneTravel, r.dynamicTravel];
  if (!travels.every((v) => optional(v, travel))) return false;
  if (!optional(r.轴体, (v) => shape.switchTypes.includes(v as string))) return false;
  if (!optional(r.mode, (v) => typeof v === "string")) return false;
  if (!optional(r.triggerModes, isTriggerBytes) || !optional(r.mt_time, isCount)) return false;
  if (!optional(r.bindKeyOriginal, isCount) || !optional(r.bindKeyIndex, isCount)) return false;
  if (r.option === "snap" && !onBoard(shape, r.bindKeyOriginal, r.bindKeyIndex ?? 0)) return false;
  if (!optional(r.configs, (v) => Array.isArray(v) && v.every((c) => fitsKeyRecord(c, shape)))) return false;
  switch (r.option) {
    case "normal":
    case "snap":
      return [r.travel, r.liftTravel, r.deadZoneTravel].every(travel);
    case "dks":
      return travel(r.dynamicTravel) && isTriggerBytes(r.triggerModes);
    case "mt":
      return isCount(r.mt_time);
    default:
      return true;
  }
}

/**
 * The entries whose whole layer passes: an entry that fails, or one that repeats the slot of another,
 * drops every entry of its layer, so that the layer is read from the device again.
 */
export function wholeLayers<T>(
  entries: readonly unknown[],
  fits: (e: unknown) => e is T,
  layerOf: (e: T) => string,
  slotOf: (e: T) => string,
): T[] {
  const failed = new Set<string>();
  const slots = new Set<string>();
  const kept: T[] = [];
  for (const e of entries) {
    if (!fits(e)) {
      // A record too broken to name its layer drops only itself.
      if (isRecord(e) && isCount(e.profile)) failed.add(layerOf(e as T));
      continue;
    }
    if (slots.has(slotOf(e))) failed.add(layerOf(e));
    slots.add(slotOf(e));
    kept.push(e);
  }
  return kept.filter((e) => !failed.has(layerOf(e)));
}
