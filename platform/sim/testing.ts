// Small helpers for tests that drive the simulated host.
import type { SimFault } from "./faults.ts";
import { bit7Checksum } from "./firmware.ts";
import { connectedDeviceKey, connectedDeviceTypes } from "../../src/device/connection/deviceTypes.ts";
import type { DeviceLookup } from "../../src/device/protocols/bootloader/deviceLookup.ts";
import type { SimMouseDeviceState } from "./mouseFirmware.ts";
import { createReceiver, type SimReceiver, type SimReceiverSpec } from "./receiver.ts";
import { createSimulator, type Simulator } from "./simulator.ts";

/** Lets every pending microtask run (host calls settle on microtasks, not on timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A command frame of 64 bytes with its Bit7 checksum in byte 7. */
export function frame64(...head: number[]): Uint8Array<ArrayBuffer> {
  const frame = new Uint8Array(64);
  frame.set(head);
  frame[7] = bit7Checksum(frame);
  return frame;
}

/** A Bluetooth output report: 0x55 and the 64-byte frame. */
export function btReport(frame: Uint8Array): Uint8Array<ArrayBuffer> {
  return Uint8Array.of(0x55, ...frame);
}

export function bytesOf(view: DataView): number[] {
  return Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
}

/** The WebHID device, opened, and the DeviceType record of a simulated USB keyboard's command interface. */
export async function simKeyboardDeviceType(
  sim: Simulator,
  key: string,
  name: string,
): Promise<{
  connect: "usb";
  type: "keyboard";
  name: string;
  id: number;
  filter: {
    vendorId: number;
    productId: number;
    reports: { reportId: number; reportCount: number; type: "feature" }[];
  };
  thid: { type: "web"; device: HIDDevice };
  [field: string]: unknown;
}> {
  const device = sim.hidDevice(key, "command");
  if (!device.opened) await device.open();
  // The connection manager ends a session whose device is gone.
  return {
    connect: "usb",
    type: "keyboard",
    name,
    id: sim.device(key).state.id,
    filter: {
      vendorId: device.vendorId,
      productId: device.productId,
      reports: [{ reportId: 0, reportCount: 64, type: "feature" }],
    },
    thid: { type: "web", device },
  };
}

/** The same record for a simulated mouse on its own USB link. */
export async function simMouseDeviceType(sim: Simulator, key: string, name: string) {
  return { ...(await simKeyboardDeviceType(sim, key, name)), type: "mouse" as const };
}

/**
 * Simulators with one USB mouse (key "m") for a family's tests: `open` makes the mouse of a model and
 * the device object `create` (a model registry) gives for it; the object ends when the mouse is
 * unplugged, as the connection manager does, and `close` ends every object made.
 */
export function simMouseBench<T extends { destory(): void }>(
  create: (type: Awaited<ReturnType<typeof simMouseDeviceType>>) => Promise<unknown>,
  defaults: { model: string; id: number; productId: number },
) {
  let sim: Simulator | undefined;
  const objects: T[] = [];
  const current = () => {
    if (!sim) throw new Error("No mouse is open.");
    return sim;
  };
  return {
    async open(model = defaults.model, faults: SimFault[] = []): Promise<T> {
      sim = createSimulator({
        devices: [{ key: "m", kind: "mouse", link: "usb", ...defaults, model, faults }],
      });
      const mouse = (await create(await simMouseDeviceType(sim, "m", model))) as T;
      sim.hid.addEventListener("disconnect", () => mouse.destory());
      objects.push(mouse);
      sim.clearLog();
      return mouse;
    },
    sim: current,
    frames: () => current().frames("m"),
    firmware: () => current().device<SimMouseDeviceState>("m").state.mouse!,
    close(): void {
      for (const o of objects.splice(0)) o.destory();
    },
  };
}

/**
 * A simulator with one USB keyboard "kb" and the device object made for its command interface (the
 * log cleared); the object ends when the keyboard is unplugged, as the connection manager does.
 */
export async function openSimKeyboard<K extends { destory(): void }>(
  spec: Omit<import("./scenario.ts").SimDeviceSpec, "key" | "link">,
  make: (type: Awaited<ReturnType<typeof simKeyboardDeviceType>>) => K | Promise<K>,
  model = spec.model ?? "commonKbVx5088Magnetism",
): Promise<{ sim: import("./simulator.ts").Simulator; kb: K }> {
  const { createSimulator } = await import("./simulator.ts");
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", ...spec }] });
  const kb = await make(await simKeyboardDeviceType(sim, "kb", model));
  sim.hid.addEventListener("disconnect", () => kb.destory());
  sim.clearLog();
  return { sim, kb };
}

