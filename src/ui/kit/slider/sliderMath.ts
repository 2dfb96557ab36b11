// The arithmetic of the sliders: fractions of a range, pointer ratios, step rounding and the press,
// move and release values of each slider kind. Every value a slider reports is a multiple of its step
// pulled back into its range, so a max that is no multiple of the step is reported as max.

export interface Range {
  min: number;
  max: number;
  step: number;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** (v - min) / (max - min), 0 when that is no number, clamped to 0..1. */
export function fraction(v: number, min: number, max: number): number {
  const f = (v - min) / (max - min);
  return Number.isFinite(f) ? clamp(f, 0, 1) : 0;
}

/** Where the pointer stands along a box edge, clamped to 0..1 (0 for a box of no size). */
export function pointerRatio(pointer: number, start: number, size: number): number {
  const r = (pointer - start) / size;
  return Number.isFinite(r) ? clamp(r, 0, 1) : 0;
}

export const rawValue = (ratio: number, { min, max }: Pick<Range, "min" | "max">) =>
  min + ratio * (max - min);

/** round(v / step) x step (a multiple counted from zero); no rounding without a usable step. */
export function stepRounded(v: number, step: number): number {
  if (!(step > 0) || !Number.isFinite(step)) return v;
  return Math.round(v / step) * step;
}

/** A raw value rounded to the step, then clamped into the range. */
export function snapToStep(raw: number, { min, max, step }: Range): number {
  return clamp(stepRounded(raw, step), Math.min(min, max), Math.max(min, max));
}

/** The travel slider's press value: limited by the dead zone, clamped, rounded, clamped again. */
export function travelPressValue(raw: number, range: Range, deadzone: number): number {
  const limited = Math.min(raw, range.max - deadzone);
  return snapToStep(clamp(limited, range.min, range.max), range);
}

/**
 * The travel slider's move value: counted in steps from min, cut to 6 decimals, clamped, and snapped
 * to an end within half a step of it.
 */
export function travelMoveValue(raw: number, { min, max, step }: Range): number {
  const r = clamp(raw, min, max);
  const steps = step > 0 && Number.isFinite(step) ? Math.round((r - min) / step) * step + min : r;
  let v = clamp(Number(steps.toFixed(6)), min, max);
  const half = step > 0 ? step / 2 : 0;
  if (v - min < half) v = min;
  else if (max - v < half) v = max;
  return v;
}

/** The release value: the dead-zone limit, then the move rule. */
export function travelReleaseValue(raw: number, range: Range, deadzone: number): number {
  return travelMoveValue(Math.min(raw, range.max - deadzone), range);
}

/** Where the travel slider's thumb stands (0..1 of its height): never above 0.1 / max (0 when max is 0). */
export function travelThumbFraction(value: number, { min, max }: Pick<Range, "min" | "max">): number {
  const v = fraction(clamp(value, min, max), min, max);
  const floor = max > 0 ? 0.1 / max : 0;
  return Math.max(Math.min(v, 1), Number.isFinite(floor) ? floor : 0);
}

/** The dead-zone slider's press value: held off the dead zone, then rounded and clamped. */
export function deadzonePressValue(
  raw: number,
  range: Range,
  deadzone: number,
  topToBottom: boolean,
): number {
  const limited = topToBottom ? Math.min(raw, range.max - deadzone) : Math.max(raw, deadzone);
  return snapToStep(limited, range);
}

/** The dead-zone rule of the dead-zone slider: the bound a value past the dead zone is pulled back to. */
export function deadzoneBound(
  value: number,
  max: number,
  deadzone: number,
  topToBottom: boolean,
): number | undefined {
  if (topToBottom) return value > max - deadzone ? max - deadzone : undefined;
  return value < deadzone ? deadzone : undefined;
}

/** The percent slider's labels: min + k x step for k = 0 .. floor((max - min) / step). */
export function percentLabels({ min, max, step }: Range): number[] {
  const count = step > 0 ? Math.floor((max - min) / step + 1e-9) : 0;
  const labels: number[] = [];
  for (let k = 0; k <= Math.max(0, Math.min(count, 1000)); k++) labels.push(min + k * step);
  return labels;
}

/** The stepped slider's positions: one tick per step of the range (at least one). */
export function tickCount({ min, max, step }: Range): number {
  const n = step > 0 ? Math.floor((max - min) / step + 1e-9) + 1 : 1;
  return Number.isFinite(n) ? Math.max(1, Math.min(n, 1000)) : 1;
}

/** The scale of a slider picture by window width. */
export function sliderScale(kind: "value" | "depth" | "travel", windowWidth: number): number {
  const narrow = windowWidth <= 1280;
  if (kind === "value") return narrow ? 0.7 : 1;
  if (kind === "depth") return narrow ? 0.7 : 0.8;
  return narrow ? 0.6 : 0.8;
}
