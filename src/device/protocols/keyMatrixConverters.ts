// Translation between 4-byte key-matrix entries and KeyConfig records.
//
// Entry kinds (byte 0):
//   0  key or combination: [0, skey, key, key2]; a plain key is [0, 0, usage, 0]; all zero is empty
//   1  mouse button: [1, 0, button code, direction]
//   3  consumer usage: [3, 0, lo, hi]
//   9  macro: [9, slot, play type (0 repeat, 1 on/off, 2 while held), 0]
//   11 fire key: [11, key code, interval, count]
//   21 SnapKey: [21, pair number, key code, 0]; 22 MDS: the same; 23 MT: [23, tap, hold, time / 10 ms]
//   [10, 1, 0, 0] is the Fn key; every other entry is a device function kept byte for byte.
import { MACRO_PLAY_TYPES as playTypes } from "../connection/macroEvents.ts";
import type { KeyConfig } from "./keyConfig.ts";
import {
  mouseEntryOfKey,
  mouseKeyName,
  mouseKeyOfName,
  mouseMemberOfEntry,
} from "./mouse/mouseKeyMatrixEntries.ts";

export type MatrixEntry = [number, number, number, number];

export const EMPTY_ENTRY: MatrixEntry = [0, 0, 0, 0];
export const FN_KEY_ENTRY: MatrixEntry = [10, 1, 0, 0];

export const ENTRY_KIND = {
  key: 0,
  mouse: 1,
  consumer: 3,
  macro: 9,
  fire: 11,
  snap: 21,
  mds: 22,
  mt: 23,
} as const;

/** Consumer-page usages by function name (the names of the host's key codes where one exists). */
export const consumerUsages: Readonly<Record<string, number>> = {
  BrightnessUp: 0x6f,
  BrightnessDown: 0x70,
  MediaTrackNext: 0xb5,
  MediaTrackPrevious: 0xb6,
  MediaStop: 0xb7,
  MediaPlayPause: 0xcd,
  AudioVolumeMute: 0xe2,
  AudioVolumeUp: 0xe9,
  AudioVolumeDown: 0xea,
  MediaSelect: 0x183,
  LaunchMail: 0x18a,
  LaunchApp2: 0x192,
  LaunchApp1: 0x194,
  BrowserSearch: 0x221,
  BrowserHome: 0x223,
  BrowserRefresh: 0x227,
  DesktopShowAllWindows: 0x29f,
  SoftKeyLeft: 0x2a0,
};
const consumerNames = new Map(Object.entries(consumerUsages).map(([name, usage]) => [usage, name]));

/** Composite entries that stand for a key of their own in a base matrix. */
export const specialMatrixEntries: readonly MatrixEntry[] = [FN_KEY_ENTRY];

const byte = (v: number) => Number.isInteger(v) && v >= 0 && v <= 255;

/** The key code of a composite entry: its four bytes read big-endian (the Fn key is 0x0A010000). */
export function matrixEntryToKeyCode(entry: ArrayLike<number>): number {
  return ((entry[0] << 24) | (entry[1] << 16) | (entry[2] << 8) | entry[3]) >>> 0;
}

/** The `original` code of an entry: the usage of a plain key, the composite code otherwise, 0 when empty. */
export function matrixToHid(entry: ArrayLike<number>): number {
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = Array.from(entry);
  if (b0 === 0 && b1 === 0 && b3 === 0) return b2;
  return matrixEntryToKeyCode([b0, b1, b2, b3]);
}

