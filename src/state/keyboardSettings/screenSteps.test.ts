// The settings task's screen steps (erase, clock, weather, pictures, animations, language) and the
// upload of the host's figures, against the simulated 220 x 128 screen keyboard with the waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { CallEventState, type 屏幕设置 } from "../dj.ts";
import { ERASE_TICK_MS, ERASE_TIMEOUT_MS } from "./screenSteps.ts";
import type { SettingsFixture } from "./testing/settingsFixture.ts";
import { done, fakePicture, pass, settingsFixture, wholeFigures } from "./testing/settingsFixture.ts";

const { none, start, ing } = CallEventState;
const GIB = 1024 ** 3;

let fx: SettingsFixture;
let notices: Notice[];
/**
 * Kept as one function so that unsubscribing passes the same reference that was subscribed.
 */
const onNotice = (n: Notice) => notices.push(n);
/**
 * The default is evaluated at each call, so the helper follows whatever fixture the running test
 * has assigned to fx.
 */
const screen = (f = fx) => f.dj.屏幕设置!;
const simScreen = (f = fx) => f.sim.device("kb").state.screen!;
const commands = () => fx.sim.frames("kb").map((f) => f[0]);
/** One pass of the task (the erase timer keeps running: only the pass is waited for). */
async function passOnce(f = fx): Promise<void> {
  const running = f.task.writeToDevice();
  // Each turn moves the fake clock 50 ms and then looks whether the pass has ended. Running all
  // timers, as `done` does, would not suit an erase: its interval keeps rescheduling itself until
  // the notice or the time-out, so the clock would run far past the pass.
  while (!(await Promise.race([running.then(() => true), pass(50).then(() => false)])));
}

/**
 * Brings a keyboard to the point where a test can set events. The log is cleared last, so
 * `commands` shows just what the test itself causes.
 */
async function connect(spec: Parameters<typeof settingsFixture>[0] = {}): Promise<SettingsFixture> {
  const f = await settingsFixture(spec);
  await done(f.task.writeToAppState());
  f.sim.clearLog();
  return f;
}

