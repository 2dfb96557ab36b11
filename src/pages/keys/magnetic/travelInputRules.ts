// The rules of the travel tab's small inputs: the decimal box (typing and commit), the whole-number
// box and the stepper's next values. Pure, so the tables of their tests show each rule.

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Decimals of a number as written ("0.01" -> 2, "1e-7" -> 7). */
export function decimalsOfNumber(n: number): number {
  const [mantissa, exponent] = String(n).toLowerCase().split("e");
  const places = mantissa.split(".")[1]?.length ?? 0;
  return Math.max(0, places - Number(exponent ?? 0));
}

/** The decimal box's decimals: the precision when given, else the step's, 2 when the step has none. */
export function inputDecimals(step: number, precision?: number): number {
  if (typeof precision === "number" && Number.isFinite(precision))
    return Math.max(0, Math.min(20, precision));
  const d = decimalsOfNumber(step);
  return d > 0 ? Math.min(20, d) : 2;
}

const DECIMAL_TYPING = /^\d*(\.\d*)?$/;

/**
 * What the decimal box shows after a keystroke: the previous text when the new one is no decimal
 * number in the making, max (in the decimals) for a number above max, else the text as typed.
 */
export function typedDecimal(previous: string, next: string, max: number, decimals: number): string {
  if (next !== "" && !DECIMAL_TYPING.test(next)) return previous;
  if (next === "" || next === "." || next.endsWith(".")) return next;
  const n = Number(next);
  if (Number.isFinite(n) && n > max) return max.toFixed(decimals);
  return next;
}

/** The decimal box's commit: digits, point and minus kept, read (min when no number), clamped, rounded. */
export function committedDecimal(text: string, min: number, max: number, decimals: number): number {
  const n = Number.parseFloat(text.replace(/[^0-9.-]/g, ""));
  const v = Number.isFinite(n) ? n : min;
  return Number(clamp(v, min, max).toFixed(decimals));
}

const WHOLE_TYPING = /^\d*$/;

/** The whole-number box takes digits only. */
export function typedWhole(previous: string, next: string): string {
  return WHOLE_TYPING.test(next) ? next : previous;
}

/** The whole-number box's commit: the number (min, or 0, when empty), raised to min, lowered to max. */
export function committedWhole(text: string, min = 0, max?: number): number {
  const n = Number.parseInt(text, 10);
  let v = Number.isFinite(n) ? n : min;
  v = Math.max(min, v);
  if (typeof max === "number") v = Math.min(max, v);
  return v;
}

export function wholePlaceholder(min = 0, max?: number): string {
  return typeof max === "number" ? `${min}-${max}` : `${min}+`;
}

export interface StepperBounds {
  value: number;
  min: number;
  /** clampValue(max). */
  max: number;
  step: number;
}

export const canStepDown = ({ value, min }: StepperBounds, disabled = false) => !disabled && value > min;
export const canStepUp = ({ value, max }: StepperBounds, disabled = false) => !disabled && value < max;

/** "-": one step down, within min and the effective maximum. */
export const stepDown = ({ value, min, max, step }: StepperBounds) =>
  Math.max(min, Math.min(value - step, max));
/** "+": one step up, at most the effective maximum. */
export const stepUp = ({ value, max, step }: StepperBounds) => Math.min(value + step, max);