/** The 4-byte entry of a record, or nothing when it cannot be encoded. */
export function configToMatrix(config: KeyConfig): MatrixEntry | undefined {
  const checked = (entry: MatrixEntry) => (entry.every(byte) ? entry : undefined);
  switch (config.type) {
    case "combo":
      return checked([ENTRY_KIND.key, config.skey, config.key, config.key2]);
    case "forbidden":
      return [...EMPTY_ENTRY];
    case "ConfigFunction": {
      if (config.key === "Fn") return [...FN_KEY_ENTRY];
      if (config.key === "火力" && config.value?.length === 4 && config.value[0] === ENTRY_KIND.fire)
        return checked(config.value as MatrixEntry);
      const usage = consumerUsages[config.key];
      return usage === undefined ? undefined : [ENTRY_KIND.consumer, 0, usage & 0xff, usage >> 8];
    }
    case "ConfigMouse": {
      const code = mouseKeyOfName(config.key);
      return code === undefined ? undefined : mouseEntryOfKey(code);
    }
    case "ConfigMacro": {
      const type = playTypes.indexOf(config.macroType);
      if (config.macroIndex === undefined || type < 0) return undefined;
      return checked([ENTRY_KIND.macro, config.macroIndex, type, 0]);
    }
    case "ConfigSnap":
      return checked([ENTRY_KIND.snap, config.number, config.keyCode, 0]);
    case "ConfigMDS":
      return checked([ENTRY_KIND.mds, config.number, config.keyCode, 0]);
    case "ConfigMT":
      return checked([ENTRY_KIND.mt, config.keyCode, config.keyCode2, Math.round(config.time / 10)]);
    case "ConfigUnknown":
      return config.entry?.length === 4 ? checked(config.entry as MatrixEntry) : undefined;
    default:
      return undefined;
  }
}

/** The record an entry stands for on the key `original`, occurrence `index`. */
export function changeArrToConfig(entry: ArrayLike<number>, original: number, index: number): KeyConfig {
  const [b0 = 0, b1 = 0, b2 = 0, b3 = 0] = Array.from(entry);
  const at = { original, index };
  if (b0 === 0 && b1 === 0 && b2 === 0 && b3 === 0) return { type: "forbidden", ...at };
  switch (b0) {
    case ENTRY_KIND.key:
      return { type: "combo", ...at, skey: b1, key: b2, key2: b3 };
    case ENTRY_KIND.consumer: {
      const name = b1 === 0 ? consumerNames.get(b2 | (b3 << 8)) : undefined;
      if (name) return { type: "ConfigFunction", ...at, key: name };
      break;
    }
    case ENTRY_KIND.mouse: {
      const code = mouseMemberOfEntry([b0, b1, b2, b3]);
      if (code !== undefined) return { type: "ConfigMouse", ...at, key: mouseKeyName(code) };
      break;
    }
    case ENTRY_KIND.macro:
      if (b2 < playTypes.length)
        return {
          type: "ConfigMacro",
          ...at,
          macroIndex: b1,
          macroType: playTypes[b2],
          macro: [],
          repeatCount: 0,
        };
      break;
    case ENTRY_KIND.fire:
      return { type: "ConfigFunction", ...at, key: "火力", value: [b0, b1, b2, b3] };
    case ENTRY_KIND.snap:
      return { type: "ConfigSnap", ...at, number: b1, keyCode: b2 };
    case ENTRY_KIND.mds:
      return { type: "ConfigMDS", ...at, number: b1, keyCode: b2 };
    case ENTRY_KIND.mt:
      return { type: "ConfigMT", ...at, keyCode: b1, keyCode2: b2, time: b3 * 10 };
    default:
      if (b0 === FN_KEY_ENTRY[0] && b1 === FN_KEY_ENTRY[1] && b2 === 0 && b3 === 0)
        return { type: "ConfigFunction", ...at, key: "Fn" };
  }
  return { type: "ConfigUnknown", ...at, entry: [b0, b1, b2, b3] };
}

/** The entry of position p of a matrix. */
export function entryAt(matrix: ArrayLike<number>, p: number): MatrixEntry {
  return [matrix[4 * p] ?? 0, matrix[4 * p + 1] ?? 0, matrix[4 * p + 2] ?? 0, matrix[4 * p + 3] ?? 0];
}