beforeEach(() => {
  // Must come before the fixture is built, so that the timers made by the task and the simulator
  // are fake ones. The fake clock also drives Date.now, on which the 3000 ms upload limit depends.
  vi.useFakeTimers();
  notices = [];
  noticeStream.subscribe(onNotice);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The fixture is closed while the timers are still faked, so its clean-up clears the same fake
  // timers that the test created.
  fx?.close();
  noticeStream.unsubscribe(onNotice);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("erase", () => {
  test("with its notice: progress rises every 550 ms until the keyboard says it is done", async () => {
    fx = await connect({ eraseDoneMs: 2000 });
    screen().清除屏幕事件 = start;
    await passOnce();
    expect(commands()).toEqual([44]);
    expect(screen().清除屏幕事件).toBe(ing);
    // Three ticks of 550 ms are 1650 ms, short of the 2000 ms notice, so progress is 3/100.
    await pass(3 * ERASE_TICK_MS);
    expect(screen().state!.progress).toBe(0.03);
    await pass(2000);
    expect(screen().清除屏幕事件).toBe(none);
    const progress = screen().state!.progress;
    // The notice leaves progress where it stood and clears the interval; ten more tick lengths
    // without a change show that the interval is gone.
    await pass(10 * ERASE_TICK_MS);
    expect(screen().state!.progress).toBe(progress);
  });

  test("without its notice: progress stops at 1, then the time-out fails it and leaves no timer", async () => {
    fx = await connect({ eraseDoneMs: null });
    screen().清除屏幕事件 = start;
    await passOnce();
    // 60,000 ms hold 109 ticks of 550 ms. The hundredth, at 55,000 ms, reaches 1, and the later
    // ones are held there by the cap.
    await pass(60_000);
    expect(screen().state).toEqual({ progress: 1, errMsg: "" });
    expect(screen().清除屏幕事件).toBe(ing);
    // The remaining 15,000 ms complete the 75,000 ms time-out, which was set during the pass
    // above.
    await pass(ERASE_TIMEOUT_MS - 60_000);
    expect(screen().state).toEqual({ progress: 0, errMsg: "清除屏幕失败" });
    expect(screen().清除屏幕事件).toBe(none);
    expect(fx.task.eraseTimer).toBeUndefined();
  });

  test("a refused erase fails at once", async () => {
    fx = await connect();
    // One feature report never settles, so the erase command counts as refused. That path returns
    // before the interval and the time-out are created, which is why the failure shows without the
    // 75 s wait.
    fx.sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    screen().清除屏幕事件 = start;
    await passOnce();
    expect(screen().state).toEqual({ progress: 0, errMsg: "清除屏幕失败" });
    expect(screen().清除屏幕事件).toBe(none);
  });

  test("two keyboards erasing at once: each notice ends only its sender's erase", async () => {
    const a = await connect({ eraseDoneMs: 1000 });
    const b = await settingsFixture({ eraseDoneMs: null, productId: 0x5029, id: 9999 }, () => undefined);
    // The shared clean-up closes only what fx holds, so the second fixture is closed in the
    // finally block, even when an expectation fails.
    fx = a;
    try {
      await done(b.task.writeToAppState());
      // The second keyboard is another device: its own session key.
      Object.defineProperty(b.kb, "UNIQUE_KEY", { value: "second keyboard" });
      screen(a).清除屏幕事件 = start;
      screen(b).清除屏幕事件 = start;
      await passOnce(a);
      await passOnce(b);
      // 1500 ms is past the first keyboard's notice at 1000 ms. The second never gets one, so its
      // erase must still be under way with its own timer.
      await pass(1500);
      expect(screen(a).清除屏幕事件).toBe(none);
      expect(screen(b).清除屏幕事件).toBe(ing);
      expect(b.task.eraseTimer).toBeDefined();
    } finally {
      b.close();
    }
  });
});

describe("clock, weather and language", () => {
  test("clock and language switch go out and the words return to idle", async () => {
    fx = await connect();
    screen().同步时间事件 = start;
    screen().中英切换开关事件 = start;
    await passOnce();
    // The order comes from the task, which handles the clock before the language, and not from the
    // order in which the events were set.
    expect(commands()).toEqual([40, 47]);
    expect(screen()).toMatchObject({ 同步时间事件: none, 中英切换开关事件: none });
    expect(simScreen().languageSwitched).toBe(true);
  });

  // Columns are the name, the parameters, the expected error text and the commands that go out.
  // Null parameters fail without a call to the device; the unknown unit also fails before anything
  // is sent.
  test.each<[string, 屏幕设置["weatherSyncParams"], string, number[]]>([
    [
      "with its parameters",
      { weatherInfo: { city: "Oslo", temperature: -4, phrase: "Snow" }, unit: "m" },
      "",
      [46],
    ],
    ["without parameters: failure", null, "同步天气失败", []],
    [
      "with a unit the keyboard does not know: failure",
      { weatherInfo: { city: "x", temperature: 1, phrase: "" }, unit: "k" },
      "同步天气失败",
      [],
    ],
  ])("weather %s", async (_, params, errMsg, sent) => {
    fx = await connect();
    screen().weatherSyncParams = params;
    screen().同步天气事件 = start;
    await passOnce();
    expect(commands()).toEqual(sent);
    // The parameters are cleared after success and failure alike, so each sync needs them set
    // again.
    expect(screen()).toMatchObject({
      同步天气事件: none,
      weatherSyncParams: null,
      state: { progress: 0, errMsg },
    });
  });
});

describe("pictures and animations", () => {
  /** The RGB565 bytes of a pixel of the keyboard's frame buffer. */
  const pixel = (x: number, y: number, f = fx) =>
    simScreen(f).frameBuffer.slice((y * 220 + x) * 2, (y * 220 + x) * 2 + 2);

  test("one picture lands in the frame buffer: its box announced, then sent; progress ends at 1", async () => {
    fx = await connect();
    screen().layer = 2;
    // Right and bottom are exclusive: the lit columns are 10 to 13 and the lit rows 20 and 21. The
    // pixels checked below are two lit corners and the first black neighbours outside them.
    screen().needUploadPic = [fakePicture(10, 20, 14, 22, 0x0000ff)];
    screen().写入事件 = start;
    await passOnce();
    expect(screen()).toMatchObject({ 写入事件: none, state: { progress: 1, errMsg: "" } });
    expect(commands()[0]).toBe(170);
    expect([pixel(10, 20), pixel(13, 21), pixel(14, 21), pixel(9, 20)]).toEqual([
      [0, 0x1f],
      [0, 0x1f],
      [0, 0],
      [0, 0],
    ]);
    // A still picture is stored under 0 and its layer, whereas an animation is stored under its
    // layer and the frame number.
    expect(Object.keys(simScreen().pictures)).toEqual(["0:2"]);
  });

  test("an all-black picture is the whole screen of zeros with an empty box", async () => {
    fx = await connect();
    // Non-zero bytes everywhere first, so the zeros found later can only come from the upload.
    simScreen().frameBuffer.fill(7);
    screen().needUploadPic = [fakePicture(0, 0, 0, 0)];
    screen().写入事件 = start;
    await passOnce();
    expect(screen().state!.errMsg).toBe("");
    expect(simScreen().frameBuffer.every((b) => b === 0)).toBe(true);
  });

  test("three frames: progress 0-1/3, 1/3-2/3, 2/3-1, then exactly 1; each frame in the union box", async () => {
    fx = await connect();
    const progress: number[] = [];
    const pictures = [
      fakePicture(0, 0, 2, 2, 0xff0000),
      fakePicture(30, 5, 31, 6, 0x00ff00),
      fakePicture(4, 40, 6, 41, 0x0000ff),
    ];
    // Calls the upload directly rather than through an event, to collect each progress value. The
    // last argument is the layer, seen below as the 3 in the picture keys.
    expect(await done(fx.task.___gifToDevice(pictures, (p) => progress.push(p), 3))).toBe(true);
    // The final 1 is left out of the count. Both bounds are inclusive, so a value exactly on a
    // border counts in both thirds.
    const third = (lo: number, hi: number) => progress.slice(0, -1).filter((p) => p >= lo && p <= hi).length;
    expect(progress.at(-1)).toBe(1);
    expect([third(0, 1 / 3), third(1 / 3, 2 / 3), third(2 / 3, 1)].every((n) => n > 1)).toBe(true);
    expect(progress).toEqual([...progress].sort((x, y) => x - y));
    expect(Object.keys(simScreen().pictures).sort()).toEqual(["3:0", "3:1", "3:2"]);
    // The union box runs from (0, 0) to (31, 41): frame 1's own pixel, black everywhere else in it.
    const frame1 = simScreen().pictures["3:1"];
    expect(frame1.slice((5 * 220 + 30) * 2, (5 * 220 + 30) * 2 + 2)).toEqual([0x07, 0xe0]);
    // One green pixel is the two bytes 07 and e0, so any third non-zero byte would be a remnant of
    // another frame.
    expect(frame1.filter((b) => b !== 0)).toHaveLength(2);
    const announce = fx.sim.frames("kb")[0];
    expect(announce.slice(0, 4)).toEqual([170, 0, 3, 0]);
    // Bytes 8 to 11 hold the union box: 31 is the right edge of the second picture and 41 the
    // bottom edge of the third, both exclusive.
    expect(announce.slice(8, 12).concat(announce[18])).toEqual([0, 0, 31, 41, 3]);
  });

  test("the frame delay goes in byte 3, held to one byte", async () => {
    fx = await connect();
    screen().frameDelay = 400;
    await done(
      fx.task.___gifToDevice([fakePicture(0, 0, 1, 1), fakePicture(1, 1, 2, 2)], () => undefined, 0),
    );
    // A delay of 400 is held at 255; cut to its low byte it would have become 144. Announcements
    // and data frames alike carry it.
    expect(fx.sim.frames("kb").map((f) => f[3])).toEqual(new Array(fx.sim.frames("kb").length).fill(255));
  });

  test.each([
    ["a still picture", [fakePicture(0, 0, 1, 1)]],
    ["an animation", [fakePicture(0, 0, 1, 1), fakePicture(1, 1, 2, 2)]],
  ])("%s on a screen without picture transfer (mode single) fails with nothing sent", async (_, pictures) => {
    fx = await connect();
    screen().屏幕尺寸!.rgb = "single";
    screen().needUploadPic = pictures;
    screen().写入事件 = start;
    await passOnce();
    expect(screen().state).toEqual({ progress: 0, errMsg: "静态图传输失败" });
    expect(commands()).toEqual([]);
  });

  test("a picture that cannot be read fails with nothing sent", async () => {
    fx = await connect();
    // Without the fake reader's prefix the text makes it throw, so the failure comes before any
    // command.
    screen().needUploadPic = ["data:image/png;base64,not-a-png"];
    screen().写入事件 = start;
    await passOnce();
    expect(screen()).toMatchObject({ 写入事件: none, state: { progress: 0, errMsg: "静态图传输失败" } });
    expect(commands()).toEqual([]);
  });

  test("no picture: '图片数据为空', and the language switch of the same call waits for the next", async () => {
    fx = await connect();
    screen().needUploadPic = [];
    screen().写入事件 = start;
    screen().中英切换开关事件 = start;
    await passOnce();
    expect(screen().state).toEqual({ progress: 0, errMsg: "图片数据为空" });
    // A failed write ends the screen step early, so the language event is still at start. The next
    // pass no longer finds a write to do and reaches it.
    expect(screen().中英切换开关事件).toBe(start);
    await passOnce();
    expect(screen().中英切换开关事件).toBe(none);
  });

  test("a keyboard that never gets ready fails the picture", async () => {
    fx = await connect();
    // 99 merely has to exceed the number of tries: the upload gives up after eleven announcements
    // and sends no picture data.
    simScreen().notReadyAnnounces = 99;
    screen().needUploadPic = [fakePicture(0, 0, 5, 5)];
    screen().写入事件 = start;
    await passOnce();
    expect(screen().state!.errMsg).toBe("静态图传输失败");
    expect(commands()).toEqual(new Array(11).fill(170));
  });

  test("an unplug mid frame: failure shown, nothing of the task left running", async () => {
    fx = await connect();
    fx.sim.inject("kb", { kind: "unplugMidExchange", afterExchanges: 4 });
    // A 100 x 100 box is 20,000 bytes of pixels, enough that the transfer is still running when
    // the keyboard goes after four exchanges.
    screen().needUploadPic = [fakePicture(0, 0, 100, 100)];
    screen().写入事件 = start;
    await passOnce();
    expect(screen()).toMatchObject({ 写入事件: none, state: { progress: 0, errMsg: "静态图传输失败" } });
    fx.task.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("host figures on the screen", () => {
  const sync = (on: boolean) => (screen().是否开启系统信息同步 = on);

  test("without the native services no service starts and no figures are read", async () => {
    fx = await connect();
    fx.services.on = false;
    sync(true);
    await passOnce();
    await passOnce();
    expect(fx.services.startService).not.toHaveBeenCalled();
    expect(fx.services.getSystemInfo).not.toHaveBeenCalled();
  });

  test("one start at a time; then the figures at most every 3000 ms, in whole GiB", async () => {
    fx = await connect();
    let started!: (id: number) => void;
    // The start stays pending until the test calls `started`, so the second pass meets a start
    // already under way and must not begin another.
    fx.services.startService.mockImplementationOnce(() => new Promise((resolve) => (started = resolve)));
    sync(true);
    await passOnce();
    await passOnce();
    expect(fx.services.startService).toHaveBeenCalledTimes(1);
    started(41);
    // Lets the callbacks of the resolved start run; until they do, the watch does not count as
    // open and a pass uploads nothing.
    await pass(0);
    await passOnce();
    await pass(1000);
    await passOnce();
    expect(fx.services.getSystemInfo).toHaveBeenCalledTimes(1);
    // Sizes are two bytes each, low byte first: 100 free and 512 total on disk (0, 2), 6 of 16
    // memory, then usage 12 and temperature 55, then 3 up and 9 down.
    expect(simScreen().figures).toEqual([100, 0, 0, 2, 6, 0, 16, 0, 12, 55, 3, 0, 9, 0]);
    await pass(2000);
    await passOnce();
    expect(fx.services.getSystemInfo).toHaveBeenCalledTimes(2);
  });

  test("a fractional memory size sends nothing for that read", async () => {
    fx = await connect();
    // 16.5 GiB is still a whole number of bytes, so `figuresOf` accepts it. The refusal comes in
    // the device call after it, and the upload's catch drops the error.
    fx.services.figures = { ...wholeFigures(), current_内存信息: { 总容量: 16.5 * GIB, 已用容量: 1 } };
    sync(true);
    await passOnce();
    await pass(0);
    await passOnce();
    await pass(0);
    expect(fx.services.getSystemInfo).toHaveBeenCalledTimes(1);
    expect(commands()).not.toContain(41);
  });

  test("music follow stops the upload once, with the notice, and stops the service in the same call", async () => {
    fx = await connect();
    sync(true);
    await passOnce();
    await pass(0);
    // Any type containing LightMusicFollow is treated as host-driven, so the 3 works like the
    // listed 2.
    fx.dj.light!.lightType = "LightMusicFollow3";
    await passOnce();
    await passOnce();
    expect(notices).toEqual([{ type: "info", message: "系统信息已停止上传" }]);
    expect(fx.services.stopService).toHaveBeenCalledTimes(1);
    expect(fx.task.systemInfo.isOpenWatchSystemInfo).toBe(false);
  });

  test("stopped only when every started service has stopped", async () => {
    fx = await connect();
    const watch = fx.task.systemInfo;
    watch.processId = [7, 8];
    watch.isOpenWatchSystemInfo = true;
    // Id 7 stops and id 8 does not, so 8 stays in the list, the watch stays open and the next pass
    // tries 8 again.
    fx.services.stopService.mockImplementation(async (id: number) => id === 7);
    sync(false);
    await passOnce();
    expect(watch).toMatchObject({ processId: [8], isOpenWatchSystemInfo: true });
    fx.services.stopService.mockImplementation(async () => true);
    await passOnce();
    expect(watch).toMatchObject({ processId: [], isOpenWatchSystemInfo: false });
  });

  test("a removed keyboard stops its services", async () => {
    fx = await connect();
    fx.task.systemInfo.processId = [9];
    fx.task.systemInfo.isOpenWatchSystemInfo = true;
    fx.task.dispose();
    // Disposal does not wait for the services to stop, so the pending work is given a turn here.
    await pass(0);
    expect(fx.services.stopService).toHaveBeenCalledWith(9);
  });
});

test("createSimulator gives a 9999 keyboard a screen of the row's size", () => {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  expect(sim.device("kb").state.screen).toMatchObject({ width: 220, height: 128, bpp: 2 });
});
