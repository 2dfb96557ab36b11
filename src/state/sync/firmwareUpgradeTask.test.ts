// The firmware task against stand-in device objects, with its waits faked: progress over a list,
// the balance of image results and the re-announcement that follows, the boot-mode branches, the
// receiver in boot mode that does not come back, and the texts it shows.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { sleep } from "../../common/sleep.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { deviceChangeEvents, noticeStream } from "../../device/connection/events.ts";
import type { DeviceChangeEvent, DeviceType, Notice } from "../../device/connection/types.ts";
import { BootloaderDevice } from "../../device/protocols/bootloader/BootloaderDevice.ts";
import { UpgradeResult, type UpgradeProgress } from "../../device/protocols/bootloader/upgradeResult.ts";
import { AppState } from "../appState.ts";
import { CallEventState, createDJ, type DJ, type FirmwareImage } from "../dj.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import {
  FirmwareUpgradeTask,
  FIRMWARE_UPGRADE_FAILED,
  FIRMWARE_UPGRADE_FAILED_NOTICE,
} from "./firmwareUpgradeTask.ts";
import { hostLightControl } from "./hostLight.ts";

type Operation = "upgrade" | "rfUpgrade" | "oledUpgrade" | "flashUpgrade";
/**
 * An Error as outcome is thrown by the operation, so it reaches the catch blocks of the sending
 * steps; an UpgradeResult is returned and compared with SUCCESS.
 */
type Outcome = UpgradeResult | Error;

/**
 * Fields in `extra` replace whole top-level fields, so a new `pid` leaves `filter.productId` at
 * 0x5029. The boot row is looked up by the top-level `vid` and `pid`.
 */
const keyboardType = (extra: Partial<DeviceType> = {}): DeviceType => ({
  id: 9999,
  vid: 0x3151,
  pid: 0x5029,
  connect: "usb",
  type: "keyboard",
  displayName: "万能驱",
  devAddr: "hid:kb",
  filter: { vendorId: 0x3151, productId: 0x5029, devicePath: "hid:kb" },
  thid: { type: "proto", device: { path: "hid:kb", productString: "kb" } },
  ...extra,
});
/** The rows of boot-mode devices: a keyboard's, the receiver's and the 8 kHz mouse's. */
const bootKeyboard = () => keyboardType({ id: -104, pid: 0x502a, isBoot: true, displayName: "help" });
const bootReceiver = () =>
  keyboardType({ id: -111, pid: 0x402e, isBoot: true, displayName: "help", type: "dongle" });
/**
 * The pair 0x3151/0x402b selects the boot row that triggers the radio checks after the image; the
 * id and display name play no part in that lookup.
 */
const bootMouse8K = () => keyboardType({ id: -110, pid: 0x402b, isBoot: true, displayName: "help" });

const file = (n: number) => new Uint8Array([n]);

let store: AppState;
let storage: MemoryStorage;
let events: { type: string; at: number }[];
let notices: Notice[];
let progressSeen: number[];
/**
 * `at` is read from the faked clock, so gaps between events can be compared to the exact
 * millisecond.
 */
const onChange = (e: DeviceChangeEvent) => events.push({ type: e.type, at: Date.now() });
const onNotice = (n: Notice) => notices.push(n);

