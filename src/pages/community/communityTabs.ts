// The tabs of the community page: which kinds of shared items the current device offers, the tab
// the page opens on, and what a tab switch writes to the store.
import { uiText } from "../../common/uiText.ts";
import { CommunitySubpageId, HomePageId } from "../../state/pageIds.ts";

export type CommunityTabKey = "灯效分享" | "动画分享" | "配置分享" | "宏分享";

export const COMMUNITY_TAB_TITLES: Readonly<Record<CommunityTabKey, string>> = {
  灯效分享: uiText("灯效分享"),
  动画分享: uiText("动画分享"),
  配置分享: uiText("配置分享"),
  宏分享: uiText("宏分享"),
};

/** What the tab rules read of the current device type. */
export interface CommunityDeviceView {
  id?: number;
  type?: string;
  lightLayout?: unknown;
  other?: { screen?: { size: { w: number; h: number } } };
}

export interface CommunityStoreView {
  debug: boolean;
  supportStaticLightEffects: boolean;
  current社区分享SubpageIndex: CommunitySubpageId;
  currentHomePageIndex: HomePageId;
}

const hasLight = (device: CommunityDeviceView | undefined, store: CommunityStoreView) =>
  !!device?.lightLayout && store.supportStaticLightEffects;

/** The tab bar: 灯效分享, 动画分享, 配置分享, 宏分享, each where it applies. */
export function communityTabs(
  device: CommunityDeviceView | undefined,
  store: CommunityStoreView,
): CommunityTabKey[] {
  const tabs: CommunityTabKey[] = device?.type === "dongle" ? [] : ["配置分享", "宏分享"];
  if (device?.other?.screen || store.debug) tabs.unshift("动画分享");
  if (hasLight(device, store) || store.debug) tabs.unshift("灯效分享");
  return tabs;
}

/** The tab the page opens on; a receiver with a screen also stores 动画分享 as the sub-page. */
export function openingCommunityTab(
  device: CommunityDeviceView | undefined,
  store: CommunityStoreView,
): CommunityTabKey {
  if (store.current社区分享SubpageIndex === CommunitySubpageId.宏分享) return "宏分享";
  if (hasLight(device, store)) return "灯效分享";
  if (device?.other?.screen) {
    if (device.type === "dongle") store.current社区分享SubpageIndex = CommunitySubpageId.动画分享;
    return "动画分享";
  }
  return device?.type === "mouse" ? "宏分享" : "配置分享";
}

const SUBPAGE_OF: Readonly<Record<string, CommunitySubpageId>> = {
  灯效分享: CommunitySubpageId.灯效分享,
  动画分享: CommunitySubpageId.动画分享,
  配置分享: CommunitySubpageId.配置分享,
};

/** The store side of a switch to another tab (the fresh page state is the caller's). */
export function switchCommunityTab(
  key: CommunityTabKey,
  device: CommunityDeviceView | undefined,
  store: CommunityStoreView,
): void {
  if (device?.type === "keyboard") store.currentHomePageIndex = HomePageId.社区分享页;
  store.current社区分享SubpageIndex = SUBPAGE_OF[key] ?? CommunitySubpageId.宏分享;
}
