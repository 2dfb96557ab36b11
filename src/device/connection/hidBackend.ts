import type { Bytes, HidConnectMethod, HidReportSpec, LockResult } from "./types";

/** One transport of a HID interface; data never includes the report id. */
export interface HidBackend {
  readonly hidType: HidConnectMethod;
  readonly reports: HidReportSpec[];
  lockDevice(): Promise<LockResult>;
  unlockDevice(): Promise<boolean>;
  /** True when sent; false when no report fits. A host failure rejects. */
  sendFeature(reportId: number, data: Bytes): Promise<boolean>;
  /** The report's data without id, or nothing when no report fits. */
  getFeature(reportId: number): Promise<Uint8Array | undefined>;
  write(reportId: number, data: Bytes): Promise<boolean>;
  /** Input reports reach the callback with the report id first. */
  listenToReports(callback: (report: Uint8Array) => void): void;
  stopListenToReports(): void;
}
