// Small helpers for tests that drive the simulated host.
import { bit7Checksum } from "./firmware.ts";
import { connectedDeviceKey, connectedDeviceTypes } from "../../src/device/connection/deviceTypes.ts";
import type { DeviceLookup } from "../../src/device/protocols/bootloader/deviceLookup.ts";
import { createReceiver, type SimReceiver, type SimReceiverSpec } from "./receiver.ts";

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
  sim: import("./simulator.ts").Simulator,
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
