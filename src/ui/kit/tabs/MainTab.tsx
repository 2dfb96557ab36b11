/*
 * Draws one tab from a skin template that holds a "current" and a "default" look, and shows the
 * one that fits isCurrent. React supplies the box, its shadow and the click, while the template's
 * refresh writes the label and the padding straight into the DOM. A render, whether from new
 * props, a new window width or a size change of the box, is what leads to that refresh.
 */
import { useLayoutEffect, useState, type RefObject } from "react";
import { writeStyle } from "../dom/styleWriter.ts";
import { useWindowWidth } from "../hooks/useWindowWidth.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  SvgTools,
  bindTemplate,
  showState,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../template/index.ts";
import { _tab_主标签页 } from "../../../skin_2/JSON/figma_components/menu/mainTab.ts";
import { mainTabFontSize } from "./tabRules.ts";

const { tab_主标签页 } = bindTemplate(_tab_主标签页);
const TAB_FONT = '"SourceHanSansSC-Medium-2", "Source Han Sans SC", "Noto Sans CJK SC", sans-serif';

export interface MainTabProps {
  text: string;
  isCurrent?: boolean;
  onClick?: () => void;
  hideShadow?: boolean;
  /** Vertical offset in px of the current tab's shadow. */
  offsetY?: number;
}

/** Draws again whenever the element changes size. */
function useRedrawOnResize(ref: RefObject<Element | null>): void {
  // The value is never read; a changed number is enough to make React render again.
  const [, setCounter] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let first = true;
    const observer = new ResizeObserver(() => {
      if (first)
        first = false; // the observer reports the first size at once
      else setCounter((c) => (c + 1) % 100000);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

/** One tab of a page's top tab row. It draws on window resizes and its own resizes, not on the beat. */
export function MainTab({ text, isCurrent = false, onClick, hideShadow = false, offsetY = 0 }: MainTabProps) {
  const ref = useElementRef();
  const fontSize = mainTabFontSize(useWindowWidth());
  useRedrawOnResize(ref);

  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => tab_主标签页(box),
    onRefresh: (inst) => {
      const state = showState(inst, isCurrent ? "current" : "default");
      // Without a root for the state there is nothing to write to, so the refresh ends here.
      if (!state?.root) return;
      const label = state.id.text;
      if (label) {
        // Touches the text only when it differs, so repeated refreshes leave the node alone.
        if (label.textContent !== text) SvgTools.setText(label, text);
        writeStyle(label, "font-family", TAB_FONT);
        writeStyle(label, "font-size", fontSize);
      }
      writeStyle(state.root, "padding", "14px 14px");
    },
  });

  return (
    <LayoutBox
      divRef={ref}
      style={{
        cursor: "pointer",
        whiteSpace: "nowrap",
        borderRadius: "12px 12px 0 0",
        boxShadow: !hideShadow && isCurrent ? `0px ${offsetY}px 4px 0px rgba(0, 0, 0, 0.1)` : "none",
      }}
      onClick={onClick ? () => onClick() : undefined}
    />
  );
}