/**
 * How a device family reads its matrices: the key code of a default entry (a key's `original`), the
 * record an entry stands for, and the entry of a record. Keyboards use the functions above; mice
 * name their positions by MouseKeyCode (src/device/protocols/mouse/).
 */
export interface KeyCodec {
  keyOf(entry: ArrayLike<number>): number;
  toConfig(entry: ArrayLike<number>, original: number, index: number): KeyConfig;
  toEntry(config: KeyConfig): MatrixEntry | undefined;
}

export const keyboardCodec: KeyCodec = {
  keyOf: matrixToHid,
  toConfig: changeArrToConfig,
  toEntry: configToMatrix,
};

/** A key of a default matrix: its position, code and occurrence index. */
export interface KeyPosition {
  position: number;
  original: number;
  index: number;
}

/** The occupied positions of a default matrix in order; `index` counts earlier positions with the same code. */
export function keyPositions(
  defaultMatrix: ArrayLike<number>,
  codec: KeyCodec = keyboardCodec,
): KeyPosition[] {
  const seen = new Map<number, number>();
  const out: KeyPosition[] = [];
  for (let p = 0; p < Math.floor(defaultMatrix.length / 4); p++) {
    const original = codec.keyOf(entryAt(defaultMatrix, p));
    if (original === 0) continue;
    const index = seen.get(original) ?? 0;
    seen.set(original, index + 1);
    out.push({ position: p, original, index });
  }
  return out;
}

/** One record per occupied position of the default matrix, holding the value matrix's entry of that position. */
export function matrixToConfigs(
  defaultMatrix: ArrayLike<number>,
  values: ArrayLike<number>,
  codec: KeyCodec = keyboardCodec,
): KeyConfig[] {
  return keyPositions(defaultMatrix, codec).map((k) =>
    codec.toConfig(entryAt(values, k.position), k.original, k.index),
  );
}

/** Position of occurrence `index` of a key code in a default matrix, or nothing. */
export function findPosition(
  defaultMatrix: ArrayLike<number>,
  original: number,
  index = 0,
  codec: KeyCodec = keyboardCodec,
): number | undefined {
  let count = 0;
  for (let p = 0; p < Math.floor(defaultMatrix.length / 4); p++) {
    if (original === 0 || codec.keyOf(entryAt(defaultMatrix, p)) !== original) continue;
    if (count === index) return p;
    count++;
  }
  return undefined;
}

/** Writes records into a copy of `base` at the positions of their keys; records without a position are skipped. */
export function configsToMatrix(
  defaultMatrix: ArrayLike<number>,
  configs: readonly KeyConfig[],
  base: ArrayLike<number> = defaultMatrix,
  codec: KeyCodec = keyboardCodec,
): number[] {
  const out = Array.from({ length: defaultMatrix.length }, (_, i) => base[i] ?? 0);
  for (const config of configs) {
    const p = findPosition(defaultMatrix, config.original, config.index, codec);
    const entry = codec.toEntry(config);
    if (p !== undefined && entry) out.splice(4 * p, 4, ...entry);
  }
  return out;
}

/**
 * A whole sub-layer from its records: keys without a record keep their own key on sub-layer 0 and
 * are empty on the others.
 */
export function subLayerMatrix(
  defaultMatrix: readonly number[],
  configs: readonly KeyConfig[],
  sonLayer: number,
): number[] {
  const base = sonLayer === 0 ? defaultMatrix : new Array<number>(defaultMatrix.length).fill(0);
  return configsToMatrix(defaultMatrix, configs, base);
}

/** The restore rule of the Fn layers: a combination of a key with itself puts back its default. */
export function isRestoreRecord(config: KeyConfig): boolean {
  return (
    config.type === "combo" &&
    config.key === config.original &&
    config.key2 === config.original &&
    config.skey === config.original
  );
}

export const keyMatrixConverters = {
  configToMatrix,
  matrixToHid,
  matrixToConfigs,
  changeArrToConfig,
  configsToMatrix,
  matrixEntryToKeyCode,
  findPosition,
};
