// Store operations of the pointer and performance pages: each puts one value of the current mouse's
// device record, kept in its range; the mouse settings task writes it on its next pass.
import type { DJ } from "../dj.ts";
import type { 鼠标设置 } from "./mouseRecord.ts";

export const ANGLE_RANGE = { min: -30, max: 30 } as const;
export const DEBOUNCE_RANGE = { min: 1, max: 30 } as const;

/**
 * A whole value kept within the range. The pages show values the mouse told this way too, so that one
 * outside the range is not written back before the user changes it.
 */
export const within = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, Math.round(value)));

export function setReportRate(record: DJ, rate: number, offered: readonly number[]): void {
  if (!offered.includes(rate)) return;
  (record.其他设置 ??= {}).reportRate = rate;
}

type MouseSwitch = "FPS" | "运动同步" | "直线修正" | "波纹修正" | "真8K";

export function setMouseSwitch(record: DJ, field: MouseSwitch, on: boolean): void {
  if (record.鼠标设置) record.鼠标设置[field] = on;
}

/** `按键响应` is written as 1 (on) or 0. */
export function setLowLatency(record: DJ, on: boolean): void {
  if (record.鼠标设置 && record.鼠标设置.按键响应 >= 0) record.鼠标设置.按键响应 = on ? 1 : 0;
}

export function setSensorAngle(record: DJ, angle: number): void {
  if (record.鼠标设置 && Number.isFinite(angle))
    record.鼠标设置.ANGLE = within(angle, ANGLE_RANGE.min, ANGLE_RANGE.max);
}

export function setDebounce(record: DJ, ms: number): void {
  if (!Number.isFinite(ms)) return;
  (record.其他设置 ??= {}).debounce = within(ms, DEBOUNCE_RANGE.min, DEBOUNCE_RANGE.max);
}

export type SleepField = "time_24" | "time_bt" | "deepTime_24" | "deepTime_bt";

/** One sleep time in seconds within the row's range for it. */
export function setSleepTime(
  record: DJ,
  field: SleepField,
  seconds: number,
  range: { min: number; max: number },
): void {
  if (!Number.isFinite(seconds)) return;
  const other = (record.其他设置 ??= {});
  const times = other.sleepTime ?? { time_24: 0, time_bt: 0, deepTime_24: 0, deepTime_bt: 0 };
  other.sleepTime = { ...times, [field]: within(seconds, range.min, range.max) };
}

/** `静默高度挡位`: the index of the distance among those offered. */
export function setLiftOffLevel(record: DJ, index: number, offered: number): void {
  const mouse: 鼠标设置 | undefined = record.鼠标设置;
  if (mouse && Number.isInteger(index) && index >= 0 && index < offered) mouse.静默高度挡位 = index;
}
