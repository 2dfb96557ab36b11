// The tab list of the magnetic-switch sub-page, built anew on every render: travel always, switch
// types while the store offers them, the press test off macOS. The open tab's position counts after
// the removals.
import { uiText } from "../../../common/uiText.ts";

export type MagneticTabTitle = "行程设置" | "轴体设置" | "模拟测试";

export interface MagneticTabStore {
  shouldSwitchBeDisplayed(): boolean;
  getPlatform(): string | undefined;
}

export function magneticTabsOf(store: MagneticTabStore): MagneticTabTitle[] {
  const tabs: MagneticTabTitle[] = [uiText("行程设置")];
  if (store.shouldSwitchBeDisplayed()) tabs.push(uiText("轴体设置"));
  if (store.getPlatform() !== "mac") tabs.push(uiText("模拟测试"));
  return tabs;
}

/** The open position, kept inside the list. */
export function openTabOf(position: number, count: number): number {
  return Number.isInteger(position) && position >= 0 && position < count ? position : 0;
}
