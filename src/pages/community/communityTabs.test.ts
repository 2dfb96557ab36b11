// The community page's tabs by device kind, the tab it opens on, and what a switch stores.
import { describe, expect, test } from "vitest";
import { CommunitySubpageId, HomePageId } from "../../state/pageIds.ts";
import {
  communityTabs,
  openingCommunityTab,
  switchCommunityTab,
  type CommunityDeviceView,
  type CommunityStoreView,
} from "./communityTabs.ts";

const screen = { size: { w: 128, h: 32 } };
/**
 * The defaults are a store outside debug, with static light supported and 配置分享 stored as the
 * sub-page, so a case names only what it changes.
 */
const storeOf = (fields: Partial<CommunityStoreView> = {}): CommunityStoreView => ({
  debug: false,
  supportStaticLightEffects: true,
  current社区分享SubpageIndex: CommunitySubpageId.配置分享,
  currentHomePageIndex: HomePageId.键盘设置页,
  ...fields,
});
/**
 * The empty lightLayout is enough to count as having light: the rules test only whether it is set,
 * not what it holds.
 */
const kb: CommunityDeviceView = { id: 9999, type: "keyboard", lightLayout: {}, other: { screen } };

describe("tabs and the opening tab", () => {
  // Each case gives the device, the store's changes, the expected tab bar in order and the opening
  // tab. The two are worked out separately: in debug the bar starts with 灯效分享, yet a keyboard
  // without light opens on 配置分享.
  test.each<[string, CommunityDeviceView | undefined, Partial<CommunityStoreView>, string[], string]>([
    ["keyboard with light and screen", kb, {}, ["灯效分享", "动画分享", "配置分享", "宏分享"], "灯效分享"],
    [
      "keyboard, static light not supported",
      kb,
      { supportStaticLightEffects: false },
      ["动画分享", "配置分享", "宏分享"],
      "动画分享",
    ],
    ["keyboard without light or screen", { type: "keyboard" }, {}, ["配置分享", "宏分享"], "配置分享"],
    ["mouse", { type: "mouse" }, {}, ["配置分享", "宏分享"], "宏分享"],
    ["receiver with a screen", { type: "dongle", other: { screen } }, {}, ["动画分享"], "动画分享"],
    ["receiver without screen or light", { type: "dongle" }, {}, [], "配置分享"],
    [
      "receiver, sub-page 宏分享 stored",
      { type: "dongle" },
      { current社区分享SubpageIndex: CommunitySubpageId.宏分享 },
      [],
      "宏分享",
    ],
    [
      "debug: every tab",
      { type: "keyboard" },
      { debug: true },
      ["灯效分享", "动画分享", "配置分享", "宏分享"],
      "配置分享",
    ],
    ["no device", undefined, {}, ["配置分享", "宏分享"], "配置分享"],
  ])("%s", (_, device, fields, tabs, opening) => {
    expect(communityTabs(device, storeOf(fields))).toEqual(tabs);
    // Gets a store of its own, because choosing the opening tab can write the sub-page.
    expect(openingCommunityTab(device, storeOf(fields))).toBe(opening);
  });

  test("a receiver with a screen stores 动画分享 as the sub-page when the page opens", () => {
    const store = storeOf();
    openingCommunityTab({ type: "dongle", other: { screen } }, store);
    expect(store.current社区分享SubpageIndex).toBe(CommunitySubpageId.动画分享);
  });
});

// The store starts on 键盘设置页, so the mouse row shows the home page left alone while both keyboard
// rows move to 社区分享页.
test.each<[string, CommunityDeviceView, HomePageId, CommunitySubpageId]>([
  ["灯效分享", kb, HomePageId.社区分享页, CommunitySubpageId.灯效分享],
  ["配置分享", { type: "mouse" }, HomePageId.键盘设置页, CommunitySubpageId.配置分享],
  ["宏分享", { type: "keyboard" }, HomePageId.社区分享页, CommunitySubpageId.宏分享],
])("a switch to %s stores its sub-page; only for a keyboard the home page", (key, device, home, subpage) => {
  const store = storeOf();
  // The table types the key as a plain string; the cast only satisfies the compiler, and the other
  // keys are passed through it too.
  switchCommunityTab(key as "灯效分享", device, store);
  expect([store.currentHomePageIndex, store.current社区分享SubpageIndex]).toEqual([home, subpage]);
});
