// The press test's notice switch and calibration against the simulated magnetic keyboard.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator, pressMagneticKey, type Simulator } from "../../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../../platform/sim/testing.ts";
import { CommonKbVx5088 } from "../CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../commandCodes.ts";
import { CALIBRATION_POLL_MS, type LiveTravel } from "./magnetismReads.ts";

const MODEL = "commonKbVx5088Magnetism";
let sim: Simulator;
let kb: CommonKbVx5088;

/**
 * Opens a fresh simulated keyboard through the device registry. `magnetism` passes simulator
 * options; the tests here use the defaults. Clearing the log last drops the traffic of opening, so
 * index 0 of `frames("kb")` is the first report a test causes.
 */
async function open(magnetism = {}): Promise<void> {
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, model: MODEL, magnetism }],
  });
  const { findVx5088Device } = await import("../../registries/index.ts");
  kb = (await findVx5088Device(await simKeyboardDeviceType(sim, "kb", MODEL))) as CommonKbVx5088;
  // The calibration poll checks `kb.destroyed` on each tick, so tying unplug to `destory()` is
  // what lets the last test see it end.
  sim.hid.addEventListener("disconnect", () => kb.destory());
  sim.clearLog();
}
/**
 * The operation has already started when its promise arrives here; moving the fake clock lets its
 * pauses elapse, where a plain await would hang on them. With calibration on, the same second also
 * runs poll ticks.
 */
const done = async <T>(p: Promise<T>): Promise<T> => {
  await vi.advanceTimersByTimeAsync(1000);
  return p;
};
/**
 * USB HID usage code of the A key, the form in which `original` is given.
 */
const A = 4;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kb?.destory();
  vi.useRealTimers();
});

describe("live travel", () => {
  test("the notice switch is one report, and while it is on a pressed key pushes [1B, lo, hi]", async () => {
    await open();
    pressMagneticKey(sim.device("kb"), 9, 1); // off: no notice
    expect(await done(kb.setKeyMagnetismReport(true))).toBe(true);
    expect(sim.frames("kb")[0].slice(0, 2)).toEqual([C.FEA_CMD_SET_MAGNETISM_REPORT, 1]);
    pressMagneticKey(sim.device("kb"), 9, 2.56); // 256 units at 0.01 mm
    await done(kb.setKeyMagnetismReport(false));
    pressMagneticKey(sim.device("kb"), 9, 3);
    // 256 is 0x0100, hence low byte 0 and high byte 1. A single notice also shows that the presses
    // before switching on and after switching off sent none.
    const notices = sim.log.filter((e) => e.interface === "notice").map((e) => e.data.slice(0, 3));
    expect(notices).toEqual([[0x1b, 0, 1]]);
  });

  test("the live travels are read as one two-byte list with raw values per key", async () => {
    await open();
    const p = kb.findIndexInDefaultMatrix(A)!;
    pressMagneticKey(sim.device("kb"), p, 1.23);
    const values = (await done(kb._getJiaoZhunXinXi()))!;
    // 1.23 mm at 100 units per mm stays the raw 123; it is not converted back to mm.
    expect(values.find((v) => v.original === A)).toEqual({ 行程值: 123, original: A, index: 0 });
    // Positions without a key code are left out, so the list is shorter than the 128 values read.
    expect(values).toHaveLength(87);
    expect(sim.frames("kb").map((f) => f.slice(0, 6))).toEqual(
      [0, 1, 2, 3].map((n) => [C.FEA_CMD_GET_MULTI_MAGNETISM, 254, 4, n, 1, 1]),
    );
  });

  test("calibration hands the live travels to its callback until switched off, and stops on unplug", async () => {
    await open();
    const got: LiveTravel[][] = [];
    const p = kb.findIndexInDefaultMatrix(A)!;
    expect(await done(kb.setJiaoZhunKaiGuan(true, (v) => got.push(v)))).toBe(true);
    expect(sim.device("kb").state.magnetism!.calibrationOn).toBe(true);
    pressMagneticKey(sim.device("kb"), p, 0.5);
    // Three periods, but a tick that finds the previous read still running is skipped, so only a
    // lower bound is checked next.
    await vi.advanceTimersByTimeAsync(3 * CALIBRATION_POLL_MS);
    expect(got.length).toBeGreaterThanOrEqual(2);
    // Earlier batches may predate the press, so the newest one is looked at: 0.5 mm is 50 units.
    expect(got.at(-1)!.find((v) => v.original === A)?.行程值).toBe(50);
    await done(kb.setJiaoZhunKaiGuan(false));
    expect(sim.device("kb").state.magnetism!.calibrationOn).toBe(false);
    const count = got.length;
    await vi.advanceTimersByTimeAsync(5 * CALIBRATION_POLL_MS);
    expect(got).toHaveLength(count);

    await done(kb.setJiaoZhunKaiGuan(true, (v) => got.push(v)));
    await vi.advanceTimersByTimeAsync(2 * CALIBRATION_POLL_MS);
    sim.unplug("kb");
    // Calibration was not switched off here; unplugging alone has to keep the callback from being
    // called again.
    const after = got.length;
    await vi.advanceTimersByTimeAsync(5 * CALIBRATION_POLL_MS);
    expect(got).toHaveLength(after);
  });
});
