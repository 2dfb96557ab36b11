// The receiver screen task against the simulated 9996 (row order) and 2726 (column order) receivers
// with a keyboard behind them, the waits faked and pictures read by the fake reader: pictures and
// animations in the firmware's order, the announce refused, the erase, the clock, the play setting,
// and the receiver's polling held around every request.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimReceiver, Simulator } from "../../../platform/sim/index.ts";
import { connectSimReceiver } from "../../../platform/sim/testing.ts";
import type { CommonDongle } from "../../device/protocols/dongle/CommonDongle.ts";
import { findDongleDevice } from "../../device/protocols/registries/index.ts";
import { CallEventState, createDJ, type DJ, type 屏幕设置 } from "../dj.ts";
import { fakePicture, readFakePicture } from "../keyboardSettings/testing/settingsFixture.ts";
import { DongleScreenTask } from "./dongleScreenTask.ts";

const { none, start } = CallEventState;
let fixture: Awaited<ReturnType<typeof connectSimReceiver>> | undefined;
let sim: Simulator;
let rx: SimReceiver;
let dev: CommonDongle;
let dj: DJ;
let task: DongleScreenTask;

/**
 * Leaves the task ready to write. The fake clock's advance function is passed to the connection
 * helper because time stands still unless a test moves it, and writeToAppState runs first so that
 * the task already holds the receiver's pixel order. The log is cleared last, so sent() starts
 * with the frames of the test's own requests.
 */
async function open(id: 9996 | 2726, eraseDoneMs: number | null = 3000): Promise<void> {
  fixture = await connectSimReceiver(
    { key: "rx", productId: id === 9996 ? 0x5040 : 0x503f, id, eraseDoneMs, keyboard: { id: 3101 } },
    vi.advanceTimersByTimeAsync,
  );
  ({ sim, rx } = fixture);
  const type = fixture.announced(id);
  dev = (await findDongleDevice(type)) as CommonDongle;
  dj = createDJ(type);
  task = new DongleScreenTask(dev, dj, { readPixels: readFakePicture });
  await task.writeToAppState();
  sim.clearLog();
}

/** One writeToDevice with the faked waits passing. */
async function pass(): Promise<void> {
  // The task's waits end only when the fake clock moves, so awaiting the call directly would hang.
  // Time passes in steps of 50 ms until the call ends, for at most 120,000 ms (2,400 steps). The
  // last await passes on a rejection.
  let finished = false;
  const call = task.writeToDevice().finally(() => (finished = true));
  for (let ms = 0; !finished && ms < 120_000; ms += 50) await vi.advanceTimersByTimeAsync(50);
  await call;
}

const screen = (): 屏幕设置 => dj.屏幕设置!;
/**
 * The four request words in the order checkScreenChange serves them: erase, clock, upload, play.
 */
const words = () => {
  const s = screen();
  return [s.清除屏幕事件, s.同步时间事件, s.写入事件, s.写入屏幕播放事件];
};
const sent = () => sim.log.filter((e) => e.call === "sendFeatureReport").map((e) => e.data);
/** The F7 reads between the first and the last frame the task sent. */
const pollsDuringRequests = () => {
  // Searching the reversed list gives the last frame that is not F7: with seven frames of which
  // the final two are F7, the reversed index is 2 and last is 7 - 1 - 2 = 4. The trailing polls,
  // sent after the requests are over, are therefore not counted.
  const all = sent();
  const first = all.findIndex((d) => d[0] === 0xf6 && d[1] === 0x0d);
  const last = all.length - 1 - [...all].reverse().findIndex((d) => d[0] !== 0xf7);
  return all.slice(first, last).filter((d) => d[0] === 0xf7).length;
};

