import { AudioIdentification } from "./audioIdentification";
import { DeviceSession } from "./deviceSession";
import { connectedDeviceKey, connectedDeviceTypes } from "./deviceTypes";
import { dongleSessions } from "./dongleLink";
import { DongleSession, type DongleSessionOptions } from "./dongleSession";
import { deviceChangeEvents } from "./events";
import {
  WebHostEnumeration,
  type HostEnumeration,
  type HostInterface,
  type InterfaceSink,
} from "./hostEnumeration";
import {
  deviceInterfaceFilters,
  deviceRequestFilters,
  findInterfaceFilter,
  type InterfaceFilterEntry,
} from "./interfaceFilters";
import { monitoringConnectorOf, monitoringFilters, ProtoHostEnumeration } from "./protoHostEnumeration";
import { getCommonHidConnector } from "./protoHidBackend";
import type { DeviceType, HidConnectMethod, HidInterfaceFilter } from "./types";
import { VendorInterfaceListener } from "./vendorInterfaceListener";

export { reportsOf, webDevicePath } from "./hostEnumeration";

export interface HidConnectionManagerOptions {
  /** The host's HID interface: navigator.hid in the page, a stand-in in tests. */
  hid?: HID;
  /** Hosts by transport: "web" defaults to `hid`, "proto" to the installed HID service facade's monitoring. */
  enumerations?: Partial<Record<HidConnectMethod, () => HostEnumeration>>;
  /** Which interfaces to open and what they are for. */
  filters?: readonly InterfaceFilterEntry[];
  /** Receiver session settings (the F1 list, polling). */
  dongle?: DongleSessionOptions;
}

/** One opened interface and what runs on it. */
interface OpenInterface {
  iface: HostInterface;
  filter: HidInterfaceFilter;
  role: InterfaceFilterEntry["role"];
  session?: DeviceSession;
  dongle?: DongleSession;
  listener?: VendorInterfaceListener;
  audio?: AudioIdentification;
}

/**
 * Finds, opens and watches the maker's HID interfaces: a receiver session on each receiver
 * interface (registered before anything behind it speaks), a notice listener on each notice
 * interface, an identifying session on each command interface, and removal when an interface goes.
 * Running `autoConnect` again reconciles: an interface still open keeps what runs on it, a lost one
 * is removed before it is opened again, so no interface ever has two sessions or two listeners.
 */
export class HidConnectionManager {
  private readonly filters: readonly InterfaceFilterEntry[];
  private readonly factories: Partial<Record<HidConnectMethod, () => HostEnumeration>>;
  private readonly dongleOptions: DongleSessionOptions | undefined;
  private readonly enumerations = new Map<HidConnectMethod, HostEnumeration>();
  private readonly open = new Map<unknown, OpenInterface>();
  private method: HidConnectMethod = "web";
  private watching: HostEnumeration | undefined;
  private iotSwitch = false;
  private running = false;
  /** The end of the last transport switch: monitoring stopped and its interfaces closed. */
  private switching: Promise<void> = Promise.resolve();

  private readonly sink: InterfaceSink = {
    arrived: (iface) =>
      this.attach(iface).catch((error: unknown) => console.warn("HID interface attach failed:", error)),
    removed: (key) => this.detach(key),
  };

  constructor(options: HidConnectionManagerOptions = {}) {
    this.filters = options.filters ?? deviceInterfaceFilters;
    const hid = options.hid;
    const filters = this.filters;
    this.factories = {
      proto: () =>
        new ProtoHostEnumeration(
          () => monitoringConnectorOf(getCommonHidConnector()),
          monitoringFilters(filters),
        ),
      ...(hid ? { web: () => new WebHostEnumeration(hid) } : {}),
      ...options.enumerations,
    };
    this.dongleOptions = options.dongle;
  }

  /**
   * "proto" (through the HID service) or "web" (the host's HID interface); a change ends the old
   * one's devices and closes their interfaces. The next autoConnect waits until that is done.
   */
  setHIDConnectMethod(method: HidConnectMethod): Promise<void> {
    if (method === this.method) return this.switching;
    const watching = this.watching;
    this.watching = undefined;
    const records = [...this.open.values()];
    for (const record of records) this.detach(record.iface.key);
    this.method = method;
    const previous = this.switching;
    this.switching = (async () => {
      await previous;
      await watching
        ?.unwatch()
        .catch((error: unknown) => console.warn("Stopping device monitoring failed:", error));
      await this.closeAll(records);
    })();
    return this.switching;
  }

  getHIDConnectMethod(): HidConnectMethod {
    return this.method;
  }

  /** True when the native services are in use. */
  getIOTSwitch(): boolean {
    return this.iotSwitch;
  }

  setIOTSwitch(on: boolean): void {
    this.iotSwitch = on;
  }

  private enumeration(): HostEnumeration | undefined {
    let enumeration = this.enumerations.get(this.method);
    if (!enumeration) {
      enumeration = this.factories[this.method]?.();
      if (enumeration) this.enumerations.set(this.method, enumeration);
    }
    return enumeration;
  }

