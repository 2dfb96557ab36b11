// The lighting page's tab rules and effect rules: tabs by layouts, the tab after a device change, the
// effect order by platform, the selected effect without the IoT service, a click's changes and the
// side strip's names.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppState } from "./appState.ts";
import {
  chooseLightEffect,
  chooseSideLightEffect,
  dropHostEffectWithoutIot,
  lightEffectOrder,
  selectedLightEffect,
  sideLightEffectName,
  sideLightEffects,
  turnOnIotForLight,
} from "./lightEffects.ts";
import { lightSettingsTabs, tabAfterDeviceChange } from "./lightPageTabs.ts";
import { setStringsProvider } from "./neighbours.ts";
import { LightSettingsSubpageId as Tab } from "./pageIds.ts";
import { MemoryStorage, setLocalStorageBacking } from "./webLocalStorage.ts";
import { LIGHT_DEVICE_ID, lightNotices, memoryLocalStorage, resetLightStore } from "./testing/lightStore.ts";

const layout = (...types: string[]) => ({ types: types.map((type) => ({ type })) });
const device = (fields: Record<string, unknown>) => fields as never;

describe("the tabs", () => {
  const L = layout("LightWave");
  const P = layout("LightWave", "LightUserPicture");
  const S = layout("LightWave");
  test.each([
    [
      "a mouse with a light and user picture, IoT on: the light only",
      { type: "mouse", lightLayout: P },
      true,
      [Tab.灯光],
    ],
    ["a side light only, IoT on: the strip only", { type: "keyboard", sideLightLayout: S }, true, [Tab.灯带]],
    [
      "light and side with user picture",
      { type: "keyboard", lightLayout: P, sideLightLayout: S },
      false,
      [Tab.灯光, Tab.灯光编辑, Tab.灯带],
    ],
    [
      "light and side, IoT on",
      { type: "keyboard", lightLayout: L, sideLightLayout: S },
      true,
      [Tab.灯光, Tab.灯带, Tab.我的作品],
    ],
    ["light only with user picture", { type: "keyboard", lightLayout: P }, false, [Tab.灯光, Tab.灯光编辑]],
    ["neither layout, IoT on: the works only", { type: "keyboard" }, true, [Tab.我的作品]],
    ["neither layout, IoT off: none", { type: "keyboard" }, false, []],
  ])("%s", (_, deviceType, iot, tabs) => {
    expect(lightSettingsTabs(device(deviceType), iot)).toEqual(tabs);
  });

  test.each([
    ["side only opens the strip", Tab.灯光, { sideLightLayout: layout("LightWave") }, false, Tab.灯带],
    [
      "the editor falls back without user picture",
      Tab.灯光编辑,
      { lightLayout: layout("LightWave") },
      false,
      Tab.灯光,
    ],
    [
      "the editor stays while a work is edited",
      Tab.灯光编辑,
      { lightLayout: layout("LightWave") },
      true,
      Tab.灯光编辑,
    ],
    [
      "the editor stays with user picture",
      Tab.灯光编辑,
      { lightLayout: layout("LightUserPicture") },
      false,
      Tab.灯光编辑,
    ],
    [
      "the strip stays on a device with both",
      Tab.灯带,
      { lightLayout: layout("LightWave"), sideLightLayout: layout("LightWave") },
      false,
      Tab.灯带,
    ],
  ] as const)("after a device change: %s", (_, open, deviceType, isEditing, next) => {
    const store = { current灯光设置页SubpageIndex: open, state_lightCustomizationPage: { isEditing } };
    expect(tabAfterDeviceChange(store, device(deviceType))).toBe(next);
  });
});

