// The screen controller's firmware and flash store, byte for byte against the simulated keyboard's
// screen controller, with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import { OledUpgrader, SCREEN_IMAGE_OFFSET } from "./OledUpgrader.ts";
import { UpgradeResult } from "./upgradeResult.ts";

const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];

let sim: Simulator;
let screen: OledUpgrader;

async function open(): Promise<OledUpgrader> {
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  screen = new OledUpgrader(await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism"));
  return screen;
}

async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const controller = () => sim.device("kb").state.screenController!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  screen.destory();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("screen firmware", () => {
  test("an image of 65537 bytes goes as one packet of one byte, then the check; the new version is answered", async () => {
    const upgrader = await open();
    const image = new Uint8Array(SCREEN_IMAGE_OFFSET + 1);
    image[SCREEN_IMAGE_OFFSET] = 0xa7;
    const progress: number[] = [];
    expect(await done(upgrader.upgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.SUCCESS);
    const enter = [48, 0x4f, 0x4c, 0x45, 0x44];
    const start = [49, 1, 0];
    const check = [177, 0xa7, 0, 0, 0];
    expect(sim.frames("kb")).toEqual([
      pad([...enter, 0, 0, cks(enter)]),
      pad([176, 0, 0, 0, 0, 0, 0, cks([176])]),
      pad([...start, 0, 0, 0, 0, cks(start)]),
      pad([0xa7]),
      pad([...check, 0, 0, cks(check)]),
    ]);
    expect(progress).toEqual([0, 1, 1]);

    const versioned = standInImage({ offset: SCREEN_IMAGE_OFFSET, length: 200, version: 0x0305 });
    expect(await done(upgrader.upgrade(versioned, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(controller().oledVersion).toBe(0x0305);
  });

  test("an image not longer than 65536 bytes, or of more packets than 16 bits count, sends nothing", async () => {
    const upgrader = await open();
    for (const length of [SCREEN_IMAGE_OFFSET, SCREEN_IMAGE_OFFSET + 0x10000 * 64])
      expect(await done(upgrader.upgrade(new Uint8Array(length), () => {}))).toBe(UpgradeResult.FILE_ERROR);
    expect(sim.frames("kb")).toEqual([]);
  });

  test("a controller that never reports boot gives ENTER_BOOT_FAILED after five checks 3000 ms apart", async () => {
    const upgrader = await open();
    sim.inject("kb", { kind: "noAnswer", commands: [176] });
    const image = new Uint8Array(SCREEN_IMAGE_OFFSET + 64);
    expect(await done(upgrader.upgrade(image, () => {}))).toBe(UpgradeResult.ENTER_BOOT_FAILED);
    const log = sim.log.filter((e) => e.call === "sendFeatureReport");
    expect(log.map((e) => e.frame![0])).toEqual([48, 176, 176, 176, 176, 176]);
    expect(log[5].at - log[1].at).toBe(4 * (100 + 3000 + 10));
  });

  test("a corrupted image fails the check", async () => {
    const upgrader = await open();
    sim.inject("kb", { kind: "wrongCommandByte", commands: [177] });
    const image = new Uint8Array(SCREEN_IMAGE_OFFSET + 64);
    expect(await done(upgrader.upgrade(image, () => {}))).toBe(UpgradeResult.FAILED);
  });
});

describe("screen flash store", () => {
  test("chunks of 56 bytes behind [50, index 0-15, length, index 16-31, 0]; the store keeps the data", async () => {
    const upgrader = await open();
    const data = standInImage({ offset: 0, length: 60, version: 0x0102 });
    const progress: number[] = [];
    expect(await done(upgrader.flashUpgrade(data, (p) => progress.push(p)))).toBe(UpgradeResult.SUCCESS);
    const start = [178, 2, 0, 0, 0];
    const first = [50, 0, 0, 56, 0, 0, 0];
    const second = [50, 1, 0, 4, 0, 0, 0];
    expect(sim.frames("kb")).toEqual([
      pad([...start, 0, 0, cks(start)]),
      pad([...first, cks(first), ...data.subarray(0, 56)]),
      pad([...second, cks(second), ...data.subarray(56)]),
    ]);
    expect(progress).toEqual([0, 1]);
    expect(controller().flash).toEqual(Array.from(data));
    expect(controller().flashVersion).toBe(0x0102);
  });

  test.each<[string, Uint8Array, SimFault | undefined, UpgradeResult]>([
    ["empty data", new Uint8Array(0), undefined, UpgradeResult.FILE_ERROR],
    ["a refused start", new Uint8Array(10), { kind: "noAnswer", commands: [178] }, UpgradeResult.FAILED],
  ])("%s sends no chunk", async (_, data, fault, result) => {
    const upgrader = await open();
    if (fault) sim.inject("kb", fault);
    expect(await done(upgrader.flashUpgrade(data, () => {}))).toBe(result);
    expect(sim.frames("kb").filter((f) => f[0] === 50)).toEqual([]);
  });
});
