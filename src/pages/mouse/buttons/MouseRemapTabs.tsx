// The tab bar of the mouse button page and its current tab: combination, macro, recoil (only on mice
// with recoil control), function and fire key, each setting the page state's tab word. Leaving the
// tabs sets the word back to the combination's.
import { useEffect, type ComponentType } from "react";
import { useAppState } from "../../../state/appState.ts";
import { MouseTab } from "../../../state/mouseButtons/confirmMouseRemap.ts";
import { hasRecoilControl, setMouseRemapTab } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { useParentAnimation } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { useTabSlide } from "../../keys/panels/tabSlide.ts";
import { FunctionKeyPanel } from "../../keys/remap/FunctionKeyPanel.tsx";
import { RecoilGunEditor } from "../recoil/RecoilGunEditor.tsx";
import { MouseComboTab, PICK_BUTTON_HINT } from "./MouseComboTab.tsx";
import { MouseMacroTab } from "./MouseMacroTab.tsx";
import { MouseOtherTab } from "./MouseOtherTab.tsx";

/**
 * Pairs each tab's word with the component that draws its panel, and shows one panel at a time.
 * The open tab is tracked twice: useTabSlide holds its index for the display, while
 * setMouseRemapTab puts its word into the page state, so a click has to set both. The panel's
 * wrapper is keyed by the word, so a tab change mounts a fresh element and unmounts the old panel,
 * which runs that panel's cleanup. Panels are rendered without props and read what they need from
 * the app state.
 */
interface Tab {
  word: string;
  Panel: ComponentType;
}

/**
 * Wraps FunctionKeyPanel so that it fits the Panel field, which is rendered without props. The
 * panel's own confirm is turned off because the page has a confirm button for its tabs.
 */
function MouseFunctionTab() {
  const blocked = useAppState().state_鼠标改键.当前选择的鼠标按键 === null;
  return <FunctionKeyPanel blocked={blocked} hints={[PICK_BUTTON_HINT]} confirm={false} />;
}

/**
 * The tab records live at module level so that their identity holds between renders: the bar finds
 * the open tab with `tab === open`, and a panel component created during a render would be
 * remounted each time.
 */
const COMBO: Tab = { word: MouseTab.combo, Panel: MouseComboTab };
const MACRO: Tab = { word: MouseTab.macro, Panel: MouseMacroTab };
const RECOIL: Tab = { word: MouseTab.recoil, Panel: RecoilGunEditor };
const FUNCTION: Tab = { word: MouseTab.function, Panel: MouseFunctionTab };
const OTHER: Tab = { word: MouseTab.other, Panel: MouseOtherTab };

export function MouseRemapTabs() {
  useRefreshTicker();
  const store = useAppState();
  const { isParentAnimating } = useParentAnimation();
  const { current, select, panelClass } = useTabSlide();
  const recoil = hasRecoilControl(store);
  // An index means different tabs in the two lists: 2 is RECOIL with recoil control and FUNCTION
  // without it. The state is therefore given the word, never the index.
  const tabs = recoil ? [COMBO, MACRO, RECOIL, FUNCTION, OTHER] : [COMBO, MACRO, FUNCTION, OTHER];
  // Does nothing on mount; only the returned cleanup acts, at unmount or if the store object is
  // replaced.
  useEffect(() => () => setMouseRemapTab(store, MouseTab.combo), [store]);
  // Keeps the index inside the list when it gets shorter: with OTHER open at index 4 and recoil
  // control gone, min(4, 3) gives 3, which is OTHER again.
  const open = tabs[Math.min(current, tabs.length - 1)];
  return (
    <div data-testid="mouse-remap-tabs" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div
        role="tablist"
        data-testid="mouse-tab-bar"
        style={{
          display: "flex",
          gap: 24,
          minHeight: 60,
          alignItems: "center",
          overflowX: "auto",
          flexShrink: 0,
        }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.word}
            type="button"
            role="tab"
            aria-selected={tab === open}
            data-tab={tab.word}
            onClick={() => {
              // A click during the parent's animation is dropped before either write, so the index
              // and the word stay in step.
              if (isParentAnimating) return;
              select(i);
              setMouseRemapTab(store, tab.word);
            }}
            style={{
              border: "none",
              background: "none",
              fontSize: 16,
              whiteSpace: "nowrap",
              cursor: "pointer",
              color: tab === open ? "#3E3E3E" : "#B0B0B0",
              fontWeight: tab === open ? 600 : 400,
            }}
          >
            {t(tab.word)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
        <div
          key={open.word}
          className={panelClass}
          data-testid="mouse-remap-panel"
          data-tab={open.word}
          style={{ boxSizing: "border-box", height: "100%", paddingTop: 8 }}
        >
          <open.Panel />
        </div>
      </div>
    </div>
  );
}
