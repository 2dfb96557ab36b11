/*
 * Tests the refresh ticker in parts without a browser: the rule that picks the rate, the loop that
 * ticks at it, and the timers that wake it. The loop tests replace display frames and the clock
 * with fakes that move in step, so tick times can be worked out exactly. FakeFrames feeds a real
 * FrameScheduler, which means subscribing and cancelling are exercised too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { REQUEST_RUNNING, type DJ } from "../../../state/dj.ts";
import { FrameScheduler, type FrameCallback } from "./frameScheduler.ts";
import { chooseRate, isDeviceBusy, type RateInputs } from "./rateRule.ts";
import { TickLoop, type Clock } from "./tickLoop.ts";
import { WakeTimers } from "./wakeTimers.ts";

describe("rate rule", () => {
  // On its own this gives 60; each row below changes only the fields it is about.
  const idle: RateInputs = {
    enabled: true,
    force60: false,
    busy: false,
    isMouseMoving: false,
    mouseIdleDuration: 0,
  };
  test.each<[string, Partial<RateInputs>, number]>([
    ["active user, idle device", {}, 60],
    ["mouse still for 3 s", { mouseIdleDuration: 3 }, 60],
    ["mouse still for 4 s", { mouseIdleDuration: 4 }, 1],
    ["busy device while the mouse moves", { busy: true, isMouseMoving: true }, 1],
    ["force60 beats a busy device", { busy: true, force60: true, mouseIdleDuration: 9 }, 60],
    ["moving beats a stale idle counter", { isMouseMoving: true, mouseIdleDuration: 9 }, 60],
    ["disabled", { enabled: false, force60: true }, 1],
  ])("%s", (_, change, rate) => {
    expect(chooseRate({ ...idle, ...change })).toBe(rate);
  });

  // Each entry sets a single field, which shows that any one of them is enough to make the device
  // busy.
  const busyWords: [string, DJ][] = [
    ["屏幕设置.写入事件", { 屏幕设置: { 写入事件: REQUEST_RUNNING } }],
    ["读取设备状态事件", { 读取设备状态事件: REQUEST_RUNNING }],
    ["恢复默认状态事件", { 恢复默认状态事件: REQUEST_RUNNING }],
    ["按键修改动作 (any value)", { 按键修改动作: { type: "改键", keys: [4] } }],
    ["按键层切换事件", { 按键层切换事件: REQUEST_RUNNING }],
    ["fn层切换事件", { fn层切换事件: REQUEST_RUNNING }],
    ["灯效编辑.写入动态灯效", { 灯效编辑: { 写入动态灯效: REQUEST_RUNNING } }],
    ["灯效编辑.写入自定义层", { 灯效编辑: { 写入自定义层: REQUEST_RUNNING } }],
    ["灯效编辑.读取自定义层", { 灯效编辑: { 读取自定义层: REQUEST_RUNNING } }],
    ["磁轴.磁轴按键校准页面是否开启", { 磁轴: { 磁轴按键校准页面是否开启: true } }],
  ];
  test.each(busyWords)("busy: %s", (_, dj) => {
    expect(isDeviceBusy(dj, false)).toBe(true);
  });

  // A state word other than REQUEST_RUNNING does not count, and an empty nested object is no
  // error.
  test("finished requests and no device are not busy, unless the store initialises one", () => {
    const done: DJ = {
      读取设备状态事件: "none_调用结束",
      屏幕设置: { 写入事件: "start_开始调用" },
      磁轴: {},
    };
    expect(isDeviceBusy(done, false)).toBe(false);
    expect(isDeviceBusy(undefined, false)).toBe(false);
    expect(isDeviceBusy(undefined, true)).toBe(true);
  });
});

/** Display frames of a 59.9 Hz screen, fired by hand at the fake clock's time. */
const FRAME_MS = 16.7;
class FakeFrames {
  /**
   * Starts above 0, because TickLoop reads a lastTick of 0 as "no tick yet".
   */
  t = 10_000;
  private next: FrameCallback[] = [];
  readonly scheduler = new FrameScheduler({
    // push returns the new length, which serves as the numeric handle.
    request: (cb) => this.next.push(cb),
    // Dropping the whole list is enough, since the scheduler has at most one request pending.
    cancel: () => (this.next = []),
  });
  get requested(): boolean {
    return this.next.length > 0;
  }
  /** Runs display frames for `ms` of fake time. */
  run(ms: number): void {
    const end = this.t + ms;
    while (this.t + FRAME_MS <= end) {
      this.t += FRAME_MS;
      // Timers advance before the frame fires, so a loop woken within this step can still catch
      // the frame.
      vi.advanceTimersByTime(FRAME_MS);
      const due = this.next;
      // The list is swapped out first: callbacks request their next frame while running, and that
      // one belongs to the next step.
      this.next = [];
      for (const cb of due) cb(this.t);
    }
  }
}

