// The WASD swap of the quick key-binding dialog and the company theme colour.
import { describe, expect, test } from "vitest";
import type { DeviceType } from "../device/connection/types.ts";
import { AppState } from "./appState.ts";
import { createDJ, type DJ } from "./dj.ts";

function storeWith(patch: (dj: DJ) => void, type = "keyboard"): { store: AppState; dj: DJ } {
  const store = new AppState();
  const dj = createDJ({ id: 3180, devAddr: "a", type, other: {} } as unknown as DeviceType);
  patch(dj);
  store.deviceDic.dev = dj;
  store.currentDeviceKey = "dev";
  return { store, dj };
}

describe("the WASD swap", () => {
  test.each([
    [
      "a keyboard whose option block was read",
      (dj: DJ) => void (dj.磁轴!.WASDSwap = false),
      "keyboard",
      true,
    ],
    ["a keyboard whose option block was not read", () => undefined, "keyboard", false],
    [
      "an offline keyboard",
      (dj: DJ) => Object.assign(dj, { isOnline: false, 磁轴: { WASDSwap: true } }),
      "keyboard",
      false,
    ],
    ["a mouse", (dj: DJ) => void (dj.磁轴!.WASDSwap = false), "mouse", false],
  ])("%s: the quick key-binding switch offered %s", (_label, patch, type, offered) => {
    const { store } = storeWith(patch, type);
    expect(store.isSupportQuickKeybindings()).toBe(offered);
  });

  test("the switch reads and sets the record's flag, which the settings task writes", () => {
    const { store, dj } = storeWith((d) => void (d.磁轴!.WASDSwap = false));
    expect(store.getWASDSwap()).toBe(false);
    store.setWASDSwap(true);
    expect([store.getWASDSwap(), dj.磁轴!.WASDSwap]).toEqual([true, true]);
    store.setWASDSwap(false);
    expect(dj.磁轴!.WASDSwap).toBe(false);
  });

  test("without an option block nothing is set: no switch that reaches no keyboard", () => {
    const { store, dj } = storeWith(() => undefined);
    store.setWASDSwap(true);
    expect(dj.磁轴!.WASDSwap).toBeUndefined();
    expect(new AppState().getWASDSwap()).toBe(false);
  });
});

describe("the company theme colour", () => {
  test.each([
    ["no colours", undefined, 2, "#74EBD5"],
    ["its colour of the level", { "1": "#112233", "2": "#445566" }, 2, "#445566"],
    ["no colour of that level", { "1": "#112233" }, 2, "#74EBD5"],
  ])("%s", (_label, themeColors, level, colour) => {
    const store = new AppState();
    store.companyConfig = { ...store.companyConfig, themeColors };
    expect(store.getCompanyThemeColor(level)).toBe(colour);
  });
});
