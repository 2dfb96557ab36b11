/*
 * Draws a layer button from an SVG template with one look, and marks the disabled state by
 * recolouring a rectangle instead of switching states. The first drawing looks up the text and
 * rectangle and keeps the original fill; each refresh then writes text, cursor and fill from the
 * current props.
 */
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { writeStyle } from "../dom/styleWriter.ts";
import { SvgTools, useElementRef, useTemplate, type TemplateInstance } from "../template/index.ts";
import { dropDownTemplates } from "./dropDownTemplates.ts";

/**
 * LanguageDropDownButton takes these props too and adds isCurrent.
 */
export interface DropDownButtonProps {
  text: string;
  disabled?: boolean;
  onClick?: () => void;
}

interface Drawn {
  inst: TemplateInstance;
  text: SVGTextElement | null;
  rect: SVGRectElement | null;
  /** The drawing's own fill of the default state's first rectangle, shown again once enabled. */
  enabledFill: string | null;
  shown: boolean;
}

const DISABLED_FILL = "rgba(0,0,0,0.1)";

/** The layer selection button of the key pages. */
export function LayerSelectionDropDownButton({ text, disabled = false, onClick }: DropDownButtonProps) {
  const ref = useElementRef();
  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = dropDownTemplates.dropDownButton_layerSelection(box);
      const textEl = inst.root.querySelector("text");
      SvgTools.svg_text_middle(textEl);
      SvgTools.setText(textEl, text);
      (inst.root as SVGElement).style.cursor = "pointer";
      // Read before a refresh can change the fill, so enabledFill holds the drawing's own value.
      // Without a rectangle, recolouring is skipped.
      const rect = inst.status.default.root?.querySelector("rect") ?? null;
      return { inst, text: textEl, rect, enabledFill: rect?.getAttribute("fill") ?? null, shown: false };
    },
    onRefresh: (ctx) => {
      const { inst, rect } = ctx;
      writeStyle(inst.root, "zoom", window.innerWidth <= 1280 ? 0.8 : 1);
      // The default look is the only one used, so show runs just once per drawing.
      if (!ctx.shown) {
        inst.show((h) => h.default);
        ctx.shown = true;
      }
      SvgTools.svg_text_middle(ctx.text);
      SvgTools.setText(ctx.text, text);
      writeStyle(inst.root, "cursor", disabled ? "not-allowed" : "pointer");
      const fill = disabled ? DISABLED_FILL : ctx.enabledFill;
      if (rect && rect.getAttribute("fill") !== fill) {
        // Null means the drawing had no fill attribute, so enabling removes the attribute instead
        // of setting one.
        if (fill === null) rect.removeAttribute("fill");
        else rect.setAttribute("fill", fill);
      }
    },
  });
  return (
    <LayoutBox divRef={ref} onClick={onClick} style={{ cursor: disabled ? "not-allowed" : "pointer" }} />
  );
}
