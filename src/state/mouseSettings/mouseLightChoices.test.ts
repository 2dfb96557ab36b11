// The mouse lighting page's two operations over a light fixture: an effect of the layout or not,
// the switch, and the power-saving refusal.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppState } from "../appState.ts";
import { POWER_SAVING_TOAST } from "../lightControls.ts";
import { LIGHT_DEVICE_ID, lightNotices, memoryLocalStorage, resetLightStore } from "../testing/lightStore.ts";
import { chooseMouseLightEffect, mouseLightEffects, setMouseLightOpen } from "./mouseLightChoices.ts";

let store: AppState;
let storage: ReturnType<typeof memoryLocalStorage>;
const key = `lightEffects_${LIGHT_DEVICE_ID}`;

beforeEach(() => {
  storage = memoryLocalStorage();
  vi.stubGlobal("localStorage", storage);
  store = new AppState();
});
afterEach(() => vi.unstubAllGlobals());

describe("the mouse light's choices", () => {
  test.each([
    ["an effect of the layout", "LightNeon", false, true, "LightNeon", [key]],
    ["an effect the layout lacks", "LightSnake", false, false, "LightWave", []],
    ["under power saving", "LightNeon", true, false, "LightWave", []],
  ])("%s", (_n, type, powerSaving, taken, shown, writes) => {
    const dj = resetLightStore(store, { powerSaving });
    expect(chooseMouseLightEffect(store, type)).toBe(taken);
    expect([dj.light!.lightType, storage.writes]).toEqual([shown, writes]);
    expect(lightNotices.length).toBe(powerSaving ? 1 : 0);
  });

  test("the switch sets the open flag and saves; under power saving it only toasts", () => {
    const dj = resetLightStore(store);
    setMouseLightOpen(store, false);
    expect([dj.light!.openLight, storage.writes]).toEqual([false, [key]]);
    dj.其他设置 = { 省电模式是否开启: true };
    expect(setMouseLightOpen(store, true)).toBe(false);
    expect([dj.light!.openLight, lightNotices.map((n) => n.message)]).toEqual([false, [POWER_SAVING_TOAST]]);
  });

  test("the effects come in layout order", () => {
    const dj = resetLightStore(store);
    expect(mouseLightEffects(dj).map((e) => e.type)).toEqual(["LightWave", "LightNeon", "LightOff"]);
  });
});
