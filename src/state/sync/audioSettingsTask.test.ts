// The audio task with a fake audio object (what it sends and when), and the whole flow: the simulated
// audio device beside a device on the same vendor and product id, both identified through the
// connection manager, and a volume set in the record reaching the audio device through the loop.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createAudio, createSimulator, type SimAudioState } from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { AppState } from "../appState.ts";
import { createDJ, type DJ } from "../dj.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { AudioSettingsTask, type AudioDevice } from "./audioSettingsTask.ts";
import { DeviceManager } from "./deviceManager.ts";
import type { DeviceTaskEntry } from "./syncTask.ts";

/**
 * Checks that the audio task sends a volume only when it differs from the last one that went out.
 * The first group drives the task by hand: writeToAppState sets the record and the copy, a test
 * changes the record, and writeToDevice compares the two. The fake object logs the sends and lets
 * a test choose whether they succeed. The second group runs simulated devices, connection manager,
 * device manager and loop together on a fake clock, from identification to the volume arriving.
 */
function fakeAudio(read: number | undefined | "none", accepts = true) {
  const sent: number[] = [];
  const dev: AudioDevice & { sent: number[]; accepts: boolean } = {
    UNIQUE_KEY: "audio",
    destroyed: false,
    destory() {},
    type: "audio",
    sent,
    accepts,
    // The volume is logged before the answer is given, so refused sends show up too. The answer is
    // read from dev at call time, which lets a test flip accepts halfway.
    setVolume: async (v) => (sent.push(v), dev.accepts),
    ...(read === "none" ? {} : { getVolume: async () => read }),
  };
  return dev;
}

const record = (): DJ =>
  createDJ({ connect: "usb", filter: { vendorId: 0, productId: 0 }, thid: {} as never });

describe("the volume", () => {
  // With "none" the fake has no getVolume at all, so the task's optional call yields undefined, as
  // the second row's read does; both end at 0. The read of 41.6 is rounded to 42.
  test.each([
    ["a family without a volume read", "none" as const, 0],
    ["a read that gives nothing", undefined, 0],
    ["a read of 41.6", 41.6, 42],
  ])("%s starts at %s", async (_, read, volume) => {
    const dj = record();
    const task = new AudioSettingsTask(fakeAudio(read), dj);
    await task.writeToAppState();
    expect([dj.音频设置!.volume, task.prevVolume]).toEqual([volume, volume]);
  });

  test("the first user volume is written; the same volume again sends nothing", async () => {
    const dev = fakeAudio(undefined);
    const dj = record();
    const task = new AudioSettingsTask(dev, dj);
    await task.writeToAppState();
    await task.writeToDevice();
    dj.音频设置!.volume = 30;
    await task.writeToDevice();
    await task.writeToDevice();
    expect(dev.sent).toEqual([30]);
  });

  // The copy stays at 0 while sends are refused, so 60 differs from it on both passes and goes out
  // twice. The accepted third send moves the copy to 60, and the fourth pass finds nothing to
  // send.
  test("a failed send keeps the copy and is tried again on every later pass", async () => {
    const dev = fakeAudio(undefined, false);
    const dj = record();
    const task = new AudioSettingsTask(dev, dj);
    await task.writeToAppState();
    dj.音频设置!.volume = 60;
    await task.writeToDevice();
    await task.writeToDevice();
    expect([dev.sent, task.prevVolume]).toEqual([[60, 60], 0]);
    dev.accepts = true;
    await task.writeToDevice();
    await task.writeToDevice();
    expect([dev.sent, task.prevVolume]).toEqual([[60, 60, 60], 60]);
  });

  test("a device object of another kind gets an inert task", async () => {
    const dev = { ...fakeAudio(50), type: "keyboard" };
    const dj = record();
    const task = new AudioSettingsTask(dev, dj);
    await task.writeToAppState();
    // Set by hand, because writeToAppState returned early and left the record alone. The volume 10
    // differs from the copy's 0, so only the missing dev keeps the send back.
    dj.音频设置 = { volume: 10 };
    await task.writeToDevice();
    expect(dev.sent).toEqual([]);
  });
});

describe("the audio device in the store", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setLocalStorageBacking(new MemoryStorage());
  });
  afterEach(() => {
    connectedDeviceTypes.clear();
    setLocalStorageBacking(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test("beside a device of the same vendor and product id both are identified; a volume reaches the audio device", async () => {
    // The other device answers 0x8F on the vendor interface usage page 0xFFFF, usage 2, as the
    // PAN1080 mouse of the universal row 9997 does.
    const sim = createSimulator({ devices: [{ key: "mouse", link: "usb", productId: 0x4026, id: 9997 }] });
    sim.addDevice(createAudio({ key: "audio", id: 0x4026 }));
    const store = new AppState();
    const devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>() });
    devices.start();
    const hid = new HidConnectionManager({ hid: sim.hid });
    try {
      await hid.autoConnect();
      await vi.advanceTimersByTimeAsync(3000);
      // Without a comparator sort() compares the pairs as text, which puts "-2,audio" before
      // "9997,mouse".
      expect([...connectedDeviceTypes.values()].map((t) => [t.id, t.type]).sort()).toEqual([
        [-2, "audio"],
        [9997, "mouse"],
      ]);
      const dj = Object.values(store.deviceDic).find((d) => d.deviceType?.id === -2)!;
      expect(dj).toMatchObject({ isOnline: true, 音频设置: { volume: 0 } });
      // The task passes 64.4 on unrounded and keeps 64.4 as its copy, so later passes see no
      // change. The device ends at 64 after a single write.
      dj.音频设置!.volume = 64.4;
      await vi.advanceTimersByTimeAsync(500);
      expect(sim.device<SimAudioState>("audio").state).toMatchObject({ volume: 64, volumes: [64] });
      // Neither interface got the other's frames.
      expect(sim.frames("mouse")[0][0]).toBe(0x8f);
      expect(sim.frames("mouse").filter((f) => f[0] === 0xa5)).toEqual([]);
      expect(new Set(sim.frames("audio").map((f) => f.slice(0, 2).join()))).toEqual(new Set(["165,90"]));
    } finally {
      await hid.stop();
      // Timers move only when the fake clock does, so stop() is started first, the clock is
      // advanced, and only then is the promise awaited. Awaiting it at once could hang.
      const stopping = devices.stop();
      await vi.advanceTimersByTimeAsync(2000);
      await stopping;
    }
  });
});
