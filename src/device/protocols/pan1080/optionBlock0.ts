// Option block 0 of the Pan1080 mice: profile, report rate, debounce, switches, light, logo light,
// sleep times, sensor parameters, battery-indicator colours and the charging switch, in one 64-byte
// report that the read answers in the same layout.
import type { LightSetting } from "../lightSetting.ts";
import { decodeLightFields, encodeLightFields, type MouseLightConstants } from "../mouse/mouseLight.ts";
import type { DebounceCodec } from "../mouse/debounce.ts";
import { decodeMouseReportRate, encodeMouseReportRate, FALLBACK_REPORT_RATE } from "../mouse/reportRate.ts";
import { fits } from "../mouse/fits.ts";

/** Flags and byte values of the sensor and buttons. */
export interface MouseMotionParams {
  lightOff?: boolean;
  wheelLightOff?: boolean;
  smooth?: boolean;
  ledSelect?: boolean;
  powerSaveMode?: boolean;
  angelSnap?: boolean;
  FPS?: boolean;
  buttonChange?: number;
  wheelToButton?: number;
  buttonToWheel?: number;
  xSensitivity?: number;
  ySensitivity?: number;
  liftCutOff?: number;
}

/** Sleep times in seconds. */
export interface MouseSleep {
  time_24: number;
  time_bt: number;
  deepTime_24: number;
  deepTime_bt: number;
}

export interface MouseOption0 {
  profile: number;
  /** Hz. */
  currentReportRate: number;
  mp: MouseMotionParams;
  light?: LightSetting;
  logoLight?: LightSetting;
  debounce?: number;
  sleep?: MouseSleep;
  /** 0xRRGGBB; the block holds two. */
  batteryColors?: number[];
  chargingSwitch?: boolean;
}

/** Byte offsets of the block. */
export const OPTION0 = {
  profile: 8,
  rate: 9,
  debounce: 10,
  switches: 12,
  buttonChange: 14,
  wheelToButton: 15,
  buttonToWheel: 16,
  fixed17: 17,
  fixed18: 18,
  light: 24,
  logoLight: 32,
  sleep: 40,
  xSensitivity: 50,
  ySensitivity: 51,
  liftCutOff: 52,
  angelSnap: 53,
  batteryColors: 54,
  fps: 54,
  chargingSwitch: 60,
} as const;

/** Bits of the switch word (bytes 12-13). */
const SWITCH = { lightOn: 1, wheelLightOff: 2, smooth: 4, ledSelect: 8, powerSaveMode: 16 } as const;
export const BATTERY_COLOURS = 2;
const LIGHT_BLOCK_BYTES = 8;

/** Bytes of the light block (8 zero bytes without a light); nothing when a value does not fit. */
export function encodeLightBlock(
  light: LightSetting | undefined,
  modes: readonly string[],
  c: MouseLightConstants,
): number[] | undefined {
  if (!light) return new Array<number>(LIGHT_BLOCK_BYTES).fill(0);
  const fields = encodeLightFields(light, modes, c);
  return fields && [...fields, 0];
}

export const decodeLightBlock = decodeLightFields;

/** The sleep block: the four times as u16 little-endian; nothing when one does not fit. */
export function encodeSleepBlock(sleep: MouseSleep | undefined): number[] | undefined {
  const times = sleep ? [sleep.time_24, sleep.time_bt, sleep.deepTime_24, sleep.deepTime_bt] : [0, 0, 0, 0];
  if (!times.every((t) => fits(t, 0xffff))) return undefined;
  return times.flatMap((t) => [t & 0xff, t >> 8]);
}

export function decodeSleepBlock(bytes: ArrayLike<number>): MouseSleep {
  const u16 = (i: number) => (bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8);
  return { time_24: u16(0), time_bt: u16(2), deepTime_24: u16(4), deepTime_bt: u16(6) };
}

export interface Option0Codec {
  command: number;
  modes: readonly string[];
  light: MouseLightConstants;
  debounce: DebounceCodec;
}

/**
 * The write report, or nothing when a field does not fit (a report rate the table lacks, a byte out
 * of range). Byte 54 is the FPS flag's: it is written last, over battery colour 0's red.
 */