// The clock is faked before open, so the timers made while connecting and by the task are fake
// ones that pass can move.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  task?.dispose();
  dev?.destory();
  await fixture?.close();
  fixture = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("pictures", () => {
  // The box is one solid colour, so its bytes are the same in either order and these cases prove
  // the order only through 固件屏幕取模方向. The next test checks the byte order itself.
  test.each([
    ["the 9996 takes row order", 9996 as const, "row", 160],
    ["the 2726 takes column order", 2726 as const, "col", 128],
  ])("%s: only the box of the lit pixels, RGB565 high byte first", async (_, id, order, width) => {
    await open(id);
    expect(task.固件屏幕取模方向).toBe(order);
    expect(screen().屏幕尺寸).toMatchObject({ w: width, rgb: "16" });
    // A 3 x 2 red box at (10, 20); red is F800 in RGB565.
    screen().needUploadPic = [fakePicture(10, 20, 13, 22, 0xff0000)];
    screen().layer = 2;
    screen().写入事件 = start;
    await pass();
    expect(screen().state).toEqual({ progress: 1, errMsg: "" });
    // The far edges of the box are exclusive: 10 + 3 = 13 and 20 + 2 = 22. Its 3 x 2 pixels at two
    // bytes each make the 12 announced bytes.
    const announce = sent().find((d) => d[0] === 170)!;
    // Frame (slot) 2, one frame, delay 0, 12 bytes; box 10, 20, 13, 22.
    expect([...announce.slice(0, 5), ...announce.slice(8, 12)]).toEqual([170, 2, 1, 0, 12, 10, 20, 13, 22]);
    const data = sent().find((d) => d[0] === 42)!;
    expect(data.slice(6, 7)).toEqual([12]);
    expect(data.slice(8, 20)).toEqual(new Array(6).fill([0xf8, 0x00]).flat());
    // The frame buffer holds two bytes per pixel, row after row. At width 160 the pixel (10, 20)
    // is p = 20 * 160 + 10 = 3210, at bytes 6420 and 6421. Testing the first byte is enough
    // because red's is F8.
    const lit: string[] = [];
    const fb = rx.state.screen!.frameBuffer;
    for (let p = 0; p < fb.length / 2; p++) if (fb[2 * p]) lit.push(`${p % width},${Math.floor(p / width)}`);
    expect(lit).toEqual(["10,20", "11,20", "12,20", "10,21", "11,21", "12,21"]);
    expect(rx.peer("keyboard").frames.filter((f) => [42, 170].includes(f[0]))).toEqual([]);
  });

  test("the row order of the bytes themselves: two pixels of one row come before the next row", async () => {
    await open(9996);
    const reads = vi.fn(readFakePicture);
    // This task replaces the one from open so that its reader can be scripted. It has to read the
    // pixel order again, since a new task starts with "col".
    task = new DongleScreenTask(dev, dj, { readPixels: reads });
    await task.writeToAppState();
    // Four different colours make the order visible. The index y * 2 + x gives (1, 0) green and
    // (0, 1) red; column order would send red second, before green.
    const pixels = (await readFakePicture(fakePicture(0, 0, 2, 2, 0), 160, 80)).map((p) => ({
      ...p,
      rgb: p.x < 2 && p.y < 2 ? [0x0000ff, 0x00ff00, 0xff0000, 0xffffff][p.y * 2 + p.x] : 0,
    }));
    // The next read returns these pixels whatever it is asked for, so the picture string "any" is
    // never parsed.
    reads.mockResolvedValueOnce(pixels);
    screen().needUploadPic = ["any"];
    screen().写入事件 = start;
    sim.clearLog();
    await pass();
    const data = sent().find((d) => d[0] === 42)!;
    // (0,0) blue, (1,0) green, (0,1) red, (1,1) white.
    expect(data.slice(8, 16)).toEqual([0x00, 0x1f, 0x07, 0xe0, 0xf8, 0x00, 0xff, 0xff]);
  });

  test("an animation of 4 frames reports 0.25 after the first and 1 at the end; one union box", async () => {
    await open(9996);
    const progress: number[] = [];
    screen().frameDelay = 7;
    // Each frame lights one pixel. The largest right edge is 6, from the second frame, and the
    // largest bottom edge is 10, from the third, so the shared box is 0, 0, 6, 10.
    screen().needUploadPic = [
      fakePicture(0, 0, 1, 1),
      fakePicture(5, 5, 6, 6),
      fakePicture(2, 9, 3, 10),
      fakePicture(1, 1, 2, 2),
    ];
    // Every state the task writes, in order.
    let state = screen().state;
    // An accessor takes the place of the plain property, so that each assignment is recorded while
    // reads still get the latest state. Looking at the state after the call would show only its
    // end.
    Object.defineProperty(screen(), "state", {
      get: () => state,
      set: (next) => progress.push((state = next).progress),
    });
    screen().写入事件 = start;
    await pass();
    // Frame k's own progress p reports k / 4 + p / 4; the first frame's end is 0.25.
    expect(progress).toContain(0.25);
    expect(progress.filter((p) => p > 0.25 && p < 0.5).length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);
    const announces = sent().filter((d) => d[0] === 170);
    expect(announces.map((d) => [d[1], d[2], d[3], ...d.slice(8, 12)])).toEqual([[0, 4, 7, 0, 0, 6, 10]]);
    expect(Object.keys(rx.state.screen!.pictures).sort()).toEqual(["0:0", "0:1", "0:2", "0:3"]);
    expect(words()).toEqual([none, none, none, none]);
  });

  test("a refused announce is sent once more (its answer unused), then 静态图传输失败", async () => {
    await open(9996);
    // More refusals than the 22 announce frames the task sends, so no attempt can succeed.
    rx.state.screen!.notReadyAnnounces = 1000;
    screen().needUploadPic = [fakePicture(0, 0, 4, 4)];
    screen().写入事件 = start;
    await pass();
    // Each announcement is one request and 10 repeats.
    expect(sent().filter((d) => d[0] === 170)).toHaveLength(22);
    expect(sent().filter((d) => d[0] === 42)).toEqual([]);
    expect(screen().state).toEqual({ progress: 0, errMsg: "静态图传输失败" });
    expect(screen().写入事件).toBe(none);
  });

  test("an empty upload ends the call with 图片数据为空; the play request waits; polling restarts", async () => {
    await open(9996);
    screen().needUploadPic = [];
    screen().写入事件 = start;
    screen().写入屏幕播放事件 = start;
    screen().screenMenu = 2;
    await pass();
    expect(screen().state).toEqual({ progress: 0, errMsg: "图片数据为空" });
    expect([screen().写入事件, screen().写入屏幕播放事件]).toEqual([none, start]);
    sim.clearLog();
    // Polling restarts in a finally block, so it must show up again after the failed upload too.
    // The play request left at start is served by the next pass.
    await vi.advanceTimersByTimeAsync(4100);
    expect(sent().filter((d) => d[0] === 0xf7).length).toBeGreaterThan(0);
    await pass();
    expect(rx.state.screen!.menu).toBe(2);
    expect(words()).toEqual([none, none, none, none]);
  });
});

