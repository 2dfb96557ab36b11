// Small helpers for tests that drive the simulated host.
import type { SimFault } from "./faults.ts";
import { bit7Checksum } from "./firmware.ts";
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
 * A simulator with one USB mouse (key "m") of a model, and the device object `create` (a model
 * registry) makes for it; the object ends when the mouse is unplugged, as the connection manager does.
 */
export async function openSimMouse<T extends { destory(): void }>(
  create: (type: Awaited<ReturnType<typeof simMouseDeviceType>>) => Promise<unknown>,
  spec: { model: string; id: number; productId: number; faults?: SimFault[] },
): Promise<{ sim: Simulator; mouse: T }> {
  const sim = createSimulator({ devices: [{ key: "m", kind: "mouse", link: "usb", ...spec }] });
  const mouse = (await create(await simMouseDeviceType(sim, "m", spec.model))) as T;
  sim.hid.addEventListener("disconnect", () => mouse.destory());
  sim.clearLog();
  return { sim, mouse };
}