export function encodeOptionBlock0(option: MouseOption0, codec: Option0Codec): number[] | undefined {
  const { mp } = option;
  const rate = encodeMouseReportRate(option.currentReportRate);
  const debounce = codec.debounce.encode(option.debounce);
  const light = encodeLightBlock(option.light, codec.modes, codec.light);
  const logo = encodeLightBlock(option.logoLight, codec.modes, codec.light);
  const sleep = encodeSleepBlock(option.sleep);
  const colours = (option.batteryColors ?? []).slice(0, BATTERY_COLOURS);
  const bytes = [
    option.profile,
    mp.buttonChange ?? 1,
    mp.wheelToButton ?? 10,
    mp.buttonToWheel ?? 10,
    mp.xSensitivity ?? 100,
    mp.ySensitivity ?? 100,
    mp.liftCutOff ?? 0,
  ];
  if (rate === undefined || debounce === undefined || !light || !logo || !sleep) return undefined;
  if (!bytes.every((b) => fits(b, 255)) || !colours.every((c) => fits(c, 0xffffff))) return undefined;
  const out = new Array<number>(64).fill(0);
  const put = (at: number, values: readonly number[]) => out.splice(at, values.length, ...values);
  out[0] = codec.command;
  out[OPTION0.profile] = option.profile;
  out[OPTION0.rate] = rate;
  out[OPTION0.debounce] = debounce;
  const word =
    (mp.lightOff ? 0 : SWITCH.lightOn) |
    (mp.wheelLightOff ? SWITCH.wheelLightOff : 0) |
    (mp.smooth ? SWITCH.smooth : 0) |
    (mp.ledSelect ? SWITCH.ledSelect : 0) |
    (mp.powerSaveMode ? SWITCH.powerSaveMode : 0);
  put(OPTION0.switches, [word & 0xff, word >> 8]);
  put(OPTION0.buttonChange, [bytes[1], bytes[2], bytes[3], 255, 8]);
  put(OPTION0.light, light);
  put(OPTION0.logoLight, logo);
  put(OPTION0.sleep, sleep);
  put(OPTION0.xSensitivity, [bytes[4], bytes[5], bytes[6], mp.angelSnap ? 1 : 0]);
  colours.forEach((c, n) => put(OPTION0.batteryColors + 3 * n, [c >> 16, (c >> 8) & 0xff, c & 0xff]));
  out[OPTION0.fps] = mp.FPS ? 1 : 0;
  out[OPTION0.chargingSwitch] = option.chargingSwitch ? 1 : 0;
  return out;
}

/**
 * The record of an answer. Byte 54 is read as the FPS flag only: battery colour 0 takes `red0`, the
 * red the device object last wrote, with green and blue from bytes 55-56.
 */
export function decodeOptionBlock0(
  answer: ArrayLike<number>,
  codec: Option0Codec,
  red0: number,
): MouseOption0 {
  const at = (i: number) => answer[i] ?? 0;
  const word = at(OPTION0.switches) | (at(OPTION0.switches + 1) << 8);
  const slice = (from: number, n: number) => Array.from({ length: n }, (_, i) => at(from + i));
  const colour = (r: number, g: number, b: number) => (r << 16) | (g << 8) | b;
  const light = decodeLightBlock(slice(OPTION0.light, 7), codec.modes, codec.light);
  const logoLight = decodeLightBlock(slice(OPTION0.logoLight, 7), codec.modes, codec.light);
  return {
    profile: at(OPTION0.profile),
    currentReportRate: decodeMouseReportRate(at(OPTION0.rate)) ?? FALLBACK_REPORT_RATE,
    debounce: codec.debounce.decode(at(OPTION0.debounce)),
    mp: {
      lightOff: (word & SWITCH.lightOn) === 0,
      wheelLightOff: (word & SWITCH.wheelLightOff) !== 0,
      smooth: (word & SWITCH.smooth) !== 0,
      ledSelect: (word & SWITCH.ledSelect) !== 0,
      powerSaveMode: (word & SWITCH.powerSaveMode) !== 0,
      angelSnap: at(OPTION0.angelSnap) === 1,
      FPS: at(OPTION0.fps) === 1,
      buttonChange: at(OPTION0.buttonChange),
      wheelToButton: at(OPTION0.wheelToButton),
      buttonToWheel: at(OPTION0.buttonToWheel),
      xSensitivity: at(OPTION0.xSensitivity),
      ySensitivity: at(OPTION0.ySensitivity),
      liftCutOff: at(OPTION0.liftCutOff),
    },
    ...(light ? { light } : {}),
    ...(logoLight ? { logoLight } : {}),
    sleep: decodeSleepBlock(slice(OPTION0.sleep, 8)),
    batteryColors: [colour(red0 & 0xff, at(55), at(56)), colour(at(57), at(58), at(59))],
    chargingSwitch: at(OPTION0.chargingSwitch) === 1,
  };
}
