// A cell whose template text is hidden and whose label lies in a layer over the shown state's first
// rect, fitted to it: the large key cell and the key-selection chip.
import type { CSSProperties } from "react";
import { writeStyle, writeStyles, writeText } from "../dom/styleWriter.ts";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
  type TemplateStateEntry,
  showState,
} from "../template/index.ts";
import { firstTextFont, type TextFont } from "./cellDrawing.ts";
import { labelCellZoom, type PointerLook } from "./cellRules.ts";
import { fitLabelFontSize, type FitCache } from "./fitLabelFontSize.ts";

export interface FittedLabelCellProps {
  template: TemplateDrawer;
  /** The template's own text part, hidden in every state. */
  hiddenPart: string;
  pickState: (look: PointerLook) => string;
  label: string;
  /** Hover title of the label. */
  title?: string;
  /** Largest label size from the template's text size (none when it has none). */
  maxFontPx: (templateSize: number | undefined) => number;
  /** Label colour from the shown state; the template's text colour when it gives none. */
  labelColour?: (state: TemplateStateEntry) => string | null | undefined;
  style?: CSSProperties;
  onClick?: () => void;
}

interface Drawn {
  inst: TemplateInstance;
  layer: HTMLDivElement;
  font: TextFont;
  fits: FitCache;
}

const LAYER_STYLE: CSSProperties = {
  position: "absolute",
  display: "flex",
  // A label too long for its box starts at the top (and grows downwards, as the fitting measures).
  justifyContent: "safe center",
  alignItems: "safe center",
  whiteSpace: "pre-wrap",
  wordBreak: "break-all",
  textAlign: "center",
  pointerEvents: "none",
  overflow: "hidden",
};

const px = (v: number) => `${Math.round(v * 100) / 100}px`;

export function FittedLabelCell(p: FittedLabelCellProps) {
  useRefreshTicker();
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = p.template(box);
      for (const state of inst.arr) {
        const part = state.id[p.hiddenPart];
        if (part) writeStyle(part, "display", "none");
      }
      const layer = document.createElement("div");
      writeStyles(layer, LAYER_STYLE);
      box.append(layer);
      return { inst, layer, font: firstTextFont(inst.root), fits: new Map() };
    },
    onRefresh: ({ inst, layer, font, fits }) => {
      writeStyle(inst.root, "zoom", labelCellZoom(window.innerWidth));
      const state = showState(inst, p.pickState({ hovered, pressed }));
      writeText(layer, p.label);
      if (p.title === undefined) layer.removeAttribute("title");
      else if (layer.title !== p.title) layer.title = p.title;
      writeStyle(layer, "font-family", font.family);
      writeStyle(layer, "font-weight", font.weight);
      writeStyle(layer, "color", (state && p.labelColour?.(state)) || font.colour);
      const cap = state?.root?.querySelector("rect");
      const box = ref.current;
      if (!cap || !box) return;
      const r = cap.getBoundingClientRect();
      const o = box.getBoundingClientRect();
      writeStyles(layer, {
        left: px(r.left - o.left),
        top: px(r.top - o.top),
        width: px(r.width),
        height: px(r.height),
      });
      fitLabelFontSize(layer, r.width, r.height, p.maxFontPx(font.size), fits, p.label);
    },
    onCleanup: ({ layer }) => layer.remove(),
  });

  return (
    <LayoutBox
      divRef={ref}
      style={{ position: "relative", ...p.style }}
      onClick={p.onClick ? () => p.onClick?.() : undefined}
    />
  );
}
