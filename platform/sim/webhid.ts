// The host HID interface in the shape of the browser's WebHID, over simulated interfaces.
// Calls settle on a later microtask, never synchronously; errors are the DOMExceptions a
// Chromium host gives.
import { fitTo, type SimHidInterface, type SimReportSpec, type SimReportType } from "./hidInterface.ts";

/** A host call, as fault injection sees it. */
export type SimHostCall = "open" | "sendFeatureReport" | "receiveFeatureReport" | "sendReport";

/** What the host asks the device side before a call runs. */
export interface SimCallGate {
  /**
   * "hang": the call does not settle until the device is unplugged, when it fails. The gate may also
   * unplug the device, which makes the call fail.
   */
  beforeCall(iface: SimHidInterface, call: SimHostCall, data?: Uint8Array): "hang" | undefined;
}

/** A device offered in the chooser of `requestDevice`: one physical device with its matching interfaces. */
export interface SimChooserEntry {
  deviceKey: string;
  productName: string;
  interfaces: SimHidInterface[];
}

/** Picks the physical devices the user grants; null cancels the chooser. */
export type SimChooser = (entries: SimChooserEntry[]) => string[] | null;

const firstEntry: SimChooser = (entries) => (entries.length ? [entries[0].deviceKey] : []);

class SimHIDConnectionEvent extends Event {
  readonly device: HIDDevice;
  constructor(type: "connect" | "disconnect", device: HIDDevice) {
    super(type);
    this.device = device;
  }
}

class SimHIDInputReportEvent extends Event {
  readonly device: HIDDevice;
  readonly reportId: number;
  readonly data: DataView;
  constructor(device: HIDDevice, reportId: number, data: Uint8Array) {
    super("inputreport");
    this.device = device;
    this.reportId = reportId;
    this.data = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }
}

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

function toBytes(data: BufferSource): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return new Uint8Array(data).slice();
}

function reportInfo(reports: SimReportSpec[], type: SimReportType): HIDReportInfo[] {
  return reports
    .filter((r) => r.type === type)
    .map((r) => ({
      reportId: r.reportId,
      items: [{ reportSize: 8, reportCount: r.length, usageMinimum: 1, usageMaximum: 1, isAbsolute: true }],
    }));
}

function collectionsOf(iface: SimHidInterface): HIDCollectionInfo[] {
  const { usagePage, usage, reports } = iface.info;
  return [
    {
      usagePage,
      usage,
      type: 1,
      children: [],
      inputReports: reportInfo(reports, "input"),
      outputReports: reportInfo(reports, "output"),
      featureReports: reportInfo(reports, "feature"),
    },
  ];
}

type InputHandler = ((this: HIDDevice, ev: HIDInputReportEvent) => unknown) | null;
type ConnectionHandler = ((this: HID, ev: Event) => unknown) | null;
type Options = boolean | AddEventListenerOptions;
type RemoveOptions = boolean | EventListenerOptions;
type Listener = EventListenerOrEventListenerObject | null;

/** One HID interface as the page sees it; a replug gives a new object. */
export class SimHIDDevice extends EventTarget implements HIDDevice {
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  readonly collections: HIDCollectionInfo[];
  /** The simulated interface behind this object (not part of WebHID). */
  readonly simInterface: SimHidInterface;
  private isOpen = false;
  private opening = false;
  private gone = false;
  private readonly pending = new Set<(e: DOMException) => void>();
  private inputHandler: InputHandler = null;
  private readonly stopInput: () => void;

  constructor(
    private readonly host: SimHID,
    iface: SimHidInterface,
    private readonly deviceKey: string,
  ) {
    super();
    this.simInterface = iface;
    this.vendorId = iface.info.vendorId;
    this.productId = iface.info.productId;
    this.productName = iface.info.productName;
    this.collections = collectionsOf(iface);
    this.addEventListener("inputreport", (ev) => this.inputHandler?.call(this, ev as HIDInputReportEvent));
    this.stopInput = iface.onInput((reportId, data) => {
      queueMicrotask(() => {
        if (this.isOpen && !this.gone) this.dispatchEvent(new SimHIDInputReportEvent(this, reportId, data));
      });
    });
  }

