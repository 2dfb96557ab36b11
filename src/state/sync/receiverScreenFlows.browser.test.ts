// The 9996 receiver with a keyboard behind it, through the connection manager, the device manager
// and its loop, in Chromium with real waits: its record, a PNG and a four-frame animation in its frame
// buffer row by row, then the clock and the play setting, none of it reaching the keyboard, and no
// status poll of the receiver while a request runs although the keyboard's exchanges go on.
import { afterAll, beforeAll, expect, test, vi } from "vitest";
import { createReceiver, createSimulator, type SimReceiver } from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { DongleSession } from "../../device/connection/dongleSession.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { CommonDongle } from "../../device/protocols/dongle/CommonDongle.ts";
import { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { litPixels, screenPicture } from "../testing/screenPictures.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { DeviceManager } from "./deviceManager.ts";
import type { DeviceTaskEntry } from "./syncTask.ts";

const { none, start } = CallEventState;
let rx: SimReceiver;
let store: AppState;
let devices: DeviceManager;
let hid: HidConnectionManager;

async function until<T>(probe: () => T | undefined, what: string, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const recordOf = (id: number): DJ | undefined =>
  Object.values(store.deviceDic).find((d) => d.deviceType?.id === id && d.isOnline);

const picture = (...boxes: [number, number, number, number, string][]) => screenPicture(160, 80, ...boxes);
const lit = (frame: number[]) => litPixels(frame, 160);

/** Every request window of the receiver (forced stop to forced start) and every status poll, in order. */
const timeline: string[] = [];

beforeAll(async () => {
  setLocalStorageBacking(new MemoryStorage());
  const sim = createSimulator();
  rx = createReceiver({ key: "rx", productId: 0x5040, id: 9996, keyboard: { id: 3101 } });
  sim.addDevice(rx);
  store = new AppState();
  devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>() });
  devices.start();
  hid = new HidConnectionManager({ hid: sim.hid });
  await hid.autoConnect();
  await until(() => recordOf(9996) && recordOf(3101), "the receiver's and the keyboard's records", 15_000);
  const proto = DongleSession.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const f7 = proto.___dongleCheck24GStatusByF7;
  vi.spyOn(proto, "___dongleCheck24GStatusByF7").mockImplementation(function (this: unknown, ...a) {
    timeline.push("poll");
    return f7.apply(this, a);
  });
  for (const [name, mark] of [
    ["forceStopLoopCheckStatus", "stop"],
    ["forceStartLoopCheckStatus", "start"],
  ] as const) {
    const original = CommonDongle.prototype[name];
    vi.spyOn(CommonDongle.prototype, name).mockImplementation(function (this: CommonDongle) {
      timeline.push(mark);
      original.call(this);
    });
  }
}, 30_000);

afterAll(async () => {
  await hid?.stop();
  await devices?.stop();
  connectedDeviceTypes.clear();
  setLocalStorageBacking(undefined);
  vi.restoreAllMocks();
});

/** Sets a request word and waits until the loop has carried it out. */
async function request(word: "写入事件" | "同步时间事件" | "写入屏幕播放事件"): Promise<void> {
  const screen = recordOf(9996)!.屏幕设置!;
  screen[word] = start;
  await until(() => (screen[word] === none ? true : undefined), word, 20_000);
}

test("the receiver's record; a picture and an animation row by row, the clock and the menu; no poll during a request", async () => {
  // The simulated receiver answers F0 05 01 (0x0105): the CH585 reads byte 1 x 256 + byte 0.
  const dj = recordOf(9996)!;
  expect(dj.deviceType).toMatchObject({
    type: "dongle",
    name: "commonDgCh585",
    version: { usb: 0x05f0 },
  });
  const screen = dj.屏幕设置!;
  expect(screen.屏幕尺寸).toEqual({ w: 160, h: 80, rgb: "16" });

  // The keyboard behind the receiver is still being read meanwhile, through the same receiver.
  const keyboardBefore = rx.peer("keyboard").frames.length;
  screen.needUploadPic = [picture([100, 60, 2, 1, "#0000ff"], [101, 61, 1, 1, "#ff0000"])];
  screen.layer = 1;
  await request("写入事件");
  expect(screen.state).toEqual({ progress: 1, errMsg: "" });
  expect(lit(rx.state.screen!.frameBuffer)).toEqual(["100,60:001f", "101,60:001f", "101,61:f800"]);

  screen.frameDelay = 5;
  screen.needUploadPic = [
    picture([0, 0, 1, 1, "#ff0000"]),
    picture([5, 5, 1, 1, "#00ff00"]),
    picture([9, 2, 1, 1, "#ffffff"]),
    picture([1, 1, 2, 1, "#0000ff"]),
  ];
  await request("写入事件");
  const pictures = rx.state.screen!.pictures;
  expect([0, 1, 2, 3].map((f) => lit(pictures[`0:${f}`]))).toEqual([
    ["0,0:f800"],
    ["5,5:07e0"],
    ["9,2:ffff"],
    ["1,1:001f", "2,1:001f"],
  ]);

  await request("同步时间事件");
  screen.screenMenu = 3;
  await request("写入屏幕播放事件");
  expect(rx.state.screen!.menu).toBe(3);
  const keyboardFrames = rx.peer("keyboard").frames.map((f) => f[0]);
  expect(keyboardFrames.length).toBeGreaterThan(keyboardBefore);
  expect(keyboardFrames.filter((c) => [40, 42, 51, 170].includes(c))).toEqual([]);
  // Between each forced stop and its start no status poll of the receiver ran.
  let held = false;
  const pollsHeld = timeline.filter((mark) => {
    if (mark === "stop") held = true;
    if (mark === "start") held = false;
    return mark === "poll" && held;
  });
  expect(timeline.filter((m) => m === "stop")).toHaveLength(4);
  expect(pollsHeld).toEqual([]);
}, 60_000);
