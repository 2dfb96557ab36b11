// The screen page's tabs: the drawing board always, the saved works while the native services are used.
import { uiText } from "../../common/uiText.ts";

export const ScreenPageTabId = { drawingBoard: 0, myWorks: 1 } as const;
export type ScreenPageTabId = (typeof ScreenPageTabId)[keyof typeof ScreenPageTabId];

export const SCREEN_TAB_TITLES: Record<ScreenPageTabId, string> = {
  [ScreenPageTabId.drawingBoard]: uiText("画板"),
  [ScreenPageTabId.myWorks]: uiText("我的作品"),
};

export const screenPageTabs = (isUseIotSDK: boolean): ScreenPageTabId[] =>
  isUseIotSDK ? [ScreenPageTabId.drawingBoard, ScreenPageTabId.myWorks] : [ScreenPageTabId.drawingBoard];

/** Shows a tab of the screen page. */
export function openScreenTab(
  store: { currentScreenSettingPageIndex: ScreenPageTabId },
  tab: ScreenPageTabId,
): void {
  store.currentScreenSettingPageIndex = tab;
}