/** A device object whose operations report 0, 0.5 and 1 a second apart and answer their outcome. */
function standIn(deviceType: DeviceType, outcomes: Partial<Record<Operation, Outcome>>, kind?: string) {
  // `ended` stays unset until an operation has passed its waits, and is also set before an Error
  // is thrown.
  const calls: { op: Operation; at: number; ended?: number }[] = [];
  const op = (name: Operation) => async (_file: Uint8Array, progress: UpgradeProgress) => {
    const call: (typeof calls)[number] = { op: name, at: Date.now() };
    calls.push(call);
    for (const [i, s] of [0, 0.5, 1].entries()) {
      // No wait precedes the first report, so one operation lasts 2000 ms on the faked clock: 0 at
      // once, 0.5 after one second, 1 after two.
      if (i > 0) await sleep(1000);
      progress(s);
      // Reads back what the progress callback has just written to the request, so the recorded
      // values are the scaled ones. It goes through the shared `dj`, which must be the object
      // given to the task under test.
      progressSeen.push(dj.设备升级!.state.progress);
    }
    call.ended = Date.now();
    // An operation without an entry in `outcomes` succeeds, so a case names just the results that
    // differ.
    const outcome = outcomes[name] ?? UpgradeResult.SUCCESS;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const dev = {
    UNIQUE_KEY: "stand-in",
    destroyed: false,
    destory: () => undefined,
    deviceType,
    ...(kind ? { type: kind } : {}),
    upgrade: op("upgrade"),
    rfUpgrade: op("rfUpgrade"),
    oledUpgrade: op("oledUpgrade"),
    flashUpgrade: op("flashUpgrade"),
    forceStopLoopCheckStatus: vi.fn(),
  };
  return { dev, calls };
}

/**
 * Shared because the operations built by `standIn` look it up when they run. Assign it before the
 * task starts.
 */
let dj: DJ;

/** Runs one request to its end; the task's whole run, waits included. */
async function run(
  deviceType: DeviceType,
  list: FirmwareImage[],
  outcomes: Partial<Record<Operation, Outcome>> = {},
  kind?: string,
) {
  dj = createDJ(deviceType);
  const { dev, calls } = standIn(deviceType, outcomes, kind);
  const task = new FirmwareUpgradeTask(dev, dj, store);
  // The list and the start state must both be in place before `writeToDevice` is called, since the
  // request is how the task receives its images.
  dj.设备升级!.需要升级的列表 = list;
  dj.设备升级!.升级事件 = CallEventState.start;
  const started = Date.now();
  // The promise is kept and not awaited yet: its sleeps use faked timers, so awaiting it before
  // they are advanced would hang. `runAllTimersAsync` also runs timers that are scheduled along
  // the way.
  const done = task.writeToDevice();
  await vi.runAllTimersAsync();
  await done;
  return { calls, started, dev, request: dj.设备升级! };
}

beforeEach(() => {
  // Faking comes first, so the timers and clock readings of the test body start out under the
  // faked clock.
  vi.useFakeTimers();
  store = new AppState();
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
  events = [];
  notices = [];
  progressSeen = [];
  deviceChangeEvents.subscribe(onChange);
  noticeStream.subscribe(onNotice);
});

// The event streams and the connected-device map are module-level and outlive a test. Without
// this, old handlers would go on recording, and the extra receiver entry would change the outcome
// of later cases.
afterEach(() => {
  deviceChangeEvents.unsubscribe(onChange);
  noticeStream.unsubscribe(onNotice);
  setLocalStorageBacking(undefined);
  connectedDeviceTypes.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a list of images", () => {
  test("[usb, rf]: progress 0 to 0.495, then to 0.99 after 3000 ms; then removal, 3000 ms, addition", async () => {
    // Planted so that the null read at the end proves the entry was removed, not merely absent.
    storage.setItem(storedKeyInfoKey(9999), "{}");
    const light = vi.spyOn(hostLightControl, "stopLight");
    const { calls, request, started } = await run(keyboardType(), [
      { method: "usb", file: file(1) },
      { method: "rf", file: file(2) },
    ]);
    // With two images, each report becomes (n / 2 + s / 2) * 0.99. The second image at s = 0.5
    // gives (0.5 + 0.25) * 0.99 = 0.7425. Rounding removes floating-point noise, and 0.495 appears
    // twice because the second image starts where the first ended.
    expect(progressSeen.map((p) => Number(p.toFixed(6)))).toEqual([0, 0.2475, 0.495, 0.495, 0.7425, 0.99]);
    expect(calls.map((c) => c.op)).toEqual(["upgrade", "rfUpgrade"]);
    expect(calls[1].at - calls[0].ended!).toBe(3000);
    expect(request).toMatchObject({
      升级事件: CallEventState.none,
      需要升级的列表: [],
      升级查找设备中: false,
      升级成功次数: 1,
      state: { progress: 1, errMsg: "" },
    });
    // Times are counted from the end of the last image: removal follows 3000 ms later and addition
    // another 3000 ms after that.
    const ended = calls[1].ended!;
    expect(events).toEqual([
      { type: "remove", at: ended + 3000 },
      { type: "add", at: ended + 6000 },
    ]);
    expect(started).toBeLessThan(ended);
    expect(light).toHaveBeenCalledWith("hid:kb");
    expect(storage.getItem(storedKeyInfoKey(9999))).toBeNull();
    expect(store.firmwareUpgradeRunning).toBeUndefined();
  });

  // Columns: name, image kinds, outcomes, operations called, final balance, events. A USB success
  // adds 1 and a failure subtracts 1, except for "oled": USB then failed RF gives 1 - 1 = 0, USB
  // then failed OLED stays at 1. "nordic", "mled" and "bios" call no operation, yet their false or
  // undefined is not SUCCESS and counts as a failure.
  test.each<
    [string, FirmwareImage["method"][], Partial<Record<Operation, Outcome>>, Operation[], number, string[]]
  >([
    [
      "a failed RF image",
      ["usb", "rf"],
      { rfUpgrade: UpgradeResult.FAILED },
      ["upgrade", "rfUpgrade"],
      0,
      ["remove"],
    ],
    [
      "a failed OLED image",
      ["usb", "oled"],
      { oledUpgrade: UpgradeResult.FAILED },
      ["upgrade", "oledUpgrade"],
      1,
      ["remove", "add"],
    ],
    ["a failed USB image", ["usb", "rf"], { upgrade: UpgradeResult.NOT_BOOT }, ["upgrade"], -1, ["remove"]],
    ["a NORDIC image", ["nordic", "usb"], {}, [], -1, ["remove"]],
    ["an MLED image", ["mled"], {}, [], -1, ["remove"]],
    ["an unknown kind", ["bios"], {}, [], -1, ["remove"]],
  ])("%s ends the list with the failure text", async (_, methods, outcomes, sent, balance, announced) => {
    const { calls, request } = await run(
      keyboardType(),
      methods.map((method, i) => ({ method, file: file(i) })),
      outcomes,
    );
    expect(calls.map((c) => c.op)).toEqual(sent);
    expect(request.升级成功次数).toBe(balance);
    expect(request.state.errMsg).toBe(FIRMWARE_UPGRADE_FAILED);
    expect(request.升级事件).toBe(CallEventState.none);
    expect(events.map((e) => e.type)).toEqual(announced);
  });

  // Only a USB success raises the balance, so it stays 0 here. A failed RF image after a USB one
  // also ends at 0 but gets no addition, so the balance alone does not tell the two apart.
  test("a flash image alone succeeds without a USB image: the device is still added again", async () => {
    const { request } = await run(keyboardType(), [{ method: "flash", file: file(1) }]);
    expect(request.升级成功次数).toBe(0);
    expect(events.map((e) => e.type)).toEqual(["remove", "add"]);
  });

  test("an exception shows the notice, and a later successful run clears the old failure text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await run(keyboardType(), [{ method: "usb", file: file(1) }], { upgrade: new Error("host gone") });
    expect(notices).toEqual([{ type: "error", message: FIRMWARE_UPGRADE_FAILED_NOTICE }]);
    expect(dj.设备升级!.state.errMsg).toBe(FIRMWARE_UPGRADE_FAILED);
    const failed = dj;
    // The second task reuses the same DJ, which still carries the failure text of the first run.
    const task = new FirmwareUpgradeTask(standIn(keyboardType(), {}).dev, failed, store);
    failed.设备升级!.需要升级的列表 = [{ method: "usb", file: file(1) }];
    failed.设备升级!.升级事件 = CallEventState.start;
    const done = task.writeToDevice();
    // At 100 ms the image is still in its first one-second wait, so the checks below show that the
    // text is cleared when a run starts, not when it succeeds.
    await vi.advanceTimersByTimeAsync(100);
    expect(failed.设备升级!.state.errMsg).toBe("");
    expect(failed.设备升级!.升级事件).toBe(CallEventState.ing);
    await vi.runAllTimersAsync();
    await done;
    expect(failed.设备升级!.state.errMsg).toBe("");
  });

  test("an empty list ends the request at once, without a run", async () => {
    const { request } = await run(keyboardType(), []);
    expect(request.升级事件).toBe(CallEventState.none);
    expect(events).toEqual([]);
  });

  test("the run mark is on until the task's own removal and addition", async () => {
    dj = createDJ(keyboardType());
    const task = new FirmwareUpgradeTask(standIn(keyboardType(), {}).dev, dj, store);
    const marks: [string, boolean | undefined][] = [];
    // The mark is sampled inside the event handler because it is gone from the store once the run
    // has ended.
    const onMark = (e: DeviceChangeEvent) => marks.push([e.type, store.firmwareUpgradeRunning?.reannouncing]);
    deviceChangeEvents.subscribe(onMark);
    dj.设备升级!.需要升级的列表 = [{ method: "usb", file: file(1) }];
    dj.设备升级!.升级事件 = CallEventState.start;
    const done = task.writeToDevice();
    // Advancing by 0 ms lets pending promises proceed without ending the first image's wait, so
    // the run is caught while under way.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.firmwareUpgradeRunning?.deviceKey).toBe("9999_hid:kb");
    await vi.runAllTimersAsync();
    await done;
    deviceChangeEvents.unsubscribe(onMark);
    expect(marks).toEqual([
      ["remove", true],
      ["add", true],
    ]);
    expect(store.firmwareUpgradeRunning).toBeUndefined();
  });
});

