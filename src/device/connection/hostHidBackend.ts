import type { HidBackend } from "./hidBackend";
import { withHostTimeout } from "./hostCall";
import { chooseReport, FEATURE_TYPES, fitToReport, OUTPUT_TYPES, reportLength } from "./reportFit";
import { LockResult, type Bytes, type HidReportSpec } from "./types";

/** The "web" transport: reports through the host's HID interface (WebHID). */
export class HostHidBackend implements HidBackend {
  readonly hidType = "web" as const;
  ___webHidCallBack: ((event: HIDInputReportEvent) => void) | undefined;

  constructor(
    readonly device: HIDDevice,
    readonly reports: HidReportSpec[],
  ) {}

  async lockDevice(): Promise<LockResult> {
    return LockResult.FAILED;
  }

  async unlockDevice(): Promise<boolean> {
    return false;
  }

  async sendFeature(reportId: number, data: Bytes): Promise<boolean> {
    const report = chooseReport(this.reports, FEATURE_TYPES, reportId);
    const frame = report && fitToReport(data, reportLength(report));
    if (!frame) return false;
    await withHostTimeout(this.device.sendFeatureReport(reportId, frame), "sendFeatureReport");
    return true;
  }

  async getFeature(reportId: number): Promise<Uint8Array | undefined> {
    if (!chooseReport(this.reports, FEATURE_TYPES, reportId)) return undefined;
    const view = await withHostTimeout(this.device.receiveFeatureReport(reportId), "receiveFeatureReport");
    const bytes = new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
    return reportId !== 0 ? bytes.slice(1) : bytes;
  }

  async write(reportId: number, data: Bytes): Promise<boolean> {
    const report = chooseReport(this.reports, OUTPUT_TYPES, reportId);
    const frame = report && fitToReport(data, reportLength(report));
    if (!frame) return false;
    await withHostTimeout(this.device.sendReport(reportId, frame), "sendReport");
    return true;
  }

  listenToReports(callback: (report: Uint8Array) => void): void {
    this.stopListenToReports();
    const listener = (event: HIDInputReportEvent) => {
      const data = new Uint8Array(event.data.buffer, event.data.byteOffset, event.data.byteLength);
      const report = new Uint8Array(data.length + 1);
      report[0] = event.reportId;
      report.set(data, 1);
      callback(report);
    };
    this.___webHidCallBack = listener;
    this.device.addEventListener("inputreport", listener);
  }

  stopListenToReports(): void {
    if (this.___webHidCallBack) this.device.removeEventListener("inputreport", this.___webHidCallBack);
    this.___webHidCallBack = undefined;
  }
}
