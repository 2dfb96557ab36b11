/*
 * Checks the sidebar entries built for keyboards, mice and receivers: first the order, labels and
 * icons of each kind, then the flags that enable or disable single entries. Small factories make
 * devices from partial catalogue rows, and a fresh store takes the overrides of each case. Both go
 * into `buildNavigationEntries`, whose plain result is compared without drawing anything.
 */
import { describe, expect, test } from "vitest";
import type { DeviceType } from "../../device/connection/types.ts";
import { sidebarDrawings } from "../../ui/icons/drawings/sidebar.ts";
import { AppState } from "../../state/appState.ts";
import { createDJ, createOfflineDJ } from "../../state/dj.ts";
import { HomePageId } from "../../state/pageIds.ts";
import { buildNavigationEntries } from "./navigation.ts";

/**
 * Fills in the fields the cases do not care about; `over` comes last and can replace any of them.
 */
const deviceType = (over: Partial<DeviceType>): DeviceType =>
  ({ id: 1, connect: "usb", filter: {}, thid: {}, ...over }) as DeviceType;
const keyboard = (over: Partial<DeviceType> = {}) => createDJ(deviceType({ type: "keyboard", ...over }));
const mouse = (over: Partial<DeviceType> = {}) => createDJ(deviceType({ type: "mouse", ...over }));
const receiver = createDJ(deviceType({ type: "dongle" }));

/**
 * Overrides land on a new store each time, so flags do not leak between cases.
 */
function entries(device = keyboard(), over: Partial<AppState> = {}) {
  const store = Object.assign(new AppState(), over);
  return buildNavigationEntries({ store, device });
}
/**
 * Reduces a list to its labels, with " (off)" after the disabled ones, so one comparison covers
 * order and enabled state.
 */
const shown = (list: ReturnType<typeof entries>) => list.map((e) => `${e.text}${e.enabled ? "" : " (off)"}`);

describe("entries by device kind", () => {
  // Label and icon are separate names: 灯光协同 uses the icon 灯光实验室, and 社区分享 uses 社区共享.
  test("a keyboard: each label and icon as the table gives them", () => {
    expect(entries().map((e) => [e.text, e.icon, e.page])).toEqual([
      ["键盘设置", "键盘设置", HomePageId.键盘设置页],
      ["Fn层设置", "Fn层设置", HomePageId.Fn层设置页],
      ["宏编辑", "宏编辑", HomePageId.宏编辑页],
      ["屏幕设置", "屏幕设置", HomePageId.屏幕设置页],
      ["灯光设置", "灯光设置", HomePageId.灯光设置页],
      ["灯光协同", "灯光实验室", HomePageId.灯光协同页],
      ["本地配置", "本地配置", HomePageId.本地配置页],
      ["社区分享", "社区共享", HomePageId.社区分享页],
      ["个人中心", "个人中心", HomePageId.个人中心页],
      ["更多", "更多", HomePageId.更多页],
    ]);
  });

  // The mouse row has no light layout and no `supportMouseMagAxis`, so those entries stay in their
  // places but are disabled; they are not left out.
  test("a mouse without magnetic buttons: magnetic switches and travel calibration disabled", () => {
    expect(shown(entries(mouse()))).toEqual([
      "改键设置",
      "指针设置",
      "磁轴设置 (off)",
      "行程校准 (off)",
      "性能设置",
      "宏编辑",
      "灯光设置 (off)",
      "灯光协同 (off)",
      "本地配置",
      "社区分享",
      "个人中心",
      "更多",
    ]);
  });

  test.each([
    ["a magnetic mouse", mouse({ supportMouseMagAxis: true }), ["磁轴设置", "行程校准"]],
    [
      "a magnetic mouse with noMouseTravelCalibration",
      mouse({ supportMouseMagAxis: true, other: { noMouseTravelCalibration: true } }),
      ["磁轴设置", "行程校准 (off)"],
    ],
  ])("%s", (_label, device, expected) => {
    // Positions 2 and 3 hold the magnetic switch and travel calibration entries, after the key and
    // pointer settings.
    expect(shown(entries(device)).slice(2, 4)).toEqual(expected);
  });

  test("a receiver shows four entries, the screen always enabled", () => {
    // Debug is off here because it would enable a keyboard's screen entry; a receiver's must be
    // enabled without it.
    expect(shown(entries(receiver, { debug: false }))).toEqual(["屏幕设置", "社区分享", "个人中心", "更多"]);
  });

  // A device that is neither a receiver nor a mouse falls through to the keyboard list.
  test("the placeholder of no device gets the keyboard entries", () => {
    expect(entries(createOfflineDJ())[0].text).toBe("键盘设置");
  });

  test("every icon is a state of the sidebar icon sets", () => {
    const states = new Set(sidebarDrawings.map(([name]) => name));
    // The icon is also passed as the assertion message, so a failure names the icon that has no
    // drawing.
    for (const device of [keyboard(), mouse(), receiver])
      for (const entry of entries(device)) expect(states, entry.icon).toContain(entry.icon);
  });
});

