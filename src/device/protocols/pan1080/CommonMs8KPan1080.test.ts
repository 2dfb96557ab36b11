// The 8 kHz mouse's firmware operations against the simulated 8K mouse and its bootloader, through the
// connection manager, with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import type { SimMouseDeviceState } from "../../../../platform/sim/mouseFirmware.ts";
import { announcedBench, announcedDeviceLookup } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { setDeviceLookup } from "../bootloader/deviceLookup.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import { Mouse8khelp } from "./bootHelpers.ts";
import { CommonMs8KPan1080 } from "./CommonMs8KPan1080.ts";

const X2 = { id: 4302, model: "Mouse_pan1080_tvr_x2_3950_8k_8k", productId: 0x402c };

/**
 * The bench gets the fake clock's advance function, because the protocol's waits pass only when
 * that clock is moved.
 */
const bench = announcedBench((ms) => vi.advanceTimersByTimeAsync(ms));
const done = bench.done;

/**
 * The mouse has to be attached to the simulator before its object can be looked up by id.
 */
async function connect(): Promise<CommonMs8KPan1080> {
  await bench.connect({ key: "m", kind: "mouse", ...X2 });
  return (await bench.objectOf<CommonMs8KPan1080>(X2.id))!;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The lookup is shared module state, so it is set before each test and cleared again afterwards;
  // otherwise one test's devices could be found by the next.
  setDeviceLookup(announcedDeviceLookup());
});

afterEach(async () => {
  await bench.close();
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the 8K mouse's firmware", () => {
  test("a USB upgrade skips the image's first 20,480 bytes and the mouse comes back with the new version", async () => {
    const m = await connect();
    bench.sim.clearLog();
    // 130 payload bytes starting at offset 20480, the part of the image that the USB upgrade
    // sends.
    const image = standInImage({ offset: 20480, length: 130, version: 0x0205 });
    const progress: number[] = [];
    expect(await done(m.upgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.SUCCESS);
    expect([progress[0], progress.at(-1)]).toEqual([0, 1]);
    // The boot entry on the mouse, then its bootloader (helpMouse8K) takes start, packets and verify.
    expect(bench.sim.frames("m")[0][0]).toBe(0x7f);
    // Keeps only frames on the bootloader's interface and leaves out those that begin with 0x8f.
    const boot = bench.sim.log.filter((e) => e.interface === "boot" && e.frame && e.frame[0] !== 0x8f);
    // The first remaining frame is the start and the last is the verify, so cutting both off
    // leaves the data packets.
    const packets = boot.slice(1, -1).map((e) => e.frame!);
    // The comparison stops at 130 because the last packet is longer than the data left for it.
    expect(packets.flat().slice(0, 130)).toEqual(Array.from(image.subarray(20480)));
    expect(packets).toHaveLength(3);
    expect([...connectedDeviceTypes.values()].some((t) => t.name === "helpMouse8K")).toBe(true);
    // The new version is read from the simulated device's state only after two more seconds of
    // fake time.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bench.sim.device<SimMouseDeviceState>("m").state.mouse!.usbVersion).toBe(0x0205);
  });

  test("the mouse in its bootloader is the 8K boot class", async () => {
    await bench.connect({ key: "m", kind: "mouse", ...X2, boot: { startsInBoot: true } });
    const boot = [...connectedDeviceTypes.values()].find((t) => t.isBoot)!;
    // In its bootloader the mouse shows product id 0x402b instead of 0x402c, and is matched to a
    // different class by it.
    expect(boot).toMatchObject({ name: "helpMouse8K", pid: 0x402b });
    expect(await bench.objectOf(boot.id!)).toBeInstanceOf(Mouse8khelp);
  });

  test("rfUpgrade without a device on the same path answers NOT_DEVICE at once, the other images FAILED", async () => {
    const m = await connect();
    // Cleared after connecting, so the radio upgrade finds no device on the mouse's path.
    setDeviceLookup(undefined);
    bench.sim.clearLog();
    const progress: number[] = [];
    const image = standInImage({ offset: 65536, length: 64, version: 3 });
    expect(await done(m.rfUpgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.NOT_DEVICE);
    // Progress is reported once, as 0, and no frame reaches the mouse: the missing link is noticed
    // before anything is sent.
    expect(progress).toEqual([0]);
    expect(bench.sim.frames("m")).toEqual([]);
    expect([await m.mledUpgrade(), await m.oledUpgrade(), await m.flashUpgrade()]).toEqual([
      UpgradeResult.FAILED,
      UpgradeResult.FAILED,
      UpgradeResult.FAILED,
    ]);
  });
});
