// The facade between the "proto" transport's handles and the HID service client. Report ids and
// lengths travel inside `data`: the report id first, then the report's bytes at its length; feature
// replies and input reports start with the report id. A refused or failed call gives false (or
// nothing for a read) and is logged.
import type { DeviceFilter, HidDevice } from "../../../gen/hid_pb";
import { DeviceEvent_EventType } from "../../../gen/hid_pb";
import type { CommonHidConnector as HidConnectorContract } from "../protoHidBackend";
import { LockResult, type HidReportSpec, type ProtoHidDeviceRecord } from "../types";
import type { CommonHidClient } from "./clients";
import { CALL_TIMEOUT_MS, errorText } from "../../../common/serviceTransport";

/** A device of the HID service as the connection layer takes it, with the service's full record. */
export interface ProtoDevice extends ProtoHidDeviceRecord {
  reports: HidReportSpec[];
  record: HidDevice;
}

export interface HidDeviceChange {
  type: "arrived" | "removed";
  device: ProtoDevice;
}

export interface HidMonitoringHandlers {
  /** One batch of arrivals and removals, in the service's order. */
  onChanges(changes: HidDeviceChange[]): void;
  /** The stream ended: the service stopped, failed, or monitoring was stopped (error undefined). */
  onEnd?(error?: string): void;
}

export type DeviceFilterInit = Partial<
  Pick<DeviceFilter, "vendorId" | "productId" | "usagePage" | "usage" | "interfaceNumber">
>;

/** The report list of a service device record. */
export function reportsOfRecord(device: HidDevice): HidReportSpec[] {
  const reports: HidReportSpec[] = [];
  for (const r of device.reportInfos) {
    if (r.featureReportLength)
      reports.push({ reportId: r.reportId, reportCount: r.featureReportLength, type: "feature" });
    if (r.outputReportLength)
      reports.push({
        reportId: r.reportId,
        reportCount: r.outputReportLength,
        type: r.inputReportLength ? "out-input" : "output",
      });
  }
  return reports;
}

export function protoDevice(record: HidDevice): ProtoDevice {
  return {
    path: record.path,
    productString: record.productString ?? "",
    vendorId: record.vendorId,
    productId: record.productId,
    usagePage: record.usagePage,
    usage: record.usage,
    interfaceNumber: record.interfaceNumber,
    reports: reportsOfRecord(record),
    record,
  };
}

/** [report id, bytes fitted to length]; nothing when the bytes are longer than the report. */
function framed(reportId: number, length: number, data: Uint8Array): Uint8Array | undefined {
  if (data.length > length) return undefined;
  const out = new Uint8Array(length + 1);
  out[0] = reportId;
  out.set(data, 1);
  return out;
}

export class CommonHidConnector implements HidConnectorContract {
  /** The session the HID service gave this client; empty until monitoring has started. */
  sessionId = "";
  clientId = 0n;
  private monitoring: AbortController | undefined;
  private readonly listeners = new Map<
    string,
    { abort: AbortController; callback: (r: Uint8Array) => void }
  >();

  constructor(
    readonly client: CommonHidClient,
    private readonly timeoutMs = CALL_TIMEOUT_MS,
  ) {}

  private warn(what: string, error: unknown): void {
    console.warn(`[CommonHid] ${what}: ${errorText(error)}`);
  }

  /**
   * Starts device monitoring with the filters (unset fields match anything). Resolves true once the
   * service has registered the client, false when the stream fails before that.
   */
  startDeviceMonitoring(filters: DeviceFilterInit[], handlers: HidMonitoringHandlers): Promise<boolean> {
    this.monitoring?.abort();
    const abort = new AbortController();
    this.monitoring = abort;
    return new Promise<boolean>((resolve) => {
      let registered = false;
      const run = async () => {
        for await (const reply of this.client.startDeviceMonitoring({ filters }, { signal: abort.signal })) {
          if (reply.response.case === "clientInfo") {
            this.sessionId = reply.response.value.sessionId;
            this.clientId = reply.response.value.clientId;
            registered = true;
            resolve(true);
          } else if (reply.response.case === "deviceEventList") {
            const changes: HidDeviceChange[] = [];
            for (const event of reply.response.value.events) {
              if (!event.device) continue;
              if (event.eventType === DeviceEvent_EventType.ARRIVED)
                changes.push({ type: "arrived", device: protoDevice(event.device) });
              else if (event.eventType === DeviceEvent_EventType.REMOVED)
                changes.push({ type: "removed", device: protoDevice(event.device) });
            }
            handlers.onChanges(changes);
          }
        }
      };
      run().then(
        () => {
          if (this.monitoring === abort) this.monitoring = undefined;
          resolve(registered);
          handlers.onEnd?.(abort.signal.aborted ? undefined : "The HID service ended device monitoring.");
        },
        (error: unknown) => {
          if (this.monitoring === abort) this.monitoring = undefined;
          resolve(false);
          handlers.onEnd?.(abort.signal.aborted ? undefined : errorText(error));
        },
      );
    });
  }

