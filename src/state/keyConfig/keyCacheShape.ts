// The catalogue fields the key cache depends on, and the shape a stored record must fit.
import { DEFAULT_SWITCH } from "../magnetism.ts";
import type { CacheShape } from "./storedKeyInfo.ts";

/** Macro slots a key cache may point to. */
export const MAX_MACRO = 50;

/** The catalogue fields the key task reads. */
export interface CatalogueFields {
  id?: number;
  type?: string;
  layer?: number;
  magnetism?: boolean;
  fnSysLayer?: Record<string, number | undefined>;
  other?: {
    screen?: { date?: boolean };
    noMagneticSwitch?: boolean;
    travelSetting?: { travel?: { max?: number } };
    supportedSwitchTypes?: readonly string[];
  };
}

/** Travel bound of a magnetic model whose row names none: the longest travel the catalogue names. */
const FALLBACK_TRAVEL_MAX_MM = 4;

/** A keyboard with magnetic switches keeps 4 sub-layers per layer, others 1. */
export const hasMagneticSubLayers = (
  row: Pick<CatalogueFields, "type" | "magnetism"> & { other?: { noMagneticSwitch?: boolean } },
): boolean => row.type === "keyboard" && !!row.magnetism && !row.other?.noMagneticSwitch;

/** What a stored record of a keyboard's key cache must fit. */
export function keyCacheShape(defaultMatrix: ArrayLike<number>, row: CatalogueFields): CacheShape {
  const fnLayers: Record<string, number> = {};
  for (const [system, count] of Object.entries(row.fnSysLayer ?? {})) fnLayers[system] = count ?? 0;
  const other = row.other;
  return {
    defaultMatrix,
    layers: Math.max(1, row.layer ?? 1),
    subLayers: hasMagneticSubLayers(row) ? 4 : 1,
    fnLayers,
    macroSlots: MAX_MACRO,
    travelMax: other?.travelSetting?.travel?.max ?? FALLBACK_TRAVEL_MAX_MM,
    switchTypes: other?.supportedSwitchTypes ?? [DEFAULT_SWITCH],
  };
}