  /**
   * Starts monitoring on the chosen transport and opens every interface present; run again, it
   * reconciles the open interfaces with the present ones.
   */
  async autoConnect(): Promise<void> {
    await this.switching;
    const enumeration = this.enumeration();
    if (!enumeration) {
      console.warn(`No HID host for the "${this.method}" transport; no devices are searched.`);
      return;
    }
    this.running = true;
    if (this.watching !== enumeration || enumeration.isWatching?.() === false) {
      await this.watching?.unwatch();
      this.watching = enumeration;
      await enumeration.watch(this.sink);
    }
    const present = await enumeration.list();
    if (!this.running) return;
    const keys = new Set(present.map((i) => i.key));
    for (const [key, record] of [...this.open]) {
      if (!keys.has(key) || !record.iface.isOpen()) this.detach(key);
    }
    await Promise.all(present.map((iface) => this.attach(iface)));
  }

  /** Stops watching the host; open interfaces keep running until the next autoConnect reconciles them. */
  async stopDeviceMonitoring(): Promise<void> {
    const watching = this.watching;
    this.watching = undefined;
    await watching?.unwatch();
  }

  /** Same as autoConnect (kept for callers of the first version). */
  start(): Promise<void> {
    return this.autoConnect();
  }

  /**
   * Opens the browser's device chooser for every interface the suite supports ("web" only) and
   * attaches what the user grants as a device found at start; picking nothing changes nothing. The
   * host opens a chooser only inside a user's click: nothing is awaited before it. Fails when the
   * page has no host HID interface, or with the host's refusal.
   */
  async requestDevices(): Promise<void> {
    if (this.method !== "web") return;
    const enumeration = this.enumeration();
    if (!(enumeration instanceof WebHostEnumeration))
      throw new Error("This browser has no host HID interface (WebHID).");
    const granted = await enumeration.request(deviceRequestFilters(this.filters));
    if (this.running) await Promise.all(granted.map((iface) => this.attach(iface)));
  }

  /** Stops monitoring, announces every device as removed, ends the sessions and closes the interfaces. */
  async stop(): Promise<void> {
    this.running = false;
    await this.stopDeviceMonitoring();
    const records = [...this.open.values()];
    for (const record of records) this.detach(record.iface.key);
    await this.closeAll(records);
  }

  private async closeAll(records: readonly OpenInterface[]): Promise<void> {
    await Promise.all(
      records.map((r) => r.iface.close().catch((e: unknown) => console.warn("Close failed:", e))),
    );
  }

  /** The identifying session running on an interface, if any (it ends once it has announced). */
  sessionOf(device: unknown): DeviceSession | undefined {
    return this.open.get(device)?.session;
  }

  /** The receiver session of an interface, if it is a receiver's. */
  dongleOf(device: unknown): DongleSession | undefined {
    return this.open.get(device)?.dongle;
  }

  /** Number of interfaces open (for checks that nothing is doubled). */
  get openCount(): number {
    return this.open.size;
  }

  private async attach(iface: HostInterface): Promise<void> {
    if (!this.running || this.open.has(iface.key)) return;
    const entry = findInterfaceFilter(
      this.filters,
      iface.vendorId,
      iface.usagePage,
      iface.usage,
      iface.productId,
    );
    if (!entry) return;
    const { devicePath, reports } = iface;
    const filter: HidInterfaceFilter = {
      vendorId: iface.vendorId,
      productId: iface.productId,
      usagePage: iface.usagePage,
      usage: iface.usage,
      ...(iface.interfaceNumber !== undefined ? { interfaceNumber: iface.interfaceNumber } : {}),
      devicePath,
      ...(reports.length > 0 ? { reports } : {}),
    };
    const record: OpenInterface = { iface, filter, role: entry.role };
    this.open.set(iface.key, record);
    try {
      await iface.open();
    } catch (error) {
      if (this.open.get(iface.key) === record) this.open.delete(iface.key);
      console.warn(`Failed to open HID interface ${devicePath}:`, error);
      return;
    }
    if (this.open.get(iface.key) !== record) return; // removed while opening
    const { thid } = iface;
    if (entry.role === "notice") {
      record.listener = new VendorInterfaceListener(filter, thid);
      return;
    }
    if (entry.kind === "dongle") {
      const dongle = new DongleSession(filter, thid, this.dongleOptions);
      record.dongle = dongle;
      dongleSessions.set(devicePath, dongle);
      dongle.dongleWhoAmI().catch((error: unknown) => console.warn("Receiver identification failed:", error));
      return;
    }
    if (entry.kind === "audio") {
      record.audio = new AudioIdentification(filter, thid);
      record.audio.run().catch((error: unknown) => console.warn("Audio identification failed:", error));
      return;
    }
    const provisional: DeviceType = {
      vid: iface.vendorId,
      pid: iface.productId,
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

  /** Ends what runs on an interface and announces the removal of every device found on it. */
  private detach(key: unknown): void {
    const record = this.open.get(key);
    if (!record) return;
    this.open.delete(key);
    const path = record.iface.devicePath;
    record.session?.destory();
    record.listener?.destory();
    record.audio?.destory();
    if (record.dongle) {
      record.dongle.destory();
      if (dongleSessions.get(path) === record.dongle) dongleSessions.delete(path);
    }
    for (const [entryKey, deviceType] of [...connectedDeviceTypes]) {
      if (deviceType.id === undefined || entryKey !== connectedDeviceKey(deviceType.id, path)) continue;
      connectedDeviceTypes.delete(entryKey);
      deviceChangeEvents.next({ type: "remove", deviceType });
    }
  }
}
