// Report-rate codes of both mouse families' parameter blocks. A code outside the table reads as 125.

/** Rate in Hz by code; 0 is no code. */
export const mouseReportRates: Readonly<Record<number, number>> = Object.freeze({
  1: 125,
  2: 250,
  3: 500,
  4: 1000,
  5: 2000,
  6: 4000,
  7: 8000,
});

export const FALLBACK_REPORT_RATE = 125;

const codeOfRate = new Map(Object.entries(mouseReportRates).map(([code, rate]) => [rate, Number(code)]));

/** The code of a rate in Hz, or nothing for a rate the devices do not offer. */
export function encodeMouseReportRate(rate: number): number | undefined {
  return codeOfRate.get(rate);
}

/** The rate of a code, or nothing for a code outside the table. */
export function decodeMouseReportRate(code: number): number | undefined {
  return Object.hasOwn(mouseReportRates, code) ? mouseReportRates[code] : undefined;
}
