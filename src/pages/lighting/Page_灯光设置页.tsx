// The lighting page: tabs for the main light, the per-key light editor, the side light strip and the
// saved light works, as the current device offers them. The open tab follows device changes and
// `debug`, and goes back to the main light when the page is left; pending light saves are written
// when the page is left, the device changes or the page is hidden.
import { useEffect } from "react";
import { uiText } from "../../common/uiText.ts";
import { useAppState } from "../../state/appState.ts";
import { flushPendingLightSaves } from "../../state/connection/lightSettings.ts";
import { followDeviceOnLightPage, lightSettingsTabs, openLightTab } from "../../state/lightPageTabs.ts";
import { t } from "../../state/neighbours.ts";
import { HomePageId, LightSettingsSubpageId } from "../../state/pageIds.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TabbedPageLayout } from "../../ui/kit/tabs/TabbedPageLayout.tsx";
import { LightEditingPanel } from "./editor/LightEditingPanel.tsx";
import { LightEffectPanel } from "./LightEffectPanel.tsx";
import { SideLightPanel } from "./SideLightPanel.tsx";
import { MyLightWorksPanel } from "./works/MyLightWorksPanel.tsx";

const TAB_TITLES: Record<LightSettingsSubpageId, string> = {
  [LightSettingsSubpageId.灯光]: uiText("灯光"),
  [LightSettingsSubpageId.灯光编辑]: uiText("灯光编辑"),
  [LightSettingsSubpageId.灯带]: uiText("灯带"),
  [LightSettingsSubpageId.我的作品]: uiText("我的作品"),
};

function TabContent({ tab }: { tab: LightSettingsSubpageId }) {
  switch (tab) {
    case LightSettingsSubpageId.灯带:
      return <SideLightPanel />;
    case LightSettingsSubpageId.灯光编辑:
      return <LightEditingPanel />;
    case LightSettingsSubpageId.我的作品:
      return <MyLightWorksPanel />;
    default:
      return <LightEffectPanel />;
  }
}

export function Page_灯光设置页() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const deviceTypeId = dj.deviceType?.id;
  const tabs = lightSettingsTabs(dj.deviceType, store.isUseIotSDK).map((key) => ({
    key,
    title: t(TAB_TITLES[key]),
  }));

  useEffect(() => {
    followDeviceOnLightPage(store);
    // The saves still pending belong to the device left behind.
    return flushPendingLightSaves;
  }, [store, deviceTypeId]);

  useEffect(() => {
    if (store.debug) openLightTab(store, LightSettingsSubpageId.灯光编辑);
  }, [store, store.debug]);

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === "hidden") flushPendingLightSaves();
    };
    document.addEventListener("visibilitychange", onHidden);
    window.addEventListener("pagehide", flushPendingLightSaves);
    return () => {
      document.removeEventListener("visibilitychange", onHidden);
      window.removeEventListener("pagehide", flushPendingLightSaves);
      // Leaving the page opens the main light tab next time; drawn anew while still shown (a tab
      // opened from another page, the editor for a shared effect), the page keeps its tab.
      if (store.currentHomePageIndex !== HomePageId.灯光设置页)
        openLightTab(store, LightSettingsSubpageId.灯光);
    };
  }, [store]);

  const open = store.current灯光设置页SubpageIndex;
  return (
    <div
      data-testid="lighting-page"
      data-tab={open}
      style={{ display: "flex", width: "100%", height: "100%", justifyContent: "center" }}
    >
      <TabbedPageLayout tabs={tabs} currentTab={open} onTabChange={(key) => openLightTab(store, key)}>
        <TabContent tab={open} />
      </TabbedPageLayout>
    </div>
  );
}

export default Page_灯光设置页;
