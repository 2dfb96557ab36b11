import { DeviceSession } from "./deviceSession";
import { connectedDeviceTypes } from "./deviceTypes";
import { deviceChangeEvents } from "./events";
import { withHostTimeout } from "./hostCall";
import { deviceInterfaceFilters, findInterfaceFilter, type InterfaceFilterEntry } from "./interfaceFilters";
import type { DeviceType, HidDeviceRef, HidInterfaceFilter, HidReportSpec } from "./types";
import { VendorInterfaceListener } from "./vendorInterfaceListener";

export interface HidConnectionManagerOptions {
  /** The host's HID interface: navigator.hid in the page, a stand-in in tests. */
  hid: HID;
  /** Which interfaces to open and what they are for. */
  filters?: readonly InterfaceFilterEntry[];
}

/** One opened interface and what runs on it. */
interface OpenInterface {
  device: HIDDevice;
  devicePath: string;
  filter: HidInterfaceFilter;
  role: InterfaceFilterEntry["role"];
  session?: DeviceSession;
  listener?: VendorInterfaceListener;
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

/**
 * Finds, opens and watches the maker's HID interfaces on the host's HID interface ("web"), for
 * devices on their own link: a notice listener on each notice interface, an identifying session on
 * each command interface, and removal when an interface goes away.
 */
export class HidConnectionManager {
  private readonly hid: HID;
  private readonly filters: readonly InterfaceFilterEntry[];
  private readonly open = new Map<HIDDevice, OpenInterface>();
  private running = false;

  private readonly onConnect = (event: HIDConnectionEvent) => {
    this.attach(event.device).catch((error: unknown) => console.warn("HID interface attach failed:", error));
  };
  private readonly onDisconnect = (event: HIDConnectionEvent) => this.detach(event.device);

  constructor(options: HidConnectionManagerOptions) {
    this.hid = options.hid;
    this.filters = options.filters ?? deviceInterfaceFilters;
  }

  /** Starts watching the host and attaches every interface it already grants. */
  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.hid.addEventListener("connect", this.onConnect);
    this.hid.addEventListener("disconnect", this.onDisconnect);
    const devices = await withHostTimeout(this.hid.getDevices(), "getDevices");
    await Promise.all(devices.map((d) => this.attach(d)));
  }

  /** Asks the user for access to the maker's interfaces (the page needs a user gesture) and attaches them. */
  async requestDevices(): Promise<void> {
    const filters = this.filters.map((f) => ({
      vendorId: f.vendorId,
      usagePage: f.usagePage,
      usage: f.usage,
    }));
    const devices = await this.hid.requestDevice({ filters });
    if (this.running) await Promise.all(devices.map((d) => this.attach(d)));
  }

  /** Stops watching, announces every device as removed, ends the sessions and closes the interfaces. */
  async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    this.hid.removeEventListener("connect", this.onConnect);
    this.hid.removeEventListener("disconnect", this.onDisconnect);
    const devices = [...this.open.keys()];
    for (const device of devices) this.detach(device);
    await Promise.all(
      devices.map((d) =>
        d.opened
          ? withHostTimeout(d.close(), "close").catch((e: unknown) => console.warn("Close failed:", e))
          : null,
      ),
    );
  }

  /** The session running on an interface, if any (the identifying session ends once it has announced). */
  sessionOf(device: HIDDevice): DeviceSession | undefined {
    return this.open.get(device)?.session;
  }

  private async attach(device: HIDDevice): Promise<void> {
    if (!this.running || this.open.has(device)) return;
    const c = device.collections[0];
    const entry =
      c &&
      findInterfaceFilter(this.filters, device.vendorId, c.usagePage ?? -1, c.usage ?? -1, device.productId);
    if (!entry) return;
    const devicePath = webDevicePath(device);
    const reports = reportsOf(device);
    const filter: HidInterfaceFilter = {
      vendorId: device.vendorId,
      productId: device.productId,
      usagePage: c.usagePage,
      usage: c.usage,
      devicePath,
      ...(reports.length > 0 ? { reports } : {}),
    };
    const record: OpenInterface = { device, devicePath, filter, role: entry.role };
    this.open.set(device, record);
    try {
      if (!device.opened) await withHostTimeout(device.open(), "open");
    } catch (error) {
      if (this.open.get(device) === record) this.open.delete(device);
      console.warn(`Failed to open HID interface ${devicePath}:`, error);
      return;
    }
    if (this.open.get(device) !== record) return; // removed while opening
    const thid: HidDeviceRef = { type: "web", device };
    if (entry.role === "notice") {
      record.listener = new VendorInterfaceListener(filter, thid);
      return;
    }
    const provisional: DeviceType = {
      vid: device.vendorId,
      pid: device.productId,
      connect: entry.link,
      type: entry.kind,
      isBoot: false,
      filter,
      thid,
      devAddr: devicePath,
      isExclusive: false,
    };
    const session = new DeviceSession(provisional);
    record.session = session;
    if (entry.link === "bt") {
      // whoAmI waits until the device is online: probe it now, and again while polling runs.
      session.checkStatus().catch((error: unknown) => console.warn("Bluetooth status probe failed:", error));
      session.___startLoopCheckStatus();
    }
    session.whoAmI().catch((error: unknown) => console.warn("Identification failed:", error));
  }

  private detach(device: HIDDevice): void {
    const record = this.open.get(device);
    if (!record) return;
    this.open.delete(device);
    record.session?.destory();
    record.listener?.destory();
    for (const [key, deviceType] of [...connectedDeviceTypes]) {
      if (key !== `${deviceType.id}-${record.devicePath}`) continue;
      connectedDeviceTypes.delete(key);
      deviceChangeEvents.next({ type: "remove", deviceType });
    }
  }
}
