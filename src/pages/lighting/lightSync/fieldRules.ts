// The input rules of the light sync value fields: what may be typed, how a left field's text becomes
// a value (sign, clamp, step), and how many decimals a step shows.

/** An empty text, or an optional sign followed by digits with at most one point. */
export const isTypeable = (text: string): boolean => /^[+-]?\d*\.?\d*$/.test(text);

/** 0 for a step of 1 or more, else the digits after the point in the step's written form. */
export function stepDecimals(step: number): number {
  if (step >= 1) return 0;
  const written = String(step);
  const exponent = /e-(\d+)$/.exec(written);
  if (exponent) return Number(exponent[1]);
  return written.split(".")[1]?.length ?? 0;
}

/** The number of a left field's text, without a leading "+"; nothing when it is not a number. */
export function parseFieldText(text: string): number | undefined {
  const trimmed = text.trim().replace(/^\+/, "");
  if (trimmed === "" || trimmed === "-" || trimmed === ".") return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const clamp = (value: number, min?: number, max?: number) =>
  Math.min(max ?? Infinity, Math.max(min ?? -Infinity, value));

/** The slider field's value: clamped, then rounded to the nearest multiple of the step (unless 0). */
export function sliderFieldValue(value: number, min: number, max: number, step: number): number {
  const clamped = clamp(value, min, max);
  if (step === 0) return clamped;
  const decimals = stepDecimals(step);
  return Number((Math.round(clamped / step) * step).toFixed(decimals));
}

/** The stepper's value: a whole number within the limits given. */
export const stepperValue = (value: number, min?: number, max?: number): number =>
  clamp(Math.round(value), min, max);
