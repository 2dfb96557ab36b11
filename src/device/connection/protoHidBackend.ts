import type { HidBackend } from "./hidBackend";
import { withHostTimeout } from "./hostCall";
import { chooseReport, FEATURE_TYPES, fitToReport, OUTPUT_TYPES, reportLength } from "./reportFit";
import { LockResult, type Bytes, type HidReportSpec, type ProtoHidDeviceRecord } from "./types";

/** The facade between the handles and the HID service client. */
export interface CommonHidConnector {
  lockDevice(path: string): Promise<LockResult>;
  unlockDevice(path: string): Promise<boolean>;
  sendFeatureReport(
    path: string,
    reportId: number,
    length: number,
    data: Uint8Array,
    exclusive: boolean,
  ): Promise<boolean>;
  write(
    path: string,
    reportId: number,
    length: number,
    data: Uint8Array,
    exclusive: boolean,
  ): Promise<boolean>;
  /** The report's data without report id, or nothing. */
  getFeatureReport(
    path: string,
    reportId: number,
    length: number,
    exclusive: boolean,
  ): Promise<Uint8Array | undefined>;
  /** Delivers every input report with its report id first. */
  listenToReports(path: string, callback: (report: Uint8Array) => void): void;
  stopListenToReports(path: string): void;
  stopDeviceMonitoring(): Promise<void>;
}

let currentConnector: CommonHidConnector | undefined;

/** Installs the connector that every "proto" transport made afterwards uses. */
export function setCommonHidConnector(connector: CommonHidConnector | undefined): void {
  currentConnector = connector;
}

export function getCommonHidConnector(): CommonHidConnector | undefined {
  return currentConnector;
}

/** The "proto" transport: every report through the HID service. */
export class ProtoHidBackend implements HidBackend {
  readonly hidType = "proto" as const;
  readonly devicePath: string;
  isExclusive = false;

  constructor(
    device: ProtoHidDeviceRecord,
    readonly reports: HidReportSpec[],
    private readonly connector: CommonHidConnector | undefined = currentConnector,
  ) {
    this.devicePath = device.path;
  }

  private service(): CommonHidConnector {
    if (!this.connector) throw new Error("The HID service connector is not set up.");
    return this.connector;
  }

  async lockDevice(): Promise<LockResult> {
    const result = await withHostTimeout(this.service().lockDevice(this.devicePath), "lockDevice");
    if (result === LockResult.SUCCESS) this.isExclusive = true;
    return result;
  }

  async unlockDevice(): Promise<boolean> {
    const result = await withHostTimeout(this.service().unlockDevice(this.devicePath), "unlockDevice");
    if (result === true) this.isExclusive = false;
    return result;
  }

  async sendFeature(reportId: number, data: Bytes): Promise<boolean> {
    const report = chooseReport(this.reports, FEATURE_TYPES, reportId);
    if (!report) return false;
    const length = reportLength(report);
    const frame = fitToReport(data, length);
    if (!frame) return false;
    const call = this.service().sendFeatureReport(this.devicePath, reportId, length, frame, this.isExclusive);
    return withHostTimeout(call, "sendFeatureReport");
  }

  async getFeature(reportId: number): Promise<Uint8Array | undefined> {
    const report = chooseReport(this.reports, FEATURE_TYPES, reportId);
    if (!report) return undefined;
    const call = this.service().getFeatureReport(
      this.devicePath,
      reportId,
      reportLength(report),
      this.isExclusive,
    );
    return withHostTimeout(call, "getFeatureReport");
  }

  async write(reportId: number, data: Bytes): Promise<boolean> {
    const report = chooseReport(this.reports, OUTPUT_TYPES, reportId);
    if (!report) return false;
    const length = reportLength(report);
    const frame = fitToReport(data, length);
    if (!frame) return false;
    return withHostTimeout(
      this.service().write(this.devicePath, reportId, length, frame, this.isExclusive),
      "write",
    );
  }

  listenToReports(callback: (report: Uint8Array) => void): void {
    this.service().listenToReports(this.devicePath, callback);
  }

  stopListenToReports(): void {
    this.connector?.stopListenToReports(this.devicePath);
  }
}