describe("a device in boot mode", () => {
  test("a USB first image is sent alone, its own progress shown; the device is left to the monitor", async () => {
    const light = vi.spyOn(hostLightControl, "stopLight");
    const { calls, request } = await run(bootKeyboard(), [
      { method: "usb", file: file(1) },
      { method: "rf", file: file(2) },
    ]);
    expect(calls.map((c) => c.op)).toEqual(["upgrade"]);
    // The boot path writes the raw values without the 0.99 factor or a share per image, and the
    // second image is never sent.
    expect(progressSeen).toEqual([0, 0.5, 1]);
    expect(request.state.errMsg).toBe("");
    expect(events.map((e) => e.type)).toEqual(["remove"]);
    expect(light).not.toHaveBeenCalled();
  });

  // When the first image is not USB, the list is sent only if its length is 1. Two images
  // therefore call nothing and end with the failure text.
  test.each<[string, FirmwareImage["method"][], string[]]>([
    ["two non-USB images send nothing", ["rf", "oled"], []],
    ["one non-USB image is sent", ["oled"], ["oledUpgrade"]],
  ])("%s", async (_, methods, sent) => {
    const { calls, request } = await run(
      bootKeyboard(),
      methods.map((method, i) => ({ method, file: file(i) })),
    );
    expect(calls.map((c) => c.op)).toEqual(sent);
    expect(request.state.errMsg).toBe(sent.length ? "" : FIRMWARE_UPGRADE_FAILED);
  });

  test.each<[string, (number | boolean)[], boolean]>([
    ["its radio still in boot for all ten checks: success", [], true],
    ["its radio out of boot at the third check: failure with the notice", [false, false, true], false],
  ])("an 8 kHz mouse, %s", async (_, answers, ok) => {
    const checks: number[] = [];
    // The spy sits on the prototype because the radio check constructs its own `BootloaderDevice`,
    // which a test cannot reach.
    vi.spyOn(BootloaderDevice.prototype, "checkRFIsExitBoot").mockImplementation(async () => {
      checks.push(Date.now());
      // The call is recorded first, so the index is the number of checks minus one. Answers past
      // the end of the array count as false, so an empty array means ten checks without an exit.
      return (answers[checks.length - 1] as boolean | undefined) ?? false;
    });
    const { calls, request } = await run(bootMouse8K(), [{ method: "usb", file: file(1) }]);
    expect(checks.length).toBe(ok ? 10 : 3);
    // 3000 ms before the checks begin plus the 500 ms ahead of the first one.
    expect(checks[0] - calls[0].ended!).toBe(3500);
    expect(checks[1] - checks[0]).toBe(500);
    expect(request.state.errMsg).toBe(ok ? "" : FIRMWARE_UPGRADE_FAILED);
    expect(notices.length).toBe(ok ? 0 : 1);
  });
});

describe("a receiver", () => {
  test.each<[string, boolean, number]>([
    ["in boot mode that does not come back shows the notice", false, 1],
    ["in boot mode with another device still connected shows only the failure text", true, 0],
  ])("%s", async (_, othersConnected, noticeCount) => {
    // The entry must be in the map before the run; it is the sole difference between the two cases
    // and decides whether the notice appears.
    if (othersConnected) connectedDeviceTypes.set("9999-hid:other", keyboardType());
    const { dev, request } = await run(
      bootReceiver(),
      [{ method: "usb", file: file(1) }],
      { upgrade: UpgradeResult.FAILED },
      "dongle",
    );
    expect(dev.forceStopLoopCheckStatus).toHaveBeenCalled();
    expect(request.state.errMsg).toBe(FIRMWARE_UPGRADE_FAILED);
    // A FAILED result shows no notice in the boot step, which reports exceptions and the 8 kHz
    // mouse's radio. The single notice therefore belongs to the receiver not coming back.
    expect(notices).toHaveLength(noticeCount);
    expect(events.map((e) => e.type)).toEqual(["remove"]);
  });
});
