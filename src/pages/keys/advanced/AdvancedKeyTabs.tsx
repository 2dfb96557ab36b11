// The advanced-key tab frames: a tab column (with the selected key's restore below it) beside the
// open editor, which slides in when another tab is chosen (not while a parent animates). While the
// key cells are highlighted the editor box has no transform, so the picker's dark layer covers the
// whole window.
import { useEffect, useState, type ComponentType } from "react";
import { useAppState } from "../../../state/appState.ts";
import { currentFirmwareVersion } from "../../../state/magneticPage.ts";
import { t } from "../../../state/neighbours.ts";
import { enterAdvancedEditor, enterMagneticAdvancedTabs } from "../../../state/advancedKeyPageActions.ts";
import { useParentAnimation } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton, SideTabItem } from "../../../ui/kit/input/smallButtons.tsx";
import { SideTabColumn } from "../panels/SideTabColumn.tsx";
import { useTabSlide } from "../panels/tabSlide.ts";
import {
  magneticAdvancedTabs,
  plainAdvancedTabs,
  type AdvancedTab,
  type AdvancedTabId,
} from "./advancedTabs.ts";
import { DksPage } from "./DksPage.tsx";
import { MtPage } from "./MtPage.tsx";
import { SnapKeyPanel } from "./SnapKeyPanel.tsx";
import { TglPage } from "./TglPage.tsx";

const MdsPanel = () => <SnapKeyPanel kind="MDS" />;

const EDITORS: Readonly<Record<AdvancedTabId, ComponentType>> = {
  DKS: DksPage,
  MT: MtPage,
  TGL: TglPage,
  SnapKey: SnapKeyPanel,
  MDS: MdsPanel,
};

/** Restores the selected key: its advanced binding (a pair: both keys) goes, the key is its own again. */
function KeyRestoreButton() {
  const store = useAppState();
  const enabled = store.isResetButtonEnabled();
  return (
    <div data-testid="restore-key" data-disabled={!enabled}>
      <ActionButton text={t("恢复按键")} disabled={!enabled} onClick={() => store.恢复按键_键盘设置页()} />
    </div>
  );
}

function AdvancedTabFrame({ tabs, testId }: { tabs: readonly AdvancedTab[]; testId: string }) {
  useRefreshTicker();
  const store = useAppState();
  const { current, select, panelClass } = useTabSlide(0);
  const { isParentAnimating } = useParentAnimation();
  const open = tabs[current]?.shown ? current : tabs.findIndex((tab) => tab.shown);
  const Editor = EDITORS[tabs[open].id];
  return (
    <div data-testid={testId} style={{ display: "flex", width: "100%", height: "100%", gap: 12 }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SideTabColumn>
            {tabs.map(
              (tab, i) =>
                tab.shown && (
                  <div key={tab.id} data-testid="advanced-tab" data-tab={tab.id} data-current={i === open}>
                    <SideTabItem
                      text={t(tab.text)}
                      abbreviation={tab.abbreviation}
                      isCurrent={i === open}
                      onClick={() => {
                        if (!isParentAnimating) select(i);
                      }}
                    />
                  </div>
                ),
            )}
          </SideTabColumn>
        </div>
        <KeyRestoreButton />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflow: store.isHighlightKeyCells ? "visible" : "hidden",
          position: "relative",
        }}
      >
        <div
          key={open}
          className={store.isHighlightKeyCells ? undefined : panelClass}
          data-testid="advanced-panel"
          data-tab={tabs[open].id}
          style={{ boxSizing: "border-box", height: "100%", padding: 12 }}
        >
          <Editor />
        </div>
      </div>
    </div>
  );
}

/** The advanced keys of boards with magnetic switches: DKS, MT, TGL and (on new enough firmware) Snap Key. */
export function AdvancedKeyTabs() {
  const store = useAppState();
  // The firmware test runs once, when the tabs mount.
  const [tabs] = useState(() => magneticAdvancedTabs(currentFirmwareVersion(store)));
  useEffect(() => {
    enterMagneticAdvancedTabs(store);
  }, [store]);
  return <AdvancedTabFrame tabs={tabs} testId="advanced-key-tabs" />;
}

/** The advanced keys of boards without magnetic switches: Snap Key, MT and MDS. */
export function AdvancedKeyTabs_Nomag() {
  const store = useAppState();
  const [tabs] = useState(plainAdvancedTabs);
  useEffect(() => {
    enterAdvancedEditor(store, "SnapKey");
  }, [store]);
  return <AdvancedTabFrame tabs={tabs} testId="advanced-key-tabs-nomag" />;
}
