// What the mouse page's number field does with typed text and its minus and plus: a value above the
// maximum is replaced at once, one below the minimum only on leaving the field, so that a number whose
// first digits lie below the minimum can still be typed (50 with a minimum of 10).

export interface StepRange {
  min: number;
  max: number;
}

const parsed = (text: string) => Number.parseInt(text, 10);
/** The parsed text, 1 when it parses to 0 or to no number. */
const parsedOrOne = (text: string) => parsed(text) || 1;
const clamp = (v: number, { min, max }: StepRange) => Math.min(max, Math.max(min, v));

/** The text shown while typing. */
export function typedText(text: string, range: StepRange): string {
  return parsed(text) > range.max ? String(range.max) : text;
}

/** The value taken on leaving the field. */
export function leftValue(text: string, range: StepRange): number {
  return clamp(parsedOrOne(text), range);
}

export function minusValue(text: string, range: StepRange): number {
  return clamp(parsedOrOne(text) - 1, range);
}

export function plusValue(text: string, range: StepRange): number {
  const value = parsed(text);
  return clamp((Number.isNaN(value) ? 1 : value) + 1, range);
}
