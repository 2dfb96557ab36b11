// The light controls' store operations: which colour buttons are disabled, what each change writes
// into the mode record and local storage, and the power-saving refusal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppState } from "./appState.ts";
import { lightRecordFromLayout } from "./lightRecordFromLayout.ts";
import { flushPendingLightSaves } from "./connection/lightSettings.ts";
import {
  colorButtonsDisabled,
  setLightColor,
  setLightColorType,
  setLightLevel,
  setLightOption,
  type LightKind,
} from "./lightControls.ts";
import { LIGHT_DEVICE_ID, lightNotices, memoryLocalStorage, resetLightStore } from "./testing/lightStore.ts";

/**
 * Both are replaced before each test. `stored` reads the variable when it is called, so it looks
 * into the running test's own storage.
 */
let store: AppState;
let storage: ReturnType<typeof memoryLocalStorage>;
/**
 * Each light has one JSON record per device, under a prefix followed by the device id. A key that
 * was never written reads as null.
 */
const stored = (key: string) => JSON.parse(storage.getItem(`${key}${LIGHT_DEVICE_ID}`) ?? "null");

beforeEach(() => {
  // The debounced slider save waits on a timer, so with fake timers it runs only when a test moves
  // the clock.
  vi.useFakeTimers();
  storage = memoryLocalStorage();
  vi.stubGlobal("localStorage", storage);
  store = new AppState();
});
afterEach(() => {
  // Flushing comes before the globals are restored, so a slider save still waiting goes to this
  // test's storage and not into the next test.
  flushPendingLightSaves();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("which colour buttons are disabled", () => {
  // Two kinds of reason appear here. A user picture on the main light, a mode without colour or
  // without a record, and power saving turn both buttons off; otherwise each button follows its
  // own capability flag. The user-picture check applies to the main light only, so the side strip
  // keeps its custom button.
  test.each([
    ["main wave with both capabilities", "light", {}, { dazzle: false, custom: false }],
    ["main user picture", "light", { lightType: "LightUserPicture" }, { dazzle: true, custom: true }],
    [
      "side wave while the main light is the user picture",
      "sideLight",
      { lightType: "LightUserPicture" },
      { dazzle: true, custom: false },
    ],
    ["side wave: rgb without dazzle", "sideLight", {}, { dazzle: true, custom: false }],
    ["a mode without colour", "light", { lightType: "LightNeon" }, { dazzle: true, custom: true }],
    ["a mode with no record", "light", { lightType: "LightSnake" }, { dazzle: true, custom: true }],
    ["power saving", "light", { powerSaving: true }, { dazzle: true, custom: true }],
  ] as const)("%s", (_, kind, options, expected) => {
    const dj = resetLightStore(store, options);
    expect(colorButtonsDisabled(dj, kind as LightKind)).toEqual(expected);
  });
});

describe("the changes", () => {
  test("a colour type is set and saved at once, for the light it names only", () => {
    const dj = resetLightStore(store);
    expect(setLightColorType(store, "sideLight", "炫彩")).toBe(true);
    expect(dj.sideLight!.data!.LightWave.color_type).toBe("炫彩");
    expect(dj.light!.data!.LightWave.color_type).toBe("单色");
    expect(stored("sideLightEffects_").LightWave.color_type).toBe("炫彩");
    // Null here means the main light's key was never written, so saving one light leaves the
    // other's stored record alone.
    expect(storage.getItem(`lightEffects_${LIGHT_DEVICE_ID}`)).toBeNull();
  });

  test("a picked colour colours the mode and the selected keys only, saved at once", () => {
    const dj = resetLightStore(store);
    for (const k of ["A", "C", "D"]) store.keyboardState.keys[k].isSelected = true;
    setLightColor(store, "light", 0x123456);
    expect(dj.light!.data!.LightWave.color_value).toBe(0x123456);
    // The second key was not selected and keeps 0; the other three take the picked colour.
    expect(Object.values(store.keyboardState.keys).map((k) => k.keyColor)).toEqual([
      0x123456, 0, 0x123456, 0x123456,
    ]);
    expect(stored("lightEffects_").LightWave.color_value).toBe(0x123456);
  });

  test("ten slider values store once, 200 ms after the last, with the last value", () => {
    const dj = resetLightStore(store);
    // The values run 0 to 4 twice, so the last call (v = 9) sets 4. Each call comes 50 ms after
    // the one before, inside the 200 ms wait, and so restarts it.
    for (let v = 0; v < 10; v++) {
      setLightLevel(store, "light", "亮度_value", v % 5);
      vi.advanceTimersByTime(50);
    }
    expect(dj.light!.data!.LightWave.亮度_value).toBe(4);
    // 50 ms have passed since the last value: the record already holds 4, but storage is
    // untouched. The next 150 ms complete the 200.
    expect(storage.writes).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(storage.writes).toEqual([`lightEffects_${LIGHT_DEVICE_ID}`]);
    expect(stored("lightEffects_").LightWave.亮度_value).toBe(4);
  });

  test("a play mode is stored at once", () => {
    const dj = resetLightStore(store);
    setLightOption(store, "light", 2);
    expect(dj.light!.data!.LightWave.option_value).toBe(2);
    expect(stored("lightEffects_").LightWave.option_value).toBe(2);
  });

  test("power saving refuses every change with the toast and writes nothing", () => {
    const dj = resetLightStore(store, { powerSaving: true });
    // The changes edit the record in place, so the comparison needs a deep copy; a plain reference
    // would equal itself whatever happened.
    const before = structuredClone(dj.light);
    expect(setLightColorType(store, "light", "炫彩")).toBe(false);
    setLightColor(store, "light", 0x00ff00);
    setLightLevel(store, "light", "速度_value", 3);
    setLightOption(store, "light", 2);
    // Any slider save that had been scheduled despite the refusal would run here and show up in
    // `writes`.
    vi.runAllTimers();
    expect(dj.light).toEqual(before);
    expect(storage.writes).toEqual([]);
    // Four changes are refused but one notice is expected: only `setLightColorType` goes through
    // `allowLightChange`, while the others return silently.
    expect(lightNotices).toEqual([{ type: "error", message: "省电模式下无法设置灯效" }]);
  });
});

describe("the light record built from the layout", () => {
  test("one mode per layout type in layout order; colour when the entry has rgb or dazzle; maxima from the entry", () => {
    const light = lightRecordFromLayout({
      types: [
        { type: "LightWave", maxValue: 4, maxSpeed: 4, rgb: true, dazzle: true },
        { type: "LightNeon", maxValue: 3, maxSpeed: 2 },
        { type: "LightAlwaysOn", maxValue: 4, rgb: true },
        { type: "LightOff" },
      ],
    });
    // `Object.entries` keeps insertion order for these names, so the comparison also checks that
    // modes follow the layout's order.
    const modes = Object.entries(light.data!).map(([k, m]) => [
      k,
      m.has_color,
      m.color_type,
      m.亮度_max,
      m.速度_max,
    ]);
    // Dazzle makes a mode start as multi-colour; with rgb alone it has colour but starts as
    // single. LightNeon has neither flag, so `has_color` is false. A maximum the entry leaves out
    // becomes 0, as the speed of LightAlwaysOn does.
    expect(modes).toEqual([
      ["LightWave", true, "炫彩", 4, 4],
      ["LightNeon", false, "单色", 3, 2],
      ["LightAlwaysOn", true, "单色", 4, 0],
      ["LightOff", false, "单色", 0, 0],
    ]);
    // Without a layout there is no `lightType` and no `data`, which `currentLightMode` answers
    // with undefined.
    expect(lightRecordFromLayout(undefined)).toEqual({});
  });
});