describe("the main effects", () => {
  const keys = ["LightMusicFollow2", "LightWave", "", "LightUserPicture", "LightScreenColor", "LightNeon"];
  test.each([
    ["mac", ["LightWave", "LightNeon", "LightUserPicture"]],
    ["win", ["LightWave", "LightNeon", "LightUserPicture", "LightMusicFollow2", "LightScreenColor"]],
    ["linux", ["LightWave", "LightNeon", "LightUserPicture", "LightMusicFollow2", "LightScreenColor"]],
  ])("the order on %s", (platform, order) => {
    expect(lightEffectOrder(keys, platform)).toEqual(order);
  });

  let store: AppState;
  let storage: ReturnType<typeof memoryLocalStorage>;
  beforeEach(() => {
    storage = memoryLocalStorage();
    vi.stubGlobal("localStorage", storage);
    store = new AppState();
  });
  afterEach(() => void vi.unstubAllGlobals());

  test.each([
    ["a host effect without IoT shows the layout's first", "LightScreenColor", false, "LightWave"],
    ["a host effect with IoT stays", "LightScreenColor", true, "LightScreenColor"],
    ["an ordinary effect stays", "LightNeon", false, "LightNeon"],
  ])("%s", (_, lightType, iot, shown) => {
    const dj = resetLightStore(store, { lightType });
    expect(selectedLightEffect(dj, iot)).toBe(shown);
    store.isUseIotSDK = iot;
    dropHostEffectWithoutIot(store);
    expect(dj.light!.lightType).toBe(shown);
    expect(storage.writes).toEqual([]);
  });

  test.each([
    [
      "power saving: the toast, nothing else",
      { powerSaving: true },
      false,
      "LightNeon",
      "refused",
      "LightWave",
    ],
    ["a host effect without IoT: the dialog", {}, false, "LightMusicFollow2", "needsIot", "LightWave"],
    ["a host effect with IoT", {}, true, "LightMusicFollow2", "done", "LightMusicFollow2"],
    ["an effect", {}, false, "LightNeon", "done", "LightNeon"],
  ])("a click: %s", (_, options, iot, key, outcome, lightType) => {
    const dj = resetLightStore(store, options);
    store.isUseIotSDK = iot;
    expect(chooseLightEffect(store, key)).toBe(outcome);
    expect(dj.light!.lightType).toBe(lightType);
    expect(storage.writes).toEqual(outcome === "done" ? [`lightEffects_${LIGHT_DEVICE_ID}`] : []);
    expect(lightNotices).toHaveLength(outcome === "refused" ? 1 : 0);
  });

  test.each([
    ["3103, max 4: speed 4", 3103, 4, 4],
    ["3103, max 0: unchanged", 3103, 0, 1],
    ["another type, max 4: unchanged", 3104, 4, 1],
  ])("the speed rule: %s", (_, id, max, speed) => {
    const dj = resetLightStore(store);
    dj.deviceType!.id = id;
    Object.assign(dj.light!.data!.LightNeon, { 速度_max: max, 速度_value: 1 });
    chooseLightEffect(store, "LightNeon");
    expect(dj.light!.data!.LightNeon.速度_value).toBe(speed);
  });
});

describe("the side strip", () => {
  let store: AppState;
  beforeEach(() => {
    store = new AppState();
    setStringsProvider(() => ({
      sideLightNeon: "Seite Neon",
      LightNeon: "Neon",
      LightMusicFollow2: "Musik",
    }));
  });
  afterEach(() => setStringsProvider(() => ({})));

  test.each([
    ["the device's own name first", "LightWave", "Own wave"],
    ["the side text of the six", "LightNeon", "Seite Neon"],
    ["the key's text otherwise", "LightMusicFollow2", "Musik"],
    ["the key last", "LightSomething", "LightSomething"],
    ["the key when nothing has a text", "LightSnake", "LightSnake"],
  ])("names: %s", (_, key, name) => {
    const dj = resetLightStore(store);
    (dj.deviceType as { other?: unknown }).other = { sideLightEffectDisplayNames: { LightWave: "Own wave" } };
    expect(sideLightEffectName(dj, key)).toBe(name);
  });

  test("effects: the side layout's types, else the record's keys in order", () => {
    const dj = resetLightStore(store);
    expect(sideLightEffects(dj)).toEqual(["LightWave", "LightOff"]);
    delete (dj.deviceType as { sideLightLayout?: unknown }).sideLightLayout;
    dj.sideLight!.data = { LightOff: {}, LightNeon: {} };
    expect(sideLightEffects(dj)).toEqual(["LightOff", "LightNeon"]);
  });

  test("a click sets the side type only and saves the side key", () => {
    const storage = memoryLocalStorage();
    vi.stubGlobal("localStorage", storage);
    const dj = resetLightStore(store);
    expect(chooseSideLightEffect(store, "LightOff")).toBe(true);
    expect([dj.sideLight!.lightType, dj.light!.lightType]).toEqual(["LightOff", "LightWave"]);
    expect(storage.writes).toEqual([`sideLightEffects_${LIGHT_DEVICE_ID}`]);
    vi.unstubAllGlobals();
  });
});

describe("the IoT question's button", () => {
  let store: AppState;
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    setLocalStorageBacking(storage);
    store = new AppState();
  });
  afterEach(() => setLocalStorageBacking(undefined));

  test.each([
    ["stores the switch, reads it back and reloads", false, false, ["true", 1, 0]],
    ["in boot mode: nothing", true, false, [null, 0, 0]],
    ["a storage that keeps nothing: no reload, the toast", false, true, [null, 0, 1]],
  ])("%s", (_, boot, broken, [stored, reloads, toasts]) => {
    const dj = resetLightStore(store);
    dj.deviceType!.isBoot = boot;
    if (broken) vi.spyOn(storage, "setItem").mockImplementation(() => {});
    const reload = vi.fn();
    expect(turnOnIotForLight(store, reload)).toBe(reloads === 1);
    expect([storage.getItem("IOTSwitch"), reload.mock.calls.length, lightNotices.length]).toEqual([
      stored,
      reloads,
      toasts,
    ]);
  });
});
