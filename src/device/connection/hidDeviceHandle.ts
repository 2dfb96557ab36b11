import type { HidBackend } from "./hidBackend";
import { HostHidBackend } from "./hostHidBackend";
import { ProtoHidBackend } from "./protoHidBackend";
import { defaultReports } from "./reportFit";
import type { Bytes, HidDeviceRef, HidInterfaceFilter, LockResult } from "./types";

export type ReceiveCallback = (report: Uint8Array) => void;

/**
 * What names one device across its interfaces: vendor id, product id (hex) and product name. A
 * notice carries the key of its notice interface and blocks the sessions of the same key.
 */
export function uniqueKeyOf(filter: HidInterfaceFilter): string {
  return `${hex(filter.vendorId)}${hex(filter.productId)}${filter.productName ?? ""}`;
}

/** Hex of an id; a record from outside may lack it. */
function hex(id: number | undefined): string {
  return (id ?? 0).toString(16);
}

/** The base of every object that talks to one HID interface. */
export class HidDeviceHandle {
  readonly deviceInfo: HidInterfaceFilter;
  readonly hid: HidBackend;
  /** The host device ("web"); none for "proto". */
  readonly device: HIDDevice | undefined;
  /** Names the interface for the exchange lock: shared by every handle on it. */
  readonly interfaceKey: unknown;
  ___onRecvCallbacks: ReceiveCallback[] = [];

  constructor(deviceInfo: HidInterfaceFilter, thid: HidDeviceRef, isExclusive = false) {
    this.deviceInfo = deviceInfo;
    const reports = deviceInfo.reports ?? defaultReports();
    if (thid.type === "proto") {
      const backend = new ProtoHidBackend(thid.device, reports);
      backend.isExclusive = isExclusive;
      this.hid = backend;
      this.device = undefined;
      deviceInfo.productName = thid.device.productString;
      deviceInfo.devicePath = thid.device.path;
      this.interfaceKey = `proto:${thid.device.path}`;
    } else {
      this.hid = new HostHidBackend(thid.device, reports);
      this.device = thid.device;
      deviceInfo.productName = thid.device.productName;
      this.interfaceKey = thid.device;
    }
    deviceInfo.reports = reports;
  }

  lock(): Promise<LockResult> {
    return this.hid.lockDevice();
  }

  unlock(): Promise<boolean> {
    return this.hid.unlockDevice();
  }

  sendFeature(reportId: number, data: Bytes): Promise<boolean> {
    return this.hid.sendFeature(reportId, data);
  }

  getFeature(reportId: number): Promise<Uint8Array | undefined> {
    return this.hid.getFeature(reportId);
  }

  write(reportId: number, data: Bytes): Promise<boolean> {
    return this.hid.write(reportId, data);
  }

  addOnRecvCallback(callback: ReceiveCallback): void {
    this.___onRecvCallbacks.push(callback);
  }

  /** Removes the first occurrence, if any. */
  removeOnRecvCallback(callback: ReceiveCallback): void {
    const at = this.___onRecvCallbacks.indexOf(callback);
    if (at >= 0) this.___onRecvCallbacks.splice(at, 1);
  }

  clearOnRecvCallbacks(): void {
    this.___onRecvCallbacks = [];
  }

  /** Starts input listening; every callback gets each report, in the order added. */
  listenToReports(): void {
    this.hid.listenToReports((report) => {
      for (const callback of [...this.___onRecvCallbacks]) {
        try {
          callback(report);
        } catch (error) {
          console.error("Input report handler failed:", error);
        }
      }
    });
  }

  stopListenToReports(): void {
    this.clearOnRecvCallbacks();
    this.hid.stopListenToReports();
  }
}
