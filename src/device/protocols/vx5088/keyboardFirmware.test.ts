// The keyboard's firmware operations and version reads against the simulated keyboard, waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import { setDeviceLookup } from "../bootloader/deviceLookup.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbWangBa } from "./CommonKbWangBa.ts";

let sim: Simulator;
let kb: CommonKbVx5088;

/**
 * Replaces the shared sim and kb, so a test calls it before touching either; the cleanup also
 * relies on kb being set. The class is a parameter because a family variant runs on the same
 * simulated board.
 */
async function keyboard(Cls: typeof CommonKbVx5088 = CommonKbVx5088): Promise<CommonKbVx5088> {
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, rfVersion: 0x0120 }],
  });
  const type = await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism");
  kb = new Cls({ ...type, devAddr: "sim:kb:command" });
  // Whatever opening sent is dropped here, so the frame lists below hold the test's own requests
  // alone.
  sim.clearLog();
  return kb;
}

/**
 * The operation has already started when it is passed in. Its waits sit on fake timers, so they
 * must be run down before the await, which would otherwise hang.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const keys = () => sim.device("kb").state.keys!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  kb.destory();
  // The lookup is module-wide state; left in place, it would reach the next test.
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("version reads", () => {
  test("USB [128] bytes 1-2, wireless [197] bytes 1-2, screen and flash [173] bytes 1-2 and 3-4", async () => {
    await keyboard();
    const screen = sim.device("kb").state.screenController!;
    screen.oledVersion = 0x0305;
    screen.flashVersion = 0;
    expect(await done(kb.getUSBVersion())).toBe(0x0102);
    expect(await done(kb.getRFVersion())).toBe(0x0120);
    expect(await done(kb.getOledVersion())).toEqual({ oledVersion: 0x0305, flashVersion: undefined });
    // A version of 0 counts as no version, just as the flash version 0 above came back undefined.
    keys().rfVersion = 0;
    expect(await done(kb.getRFVersion())).toBeUndefined();
    // Injected after the first [173] read, so the same command succeeds once and then fails. The
    // frame list below also shows that the wrong answer is not asked for again.
    sim.inject("kb", { kind: "wrongCommandByte", commands: [173] });
    expect(await done(kb.getOledVersion())).toBeUndefined();
    expect(sim.frames("kb").map((f) => f[0])).toEqual([128, 197, 173, 197, 173]);
  });

  test("the internet-café flag of the version answer is kept for getWangBaReset, taken once", async () => {
    const cafe = (await keyboard(CommonKbWangBa)) as CommonKbWangBa;
    keys().wangBaReset = 1;
    expect(await done(kb.getUSBVersion())).toBe(0x0102);
    keys().wangBaReset = 0; // a keyboard that clears the flag once it has answered it
    expect(await done(kb.getUSBVersion())).toBe(0x0102);
    // The kept 1 outlives the later answer of 0 and is handed out without a request. The next call
    // finds nothing kept and asks again, which accounts for the third [128].
    expect(await done(cafe.getWangBaReset())).toBe(1);
    expect(await done(cafe.getWangBaReset())).toBe(0);
    expect(sim.frames("kb").map((f) => f[0])).toEqual([128, 128, 128]);
  });
});

describe("firmware operations", () => {
  test("upgrade reports 0 first and 1 last, with the image offset of the family", async () => {
    await keyboard();
    // With no boot device to be found, the upgrade stops after the boot entry request, the single
    // 0x7f frame, and answers NOT_BOOT.
    setDeviceLookup({ findSameDevice: () => undefined, findBootDevice: () => undefined });
    const progress: number[] = [];
    const image = standInImage({ offset: kb.upgradeImageOffset, length: 64, version: 3 });
    expect(await done(kb.upgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.NOT_BOOT);
    // The outer 0 and 1 come from the upgrade wrapper; the middle 0 comes from the bootloader,
    // which shares the callback.
    expect(progress).toEqual([0, 0, 1]);
    expect(sim.frames("kb").map((f) => f[0])).toEqual([0x7f]);
  });

  test("rfUpgrade without a device on the same path answers NOT_DEVICE at once, without the final progress", async () => {
    await keyboard();
    const progress: number[] = [];
    // The image has firmware behind the wireless offset, so the missing device is what ends the
    // operation, before any session is opened.
    const image = standInImage({ offset: 65536, length: 64, version: 3 });
    expect(await done(kb.rfUpgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.NOT_DEVICE);
    expect(progress).toEqual([0]);
    expect(sim.frames("kb")).toEqual([]);
  });
});
