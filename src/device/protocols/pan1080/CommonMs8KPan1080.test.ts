// The 8 kHz mouse's firmware operations against the simulated 8K mouse and its bootloader, through the
// connection manager, with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import type { SimMouseDeviceState } from "../../../../platform/sim/mouseFirmware.ts";
import { announcedDeviceLookup } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { HidConnectionManager } from "../../connection/hidConnectionManager.ts";
import { setDeviceLookup } from "../bootloader/deviceLookup.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import { createDeviceObject } from "../registries/index.ts";
import { Mouse8khelp } from "./bootHelpers.ts";
import { CommonMs8KPan1080 } from "./CommonMs8KPan1080.ts";

const X2 = { id: 4302, model: "Mouse_pan1080_tvr_x2_3950_8k_8k", productId: 0x402c };

let sim: Simulator;
let hid: HidConnectionManager;
const objects: { destory(): void }[] = [];

async function connect(): Promise<CommonMs8KPan1080> {
  sim = createSimulator({ devices: [{ key: "m", kind: "mouse", link: "usb", ...X2 }] });
  hid = new HidConnectionManager({ hid: sim.hid });
  await hid.autoConnect();
  await vi.advanceTimersByTimeAsync(100);
  return (await deviceOf(X2.id)) as CommonMs8KPan1080;
}

async function deviceOf(id: number) {
  const type = [...connectedDeviceTypes.values()].find((t) => t.id === id);
  if (!type) throw new Error(`device ${id} was not announced`);
  const dev = (await createDeviceObject(type))!;
  objects.push(dev);
  return dev;
}

async function done<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  operation.finally(() => (settled = true)).catch(() => undefined);
  for (let i = 0; i < 600 && !settled; i++) await vi.advanceTimersByTimeAsync(100);
  return operation;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setDeviceLookup(announcedDeviceLookup());
});

afterEach(async () => {
  for (const o of objects.splice(0)) o.destory();
  await hid.stop();
  connectedDeviceTypes.clear();
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the 8K mouse's firmware", () => {
  test("a USB upgrade skips the image's first 20,480 bytes and the mouse comes back with the new version", async () => {
    const m = await connect();
    sim.clearLog();
    const image = standInImage({ offset: 20480, length: 130, version: 0x0205 });
    const progress: number[] = [];
    expect(await done(m.upgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.SUCCESS);
    expect([progress[0], progress.at(-1)]).toEqual([0, 1]);
    // The boot entry on the mouse, then its bootloader (helpMouse8K) takes start, packets and verify.
    expect(sim.frames("m")[0][0]).toBe(0x7f);
    const boot = sim.log.filter((e) => e.interface === "boot" && e.frame && e.frame[0] !== 0x8f);
    const packets = boot.slice(1, -1).map((e) => e.frame!);
    expect(packets.flat().slice(0, 130)).toEqual(Array.from(image.subarray(20480)));
    expect(packets).toHaveLength(3);
    expect([...connectedDeviceTypes.values()].some((t) => t.name === "helpMouse8K")).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sim.device<SimMouseDeviceState>("m").state.mouse!.usbVersion).toBe(0x0205);
  });

  test("the mouse in its bootloader is the 8K boot class", async () => {
    sim = createSimulator({
      devices: [{ key: "m", kind: "mouse", link: "usb", ...X2, boot: { startsInBoot: true } }],
    });
    hid = new HidConnectionManager({ hid: sim.hid });
    await hid.autoConnect();
    await vi.advanceTimersByTimeAsync(100);
    const boot = [...connectedDeviceTypes.values()].find((t) => t.isBoot)!;
    expect(boot).toMatchObject({ name: "helpMouse8K", pid: 0x402b });
    expect(await deviceOf(boot.id!)).toBeInstanceOf(Mouse8khelp);
  });

  test("rfUpgrade without a device on the same path answers NOT_DEVICE at once, the other images FAILED", async () => {
    const m = await connect();
    setDeviceLookup(undefined);
    sim.clearLog();
    const progress: number[] = [];
    const image = standInImage({ offset: 65536, length: 64, version: 3 });
    expect(await done(m.rfUpgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.NOT_DEVICE);
    expect(progress).toEqual([0]);
    expect(sim.frames("m")).toEqual([]);
    expect([await m.mledUpgrade(), await m.oledUpgrade(), await m.flashUpgrade()]).toEqual([
      UpgradeResult.FAILED,
      UpgradeResult.FAILED,
      UpgradeResult.FAILED,
    ]);
  });
});
