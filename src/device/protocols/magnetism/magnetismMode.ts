// The per-key magnetic-switch record exchanged with a keyboard, the op byte that names each of its
// per-key lists, and the mode byte that carries a key's option and rapid trigger.
import type { KeyConfig } from "../keyConfig.ts";

export type MagnetismOption = "normal" | "dks" | "mt" | "tgl_hold" | "tgl_dots" | "snap";

/**
 * One key's magnetic record. Which fields it carries depends on its option: travels and dead zones
 * for "normal" and "snap", the DKS start travel and trigger bytes for "dks", the hold time for "mt",
 * the partner for "snap". A write sends the fields present; an absent field is "not set".
 */
export interface MagnetismMode {
  /** HID usage of the key (its code in the default matrix). */
  original: number;
  /** Occurrence index of that code. */
  index: number;
  /** "normal" in records read from the device. */
  mode?: string;
  option: MagnetismOption | string;
  /** Rapid trigger on. */
  fire: boolean;
  /** Rapid-trigger press and release distances, mm. */
  firePressTravel: number;
  fireLiftTravel: number;
  /** Switch type name; absent on devices without switch types. */
  轴体?: string;
  /** Actuation and release travel, bottom and top dead zone, mm ("normal", "snap"). */
  travel?: number;
  liftTravel?: number;
  deadZoneTravel?: number;
  topDeadZoneTravel?: number;
  /** DKS start travel, mm ("dks"). */
  dynamicTravel?: number;
  /** One byte per DKS row 0-3 ("dks"): the row's four point states, two bits each (see packTriggerRow). */
  triggerModes?: number[];
  /** MT hold time, ms ("mt"). */
  mt_time?: number;
  /** The SnapKey partner ("snap"). */
  bindKeyOriginal?: number;
  bindKeyIndex?: number;
  /** Sub-layer assignments an advanced record carries for the key task: 4 "dks", 2 "mt", 1 "tgl_*". */
  configs?: KeyConfig[];
}

/** The op byte of every magnetic list and single-key command. */
export const MagnetismDataOp = {
  触发行程: 0,
  抬起行程: 1,
  RT触发行程: 2,
  RT抬起行程: 3,
  动态键程的起始行程: 4,
  MT的长按时间: 5,
  死区: 6,
  按键模式: 7,
  动态键程可选标志: 8,
  Snap对号: 9,
  所有按键动态键程可选标志: 10,
  顶部死区: 251,
  轴体类型: 252,
  按键按压行程数值: 254,
  按键按压动态数值: 255,
} as const;
export type MagnetismDataOp = (typeof MagnetismDataOp)[keyof typeof MagnetismDataOp];

export const ADVANCED_OPTIONS: readonly string[] = ["dks", "mt", "tgl_hold", "tgl_dots"];

/** Sub-layers an advanced option uses. */
export function subLayerCountOf(option: string): number {
  return option === "dks" ? 4 : option === "mt" ? 2 : option === "tgl_hold" || option === "tgl_dots" ? 1 : 0;
}

/** Option codes of the mode byte (bits 0-6); the other codes are no option. */
const OPTION_CODES: Readonly<Record<MagnetismOption, number>> = {
  normal: 0,
  dks: 2,
  mt: 3,
  tgl_hold: 4,
  tgl_dots: 5,
  snap: 7,
};
const OPTIONS_BY_CODE = new Map(Object.entries(OPTION_CODES).map(([o, c]) => [c, o as MagnetismOption]));
const FIRE_BIT = 0x80;

/** The mode byte of an option and rapid trigger; an unknown option counts as "normal". */
export function _magnetismModesOptionToNum(option: string, fire: boolean): number {
  const code = Object.hasOwn(OPTION_CODES, option) ? OPTION_CODES[option as MagnetismOption] : 0;
  return code + (fire ? FIRE_BIT : 0);
}

/** Option and rapid trigger of a mode byte; nothing for the codes that are no option (1, 6, 8-127). */
export function decodeModeByte(b: number): { option: MagnetismOption; fire: boolean } | undefined {
  const option = OPTIONS_BY_CODE.get(b & ~FIRE_BIT & 0xff);
  return option === undefined ? undefined : { option, fire: (b & FIRE_BIT) !== 0 };
}

/** A DKS row's four point states (0-3 each) as one trigger byte: point i in bits 2i and 2i+1. */
export function packTriggerRow(points: readonly number[]): number {
  let b = 0;
  for (let i = 0; i < 4; i++) {
    const v = points[i];
    const state = Number.isInteger(v) ? Math.min(3, Math.max(0, v)) : 0;
    b |= state << (2 * i);
  }
  return b;
}

/** The four point states of a trigger byte. */
export function unpackTriggerRow(b: number): number[] {
  const byte = Number.isInteger(b) ? b & 0xff : 0;
  return [0, 1, 2, 3].map((i) => (byte >> (2 * i)) & 3);
}
