// Numbers as the picture documents write them: decimal, at most six significant digits, no exponent,
// no trailing zeros, integers without a point.

const SIGNIFICANT = 6;

export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`cannot write ${value} into a picture`);
  if (Math.abs(value) >= 1e15) throw new Error(`${value} is too large for a picture coordinate`);
  const abs = Math.abs(value);
  // Digits before the point (0 for values below 1) leave the rest of the six to the decimals.
  const whole = abs < 1 ? 0 : Math.floor(Math.log10(abs)) + 1;
  const decimals = Math.max(0, SIGNIFICANT - whole);
  let text = value.toFixed(decimals);
  if (text.includes(".")) text = text.replace(/0+$/, "").replace(/\.$/, "");
  return text === "-0" ? "0" : text;
}

/** Whether a text is a number in that form. */
export function isFormattedNumber(text: string): boolean {
  if (!/^-?(0|[1-9]\d*)(\.\d*[1-9])?$/.test(text) || text === "-0") return false;
  const digits = text.replace(/^-/, "").replace(".", "").replace(/^0+/, "");
  const significant = text.includes(".") ? digits : digits.replace(/0+$/, "");
  return significant.length <= SIGNIFICANT;
}
