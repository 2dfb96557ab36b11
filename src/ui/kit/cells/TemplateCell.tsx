// A cell drawn from one SVG template: a state picked by the pointer (or always default), a scale by
// window width and one text part. The hold, tap and SnapKey headings and the travel value cells.
import type { CSSProperties } from "react";
import { writeStyle } from "../dom/styleWriter.ts";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
  showState,
} from "../template/index.ts";
import { pressHoverDefault } from "./cellRules.ts";

export interface TemplateCellProps {
  template: TemplateDrawer;
  /** Press, hover and default looks; without it the default state is always shown. */
  interactive?: boolean;
  /** Scale of the drawing by window width (none: 1). */
  scale?: (windowWidth: number) => number;
  /** The text part of the shown state and what it shows. */
  textPart?: string;
  text?: string;
  /** Once, after the copy is drawn. */
  prepare?: (inst: TemplateInstance) => void;
  /** On every refresh, after the state is shown. */
  draw?: (inst: TemplateInstance) => void;
  style?: CSSProperties;
  onClick?: () => void;
}

const lastText = new WeakMap<Element, string>();

export function TemplateCell(p: TemplateCellProps) {
  useRefreshTicker();
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);

  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => {
      const inst = p.template(box);
      p.prepare?.(inst);
      return inst;
    },
    onRefresh: (inst) => {
      writeStyle(inst.root, "transform", `scale(${p.scale?.(window.innerWidth) ?? 1})`);
      const state = showState(inst, p.interactive ? pressHoverDefault({ hovered, pressed }) : "default");
      const part = p.textPart === undefined ? undefined : state?.id[p.textPart];
      if (part && p.text !== undefined && lastText.get(part) !== p.text) {
        lastText.set(part, p.text);
        SvgTools.setText(part, p.text);
      }
      p.draw?.(inst);
    },
  });

  return <LayoutBox divRef={ref} style={p.style} onClick={p.onClick ? () => p.onClick?.() : undefined} />;
}
