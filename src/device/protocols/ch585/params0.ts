// Parameter block 0 of the CH585 mice: profile, debounce, wheel, sleep times, report rates, lift-off
// level, corrections and the low-latency level, one 64-byte report that the read answers in the same
// layout. The NRF54L family reads further fields from bytes 41-53.
import { decodeMouseReportRate, encodeMouseReportRate, FALLBACK_REPORT_RATE } from "../mouse/reportRate.ts";
import type { DebounceCodec } from "../mouse/debounce.ts";
import { fits } from "../mouse/fits.ts";

/** The fields the write and the read share. */
interface MouseParams0Fields {
  profile: number;
  debounce: number;
  scrollUpTime: number;
  sleepTime_24: number;
  sleepTime_bt: number;
  /** Hz. */
  currentReportRate: number;
  silentHeight: number;
  lineRepair: boolean;
  waveRepair: boolean;
  motionSync: boolean;
  按键低延时?: number;
}

export interface MouseParams0 extends MouseParams0Fields {
  /** Hz, one per profile (8). */
  listReportRate: number[];
  FPS20000?: boolean;
  [field: string]: unknown;
}

/** What setAllParams0 takes, in its argument order. */
export interface MouseParams0Write extends MouseParams0Fields {
  listReportRate: readonly number[];
}

/** Byte offsets of the block. */
export const PARAMS0 = {
  profile: 8,
  debounce: 9,
  scrollUpTime: 10,
  sleepTime_24: 11,
  sleepTime_bt: 13,
  currentReportRate: 15,
  silentHeight: 16,
  lineRepair: 17,
  waveRepair: 18,
  motionSync: 19,
  listReportRate: 20,
  FPS20000: 28,
  按键低延时: 40,
} as const;

export const PROFILE_RATES = 8;

/** The write report; nothing when a value does not fit its field or a rate is not in the table. */
export function encodeParams0(
  command: number,
  p: MouseParams0Write,
  debounce: DebounceCodec,
): number[] | undefined {
  const rate = encodeMouseReportRate(p.currentReportRate);
  const list = p.listReportRate.slice(0, PROFILE_RATES).map(encodeMouseReportRate);
  const debounceByte = debounce.encode(p.debounce);
  const bytes = [p.profile, p.scrollUpTime, p.silentHeight, p.按键低延时 ?? 0];
  if (rate === undefined || debounceByte === undefined || list.some((c) => c === undefined)) return undefined;
  if (!bytes.every((b) => fits(b, 255)) || !fits(p.sleepTime_24, 0xffff) || !fits(p.sleepTime_bt, 0xffff))
    return undefined;
  const out = new Array<number>(64).fill(0);
  out[0] = command;
  out[PARAMS0.profile] = p.profile;
  out[PARAMS0.debounce] = debounceByte;
  out[PARAMS0.scrollUpTime] = p.scrollUpTime;
  out.splice(PARAMS0.sleepTime_24, 2, p.sleepTime_24 & 0xff, p.sleepTime_24 >> 8);
  out.splice(PARAMS0.sleepTime_bt, 2, p.sleepTime_bt & 0xff, p.sleepTime_bt >> 8);
  out[PARAMS0.currentReportRate] = rate;
  out[PARAMS0.silentHeight] = p.silentHeight;
  out[PARAMS0.lineRepair] = p.lineRepair ? 1 : 0;
  out[PARAMS0.waveRepair] = p.waveRepair ? 1 : 0;
  out[PARAMS0.motionSync] = p.motionSync ? 1 : 0;
  list.forEach((code, y) => (out[PARAMS0.listReportRate + y] = code!));
  if (p.按键低延时 !== undefined) out[PARAMS0.按键低延时] = p.按键低延时;
  return out;
}

/** The record of an answer; every rate code outside the table reads as 125. */
export function decodeParams0(answer: ArrayLike<number>, debounce: DebounceCodec): MouseParams0 {
  const at = (i: number) => answer[i] ?? 0;
  const rate = (i: number) => decodeMouseReportRate(at(i)) ?? FALLBACK_REPORT_RATE;
  return {
    profile: at(PARAMS0.profile),
    debounce: debounce.decode(at(PARAMS0.debounce)),
    scrollUpTime: at(PARAMS0.scrollUpTime),
    sleepTime_24: at(PARAMS0.sleepTime_24) | (at(PARAMS0.sleepTime_24 + 1) << 8),
    sleepTime_bt: at(PARAMS0.sleepTime_bt) | (at(PARAMS0.sleepTime_bt + 1) << 8),
    currentReportRate: rate(PARAMS0.currentReportRate),
    silentHeight: at(PARAMS0.silentHeight),
    lineRepair: at(PARAMS0.lineRepair) === 1,
    waveRepair: at(PARAMS0.waveRepair) === 1,
    motionSync: at(PARAMS0.motionSync) === 1,
    listReportRate: Array.from({ length: PROFILE_RATES }, (_, y) => rate(PARAMS0.listReportRate + y)),
    FPS20000: at(PARAMS0.FPS20000) === 1,
    按键低延时: at(PARAMS0.按键低延时),
  };
}
