// The stored transport choice: switching on succeeds only when the key reads back; leaving the
// native service sets a light that needs it back to the layout's first type, then stores "false".
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DeviceType } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { createDJ } from "../dj.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { LEAVE_IOT_DELAY_MS, leaveIotMode, storedIotSwitch, switchOnIot } from "./iotSwitch.ts";

let storage: MemoryStorage;
beforeEach(() => {
  // Each test gets an empty store of its own, so a choice written by one test is never read back
  // by the next.
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
});
afterEach(() => {
  setLocalStorageBacking(undefined);
  vi.useRealTimers();
});

describe("switchOnIot", () => {
  test("stores true, reads it back, then reloads", () => {
    const reload = vi.fn();
    expect(switchOnIot(reload)).toBe(true);
    expect([storage.getItem("IOTSwitch"), reload.mock.calls.length]).toEqual(["true", 1]);
  });

  // Two kinds of failed write: one throws, the other drops the value without an error. In the
  // second case only reading back shows the loss, because storedIotSwitch() then returns
  // undefined, which is not the requested true.
  test.each([
    [
      "a storage that refuses",
      () =>
        vi.spyOn(storage, "setItem").mockImplementation(() => {
          throw new Error("full");
        }),
    ],
    ["a storage that keeps nothing", () => vi.spyOn(storage, "setItem").mockImplementation(() => {})],
  ])("%s: false, no reload", (_label, breakStorage) => {
    breakStorage();
    const reload = vi.fn();
    expect(switchOnIot(reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("leaveIotMode", () => {
  const layout = { types: [{ type: "LightWave" }, { type: "LightMusicFollow2" }] };
  function store(t: Partial<DeviceType>, lightType?: string) {
    const s = new AppState();
    const dj = createDJ({ id: 1, type: "keyboard", connect: "usb", devAddr: "a", ...t } as DeviceType);
    dj.light = { lightType };
    s.deviceDic.k = dj;
    s.currentDeviceKey = "k";
    return { s, dj };
  }

  // Columns: label, device type fields, light type before, light type after. "LightBreath" is not
  // one of the types that need the service, so it stays; without a layout there is no first type
  // to take, and the light type becomes undefined.
  test.each<[string, Partial<DeviceType>, string | undefined, string | undefined]>([
    ["music follow takes the first type", { lightLayout: layout }, "LightMusicFollow2", "LightWave"],
    ["screen colour takes the first type", { lightLayout: layout }, "LightScreenColor", "LightWave"],
    ["another type stays", { lightLayout: layout }, "LightBreath", "LightBreath"],
    ["no layout: no light type", {}, "LightMusicFollow2", undefined],
  ])("%s; after a second IOTSwitch is false and the page reloads", async (_label, t, before, after) => {
    // Must come before leaveIotMode, whose default sleep calls setTimeout as soon as it runs.
    vi.useFakeTimers();
    const { s, dj } = store(t, before);
    // The check inside the callback proves the order: "false" is already stored when the page
    // reloads.
    const reload = vi.fn(() => expect(storedIotSwitch()).toBe(false));
    // Not awaited here, since the promise settles only after the fake clock is advanced below.
    const done = leaveIotMode(s, { reload });
    // The light type changes before the first await, so it is visible with no time passed.
    expect(dj.light?.lightType).toBe(after);
    // At 999 ms nothing is stored and no reload has happened; the next millisecond completes the
    // wait.
    await vi.advanceTimersByTimeAsync(LEAVE_IOT_DELAY_MS - 1);
    expect([storedIotSwitch(), reload.mock.calls.length]).toEqual([undefined, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test("a device in boot mode stays on the native service", async () => {
    const { s, dj } = store({ isBoot: true, lightLayout: layout }, "LightMusicFollow2");
    const reload = vi.fn();
    // The boot check comes before the light is touched, so even a light type that needs the
    // service is kept.
    expect(await leaveIotMode(s, { reload, sleep: async () => {} })).toBe(false);
    expect([dj.light?.lightType, storedIotSwitch(), reload.mock.calls.length]).toEqual([
      "LightMusicFollow2",
      undefined,
      0,
    ]);
  });
});