describe("tick loop", () => {
  const clock: Clock = {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
    // Read only when called, so frames may be assigned later in beforeEach.
    now: () => frames.t,
  };
  let frames: FakeFrames;
  let ticks: number[];
  let loop: TickLoop;
  beforeEach(() => {
    vi.useFakeTimers({ now: 10_000 });
    frames = new FakeFrames();
    ticks = [];
    loop = new TickLoop(() => ticks.push(frames.t), frames.scheduler, clock);
  });
  afterEach(() => vi.useRealTimers());

  test("the first frame only records its time, then 60 ticks a second", () => {
    loop.start(60);
    frames.run(FRAME_MS);
    expect(ticks).toEqual([]);
    expect(loop.lastTick).toBeGreaterThan(0);
    frames.run(1000);
    // 1000 / 16.7 is 59.9, so 59 whole frames fit, and each is longer than the 16.67 ms interval
    // and ticks.
    expect(ticks.length).toBe(59);
  });

  test("at rate 1 ticks come at least 1000 ms apart and no frames are taken while waiting", () => {
    loop.start(1);
    frames.run(5_100);
    // Frame 1 records its time. The loop then sleeps 992 ms and ticks on the 60th frame after,
    // 1002 ms later. Of the 305 frames in 5100 ms, numbers 61, 121, 181, 241 and 301 tick.
    expect(ticks.length).toBe(5);
    const gaps = ticks.slice(1).map((t, i) => t - ticks[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(1000);
    const last = ticks.at(-1)!;
    frames.run(500);
    // About 550 ms have passed since the last tick, so the loop is still on its timer.
    expect(frames.requested).toBe(false);
    expect(loop.lastTick).toBe(last);
  });

  test("a restart keeps the last tick time: the first tick at the new rate is one new interval later", () => {
    loop.start(60);
    frames.run(200);
    const last = ticks.at(-1)!;
    loop.start(1);
    expect(loop.lastTick).toBe(last);
    frames.run(1100);
    expect(ticks.at(-1)! - last).toBeGreaterThanOrEqual(1000);
    // Frames come every 16.7 ms, so the tick lands less than one frame after the second is over.
    expect(ticks.at(-1)! - last).toBeLessThan(1000 + FRAME_MS);
  });

  test("disposing clears the last tick time and stops requesting frames", () => {
    loop.start(60);
    frames.run(100);
    loop.dispose();
    expect(loop.lastTick).toBe(0);
    expect(loop.running).toBe(false);
    frames.run(100);
    expect(frames.requested).toBe(false);
  });

  test("an error inside a frame is logged and the ticker keeps ticking", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let fail = true;
    // Replaces the loop from beforeEach with one whose first tick throws.
    loop = new TickLoop(
      () => {
        ticks.push(frames.t);
        if (fail) {
          fail = false;
          throw new Error("stale");
        }
      },
      frames.scheduler,
      clock,
    );
    loop.start(60);
    frames.run(500);
    expect(error).toHaveBeenCalledOnce();
    expect(ticks.length).toBeGreaterThan(5);
    error.mockRestore();
  });

  test("the shared scheduler asks for one frame for many tickers and none without them", () => {
    const other = new TickLoop(() => {}, frames.scheduler, clock);
    loop.start(60);
    other.start(60);
    expect(frames.scheduler.listening).toBe(2);
    // The other loop still listens here, so the frame is cancelled only by the second stop.
    loop.stop();
    other.stop();
    expect(frames.requested).toBe(false);
  });
});

describe("wake timers", () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  test("waits due together share one timer task; a cancelled wait never runs", () => {
    const timers = new WakeTimers(() => Date.now());
    const woke: string[] = [];
    const spy = vi.spyOn(globalThis, "setTimeout");
    // The delays cycle through 950, 951 and 952 ms, close enough to share a task.
    for (let i = 0; i < 50; i++) timers.after(() => woke.push(`a${i}`), 950 + (i % 3));
    const late = timers.after(() => woke.push("late"), 2000);
    const cancelled = timers.after(() => woke.push("cancelled"), 960);
    timers.cancel(cancelled);
    // 52 waits were asked for, one of them cancelled, with no more than two timers set.
    expect(spy.mock.calls.length).toBeLessThanOrEqual(2);
    // Past the longest of the 50 waits at 952, but short of the cancelled one at 960.
    vi.advanceTimersByTime(953);
    expect(woke.length).toBe(50);
    timers.cancel(late);
    // Moves the clock to 2953, beyond both cancelled waits, so either would have run by now.
    vi.advanceTimersByTime(2000);
    expect(woke).not.toContain("late");
    expect(woke).not.toContain("cancelled");
    spy.mockRestore();
  });
});
