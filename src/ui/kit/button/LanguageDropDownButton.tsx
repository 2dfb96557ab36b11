/*
 * Draws a language chip from an SVG template and keeps it in step with the props. useTemplate
 * makes the drawing once and stores it in a Drawn record; each refresh then updates size, text and
 * look from the latest props. The record remembers the look on screen, so states are switched only
 * when the name changes.
 */
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { writeStyle } from "../dom/styleWriter.ts";
import { SvgTools, useElementRef, useTemplate, type TemplateInstance } from "../template/index.ts";
import { chipText } from "./chipText.ts";
import { dropDownTemplates } from "./dropDownTemplates.ts";
import type { DropDownButtonProps } from "./LayerSelectionDropDownButton.tsx";

interface Drawn {
  inst: TemplateInstance;
  texts: SVGTextElement[];
  /**
   * Undefined until the first refresh, so that refresh finds a difference and calls show.
   */
  shown: string | undefined;
}

/** The language chip of the title bar. */
export function LanguageDropDownButton({
  text,
  disabled = false,
  isCurrent = false,
  onClick,
}: DropDownButtonProps & { isCurrent?: boolean }) {
  useRefreshTicker();
  const ref = useElementRef();
  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = dropDownTemplates.dropDownButton_语言切换(box);
      const texts = Array.from(inst.root.querySelectorAll("text"));
      for (const t of texts) {
        SvgTools.svg_text_middle(t);
        SvgTools.setText(t, text);
      }
      (inst.root as SVGElement).style.cursor = "pointer";
      return { inst, texts, shown: undefined };
    },
    onRefresh: (ctx) => {
      const { inst } = ctx;
      // A window 1280px wide or less draws at 0.8, one of 1281px at full size.
      writeStyle(inst.root, "zoom", window.innerWidth <= 1280 ? 0.8 : 1);
      writeStyle(inst.root, "font-size", "clamp(12px, 1.5vw, 16px)");
      const shown = chipText(text);
      for (const t of ctx.texts) {
        SvgTools.svg_text_middle(t);
        const span = t.querySelector("tspan");
        // onInit wrote the uncut text, so a name over the chip's limit is replaced here on the
        // first refresh.
        if (span && span.textContent !== shown) SvgTools.setText(t, shown);
      }
      const name = isCurrent ? "current" : "default";
      if (ctx.shown !== name) {
        inst.show((h) => h[name]);
        ctx.shown = name;
      }
    },
  });
  return (
    <LayoutBox divRef={ref} onClick={onClick} style={{ cursor: disabled ? "not-allowed" : "pointer" }} />
  );
}