describe("flags", () => {
  // Gives undefined for a label that is not in the list, so a missing entry cannot pass as a
  // disabled one.
  const enabled = (list: ReturnType<typeof entries>, text: string) =>
    list.find((e) => e.text === text)?.enabled;

  // Each case changes one device field or store flag. An empty `screen` object is enough, since
  // only its presence counts, while a light layout needs at least one mode: an empty `types`
  // leaves the entry off.
  test.each<[string, ReturnType<typeof keyboard>, Partial<AppState>, string, boolean]>([
    ["noFnLayer disables the Fn layer", keyboard({ other: { noFnLayer: true } }), {}, "Fn层设置", false],
    ["a screen in the row enables the screen", keyboard({ other: { screen: {} } }), {}, "屏幕设置", true],
    ["debug enables the screen", keyboard(), { debug: true }, "屏幕设置", true],
    [
      "a light mode enables the light",
      keyboard({ lightLayout: { isRgb: true, types: [{ type: "LightWave" }] } }),
      {},
      "灯光设置",
      true,
    ],
    [
      "no light mode leaves it off",
      keyboard({ lightLayout: { isRgb: true, types: [] } }),
      {},
      "灯光设置",
      false,
    ],
    [
      "a side light mode enables the light",
      keyboard({ sideLightLayout: { isRgb: true, types: [{ type: "LightWave" }] } }),
      {},
      "灯光设置",
      true,
    ],
    [
      "no sharing page disables local configurations",
      keyboard(),
      { isShowSharingPage: false },
      "本地配置",
      false,
    ],
    ["no sharing page disables the community", keyboard(), { isShowSharingPage: false }, "社区分享", false],
    ["no user centre page", keyboard(), { isShowUserCenterPage: false }, "个人中心", false],
    ["no More page", keyboard(), { showMorePage: false }, "更多", false],
  ])("%s", (_label, device, over, text, expected) => {
    expect(enabled(entries(device, over), text)).toBe(expected);
  });

  test("newSingleDriver disables community and user centre whatever the other flags say", () => {
    const store = new AppState();
    // The configuration is copied before the change, so an object shared with other stores would
    // stay as it was.
    store.companyConfig = { ...store.companyConfig, newSingleDriver: true };
    for (const device of [keyboard(), mouse(), receiver]) {
      const list = buildNavigationEntries({ store, device });
      expect([enabled(list, "社区分享"), enabled(list, "个人中心")]).toEqual([false, false]);
    }
  });

  test("the light-sync entry follows shouldShowLightSyncPage", () => {
    const store = new AppState();
    // Replaced before the entries are built, because the method is called once during the build
    // and its result stored in the entry.
    store.shouldShowLightSyncPage = () => true;
    expect(enabled(buildNavigationEntries({ store, device: keyboard() }), "灯光协同")).toBe(true);
  });
});
