// The simulated world: devices of a scenario behind one WebHID-shaped host, with the controls
// tests use (plug, unplug, replug, notices, sleep, battery, faults) and a log of every report.
import type { SimDevice, SimLogEntry } from "./device.ts";
import type { SimFault } from "./faults.ts";
import type { SimBaseState } from "./firmware.ts";
import type { SimHidInterface } from "./hidInterface.ts";
import type { KeyboardState } from "./keyboard.ts";
import { applyUserAction, type SimUserAction } from "./keyboardLight.ts";
import { factoryReset } from "./keyboardReset.ts";
import { noticeBytes, type SimNoticeName } from "./notices.ts";
import { createDevice, loadScenario, type SimDeviceSpec, type SimScenario } from "./scenario.ts";
import { SimHID, type SimHIDDevice, type SimHostCall } from "./webhid.ts";

export class Simulator {
  /** The host HID interface, in the shape of `navigator.hid`. */
  readonly hid = new SimHID();
  /** Every report between the host and the devices, in order. */
  readonly log: SimLogEntry[] = [];
  /** The log keeps at most this many entries, dropping the oldest (a long-running page). */
  logLimit = Infinity;
  private readonly devices = new Map<string, SimDevice>();
  /** Devices of the scenario are there before the page: plugging them fires no "connect". */
  private starting = true;

  constructor(scenario: SimScenario = { devices: [] }) {
    this.hid.gate = {
      beforeCall: (iface: SimHidInterface, call: SimHostCall, data?: Uint8Array) =>
        this.owner(iface)?.beforeHostCall(iface, call, data),
    };
    for (const spec of loadScenario(scenario).devices) this.add(spec);
    this.starting = false;
  }

  /** Adds a device of a spec; it is plugged in unless the spec says `plugged: false`. */
  add(spec: SimDeviceSpec): SimDevice<KeyboardState> {
    if (this.devices.has(spec.key)) throw new Error(`A device "${spec.key}" exists already.`);
    const [checked] = loadScenario({ devices: [spec] }).devices;
    return this.addDevice(createDevice(checked), {
      plugged: checked.plugged ?? true,
      granted: checked.granted ?? true,
    });
  }

  /** Adds a device built elsewhere (another model). */
  addDevice<S extends SimBaseState>(
    device: SimDevice<S>,
    { plugged = true, granted = true }: { plugged?: boolean; granted?: boolean } = {},
  ): SimDevice<S> {
    if (this.devices.has(device.key)) throw new Error(`A device "${device.key}" exists already.`);
    device.env = {
      record: (entry) => this.record(entry),
      unplug: (key) => this.unplug(key),
      plug: (key) => this.plug(key),
    };
    this.devices.set(device.key, device as unknown as SimDevice);
    if (granted) this.hid.grant(device.key);
    if (plugged) this.plug(device.key);
    return device;
  }

  /** A device by key; its state type is the caller's to name (keyboards by default). */
  device<S extends SimBaseState = KeyboardState>(key: string): SimDevice<S> {
    const device = this.devices.get(key);
    if (!device) throw new Error(`No simulated device "${key}".`);
    return device as unknown as SimDevice<S>;
  }

  keys(): string[] {
    return [...this.devices.keys()];
  }

  plug(key: string): void {
    const device = this.device(key);
    if (device.plugged) return;
    device.setPlugged(true);
    for (const iface of device.interfaces) this.hid.attach(iface, key, !this.starting);
  }

  unplug(key: string): void {
    const device = this.device(key);
    if (!device.plugged) return;
    device.setPlugged(false);
    for (const iface of device.interfaces) this.hid.detach(iface);
  }

  /** Unplugs and plugs again: the page gets new HIDDevice objects, as with a real replug. */
  replug(key: string): void {
    this.unplug(key);
    this.plug(key);
  }

  /** The current HIDDevice objects of a plugged device, one per interface. */
  hidDevices(key: string): SimHIDDevice[] {
    return this.device(key)
      .interfaces.map((iface) => this.hid.deviceOf(iface))
      .filter((d): d is SimHIDDevice => d !== undefined);
  }

  /** The HIDDevice object of one interface ("command", "notice" or "vendor"). */
  hidDevice(key: string, role: string): SimHIDDevice {
    const iface = this.device(key).iface(role);
    const device = iface && this.hid.deviceOf(iface);
    if (!device) throw new Error(`Device "${key}" has no plugged interface "${role}".`);
    return device;
  }

  pushNotice(key: string, notice: SimNoticeName | ArrayLike<number>): void {
    this.device(key).pushNotice(noticeBytes(notice));
  }

  /** A change the user makes on the keyboard itself; the keyboard pushes its notice after it. */
  userAction(key: string, action: SimUserAction): void {
    const light = this.device(key).state.light;
    if (!light) throw new Error(`Device "${key}" has no light settings to change.`);
    this.pushNotice(key, applyUserAction(light, action));
  }

  /** The user resets the keyboard on the keyboard itself: factory settings, then its notice 0D 00 00. */
  factoryResetOnDevice(key: string): void {
    factoryReset(this.device(key).state);
    this.pushNotice(key, "重置");
  }

  sleep(key: string): void {
    this.device(key).sleep();
  }

  wake(key: string): void {
    this.device(key).wake();
  }

  setBattery(key: string, level: number): void {
    this.device(key).setBattery(level);
  }

  inject(key: string, fault: SimFault): void {
    this.device(key).inject(fault);
  }

  clearFaults(key: string): void {
    this.device(key).clearFaults();
  }

  /** The frames a device's firmware was given, in order (Bluetooth: without the 0x55). */
  frames(key: string): number[][] {
    return this.log.filter((e) => e.device === key && e.frame).map((e) => e.frame as number[]);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  private record(entry: SimLogEntry): void {
    this.log.push(entry);
    if (this.log.length > this.logLimit) this.log.splice(0, this.log.length - this.logLimit);
  }

  private owner(iface: SimHidInterface): SimDevice | undefined {
    for (const device of this.devices.values()) if (device.interfaces.includes(iface)) return device;
    return undefined;
  }
}

/** A simulator for a scenario given as an object or as JSON text. */
export function createSimulator(scenario?: SimScenario | string): Simulator {
  return new Simulator(scenario === undefined ? undefined : loadScenario(scenario));
}