describe("erase, clock and play setting", () => {
  test("the erase ends when its command returns; clock and menu follow in one call; polling held meanwhile", async () => {
    // With null the simulated erase does not finish: erasing is still true at the end. A task that
    // waited for the store to be ready would not reach the clock and the menu here.
    await open(9996, null);
    screen().清除屏幕事件 = start;
    screen().同步时间事件 = start;
    screen().写入屏幕播放事件 = start;
    screen().screenMenu = 4;
    await pass();
    expect(words()).toEqual([none, none, none, none]);
    expect(rx.state.screen).toMatchObject({ erases: 1, erasing: true, menu: 4 });
    expect(
      sent()
        .map((d) => d[0])
        .filter((c) => c !== 0xf6 && c !== 0xf7),
    ).toEqual([44, 40, 51]);
    expect(pollsDuringRequests()).toBe(0);
    expect(screen().state).toEqual({ progress: 0, errMsg: "" });
  });

  test("a refused erase fails with 清除屏幕失败 and polling is restarted", async () => {
    await open(9996);
    // The fault hits one call, the first report sent after it is injected. Later reports get
    // through, so the polls expected below can appear.
    sim.inject("rx", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    screen().清除屏幕事件 = start;
    await pass();
    expect(screen().state).toEqual({ progress: 0, errMsg: "清除屏幕失败" });
    expect(screen().清除屏幕事件).toBe(none);
    sim.clearLog();
    await vi.advanceTimersByTimeAsync(4100);
    expect(sent().filter((d) => d[0] === 0xf7).length).toBeGreaterThan(0);
  });
});

test("a device object of another kind gets an inert task", async () => {
  await open(9996);
  // A kind other than "dongle" leaves the task without a device, so checkScreenChange returns
  // before it touches the request word, which stays at start.
  const inert = new DongleScreenTask({ UNIQUE_KEY: "k", destroyed: false, destory() {}, type: "audio" }, dj);
  screen().同步时间事件 = start;
  await inert.writeToDevice();
  expect(screen().同步时间事件).toBe(start);
});
