// What the number spin input reports: the whole number of a text, rounded to the step and kept in range.

export interface SpinRange {
  min: number;
  max: number;
}

/** The whole number at the start of a text ("12.7" gives 12; full-width digits count); 0 when it has none. */
export function leadingWholeNumber(text: string): number {
  const n = Number.parseInt(text.normalize("NFKC"), 10);
  return Number.isFinite(n) ? n : 0;
}

export function clampToRange(n: number, range: SpinRange | undefined): number {
  if (!range) return n;
  return Math.min(range.max, Math.max(range.min, n));
}

/** The committed value of a text: its whole number rounded to the step, then kept in range. */
export function committedValue(text: string, range?: SpinRange, step?: number): number {
  let n = leadingWholeNumber(text);
  if (step !== undefined && step > 0) n = Math.round(n / step) * step;
  return clampToRange(n, range) || 0; // no -0
}

/** One arrow step from the text's whole number: up at most max, down at least min; no rounding. */
export function steppedValue(text: string, direction: 1 | -1, range?: SpinRange, step = 1): number {
  const n = leadingWholeNumber(text) + direction * step;
  if (!range) return n;
  return direction > 0 ? Math.min(range.max, n) : Math.max(range.min, n);
}

/** The value to report for a given value out of range (min or max); nothing when it is in range. */
export function rangeCorrection(value: number, range: SpinRange | undefined): number | undefined {
  if (!range) return undefined;
  if (value < range.min) return range.min;
  if (value > range.max) return range.max;
  return undefined;
}

/** Field and arrow sizes by window width. */
export function spinLooks(windowWidth: number) {
  const narrow = windowWidth <= 1280;
  return {
    fieldWidth: narrow ? 60 : windowWidth <= 1440 ? 65 : 70,
    fieldHeight: narrow ? 26 : 30,
    radius: narrow ? 8 : 12,
    fontSize: narrow ? 12 : 14,
    padding: narrow ? "0 15px 0 5px" : "0 20px 0 8px",
    marginLeft: narrow ? 5 : 10,
    arrowColumnHeight: narrow ? 18 : 20,
    arrowFontSize: narrow ? 8 : 10,
  };
}