  override addEventListener(
    type: "inputreport",
    listener: (this: this, ev: HIDInputReportEvent) => unknown,
    options?: Options,
  ): void;
  override addEventListener(type: string, listener: Listener, options?: Options): void;
  override addEventListener(type: string, listener: unknown, options?: Options): void {
    super.addEventListener(type, listener as Listener, options);
  }

  override removeEventListener(
    type: "inputreport",
    listener: (this: this, ev: HIDInputReportEvent) => unknown,
    options?: RemoveOptions,
  ): void;
  override removeEventListener(type: string, listener: Listener, options?: RemoveOptions): void;
  override removeEventListener(type: string, listener: unknown, options?: RemoveOptions): void {
    super.removeEventListener(type, listener as Listener, options);
  }

  get oninputreport(): InputHandler {
    return this.inputHandler;
  }
  set oninputreport(handler: InputHandler) {
    this.inputHandler = handler;
  }

  get opened(): boolean {
    return this.isOpen;
  }

  open(): Promise<void> {
    if (this.isOpen) return Promise.reject(domError("InvalidStateError", "The device is already open."));
    if (this.opening) return Promise.reject(domError("InvalidStateError", "A request is in progress."));
    this.opening = true;
    return this.run("open", () => {
      this.opening = false;
      this.isOpen = true;
    }).finally(() => {
      this.opening = false;
    });
  }

  close(): Promise<void> {
    this.isOpen = false;
    return new Promise((resolve) => queueMicrotask(resolve));
  }

  async forget(): Promise<void> {
    await this.close();
    this.host.revoke(this.deviceKey);
  }

  sendFeatureReport(reportId: number, data: BufferSource): Promise<void> {
    return this.send("sendFeatureReport", "feature", reportId, data, "Failed to write the feature report.");
  }

  sendReport(reportId: number, data: BufferSource): Promise<void> {
    return this.send("sendReport", "output", reportId, data, "Failed to write the report.");
  }

  receiveFeatureReport(reportId: number): Promise<DataView> {
    const failed = "Failed to receive the feature report.";
    const notOpen = this.checkOpen();
    if (notOpen) return Promise.reject(notOpen);
    const spec = this.simInterface.report("feature", reportId);
    if (!spec) return Promise.reject(domError("NotAllowedError", failed));
    return this.run("receiveFeatureReport", () => {
      const body = fitTo(this.simInterface.handler.featureRead?.(reportId) ?? [], spec.length);
      const bytes = reportId === 0 ? body : Uint8Array.of(reportId, ...body);
      return new DataView(bytes.buffer);
    });
  }

  /** The interface was unplugged: calls in flight fail, later calls are refused. */
  detach(): void {
    this.gone = true;
    this.isOpen = false;
    this.stopInput();
    const failed = domError("NotAllowedError", "The device was disconnected.");
    for (const reject of [...this.pending]) reject(failed);
    this.pending.clear();
  }

  get detached(): boolean {
    return this.gone;
  }

  private checkOpen(): DOMException | undefined {
    if (!this.isOpen) return domError("InvalidStateError", "The device must be opened first.");
    return undefined;
  }

  private send(
    call: SimHostCall,
    type: SimReportType,
    reportId: number,
    data: BufferSource,
    failed: string,
  ): Promise<void> {
    const notOpen = this.checkOpen();
    if (notOpen) return Promise.reject(notOpen);
    const bytes = toBytes(data);
    const spec = this.simInterface.report(type, reportId);
    // The host sends exactly what it is given: padding to the report length is the caller's job.
    if (!spec || bytes.length !== spec.length) return Promise.reject(domError("NotAllowedError", failed));
    const handler = this.simInterface.handler;
    return new Promise((resolve, reject) => {
      this.run(call, () => undefined, bytes).then(() => {
        // The call completes, then the device takes the report (and may answer with an input report).
        resolve();
        if (type === "feature") handler.featureSent?.(reportId, bytes);
        else handler.outputSent?.(reportId, bytes);
      }, reject);
    });
  }

