// The community page: one tab per kind of shared item the current device offers, each a panel of
// shared items. A tab switch starts the next panel on a fresh page state.
import { useMemo, useState } from "react";
import { useCurrentDevice } from "../../app/useCurrentDevice.ts";
import { freshCommunityState } from "../../state/communityActions.ts";
import { t } from "../../state/neighbours.ts";
import { TabbedPageLayout } from "../../ui/kit/index.ts";
import {
  COMMUNITY_TAB_TITLES,
  communityTabs,
  openingCommunityTab,
  switchCommunityTab,
  type CommunityDeviceView,
  type CommunityTabKey,
} from "./communityTabs.ts";
import { AnimationSharePanel, ConfigSharePanel, LightSharePanel, MacroSharePanel } from "./sharePanels.tsx";

const PANELS: Readonly<Record<CommunityTabKey, () => React.JSX.Element>> = {
  灯效分享: LightSharePanel,
  动画分享: AnimationSharePanel,
  配置分享: ConfigSharePanel,
  宏分享: MacroSharePanel,
};

export function Page_社区分享() {
  const { store, record } = useCurrentDevice();
  const device = record.deviceType as CommunityDeviceView | undefined;
  const [choice, setChoice] = useState<CommunityTabKey>(() => openingCommunityTab(device, store));
  const tabs = useMemo(
    () => communityTabs(device, store).map((key) => ({ key, title: t(COMMUNITY_TAB_TITLES[key]) })),
    // Rebuilt for another device type or language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [device?.id, store.languageCode, store.debug, store.supportStaticLightEffects],
  );
  const Panel = PANELS[choice] ?? LightSharePanel;
  return (
    <div
      data-testid="community-page"
      data-tab={choice}
      style={{ display: "flex", width: "100%", height: "100%", justifyContent: "center" }}
    >
      <TabbedPageLayout
        tabs={tabs}
        currentTab={choice}
        overflow="hidden"
        onTabChange={(key) => {
          if (key === choice) return;
          setChoice(key);
          switchCommunityTab(key, device, store);
          freshCommunityState(store);
        }}
      >
        <Panel key={choice} />
      </TabbedPageLayout>
    </div>
  );
}
