// The screen page of devices with a screen: the drawing-board tab (and the saved works while the
// native services are used). The board takes the device's screen when the page opens; the outcome
// of each screen request shows as a toast once its word is back at idle.
import { useEffect } from "react";
import { useAppState } from "../../state/appState.ts";
import { CallEventState } from "../../state/dj.ts";
import { t } from "../../state/neighbours.ts";
import { openScreenPage } from "../../state/screen/screenPageActions.ts";
import {
  openScreenTab,
  SCREEN_TAB_TITLES,
  ScreenPageTabId,
  screenPageTabs,
} from "../../state/screen/screenPageTabs.ts";
import { reportScreenOutcome } from "../../state/screen/screenRequests.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TabbedPageLayout } from "../../ui/kit/tabs/TabbedPageLayout.tsx";
import { BoardTab } from "./BoardTab.tsx";
import { ScreenWorksTab } from "./works/ScreenWorksTab.tsx";

export function Page_屏幕设置页() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const deviceKey = store.getCurrentDeviceIdAddr();
  const screen = dj.屏幕设置;
  const tabs = screenPageTabs(store.isUseIotSDK).map((key) => ({ key, title: t(SCREEN_TAB_TITLES[key]) }));
  const open = tabs.some((tab) => tab.key === store.currentScreenSettingPageIndex)
    ? store.currentScreenSettingPageIndex
    : ScreenPageTabId.drawingBoard;

  useEffect(() => openScreenPage(store), [store, deviceKey]);
  useEffect(() => reportScreenOutcome(store));

  const writing = (screen?.写入事件 ?? CallEventState.none) !== CallEventState.none;
  const progress = screen?.state?.progress ?? 0;
  return (
    <div
      data-testid="screen-page"
      data-tab={open}
      data-writing={writing}
      data-progress={progress}
      style={{ display: "flex", width: "100%", height: "100%", justifyContent: "center" }}
    >
      <TabbedPageLayout
        tabs={tabs}
        currentTab={open}
        onTabChange={(key) => openScreenTab(store, key)}
        showMask={writing || store.screenSettingsDemo.mask}
        maskProgress={progress}
        showMaskNoProgress={store.screenSettingsDemo.maskNoProgress}
      >
        {open === ScreenPageTabId.drawingBoard ? <BoardTab /> : <ScreenWorksTab />}
      </TabbedPageLayout>
    </div>
  );
}

export default Page_屏幕设置页;
