import type { Bytes, HidReportSpec, HidReportType } from "./types";

export const DEFAULT_REPORT_LENGTH = 64;

/** The list used for an interface record without reports. */
export function defaultReports(): HidReportSpec[] {
  return [{ reportId: 0, reportCount: DEFAULT_REPORT_LENGTH, type: "feature" }];
}

export const FEATURE_TYPES: readonly HidReportType[] = ["feature", "all"];
export const OUTPUT_TYPES: readonly HidReportType[] = ["output", "out-input", "all"];

/** The first report of one of the types, with the id when one is given. */
export function chooseReport(
  reports: readonly HidReportSpec[],
  types: readonly HidReportType[],
  reportId?: number,
): HidReportSpec | undefined {
  return reports.find((r) => types.includes(r.type) && (reportId === undefined || r.reportId === reportId));
}

export function reportLength(report: HidReportSpec): number {
  return report.reportCount ?? DEFAULT_REPORT_LENGTH;
}

/**
 * The data as sent in a report of `length` bytes: zero-padded to the length. Data longer than the
 * report loses only trailing zero bytes; when non-zero bytes lie beyond the length it does not fit
 * and the result is nothing.
 */
export function fitToReport(data: Bytes, length: number): Uint8Array<ArrayBuffer> | undefined {
  for (let i = length; i < data.length; i++) if (data[i] !== 0) return undefined;
  const out = new Uint8Array(length);
  out.set(data.length > length ? Array.from(data).slice(0, length) : data);
  return out;
}
