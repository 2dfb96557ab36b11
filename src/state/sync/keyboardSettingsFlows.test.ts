// Whole flows of the keyboard settings task through the device manager and its loop against the
// simulated keyboard: the record filled on connection, store changes reaching the keyboard, the
// keyboard's own changes reaching the record with nothing written back.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Simulator } from "../../../platform/sim/index.ts";
import { pressMagneticKey } from "../../../platform/sim/keyboardMagnetism.ts";
import { simKeyboardModel } from "../../../platform/sim/keyboardModels.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { DJ } from "../dj.ts";
import { openManagedSimulator, type ManagedSimulator } from "../testing/managedSimulator.ts";

let managed: ManagedSimulator;
let sim: Simulator;

/**
 * Connects one simulated USB keyboard through the managed page and returns its store record. The
 * handle stays in `managed`, so the afterEach hook can close it even when a test stops halfway.
 */
async function open(): Promise<DJ> {
  managed = await openManagedSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }],
  });
  sim = managed.sim;
  return managed.record(9999);
}

/**
 * Looks the light state up anew on every call, so a check made after a time step sees what the
 * keyboard holds then.
 */
const light = () => sim.device("kb").state.light!;
/** Commands the keyboard got, except the reads. */
const writes = () =>
  sim
    .frames("kb")
    .filter((f) => f[0] < 128)
    .map((f) => f[0]);

// The fake clock has to be installed before open(), because the loop's waits must be scheduled on
// the clock that the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // Closing comes before the real clock returns, since waits scheduled on the fake clock would
  // never fire after it.
  await managed?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the settings task in the loop", () => {
  test("light, side light, sleep and report rate changed in the store reach the keyboard; nothing is written when nothing changed", async () => {
    const dj = await open();
    expect(dj.light!.lightType).toBe("LightWave");
    expect(dj.其他设置!.reportRate).toBe(1000);
    // Drops the frames of the connection, so the next check sees only what an idle loop sends.
    sim.clearLog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes()).toEqual([]);

    // The four changes are made in the record alone, with no call to the device. The loop has to
    // notice each difference by itself.
    dj.light!.data!.LightWave.速度_value = 1;
    dj.sideLight!.data!.LightAlwaysOn.亮度_value = 1;
    dj.其他设置!.sleepTime = { time_bt: 30, time_24: 30, deepTime_bt: 600, deepTime_24: 600 };
    dj.其他设置!.reportRate = 500;
    await vi.advanceTimersByTimeAsync(1000);
    // The comparison covers order and count, so a fifth write or a repeated one would fail here as
    // well.
    expect(writes()).toEqual([7, 8, 17, 19]);
    // A speed of 1 in the record arrives as 3, so the keyboard's scale differs from the store's.
    // The side light's brightness of 1 arrives unchanged.
    expect(light().main[1]).toBe(3);
    expect(light().side[2]).toBe(1);
    // The first sleep time takes two bytes, low byte first: 30 becomes 30, 0.
    expect(light().sleep.slice(0, 2)).toEqual([30, 0]);
    expect(light().reportRateCode).toBe(2);
    sim.clearLog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes()).toEqual([]);
  });

  test("a light switch on the keyboard updates the record and nothing is written back", async () => {
    const dj = await open();
    sim.clearLog();
    sim.userAction("kb", { kind: "sideLight", mode: 3 });
    // Notices of one burst make one word: the second switch comes later.
    await vi.advanceTimersByTimeAsync(1000);
    sim.userAction("kb", { kind: "light", mode: 5 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(dj.light!.lightType).toBe("LightSnake");
    expect(dj.sideLight!.lightType).toBe("LightNeon");
    // The log was cleared before the first switch, so this covers both of them.
    expect(writes()).toEqual([]);
  });

  test("the press test shows the live travel of a pressed key; calibration hands every key's travel to the page", async () => {
    const dj = await open();
    const keyboard = sim.device("kb") as unknown as Parameters<typeof pressMagneticKey>[0];
    // 4 is the HID usage of KeyA, the same key that the calibration rows below are searched for.
    const pos = findPosition(simKeyboardModel(sim.device("kb").state.keys!.model).matrices.defaultMatrix, 4)!;
    dj.磁轴!.模拟测试_是否开始 = true;
    // The task must first see the flag and turn live travel on; a press made earlier could be
    // missed.
    await vi.advanceTimersByTimeAsync(500);
    pressMagneticKey(keyboard, pos, 1.5);
    await vi.advanceTimersByTimeAsync(100);
    expect(dj.磁轴!.模拟测试数值).toBe(1.5);
    dj.磁轴!.模拟测试_是否开始 = false;
    await vi.advanceTimersByTimeAsync(500);

    dj.磁轴!.磁轴按键校准页面是否开启 = true;
    // The start value is a request. The task replaces it with the running value once it has taken
    // the request up, which is checked two seconds later.
    dj.磁轴!.磁轴按键校准事件 = "start_开始调用";
    await vi.advanceTimersByTimeAsync(2000);
    expect(dj.磁轴!.磁轴按键校准事件).toBe("ing_调用中");
    pressMagneticKey(keyboard, pos, 2.25);
    await vi.advanceTimersByTimeAsync(2000);
    // Calibration rows count in hundredths, so a press of 2.25 is shown as 225, while the press
    // test above gave 1.5 unscaled.
    expect(dj.磁轴!.磁轴按键校准数组!.find((t) => t.按键 === "KeyA")).toEqual({ 按键: "KeyA", 行程值: 225 });
    dj.磁轴!.磁轴按键校准事件 = "none_调用结束";
    await vi.advanceTimersByTimeAsync(500);
    // Only the event was set to its end value; the task itself clears the page flag.
    expect(dj.磁轴!.磁轴按键校准页面是否开启).toBe(false);
  });

  test("an unplugged keyboard's settings task stops: no notices handled, no timers left of it", async () => {
    const dj = await open();
    dj.屏幕设置!.清除屏幕事件 = "start_开始调用";
    await vi.advanceTimersByTimeAsync(200);
    expect(dj.屏幕设置!.清除屏幕事件).toBe("ing_调用中");
    sim.unplug("kb");
    await vi.advanceTimersByTimeAsync(500);
    // The progress is sampled half a second after the unplug, leaving work in flight time to end.
    // An equal value five seconds later shows that nothing still advances it.
    const progress = dj.屏幕设置!.state!.progress;
    await vi.advanceTimersByTimeAsync(5000);
    expect(dj.屏幕设置!.state!.progress).toBe(progress);
  });
});
