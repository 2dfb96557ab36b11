// The settings task's light, option, power, press-test, calibration and magnetic-mode steps and its
// notice reactions, against the simulated 9999 keyboard with the waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import { CallEventState, createDJ } from "../dj.ts";
import { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";
import { saveStoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { setHostLightController } from "../sync/hostLight.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import type { SettingsFixture } from "./testing/settingsFixture.ts";
import { done, pass, settingsFixture } from "./testing/settingsFixture.ts";

const { none, start, ing } = CallEventState;
/**
 * The code under which the matrix lookup, the calibration travels and the magnetic records below
 * know the key named "KeyA".
 */
const KEY_A = 4;

let fx: SettingsFixture;
/**
 * Collects everything sent on the notice stream during one test, so a toast can be checked by its
 * exact content and count.
 */
let notices: Notice[];
/**
 * Kept as one named function because unsubscribing needs the same reference that was subscribed.
 */
const onNotice = (n: Notice) => notices.push(n);
/**
 * A function, not a constant, because `fx` is replaced in every test. It returns the simulated
 * keyboard's own state, so assigning to its fields changes what the next read finds.
 */
const light = () => fx.sim.device("kb").state.light!;
const frames = () => fx.sim.frames("kb");
const commands = () => frames().map((f) => f[0]);

/**
 * Builds the fixture, runs one full read and empties the log, so `frames()` afterwards holds only
 * what the test itself causes. Tests that must alter the keyboard or the record before the first
 * read call `settingsFixture` directly instead.
 */
async function connect(...args: Parameters<typeof settingsFixture>): Promise<SettingsFixture> {
  fx = await settingsFixture(...args);
  await done(fx.task.writeToAppState());
  fx.sim.clearLog();
  return fx;
}
/**
 * One write pass: the task compares the record with its copies of what the keyboard holds and
 * sends the differences.
 */
const passOnce = () => done(fx.task.writeToDevice());

// Fake timers go in before any fixture exists, so the task's waits run on the fake clock. The new
// storage keeps key records saved by one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  notices = [];
  noticeStream.subscribe(onNotice);
  setLocalStorageBacking(new MemoryStorage());
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// `fx` may be unset if the first fixture failed to build, hence the optional call. The light
// controller and the storage backing are shared by the whole module, so both are put back, or a
// test's recording callbacks would still be called in later ones.
afterEach(() => {
  fx?.close();
  noticeStream.unsubscribe(onNotice);
  setLocalStorageBacking(undefined);
  setHostLightController(
    { stopLight: () => Promise.resolve(), changeMicrophone: () => Promise.resolve() },
    () => Promise.resolve(),
  );
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("reading the keyboard into the record", () => {
  test("the light, side light, other settings, option block, power mode and magnetic mode; a pass then sends nothing", async () => {
    await connect();
    const { dj } = fx;
    expect(dj.light!.lightType).toBe("LightWave");
    expect(dj.light!.data!.LightWave).toMatchObject({
      亮度_value: 4,
      速度_value: 3,
      color_type: "炫彩",
      color_value: 0xff0000,
      isInitialized: true,
    });
    expect(dj.sideLight!.lightType).toBe("LightAlwaysOn");
    expect(dj.其他设置).toMatchObject({
      sleepTime: { time_bt: 600, time_24: 600, deepTime_bt: 1800, deepTime_24: 1800 },
      reportRate: 1000,
      autoOsen: false,
      debounce: 5,
      低功耗模式是否开启: false,
      省电模式是否开启: false,
    });
    expect(dj.磁轴!.磁轴键盘模式).toBe("custom");
    expect(dj.屏幕设置!.屏幕尺寸).toEqual({ w: 220, h: 128, rgb: "16" });
    // An empty log shows that the read filled the task's comparison copies as well as the record;
    // otherwise the values just read would go straight back to the keyboard.
    await passOnce();
    expect(frames()).toEqual([]);
  });

  test("reading twice leaves one notice subscription; another kind of device gets an inert task", async () => {
    await connect();
    await done(fx.task.writeToAppState());
    fx.sim.clearLog();
    fx.sim.userAction("kb", { kind: "reportRate", code: 4 });
    await pass(1000);
    // The notice makes the task read the rate again with command 147. Two subscriptions left by
    // the two reads would send it twice.
    expect(commands().filter((c) => c === 147)).toHaveLength(1);
    const inert = new KeyboardSettingsTask(
      { UNIQUE_KEY: "m", destroyed: false, destory: () => {}, type: "mouse" },
      createDJ(fx.kb.deviceType),
    );
    // The type "mouse" leaves the task without a keyboard, and both directions must then still
    // resolve instead of throwing.
    expect(inert.dev).toBeUndefined();
    await inert.writeToAppState();
    await inert.writeToDevice();
  });

  test("LightOff shows brightness 0 and speed 0 whatever the keyboard says, and is not written back", async () => {
    fx = await settingsFixture();
    // Set before the first read. The third byte is a brightness of 3, which the record must show
    // as 0 because mode 0 is LightOff. The pass after it must not take that 0 for a change made on
    // the page.
    light().main = [0, 1, 3, 0x01, 1, 2, 3];
    await done(fx.task.writeToAppState());
    expect(fx.dj.light!.data!.LightOff).toMatchObject({ 亮度_value: 0, 速度_value: 0 });
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
  });

  test("without answers nothing is stored: no sleep times, no debounce, no light", async () => {
    fx = await settingsFixture({ faults: [{ kind: "noAnswer" }] });
    await done(fx.task.writeToAppState());
    expect(fx.dj.其他设置).toEqual({});
    expect(fx.dj.light?.lightType).toBeUndefined();
    // With no earlier sleep times to compare against and none in the record, the pass has nothing
    // to send, so blanks never overwrite the keyboard's settings.
    expect(fx.task.prevSleepTime).toBeUndefined();
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
  });

  test("a side-light speed above the catalogue's maximum is lowered to it before the side light is read", async () => {
    fx = await settingsFixture({}, (type) => {
      Object.assign(type, {
        sideLightLayout: { isRgb: true, types: [{ type: "LightBreath", maxSpeed: 2, maxValue: 3 }] },
      });
    });
    // Both values start at 4, above the limits of 2 and 3 in the altered catalogue row. The
    // keyboard then answers mode 2, speed 1 and brightness 2, and these end up in the record
    // beside the new maxima.
    fx.dj.sideLight = { lightType: "LightAlwaysOn", data: { LightBreath: { 速度_value: 4, 亮度_value: 4 } } };
    light().side = [2, 1, 2, 0, 0, 0, 0xff];
    await done(fx.task.getLightSide());
    expect(fx.dj.sideLight.data!.LightBreath).toMatchObject({
      速度_max: 2,
      亮度_max: 3,
      速度_value: 1,
      亮度_value: 2,
    });
    // LightAlwaysOn is not among the row's types, so there is no limit to apply and its 9 and 9
    // must stay.
    fx.dj.sideLight.lightType = "LightAlwaysOn";
    fx.dj.sideLight.data!.LightAlwaysOn = { 速度_value: 9, 亮度_value: 9 };
    fx.task.syncSideLightLayoutLimits();
    expect(fx.dj.sideLight.data!.LightAlwaysOn).toEqual({ 速度_value: 9, 亮度_value: 9 });
  });
});

describe("writing the light", () => {
  test("a change in the record is one write under Bit8; the copy follows, so the next pass sends nothing", async () => {
    await connect();
    const wave = fx.dj.light!.data!.LightWave;
    wave.亮度_value = 2;
    wave.color_type = "单色";
    wave.color_value = 0xffffff;
    await passOnce();
    // Command 7, then mode 4, speed, brightness 2, an option byte and the colour. The record's
    // speed of 3 goes out as 1, and white goes out as fa ff fa. The keyboard then holds the same
    // bytes without the command.
    expect(frames().map((f) => f.slice(0, 8))).toEqual([[7, 4, 1, 2, 0x00, 0xfa, 0xff, 0xfa]]);
    expect(light().main).toEqual([4, 1, 2, 0x00, 0xfa, 0xff, 0xfa]);
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
  });

  test("the side light's speed goes unchanged", async () => {
    await connect();
    fx.dj.sideLight!.data!.LightAlwaysOn.速度_value = 1;
    await passOnce();
    // Command 8, mode 1, speed 1: the record's 1 is sent as 1, unlike the main light, where 3 goes
    // out as 1.
    expect(frames().map((f) => f.slice(0, 3))).toEqual([[8, 1, 1]]);
  });

  test("a refused write is tried again on the next pass", async () => {
    await connect();
    // The fault hits one call only, so the first pass fails and the second can succeed. Brightness
    // is `main[2]`: it stays 4 after the failure, and the copy must not take the new value then,
    // or the second pass would see no difference.
    fx.sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    fx.dj.light!.data!.LightWave.亮度_value = 1;
    await passOnce();
    expect(light().main[2]).toBe(4);
    await passOnce();
    expect(light().main[2]).toBe(1);
  });

  test("a light switch on the keyboard reaches the record and nothing is written back", async () => {
    await connect();
    fx.sim.userAction("kb", { kind: "light", mode: 2 });
    await pass(1000);
    expect(fx.dj.light!.lightType).toBe("LightBreath");
    fx.sim.clearLog();
    await passOnce();
    // Command 7 is the main light's write. Its absence shows that the new mode reached the copy
    // along with the record.
    expect(commands()).not.toContain(7);
  });

  test("music follow on the side light: host lighting pauses for the read and restarts for the side light", async () => {
    const calls: string[] = [];
    setHostLightController(
      { stopLight: async () => void calls.push("stop"), changeMicrophone: async () => {} },
      async (_, type) => void calls.push(`resume ${type}`),
    );
    fx = await settingsFixture();
    // Mode 6 on the side light is the music mode that comes back as LightMusicFollow2. The main
    // light's mode change triggers the read, yet the restart must name the side light's type.
    light().side = [6, 0, 4, 0, 0, 0, 0];
    await done(fx.task.writeToAppState());
    fx.sim.userAction("kb", { kind: "light", mode: 1 });
    await pass(1000);
    expect(calls).toEqual(["stop", "resume LightMusicFollow2"]);
  });
});

describe("custom layers and animations", () => {
  // `NoSuchKey` has no place in the matrix, so every write built from this helper also checks that
  // an unknown key is skipped without disturbing the others.
  const frame = (delay: number, rgb: number) => ({
    allKey: [
      { key: "KeyA", rgb },
      { key: "NoSuchKey", rgb },
    ],
    delay,
  });

  test("three frames: the start, 500 ms, then frames 0, 1, 2 with frameNum 3; 125 ms is sent as 13", async () => {
    await connect();
    const edit = fx.dj.灯效编辑!;
    edit.灯效rgb_frames = [frame(125, 1), frame(40, 2), frame(0, 3)];
    edit.写入动态灯效 = start;
    await passOnce();
    expect(edit.写入动态灯效).toBe(none);
    // Reads are filtered out, so `sent[0]` is the start command and the rest are the animation
    // chunks.
    const sent = fx.sim.log.filter((e) => e.frame && e.call === "sendFeatureReport");
    expect(sent[0].frame![0]).toBe(24);
    // The keyboard gets at least 500 ms between the start and the first chunk; the log times come
    // from the fake clock.
    expect(sent[1].at - sent[0].at).toBeGreaterThanOrEqual(500);
    // Each frame takes seven chunks: command 18, frame index, chunk index, 1, the frame count 3,
    // the delay, 0. Delays go out in steps of 10 ms, rounded: 125 becomes 13, 40 becomes 4 and 0
    // stays 0.
    expect(sent.slice(1).map((e) => e.frame!.slice(0, 7).join(" "))).toEqual(
      [0, 1, 2].flatMap((f) =>
        Array.from({ length: 7 }, (_, r) => [18, f, r, 1, 3, [13, 4, 0][f], 0].join(" ")),
      ),
    );
    // Three colour bytes per matrix position, so the key's colour starts at `3 * pos`. The colours
    // 1, 2 and 3 tell the frames apart and show that none landed in another's place.
    const pos = findPosition(fx.kb.defaultMatrix, KEY_A)!;
    expect(light().animation.map((a) => a.bytes.slice(3 * pos, 3 * pos + 3))).toEqual([
      [0, 0, 1],
      [0, 0, 2],
      [0, 0, 3],
    ]);
  });

  test("a refused start ends the request with the toast, no frame is sent", async () => {
    await connect();
    light().refuseAnimationStarts = 1;
    const edit = fx.dj.灯效编辑!;
    edit.灯效rgb_frames = [frame(0, 1)];
    edit.写入动态灯效 = start;
    await passOnce();
    expect(edit.写入动态灯效).toBe(none);
    // Command 24 alone: after the refusal no chunk may follow, and the request word goes back to
    // idle so that the next pass does not start over.
    expect(commands()).toEqual([24]);
    expect(notices).toEqual([{ type: "error", message: "保存失败" }]);
  });

  test("a failed frame ends the animation at that frame with the toast", async () => {
    await connect();
    // The start's send and read, frame 0's seven chunks, then a chunk of frame 1 hangs.
    fx.sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", afterCalls: 12, times: 1 });
    const edit = fx.dj.灯效编辑!;
    edit.灯效rgb_frames = [frame(0, 1), frame(0, 2), frame(0, 3)];
    edit.写入动态灯效 = start;
    await passOnce();
    const animation = frames().filter((f) => f[0] === 18);
    // Frame 0 is complete, frame 1 breaks off partway and frame 2 is never begun. The toast
    // appears once for the whole request, not once for each frame left out.
    expect(animation.filter((f) => f[1] === 0)).toHaveLength(7);
    expect(animation.filter((f) => f[1] === 1).length).toBeLessThan(7);
    expect(animation.filter((f) => f[1] === 2)).toEqual([]);
    expect(edit.写入动态灯效).toBe(none);
    expect(notices.map((n) => n.message)).toEqual(["保存失败"]);
  });

  test("without frames the request ends at once", async () => {
    await connect();
    fx.dj.灯效编辑!.写入动态灯效 = start;
    await passOnce();
    expect(fx.dj.灯效编辑!.写入动态灯效).toBe(none);
    // Not even the start command goes out, so the keyboard is not put into an animation that has
    // no frames.
    expect(frames()).toEqual([]);
  });

  test("a layer written from frame 0 reads back into frame 0 (keys without a page code left out)", async () => {
    await connect();
    const edit = fx.dj.灯效编辑!;
    edit.灯效rgb_frames = [frame(0, 0x123456)];
    edit.写入自定义层_index = 3;
    edit.写入自定义层 = start;
    await passOnce();
    // Emptied so that whatever frame 0 holds afterwards can only have come from the keyboard. The
    // same index 3 is used for the write and the read.
    edit.灯效rgb_frames = [];
    edit.读取自定义层_index = 3;
    edit.读取自定义层 = start;
    await passOnce();
    expect(edit.读取自定义层).toBe(none);
    const keys = edit.灯效rgb_frames[0].allKey;
    expect(keys.find((k) => k.key === "KeyA")!.rgb).toBe(0x123456);
    // Just one key is lit, so the colour did not spill over to neighbouring positions and
    // `NoSuchKey` left no trace.
    expect(keys.filter((k) => k.rgb !== 0)).toHaveLength(1);
    expect(edit.灯效rgb_frames[0].delay).toBe(0);
  });

  test("a layer write the keyboard does not take ends with the toast", async () => {
    await connect();
    fx.sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    const edit = fx.dj.灯效编辑!;
    edit.灯效rgb_frames = [frame(0, 1)];
    edit.写入自定义层 = start;
    await passOnce();
    expect(edit.写入自定义层).toBe(none);
    expect(notices.map((n) => n.message)).toEqual(["保存失败"]);
  });
});

describe("sleep, report rate, auto OS, debounce and the option block", () => {
  test("each change is written once, in order; a value the keyboard refuses stays pending", async () => {
    await connect();
    const other = fx.dj.其他设置!;
    other.sleepTime = { time_bt: 60, time_24: 120, deepTime_bt: 900, deepTime_24: 1200 };
    other.reportRate = 8000;
    other.autoOsen = true;
    other.debounce = 300; // more than the field holds: refused unsent
    await passOnce();
    // Three commands for four changes: 300 does not fit the debounce field, so nothing is sent for
    // it and the keyboard keeps 5. The other three are not held up by it.
    expect(commands()).toEqual([17, 19, 20]);
    expect(light()).toMatchObject({ reportRateCode: 6, autoOs: true, debounce: 5 });
    // Each time takes two bytes, low byte first, in the order normal Bluetooth, normal 2.4G, deep
    // Bluetooth, deep 2.4G. For example 900 is 0x0384 and becomes 0x84, 3, while 1200 is 0x04b0
    // and becomes 0xb0, 4.
    expect(light().sleep).toEqual([60, 0, 120, 0, 0x84, 3, 0xb0, 4]);
    fx.sim.clearLog();
    other.debounce = 8;
    await passOnce();
    // Only the debounce command: the three values accepted before already match their copies and
    // are not repeated.
    expect(commands()).toEqual([21]);
  });

  test("an Fn-system change on the page writes the option block once and the copy equals it", async () => {
    await connect();
    fx.dj.KB改键设置!.当前Fn系统 = "mac";
    await passOnce();
    // The second pass is what proves the copy was updated; with the old system still in it, the
    // block would be written again.
    await passOnce();
    expect(frames().map((f) => f.slice(0, 6))).toEqual([[6, 1, 0, 0, 0, 0]]);
    expect(fx.task.prevKBOption).toEqual({
      防误触开关: false,
      RTStab: 0,
      WASDSwap: false,
      system: "mac",
      fnIndex: 0,
    });
  });

  test.each(["切MAC", "切fn配置"] as const)(
    "a %s notice re-reads the option block; nothing is written back",
    async (word) => {
      await connect();
      // Changed on the simulated keyboard without the task knowing, so the values can reach the
      // record only through the notice. The leading 1 stands for "mac", and the 2 is shown as an
      // RTStab of 50.
      fx.sim.device("kb").state.keys!.option = [1, 0, 1, 2, 1];
      fx.sim.pushNotice("kb", word);
      await pass(1000);
      expect(fx.dj.KB改键设置!.当前Fn系统).toBe("mac");
      expect(fx.dj.磁轴).toMatchObject({ 防误触模式: true, RTStab_value: 50, WASDSwap: true });
      fx.sim.clearLog();
      await passOnce();
      expect(frames()).toEqual([]);
    },
  );

  test("a report-rate switch on the keyboard is read back and not written", async () => {
    await connect();
    fx.sim.userAction("kb", { kind: "reportRate", code: 1 });
    await pass(1000);
    expect(fx.dj.其他设置!.reportRate).toBe(250);
    // The switch itself causes a read, so the log is emptied before the pass; code 1 has by then
    // become 250 in the record.
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
  });
});

describe("power mode", () => {
  test("power save written through the switch; the LEDs follow: the light is read again and shows LightOff", async () => {
    await connect();
    fx.dj.其他设置!.低功耗模式是否开启 = true;
    await passOnce();
    expect(frames().map((f) => f.slice(0, 4))).toEqual([[5, 0, 0, 1]]);
    expect(fx.dj.其他设置!.省电模式是否开启).toBe(true);
    fx.sim.clearLog();
    // The first pass only writes the switch. This second one reads the light again, and the
    // cleared log after it lets the third pass show that LightOff is not written back as a page
    // change.
    await passOnce();
    expect(fx.dj.light!.lightType).toBe("LightOff");
    expect(fx.dj.light!.data!.LightOff).toMatchObject({ 亮度_value: 0, 速度_value: 0 });
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
  });

  test("a power-mode switch on the keyboard reaches the record and is not written back", async () => {
    await connect();
    fx.sim.userAction("kb", { kind: "powerMode", save: true });
    await pass(1000);
    expect(fx.dj.其他设置).toMatchObject({ 低功耗模式是否开启: true, 省电模式是否开启: true });
    expect(fx.dj.light!.lightType).toBe("LightOff");
    fx.sim.clearLog();
    await passOnce();
    // Commands 135 and 133 may still appear in this pass; any other command, the power-mode write
    // 5 among them, fails the test.
    expect(commands().filter((c) => c !== 135 && c !== 133)).toEqual([]);
  });

  test("on a Vx6609 keyboard: switched on and off through the power-save pair, each read back", async () => {
    await connect({ productId: 0x504c, id: 3905, model: "vx6609_tvr_k87_3m_8k_1k" });
    // On has to come before off: the record starts at off, and a pass only writes a value that
    // differs from the last known one.
    for (const on of [true, false]) {
      fx.sim.clearLog();
      fx.dj.其他设置!.低功耗模式是否开启 = on;
      await passOnce();
      expect(frames()[0].slice(0, 4)).toEqual([5, 0, 0, on ? 1 : 0]);
      expect(light().powerSave).toBe(on);
      // Turned the wrong way round before the read, so the right value afterwards must have come
      // from the keyboard and not from the earlier write.
      fx.dj.其他设置!.低功耗模式是否开启 = !on;
      await done(fx.task.writeToAppState());
      expect(fx.dj.其他设置).toMatchObject({ 低功耗模式是否开启: on, 省电模式是否开启: on });
    }
  });

  test("a row with low-power mode uses the low-power pair", async () => {
    // The flag is merged into the existing `other` settings, which the row still needs. With it
    // the mode is read with 150 and written with 22, where other rows write 5.
    fx = await settingsFixture({}, (type) =>
      Object.assign(type, { other: { ...(type.other as object), isSupportLowPowerMode: true } }),
    );
    await done(fx.task.writeToAppState());
    expect(commands()).toContain(150);
    fx.sim.clearLog();
    fx.dj.其他设置!.低功耗模式是否开启 = true;
    await passOnce();
    expect(frames().map((f) => f.slice(0, 2))).toEqual([[22, 1]]);
  });
});

describe("press test", () => {
  test("switching it on stops polling and takes the step multiple; a refused start restarts polling", async () => {
    await connect();
    // Refuses at first and is switched to accept further down, so one mock serves both outcomes.
    const report = vi.fn(async () => false);
    Object.assign(fx.kb, { setKeyMagnetismReport: report, get磁轴行程步进倍数: () => 100 });
    const stop = vi.spyOn(fx.kb, "forceStopLoopCheckStatus");
    const restart = vi.spyOn(fx.kb, "forceStartLoopCheckStatus");
    fx.dj.磁轴!.模拟测试_是否开始 = true;
    await passOnce();
    // Polling is stopped before the start is tried, so a refusal has to restart it or status
    // checks would stay off. One call of each shows the pair is balanced.
    expect([stop.mock.calls.length, restart.mock.calls.length]).toEqual([1, 1]);
    expect(fx.task.simulationTestTravelStepMultipleCache).toBe(100);
    report.mockResolvedValue(true);
    await passOnce();
    // The copy follows only an accepted start. That is why the second pass tried again with the
    // switch unchanged, and why polling stays stopped this time, with the restart count still at
    // 1.
    expect(fx.task.prev模拟测试开关).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    fx.dj.磁轴!.模拟测试_是否开始 = false;
    await passOnce();
    expect(report).toHaveBeenLastCalledWith(false);
    // Ending the test brings polling back: one restart from the refusal and one from here.
    expect(restart).toHaveBeenCalledTimes(2);
  });

  // At multiple 100 the two bytes are joined low byte first: 0x012c is 300, and 300 / 100 is 3. At
  // multiple 10 only the first byte counts, 25 / 10 = 2.5; taking the second as a high byte would
  // give 281 and so 28.1.
  test.each([
    ["bytes 0x2C 0x01 at multiple 100 show 3.00 mm", 100, [0x1b, 0x2c, 0x01], 3],
    ["one byte in tenths at multiple 10", 10, [0x1b, 25, 0x01], 2.5],
  ])("%s", async (_, multiple, bytes, mm) => {
    await connect();
    fx.dj.磁轴!.模拟测试_是否开始 = true;
    // Set by hand because no pass runs here to fetch the multiple from the keyboard.
    fx.task.simulationTestTravelStepMultipleCache = multiple;
    fx.sim.pushNotice("kb", bytes);
    await pass(10);
    expect(fx.dj.磁轴!.模拟测试数值).toBe(mm);
  });

  test("travel notices of another keyboard, or while the test is off, change nothing", async () => {
    await connect();
    // The multiple is set so that a missing one cannot be what keeps the value empty. Each notice
    // then fails on one condition alone: the first on the switch, the second on the foreign
    // `uniqueKey`.
    fx.task.simulationTestTravelStepMultipleCache = 100;
    fx.sim.pushNotice("kb", [0x1b, 0x2c, 0x01]);
    await pass(10);
    fx.dj.磁轴!.模拟测试_是否开始 = true;
    await fx.task.___vendorSubscribe({
      type: "磁轴行程",
      value: Uint8Array.of(5, 0x1b, 0x2c, 1),
      uniqueKey: "other",
    });
    expect(fx.dj.磁轴!.模拟测试数值).toBeUndefined();
  });
});

describe("calibration", () => {
  test("on: host lighting stops, the word goes to ing after 500 ms and travels reach the page; off: lighting resumes", async () => {
    const calls: string[] = [];
    setHostLightController(
      { stopLight: async () => void calls.push("stop"), changeMicrophone: async () => {} },
      async (_, type) => void calls.push(`resume ${type}`),
    );
    await connect();
    let feed: ((t: { 行程值: number; original: number; index: number }[]) => void) | undefined;
    // Keeps the callback handed over when calibration is switched on. The call that switches it
    // off passes none, so the earlier one is kept.
    const calibrate = vi.fn(async (_on: boolean, cb?: typeof feed) => {
      feed = cb ?? feed;
      return true;
    });
    Object.assign(fx.kb, { setJiaoZhunKaiGuan: calibrate, get磁轴行程步进倍数: () => 100 });
    const magnet = fx.dj.磁轴!;
    magnet.磁轴按键校准页面是否开启 = true;
    magnet.磁轴按键校准事件 = start;
    // `Date.now` runs on the fake clock, so the 500 ms are measured without really waiting.
    const started = Date.now();
    await passOnce();
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    expect(magnet.磁轴按键校准事件).toBe(ing);
    // 150 steps at multiple 100 are 1.5 mm. The code 0x99 matches no key and is left out of the
    // list instead of showing up nameless.
    feed!([
      { 行程值: 150, original: KEY_A, index: 0 },
      { 行程值: 9, original: 0x99, index: 0 },
    ]);
    expect(magnet.磁轴按键校准数组).toEqual([{ 按键: "KeyA", 行程值: 1.5 }]);
    magnet.磁轴按键校准事件 = none;
    await passOnce();
    expect(calibrate).toHaveBeenLastCalledWith(false);
    expect(magnet.磁轴按键校准页面是否开启).toBe(false);
    // The order matters: host lighting must be stopped before the travels come in and resume only
    // at the end, with the main light's current type.
    expect(calls).toEqual(["stop", "stop", "resume LightWave"]);
  });

  test("a switch the keyboard refuses puts the word back to idle", async () => {
    await connect();
    Object.assign(fx.kb, { setJiaoZhunKaiGuan: async () => false });
    fx.dj.磁轴!.磁轴按键校准事件 = start;
    await passOnce();
    // Falling back to idle keeps the page from waiting on a calibration that never began, and
    // keeps later passes from repeating the request.
    expect(fx.dj.磁轴!.磁轴按键校准事件).toBe(none);
  });
});

describe("magnetic mode", () => {
  // Only the press travel varies. The lift travel of 1 and `fire: false` differ from the presets,
  // so a shown record reveals whether it came from the preset or from the cache.
  const cached = (travel: number): MagnetismMode => ({
    original: KEY_A,
    index: 0,
    option: "normal",
    fire: false,
    travel,
    liftTravel: 1,
    deadZoneTravel: 0.2,
    firePressTravel: 0,
    fireLiftTravel: 0,
  });

  test("a mode chosen on the page is written and its presets shown from the cache", async () => {
    await connect();
    saveStoredKeyInfo(9999, {
      configs: [{ profile: 0, sonProfile: 0, configs: [] }],
      磁轴: [{ profile: 0, modes: [cached(1.2)] }],
      fnConfigs: [],
    });
    fx.dj.磁轴!.磁轴键盘模式 = "gaming";
    await passOnce();
    // A single write of the mode and no writes per key: the presets are applied to what the page
    // shows, with press 0.5 and lift 2 in place of the cached 1.2 and 1.
    expect(frames().map((f) => f.slice(0, 2))).toEqual([[23, 2]]);
    expect(fx.dj.磁轴!.所有按键).toMatchObject([
      {
        按键: "KeyA",
        RT: true,
        rt按下: 0.5,
        rt抬起: 0.5,
        行程设置: { type: "行程设置", 行程按下: 0.5, 行程抬起: 2 },
      },
    ]);
  });

  test("a mode switch on the keyboard is read back with its presets; custom shows the cached records as they are", async () => {
    await connect();
    saveStoredKeyInfo(9999, { configs: [], 磁轴: [{ profile: 0, modes: [cached(1.2)] }], fnConfigs: [] });
    fx.sim.userAction("kb", { kind: "magnetismMode", mode: 1 });
    await pass(1000);
    expect(fx.dj.磁轴!.磁轴键盘模式).toBe("sensitive");
    expect(fx.dj.磁轴!.所有按键![0].行程设置).toMatchObject({ 行程按下: 0.5, 行程抬起: 2 });
    fx.sim.clearLog();
    await passOnce();
    expect(frames()).toEqual([]);
    fx.dj.磁轴!.磁轴键盘模式 = "custom";
    await passOnce();
    expect(frames().map((f) => f.slice(0, 2))).toEqual([[23, 3]]);
    // Back in custom mode the cached 1.2 and 1 return, so showing the presets must not have
    // overwritten the stored records.
    expect(fx.dj.磁轴!.所有按键![0].行程设置).toMatchObject({ 行程按下: 1.2, 行程抬起: 1 });
  });

  test("without cached records the shown records stay", async () => {
    await connect();
    fx.dj.磁轴!.所有按键 = [
      {
        按键: "KeyA",
        轴体: "高特",
        行程设置: { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: 1.2, 行程抬起: 1 },
        RT: false,
        rt按下: 0,
        rt抬起: 0,
      },
    ];
    // A deep copy, because the task could change the shown array in place and comparing it with
    // itself would then pass.
    const shown = structuredClone(fx.dj.磁轴!.所有按键);
    fx.dj.磁轴!.磁轴键盘模式 = "gaming";
    await passOnce();
    expect(fx.dj.磁轴!.所有按键).toEqual(shown);
  });
});

describe("light reset", () => {
  test("the sender's reset asks the store, resets the light page states and reads both lights again", async () => {
    await connect();
    // Mode 3 is set without a notice while the record says LightWave, which is mode 4. A read that
    // came before the keyboard had reset itself would pick up the 3 and fail the last check.
    light().main[0] = 3;
    fx.sim.userAction("kb", { kind: "lightReset" });
    await pass(2000);
    expect(fx.store.恢复灯效设置).toHaveBeenCalledWith(fx.dj);
    expect(fx.store.resetLightRelatedPageState).toHaveBeenCalledTimes(1);
    expect(fx.dj.light!.lightType).toBe("LightWave");
  });

  test("a reset of another keyboard changes nothing here", async () => {
    await connect();
    // Passed straight to the handler with a foreign `uniqueKey`; the handler must drop it before
    // the store is asked, or this keyboard's light settings would be reset for another one.
    await fx.task.___vendorSubscribe({
      type: "重置灯效",
      value: Uint8Array.of(5, 0x0d, 0, 1),
      uniqueKey: "other",
    });
    expect(fx.store.恢复灯效设置).not.toHaveBeenCalled();
  });
});
