// The seam between the connection manager and a host that enumerates HID interfaces: the host's
// own HID interface ("web") here; the HID service's device monitoring ("proto") plugs in the same way.
import { withHostTimeout } from "./hostCall";
import type { HidConnectMethod, HidDeviceRef, HidReportSpec } from "./types";

/** One HID interface as a host reports it. */
export interface HostInterface {
  /** The interface's identity: a re-enumerated interface (a replug) is a new one. */
  readonly key: unknown;
  readonly vendorId: number;
  readonly productId: number;
  readonly usagePage: number;
  readonly usage: number;
  readonly interfaceNumber?: number;
  readonly devicePath: string;
  readonly reports: HidReportSpec[];
  readonly thid: HidDeviceRef;
  /** False once the interface can no longer be used as it was opened. */
  isOpen(): boolean;
  open(): Promise<void>;
  close(): Promise<void>;
}

/** Where a host reports interfaces that arrive and leave while it is watched. */
export interface InterfaceSink {
  arrived(iface: HostInterface): void;
  removed(key: unknown): void;
}

export interface HostEnumeration {
  readonly method: HidConnectMethod;
  /** Starts reporting arrivals and removals to the sink. */
  watch(sink: InterfaceSink): Promise<void>;
  unwatch(): Promise<void>;
  /** False when watching has ended by itself (a monitoring stream that broke); absent: watching lasts. */
  isWatching?(): boolean;
  /** The interfaces present now. */
  list(): Promise<HostInterface[]>;
}

function reportBytes(report: HIDReportInfo): number {
  let bits = 0;
  for (const item of report.items ?? []) bits += (item.reportSize ?? 0) * (item.reportCount ?? 0);
  return Math.ceil(bits / 8);
}

/** The report list of a host device's first collection. */
export function reportsOf(device: HIDDevice): HidReportSpec[] {
  const collection = device.collections[0];
  if (!collection) return [];
  const reports: HidReportSpec[] = [];
  const inputIds = new Set((collection.inputReports ?? []).map((r) => r.reportId ?? 0));
  for (const r of collection.featureReports ?? []) {
    reports.push({ reportId: r.reportId ?? 0, reportCount: reportBytes(r), type: "feature" });
  }
  for (const r of collection.outputReports ?? []) {
    const id = r.reportId ?? 0;
    reports.push({
      reportId: id,
      reportCount: reportBytes(r),
      type: inputIds.has(id) ? "out-input" : "output",
    });
  }
  return reports;
}

let pathCounter = 0;
const pathsByDevice = new WeakMap<HIDDevice, string>();

/** A path for a host device, stable for the object's life (the host gives none). */
export function webDevicePath(device: HIDDevice): string {
  let path = pathsByDevice.get(device);
  if (!path) {
    const c = device.collections[0];
    const parts = [device.vendorId, device.productId, c?.usagePage ?? 0, c?.usage ?? 0].map((n) =>
      n.toString(16),
    );
    path = `web:${parts.join(":")}:${++pathCounter}`;
    pathsByDevice.set(device, path);
  }
  return path;
}

const interfacesByDevice = new WeakMap<HIDDevice, HostInterface>();

/** The interface record of a host device object (the same record for the object's life). */
export function webInterface(device: HIDDevice): HostInterface {
  let iface = interfacesByDevice.get(device);
  if (iface) return iface;
  const c = device.collections[0];
  iface = {
    key: device,
    vendorId: device.vendorId,
    productId: device.productId,
    usagePage: c?.usagePage ?? -1,
    usage: c?.usage ?? -1,
    devicePath: webDevicePath(device),
    reports: reportsOf(device),
    thid: { type: "web", device },
    isOpen: () => device.opened,
    open: () => (device.opened ? Promise.resolve() : withHostTimeout(device.open(), "open")),
    close: () => (device.opened ? withHostTimeout(device.close(), "close") : Promise.resolve()),
  };
  interfacesByDevice.set(device, iface);
  return iface;
}

/** The host's own HID interface (WebHID). */
export class WebHostEnumeration implements HostEnumeration {
  readonly method = "web" as const;
  private sink: InterfaceSink | undefined;
  private readonly onConnect = (event: HIDConnectionEvent) => this.sink?.arrived(webInterface(event.device));
  private readonly onDisconnect = (event: HIDConnectionEvent) => this.sink?.removed(event.device);

  constructor(readonly hid: HID) {}

  async watch(sink: InterfaceSink): Promise<void> {
    if (this.sink) await this.unwatch();
    this.sink = sink;
    this.hid.addEventListener("connect", this.onConnect);
    this.hid.addEventListener("disconnect", this.onDisconnect);
  }

  async unwatch(): Promise<void> {
    this.sink = undefined;
    this.hid.removeEventListener("connect", this.onConnect);
    this.hid.removeEventListener("disconnect", this.onDisconnect);
  }

  async list(): Promise<HostInterface[]> {
    const devices = await withHostTimeout(this.hid.getDevices(), "getDevices");
    return devices.map(webInterface);
  }

  /** Asks the user for access (the page needs a user gesture); the granted interfaces. */
  async request(filters: HIDDeviceFilter[]): Promise<HostInterface[]> {
    const devices = await this.hid.requestDevice({ filters });
    return devices.map(webInterface);
  }
}
