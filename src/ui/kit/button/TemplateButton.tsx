/*
 * Draws a button from an HTML template and keeps its look, colours, size and title in step with
 * props and pointer. Props and pointer state are reduced to disabled, current and hovered, from
 * which pickButtonState names the state to show. Each refresh shows that state, then writes caller
 * style, override colours and size onto its root, and fits the title last because the fit depends
 * on the final box and text.
 */
import type { CSSProperties } from "react";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { usePointerState } from "../hooks/usePointerState.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { writeStyle, writeStyles, writeText } from "../dom/styleWriter.ts";
import { useElementRef, useTemplate, type TemplateInstance } from "../template/index.ts";
import { buttonTemplates, type TemplateButtonType } from "./buttonTemplates.ts";
import { pickButtonState } from "./pickButtonState.ts";

const XHTML = "http://www.w3.org/1999/xhtml";
const START_FONT_PX = 16;
const MIN_FONT_PX = 6;

export interface TemplateButtonProps {
  type?: TemplateButtonType;
  text: string;
  isCurrent?: boolean;
  disabled?: boolean;
  /** Applied to the shown state's root. */
  style?: CSSProperties;
  w?: number;
  h?: number;
  onClick?: () => void;
  customizedBackgroundColor?: string;
  customizedTextColor?: string;
  customizedHoverBackgroundColor?: string;
  customizedHoverTextColor?: string;
  customizedCurrentBackgroundColor?: string;
  customizedCurrentTextColor?: string;
}

interface Drawn {
  inst: TemplateInstance;
  shown: string | undefined;
}

/** Fitted (text, box, zoom) per title: the title is measured again only when one of them changed. */
const fitted = new WeakMap<Element, string>();

/** Makes the title as large as fits, from 16 px down to 6 x zoom px, one pixel a step. */
function shrinkToFit(title: HTMLElement, w: number | undefined, h: number | undefined, zoom: number): void {
  // Without w or h the title is compared with its own client size. Reading these values after a
  // style write forces a layout, which is why the caller remembers fitted titles.
  const overflows = () =>
    title.scrollHeight > (h ?? title.clientHeight) || title.scrollWidth > (w ?? title.clientWidth);
  let size = START_FONT_PX;
  writeStyle(title, "font-size", `${START_FONT_PX}px`);
  // From 16 to 6 takes at most 10 steps, so the size test ends the loop before 50. At zoom 0.8 the
  // written sizes run 16px, 12px, 11.2px and so on down to 4.8px.
  for (let i = 0; i < 50 && size > MIN_FONT_PX && overflows(); i++) {
    size = Math.max(MIN_FONT_PX, size - 1);
    writeStyle(title, "font-size", `${size * zoom}px`);
  }
}

/** A button drawn from an HTML button template, with state looks and a title that shrinks to fit. */
export function TemplateButton(props: TemplateButtonProps) {
  useRefreshTicker();
  const { type = "普通", text, isCurrent = false, disabled = false, style, w, h, onClick } = props;
  const ref = useElementRef();
  const { hover: hovered, pressed } = usePointerState(ref);
  // A press on a disabled button does nothing, so it shows no pressed look either.
  const current = isCurrent || (pressed && !disabled);

  useTemplate<Drawn>({
    ref,
    onInit: (box) => {
      const inst = buttonTemplates[type](box);
      // Clears the inline width of the state roots; a refresh sets one again only when w is given.
      for (const state of inst.arr) if (state.root) (state.root as HTMLElement).style.width = "";
      return { inst, shown: undefined };
    },
    onRefresh: (ctx) => {
      const { inst } = ctx;
      // A 1024px window gives 0.8; from 1280px up the zoom stays 1.
      const zoom = Math.min(1, window.innerWidth / 1280);
      writeStyle(inst.root, "zoom", zoom);
      writeStyle(inst.root, "cursor", disabled ? "not-allowed" : "pointer");
      const name = pickButtonState(inst.help ?? stateNames(inst), { disabled, current, hovered });
      // The undefined test matters when no state matches: name would equal the initial shown, and
      // show would not be called at all.
      if (name !== ctx.shown || ctx.shown === undefined) {
        inst.show(() => name);
        ctx.shown = name;
      }
      const state = name === undefined ? undefined : inst.status[name];
      if (!state?.root) return;
      const root = state.root;
      // Written first, so the override colours and w and h below win over the same properties in
      // style.
      writeStyles(root, style);
      const title = state.id.title as HTMLElement | undefined;
      const isHtmlTitle = title?.namespaceURI === XHTML;
      // A disabled button takes no override colours and keeps those of its template.
      if (!disabled) {
        const [bg, fg] = current
          ? [props.customizedCurrentBackgroundColor, props.customizedCurrentTextColor]
          : hovered
            ? [props.customizedHoverBackgroundColor, props.customizedHoverTextColor]
            : [props.customizedBackgroundColor, props.customizedTextColor];
        if (bg) writeStyle(root, "background", bg);
        if (fg && title && isHtmlTitle) writeStyle(title, "color", fg);
      }
      if (w !== undefined) writeStyle(root, "width", `${w}px`);
      if (h !== undefined) writeStyle(root, "height", `${h}px`);
      writeStyle(root, "justify-content", "center");
      writeStyle(root, "align-items", "center");
      if (title && isHtmlTitle) {
        writeStyle(title, "text-align", "center");
        writeText(title, text);
        // For example "确认|100|32|0.8". Each title element has its own entry, so a state is
        // measured when first shown and again when a value in the key changes.
        const key = `${text}|${w}|${h}|${zoom}`;
        if (fitted.get(title) !== key) {
          fitted.set(title, key);
          shrinkToFit(title, w, h, zoom);
        }
      }
    },
    onCleanup: ({ inst }) => inst.hideAll(),
  });

  // Without a handler a disabled button ignores clicks, whatever its cursor or look.
  return <LayoutBox type="左右___主轴居中" divRef={ref} onClick={disabled ? undefined : onClick} />;
}

function stateNames(inst: TemplateInstance): Record<string, string> {
  return Object.fromEntries(Object.keys(inst.status).map((n) => [n, n]));
}
