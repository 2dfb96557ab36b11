// The frame of the key pages' bottom panel area. While a picked key's panel is highlighted, a black
// layer at half opacity lies over the whole window and the panel's content stands above it; a click
// on the layer ends the key-cell hint first, then the highlight.
import { useRef, type ReactNode } from "react";
import { useAppState, type AppState } from "../../../state/appState.ts";
import { dismissPanelHighlight } from "../../../state/keyPanelActions.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../../../state/pageIds.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./panels.module.css";

type HighlightStore = Pick<
  AppState,
  | "改键_显示高亮"
  | "当前选中按键_单键"
  | "高级键_当前页面"
  | "isHighlightKeyCells"
  | "currentHomePageIndex"
  | "keyboardSettingsSubPage"
  | "系统按键"
>;

/** The panel area is highlighted: a picked key, outside the SnapKey editor, where a panel can take it. */
export function isPanelHighlighted(store: HighlightStore): boolean {
  const key = store.当前选中按键_单键;
  if (!store.改键_显示高亮 || !key || store.高级键_当前页面 === "SnapKey") return false;
  return (
    store.isHighlightKeyCells ||
    (store.currentHomePageIndex === HomePageId.键盘设置页 &&
      store.keyboardSettingsSubPage === KeyboardSettingsSubpageId.自定义按键) ||
    (store.currentHomePageIndex === HomePageId.Fn层设置页 && !store.系统按键.has(key))
  );
}

/** The nearest box around `el` that scrolls vertically. */
function scrollerOf(el: Element | null): Element | null {
  for (let box = el?.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === "auto" || overflowY === "scroll") && box.scrollHeight > box.clientHeight) return box;
  }
  return null;
}

export function KeyPanelFrame({ children }: { children?: ReactNode }) {
  useRefreshTicker();
  const store = useAppState();
  const frame = useRef<HTMLDivElement>(null);
  const highlight = isPanelHighlighted(store);
  return (
    <div id="wrapper_bottom" ref={frame} className={styles.frame} data-highlight={highlight}>
      {highlight && (
        <div
          className={styles.dimmer}
          data-testid="key-panel-dimmer"
          onClick={() => dismissPanelHighlight(store)}
          // The layer lies over the window, not in the page: a wheel over it scrolls the page beneath.
          onWheel={(e) => scrollerOf(frame.current)?.scrollBy({ left: e.deltaX, top: e.deltaY })}
        />
      )}
      <div className={styles.frameContent} data-highlight={highlight}>
        {children}
      </div>
    </div>
  );
}