/**
 * A device lookup over what the connection layer has announced (tests and benchmarks without the
 * store): the connected device by path and id, and the boot interface announced last.
 */
export function announcedDeviceLookup(): DeviceLookup {
  return {
    findSameDevice: (devAddr, id) => connectedDeviceTypes.get(connectedDeviceKey(id, devAddr)),
    findBootDevice: () => [...connectedDeviceTypes.values()].filter((t) => t.isBoot).at(-1),
  };
}

/** The receiver tests use: 0x503F, id 2726, a K86 keyboard (3101) and the universal mouse (9998) behind it. */
export function testReceiver(peers: Partial<Pick<SimReceiverSpec, "keyboard" | "mouse">> = {}): SimReceiver {
  return createReceiver({
    key: "rx",
    productId: 0x503f,
    id: 2726,
    keyboard: { id: 3101 },
    mouse: { id: 9998 },
    ...peers,
  });
}

/**
 * A simulator with one receiver behind the connection manager, identified with the peers that are
 * online once `pass` has let 3500 ms go by (vi.advanceTimersByTimeAsync under fake timers);
 * `announced(id)` is the record of a device the connection layer announced. `close` stops the
 * manager and forgets the announcements.
 */
export async function connectSimReceiver(spec: SimReceiverSpec, pass: (ms: number) => Promise<unknown>) {
  const { createSimulator } = await import("./simulator.ts");
  const { HidConnectionManager } = await import("../../src/device/connection/hidConnectionManager.ts");
  const { deviceChangeEvents } = await import("../../src/device/connection/events.ts");
  const sim = createSimulator();
  const rx = createReceiver(spec);
  sim.addDevice(rx);
  const types = new Map<number, import("../../src/device/connection/types.ts").DeviceType>();
  const onChange = (e: import("../../src/device/connection/types.ts").DeviceChangeEvent) => {
    if (e.type === "add" && e.deviceType.id !== undefined) types.set(e.deviceType.id, e.deviceType);
  };
  deviceChangeEvents.subscribe(onChange);
  const manager = new HidConnectionManager({ hid: sim.hid });
  await manager.autoConnect();
  await pass(3500);
  return {
    sim,
    rx,
    manager,
    announced(id: number) {
      const type = types.get(id);
      if (!type) throw new Error(`No device ${id} announced.`);
      return type;
    },
    async close() {
      deviceChangeEvents.unsubscribe(onChange);
      await manager.stop();
      connectedDeviceTypes.clear();
    },
  };
}

/**
 * A bench for firmware tests with fake timers: `connect` plugs one device into a new simulator and
 * connects it through a connection manager, so that it (and later its boot interface) is announced;
 * `objectOf` makes the device object of an announced id; `done` runs an operation to its end, 100 ms
 * of fake time at a time; `close` ends the objects and the manager.
 */
export function announcedBench(advance: (ms: number) => Promise<unknown>) {
  let hid: import("../../src/device/connection/hidConnectionManager.ts").HidConnectionManager | undefined;
  const objects: { destory(): void }[] = [];
  const bench = {
    sim: undefined as unknown as Simulator,
    async connect(device: Omit<import("./scenario.ts").SimDeviceSpec, "key" | "link"> & { key?: string }) {
      const { HidConnectionManager } = await import("../../src/device/connection/hidConnectionManager.ts");
      bench.sim = createSimulator({ devices: [{ key: "dev", link: "usb", ...device }] });
      hid = new HidConnectionManager({ hid: bench.sim.hid });
      await hid.autoConnect();
      await advance(100);
    },
    async objectOf<T extends { destory(): void }>(id: number): Promise<T | undefined> {
      const { createDeviceObject } = await import("../../src/device/protocols/registries/index.ts");
      const type = [...connectedDeviceTypes.values()].find((t) => t.id === id);
      const dev = type && ((await createDeviceObject(type)) as T | undefined);
      if (dev) objects.push(dev);
      return dev;
    },
    async done<T>(operation: Promise<T>): Promise<T> {
      let settled = false;
      operation.finally(() => (settled = true)).catch(() => undefined);
      for (let i = 0; i < 600 && !settled; i++) await advance(100);
      return operation;
    },
    async close(): Promise<void> {
      for (const o of objects.splice(0)) o.destory();
      await hid?.stop();
      connectedDeviceTypes.clear();
    },
  };
  return bench;
}