  /** Runs a call on a later microtask, unless the device side makes it hang (until unplugged) or the device is gone. */
  private run<T>(call: SimHostCall, body: () => T, data?: Uint8Array): Promise<T> {
    if (this.gone) {
      const message = call === "open" ? "Failed to open the device." : "The device must be opened first.";
      return Promise.reject(domError(call === "open" ? "NotAllowedError" : "InvalidStateError", message));
    }
    if (this.host.gate?.beforeCall(this.simInterface, call, data) === "hang")
      return new Promise<T>((_resolve, reject) => this.pending.add(reject));
    if (this.gone) return Promise.reject(domError("NotAllowedError", "The device was disconnected."));
    return new Promise<T>((resolve, reject) => {
      this.pending.add(reject);
      queueMicrotask(() => {
        if (!this.pending.delete(reject)) return;
        try {
          resolve(body());
        } catch (e) {
          reject(e);
        }
      });
    });
  }
}

function validFilter(filter: HIDDeviceFilter): void {
  if (filter.productId !== undefined && filter.vendorId === undefined)
    throw new TypeError("A filter containing a productId must also contain a vendorId.");
  if (filter.usage !== undefined && filter.usagePage === undefined)
    throw new TypeError("A filter containing a usage must also contain a usagePage.");
}

/** Chromium's rule: every given field matches, usage fields against a top-level collection. */
export function matchesFilter(iface: SimHidInterface, filter: HIDDeviceFilter): boolean {
  const { vendorId, productId, usagePage, usage } = iface.info;
  if (filter.vendorId !== undefined && filter.vendorId !== vendorId) return false;
  if (filter.productId !== undefined && filter.productId !== productId) return false;
  if (filter.usagePage !== undefined && filter.usagePage !== usagePage) return false;
  if (filter.usage !== undefined && filter.usage !== usage) return false;
  return true;
}

function policyRefusal(): DOMException {
  return domError("SecurityError", 'Access to the feature "hid" is disallowed by permissions policy.');
}

/**
 * Chromium opens a chooser only while the page has the activation of a user's click; a host without
 * `navigator.userActivation` (Node) has no such rule.
 */
function hasUserActivation(): boolean {
  const activation = (globalThis.navigator as Navigator | undefined)?.userActivation;
  return activation === undefined || activation.isActive;
}

interface Attached {
  iface: SimHidInterface;
  deviceKey: string;
  device: SimHIDDevice;
}

/** The page's `navigator.hid` over simulated interfaces. */
export class SimHID extends EventTarget implements HID {
  /** Asked before every host call (fault injection). */
  gate: SimCallGate | undefined;
  /** The simulated user at the chooser of `requestDevice`; by default grants the first device offered. */
  chooser: SimChooser = firstEntry;
  /** The filters of every `requestDevice` call, in order. */
  readonly requests: HIDDeviceFilter[][] = [];
  /** The page's permissions policy leaves "hid" out: the host refuses every call, as Chromium does. */
  blockedByPolicy = false;
  private readonly attached: Attached[] = [];
  private readonly granted = new Set<string>();
  private connectHandler: ConnectionHandler = null;
  private disconnectHandler: ConnectionHandler = null;

  constructor() {
    super();
    this.addEventListener("connect", (ev) => this.connectHandler?.call(this, ev));
    this.addEventListener("disconnect", (ev) => this.disconnectHandler?.call(this, ev));
  }

  override addEventListener(
    type: "connect" | "disconnect",
    listener: (this: this, ev: HIDConnectionEvent) => unknown,
    options?: Options,
  ): void;
  override addEventListener(type: string, listener: Listener, options?: Options): void;
  override addEventListener(type: string, listener: unknown, options?: Options): void {
    super.addEventListener(type, listener as Listener, options);
  }