  async stopDeviceMonitoring(): Promise<void> {
    this.monitoring?.abort();
    this.monitoring = undefined;
  }

  get isMonitoring(): boolean {
    return this.monitoring !== undefined;
  }

  async lockDevice(path: string): Promise<LockResult> {
    try {
      const reply = await this.client.lockDevice(
        { path, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      if (!reply.success) console.warn(`[CommonHid] lock of ${path} refused: ${reply.message}`);
      return reply.success ? LockResult.SUCCESS : LockResult.FAILED;
    } catch (error) {
      this.warn(`lockDevice ${path}`, error);
      return LockResult.FAILED;
    }
  }

  async unlockDevice(path: string): Promise<boolean> {
    try {
      const reply = await this.client.unlockDevice(
        { path, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      return reply.success;
    } catch (error) {
      this.warn(`unlockDevice ${path}`, error);
      return false;
    }
  }

  async sendFeatureReport(
    path: string,
    reportId: number,
    length: number,
    data: Uint8Array,
    exclusive: boolean,
  ) {
    const bytes = framed(reportId, length, data);
    if (!bytes) return false;
    try {
      const reply = await this.client.sendFeatureReport(
        { path, data: bytes, exclusive, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      return reply.success;
    } catch (error) {
      this.warn(`sendFeatureReport ${path}`, error);
      return false;
    }
  }

  async write(path: string, reportId: number, length: number, data: Uint8Array, exclusive: boolean) {
    const bytes = framed(reportId, length, data);
    if (!bytes) return false;
    try {
      const reply = await this.client.write(
        { path, data: bytes, exclusive, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      return reply.success;
    } catch (error) {
      this.warn(`write ${path}`, error);
      return false;
    }
  }

  async getFeatureReport(path: string, reportId: number, length: number, exclusive: boolean) {
    try {
      const reply = await this.client.getFeatureReport(
        { path, data: framed(reportId, length, new Uint8Array(0)), exclusive, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      if (reply.data.length < 1 || reply.data[0] !== reportId) {
        console.warn(`[CommonHid] feature report of ${path} did not start with report id ${reportId}`);
        return undefined;
      }
      return reply.data.slice(1, 1 + length);
    } catch (error) {
      this.warn(`getFeatureReport ${path}`, error);
      return undefined;
    }
  }

  /** One input stream per path; a second call for the same path only replaces the callback. */
  listenToReports(path: string, callback: (report: Uint8Array) => void): void {
    const running = this.listeners.get(path);
    if (running) {
      running.callback = callback;
      return;
    }
    const entry = { abort: new AbortController(), callback };
    this.listeners.set(path, entry);
    const run = async () => {
      const stream = this.client.listenToReports(
        { path, exclusive: false, sessionId: this.sessionId },
        { signal: entry.abort.signal },
      );
      for await (const report of stream) entry.callback(report.data);
    };
    run()
      .catch((error: unknown) => {
        if (!entry.abort.signal.aborted) this.warn(`listenToReports ${path}`, error);
      })
      .finally(() => {
        if (this.listeners.get(path) === entry) this.listeners.delete(path);
      });
  }

  stopListenToReports(path: string): void {
    const entry = this.listeners.get(path);
    if (!entry) return;
    this.listeners.delete(path);
    entry.abort.abort();
  }

  /** Ends every stream of this client. */
  close(): void {
    this.stopDeviceMonitoring();
    for (const path of [...this.listeners.keys()]) this.stopListenToReports(path);
  }
}
