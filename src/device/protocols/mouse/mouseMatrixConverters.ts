// Mouse matrices: a position is named by the MouseKeyCode of its default entry (or, for an entry no
// member names, by its four bytes), and an entry a member names reads as that member's ConfigMouse.
// Everything else (combinations of other keys, macros, fire keys, device functions) reads as on
// keyboards; a recoil binding is [12, gun slot, mode, 0].
import type { ControlRecoilConfig, KeyConfig } from "../keyConfig.ts";
import {
  changeArrToConfig,
  configsToMatrix,
  configToMatrix,
  findPosition,
  matrixToConfigs,
  type KeyCodec,
  type MatrixEntry,
} from "../keyMatrixConverters.ts";
import {
  mouseEntryOfKey,
  mouseKeyName,
  mouseKeyOfEntry,
  mouseKeyOfName,
  mouseMemberOfEntry,
} from "./mouseKeyMatrixEntries.ts";
import { isByte } from "./fits.ts";

export const RECOIL_ENTRY_KIND = 12;
/** Recoil modes in the order of their entry byte. */
export const recoilMethods: readonly ControlRecoilConfig["method"][] = [
  "normal",
  "switch_keep",
  "switch_toggle",
];

export const mouseCodec: KeyCodec = {
  keyOf: mouseKeyOfEntry,

  toConfig(entry, original, index) {
    const code = mouseMemberOfEntry(entry);
    if (code !== undefined) return { type: "ConfigMouse", original, index, key: mouseKeyName(code) };
    const [kind, slot, method] = [entry[0], entry[1], entry[2]];
    if (kind === RECOIL_ENTRY_KIND && method < recoilMethods.length && entry[3] === 0)
      return {
        type: "ConfigControlRecoil",
        original,
        index,
        bulletCount: 0,
        bulletValue: [],
        gunIndex: slot,
        method: recoilMethods[method],
      };
    return changeArrToConfig(entry, original, index);
  },

  toEntry(config): MatrixEntry | undefined {
    if (config.type === "ConfigMouse") {
      const code = mouseKeyOfName(config.key);
      return code === undefined ? undefined : mouseEntryOfKey(code);
    }
    if (config.type === "ConfigControlRecoil") {
      const method = recoilMethods.indexOf(config.method);
      return isByte(config.gunIndex) && method >= 0
        ? [RECOIL_ENTRY_KIND, config.gunIndex, method, 0]
        : undefined;
    }
    return configToMatrix(config);
  },
};

export const mouseMatrixToConfigs = (
  defaultMatrix: ArrayLike<number>,
  values: ArrayLike<number>,
): KeyConfig[] => matrixToConfigs(defaultMatrix, values, mouseCodec);

export const mouseConfigsToMatrix = (
  defaultMatrix: ArrayLike<number>,
  configs: readonly KeyConfig[],
  base: ArrayLike<number> = defaultMatrix,
): number[] => configsToMatrix(defaultMatrix, configs, base, mouseCodec);

export const findMousePosition = (
  defaultMatrix: ArrayLike<number>,
  original: number,
  index = 0,
): number | undefined => findPosition(defaultMatrix, original, index, mouseCodec);

/** The record that gives a button its default function back: its own code as a ConfigMouse. */
export function mouseRestoreConfig(original: number, index = 0): KeyConfig {
  return { type: "ConfigMouse", original, index, key: mouseKeyName(original) };
}