  override removeEventListener(
    type: "connect" | "disconnect",
    listener: (this: this, ev: HIDConnectionEvent) => unknown,
    options?: RemoveOptions,
  ): void;
  override removeEventListener(type: string, listener: Listener, options?: RemoveOptions): void;
  override removeEventListener(type: string, listener: unknown, options?: RemoveOptions): void {
    super.removeEventListener(type, listener as Listener, options);
  }

  get onconnect(): ConnectionHandler {
    return this.connectHandler;
  }
  set onconnect(handler: ConnectionHandler) {
    this.connectHandler = handler;
  }
  get ondisconnect(): ConnectionHandler {
    return this.disconnectHandler;
  }
  set ondisconnect(handler: ConnectionHandler) {
    this.disconnectHandler = handler;
  }

  getDevices(): Promise<HIDDevice[]> {
    if (this.blockedByPolicy) return Promise.reject(policyRefusal());
    return new Promise((resolve) =>
      queueMicrotask(() =>
        resolve(this.attached.filter((a) => this.granted.has(a.deviceKey)).map((a) => a.device)),
      ),
    );
  }

  requestDevice(options?: HIDDeviceRequestOptions): Promise<HIDDevice[]> {
    if (!options || !Array.isArray(options.filters))
      return Promise.reject(new TypeError("requestDevice needs options with a list of filters."));
    try {
      options.filters.forEach(validFilter);
    } catch (e) {
      return Promise.reject(e);
    }
    const filters = options.filters;
    this.requests.push(filters.map((f) => ({ ...f })));
    if (this.blockedByPolicy) return Promise.reject(policyRefusal());
    if (!hasUserActivation())
      return Promise.reject(
        domError("SecurityError", "Must be handling a user gesture to show a permission request."),
      );
    return new Promise((resolve) =>
      queueMicrotask(() => {
        const matching = this.attached.filter(
          (a) => filters.length === 0 || filters.some((f) => matchesFilter(a.iface, f)),
        );
        const entries: SimChooserEntry[] = [];
        for (const a of matching) {
          let entry = entries.find((e) => e.deviceKey === a.deviceKey);
          if (!entry) {
            entry = { deviceKey: a.deviceKey, productName: a.iface.info.productName, interfaces: [] };
            entries.push(entry);
          }
          entry.interfaces.push(a.iface);
        }
        const chosen = new Set(this.chooser(entries) ?? []);
        for (const key of chosen) this.granted.add(key);
        resolve(matching.filter((a) => chosen.has(a.deviceKey)).map((a) => a.device));
      }),
    );
  }

  // Simulator side (not part of WebHID).

  /**
   * An interface appears: a new device object; "connect" fires when the page may see it, unless
   * the interface was there before the page (`announce` false).
   */
  attach(iface: SimHidInterface, deviceKey: string, announce = true): SimHIDDevice {
    if (this.attached.some((a) => a.iface === iface))
      throw new Error(`${iface.info.path} is attached already.`);
    const device = new SimHIDDevice(this, iface, deviceKey);
    this.attached.push({ iface, deviceKey, device });
    if (announce && this.granted.has(deviceKey))
      queueMicrotask(() => this.dispatchEvent(new SimHIDConnectionEvent("connect", device)));
    return device;
  }

  /** An interface goes away: its device object fails from now on; "disconnect" fires when the page saw it. */
  detach(iface: SimHidInterface): void {
    const index = this.attached.findIndex((a) => a.iface === iface);
    if (index < 0) return;
    const [{ deviceKey, device }] = this.attached.splice(index, 1);
    device.detach();
    if (this.granted.has(deviceKey))
      queueMicrotask(() => this.dispatchEvent(new SimHIDConnectionEvent("disconnect", device)));
  }

  /** The current device object of an attached interface. */
  deviceOf(iface: SimHidInterface): SimHIDDevice | undefined {
    return this.attached.find((a) => a.iface === iface)?.device;
  }

  /** Permission is kept per physical device and survives a replug. */
  grant(deviceKey: string): void {
    this.granted.add(deviceKey);
  }

  revoke(deviceKey: string): void {
    this.granted.delete(deviceKey);
  }
}
