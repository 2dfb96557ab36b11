// The magnetic-switch sub-page: its tab column and the open panel, which slides in when another tab
// is chosen. Mounting it clears the picture's selection and turns on drag selection; leaving it goes
// back to single selection.
import { useEffect, type ComponentType } from "react";
import { useAppState } from "../../../state/appState.ts";
import { useParentAnimation } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { t } from "../../../state/neighbours.ts";
import {
  enterMagneticSettings,
  leaveMagneticSettings,
  openMagneticTab,
} from "../../../state/magneticPage.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { SideTabItem } from "../../../ui/kit/input/smallButtons.tsx";
import { SideTabColumn } from "../panels/SideTabColumn.tsx";
import { useTabSlide } from "../panels/tabSlide.ts";
import { magneticTabsOf, openTabOf, type MagneticTabTitle } from "./magneticTabs.ts";
import { PressTestPanel } from "../pressTest/PressTestPanel.tsx";
import { SwitchTypePanel } from "./SwitchTypePanel.tsx";
import { TravelSettingsPanel } from "./TravelSettingsPanel.tsx";

/**
 * The Record type demands a panel for each tab title, so a title added to MagneticTabTitle without
 * an entry here fails the type check.
 */
const PANELS: Readonly<Record<MagneticTabTitle, ComponentType>> = {
  行程设置: TravelSettingsPanel,
  轴体设置: SwitchTypePanel,
  模拟测试: PressTestPanel,
};

export function MagneticSettingsTabs() {
  useRefreshTicker();
  const store = useAppState();
  // Rebuilt from the store on each render, so the list and its length can change while the page is
  // mounted. Positions in this list, not titles, are what the store and the slide hook keep.
  const tabs = magneticTabsOf(store);
  const { current, select, panelClass } = useTabSlide(
    openTabOf(store.current磁轴设置SubpageIndex, tabs.length),
  );
  // The hook's index goes through openTabOf again with the present tab count, because that count
  // may differ from the one the hook started with. The highlight, the panel and its key all use
  // this result, so they agree.
  const open = openTabOf(current, tabs.length);
  const { isParentAnimating } = useParentAnimation();

  // Depends on the store alone, so switching tabs does not run enter and leave again; the cleanup
  // runs on unmount or when the store object is replaced.
  useEffect(() => {
    enterMagneticSettings(store);
    return () => leaveMagneticSettings(store);
  }, [store]);

  // A different tab gives another component type, and the wrapper is keyed by the open index as
  // well. Switching therefore mounts a new panel, and state held inside the old one is lost.
  const Panel = PANELS[tabs[open]];
  return (
    <div
      data-testid="magnetic-settings-tabs"
      style={{ display: "flex", width: "100%", height: "100%", gap: 12 }}
    >
      <SideTabColumn>
        {tabs.map((title, i) => (
          <SideTabItem
            key={title}
            text={t(title)}
            isCurrent={i === open}
            onClick={() => {
              // A click during the parent's animation is dropped, not queued. Returning before
              // both calls keeps the slide's index and the store's in step.
              if (isParentAnimating) return;
              select(i);
              openMagneticTab(store, i);
            }}
          />
        ))}
      </SideTabColumn>
      <div style={{ flex: 1, minWidth: 0, overflow: "hidden", position: "relative" }}>
        <div
          key={open}
          className={panelClass}
          data-testid="magnetic-panel"
          data-tab={tabs[open]}
          style={{ boxSizing: "border-box", height: "100%", padding: 20 }}
        >
          <Panel />
        </div>
      </div>
    </div>
  );
}
