// The custom-key sub-page body: the tab column of the remap panels and the current panel, which
// slides in when another tab is chosen. The fourth tab disables keys on key layers and clears
// functions on the Fn layer.
import { useEffect, type ComponentType } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { showCustomKeySubPage } from "../../../state/keyPanelActions.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { SideTabItem } from "../../../ui/kit/input/smallButtons.tsx";
import { SideTabColumn } from "../panels/SideTabColumn.tsx";
import { useTabSlide } from "../panels/tabSlide.ts";
import { ClearFnFunctionPanel } from "./ClearFnFunctionPanel.tsx";
import { ComboKeyPanel } from "./ComboKeyPanel.tsx";
import { DisableKeyPanel } from "./DisableKeyPanel.tsx";
import { FunctionKeyPanel } from "./FunctionKeyPanel.tsx";
import { MacroBindPanel } from "./MacroBindPanel.tsx";

/**
 * `title` serves as React key, as label after `t`, and as `data-tab`, so it must be unique within
 * a tab list. `Panel` is drawn without props, so the function and macro panels run on their
 * defaults, with a confirm button.
 */
interface RemapTab {
  title: string;
  Panel: ComponentType;
}

const COMMON_TABS: readonly RemapTab[] = [
  { title: uiText("组合键"), Panel: ComboKeyPanel },
  { title: uiText("宏设置"), Panel: MacroBindPanel },
  { title: uiText("功能"), Panel: FunctionKeyPanel },
];
/**
 * Must keep the length and order of the Fn list below: the current tab is held as an index, so
 * index 3 has to exist in both when the layer changes.
 */
const KEY_LAYER_TABS = [...COMMON_TABS, { title: uiText("禁用按键"), Panel: DisableKeyPanel }];
const FN_LAYER_TABS = [...COMMON_TABS, { title: uiText("清空功能"), Panel: ClearFnFunctionPanel }];

export function CustomKeyTabs() {
  useRefreshTicker();
  const store = useAppState();
  // `current` is also the React key of the panel box. Another tab therefore gets a new box, which
  // starts the slide of `panelClass` and unmounts the old panel, running its cleanup, such as
  // closing the quick dialog or dropping function choices.
  const { current, select, panelClass } = useTabSlide();
  // Runs after the first draw, so the store is not changed while rendering.
  useEffect(() => showCustomKeySubPage(store), [store]);
  const tabs = store.isFnLayer ? FN_LAYER_TABS : KEY_LAYER_TABS;
  const { Panel } = tabs[current];
  return (
    <div data-testid="custom-key-tabs" style={{ display: "flex", width: "100%", height: "100%", gap: 12 }}>
      <SideTabColumn>
        {tabs.map((tab, i) => (
          <SideTabItem
            key={tab.title}
            text={t(tab.title)}
            isCurrent={i === current}
            onClick={() => select(i)}
          />
        ))}
      </SideTabColumn>
      <div style={{ flex: 1, minWidth: 0, overflow: "hidden", position: "relative" }}>
        <div
          key={current}
          className={panelClass}
          data-testid="remap-panel"
          data-tab={tabs[current].title}
          style={{ boxSizing: "border-box", height: "100%", padding: 20 }}
        >
          <Panel />
        </div>
      </div>
    </div>
  );
}
