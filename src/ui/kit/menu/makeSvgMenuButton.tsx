// Menu buttons drawn from an SVG menu template whose icon placeholder is replaced by icon sets.
import { useMemo } from "react";
import { useAppState } from "../../../state/appState.ts";
import { useHover } from "../hooks/useHover.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../template/index.ts";
import { useTemplateObserver } from "./useTemplateObserver.ts";
import { wrapMenuText } from "./wrapMenuText.ts";

export interface SvgMenuConfig {
  menu: TemplateDrawer;
  icon_default: TemplateDrawer;
  icon_default_hover: TemplateDrawer;
  icon_current: TemplateDrawer;
  icon_current_hover: TemplateDrawer;
}

export interface SvgMenuButtonProps {
  text: string;
  /** The state to show in the icon sets; none shows no icon. */
  icon?: string;
  isCurrent?: boolean;
  /** Width in pixels; the box is 265 px wide without it. */
  w?: number;
  onClick?: () => void;
}

/** What each state of a menu copy carries. */
export interface MenuStateExt {
  icon: TemplateInstance;
  icon_hover: TemplateInstance;
  icon_current: TemplateInstance;
  icon_current_hover: TemplateInstance;
  /** The group holding the four icon copies, placed on the template's icon placeholder. */
  group: SVGGElement;
  /** The placeholder until it has been measured and removed. */
  placeholder: Element | null;
  /** The label's first line position in the template, kept from creation. */
  labelX: string;
  labelY: number;
  /** What was last drawn, so that an unchanged refresh writes nothing. */
  drawnLabel: string;
  drawnIcon: string;
}

const ICON_SIZE = 24;
const LARGE_FONT_LANGUAGES = new Set(["cn", "tw", "jp", "kr"]);

/** Font size and line step of the label by the interface language. */
export function menuFont(languageCode: string): { size: number; step: number } {
  return LARGE_FONT_LANGUAGES.has(languageCode) ? { size: 14, step: 20 } : { size: 12, step: 15 };
}

/**
 * The placeholder's box in the state's own units (template pixels), or null while it is not laid
 * out (a hidden button): then it is measured again once the state is displayed.
 */
function placeholderBox(el: Element): DOMRect | null {
  const graphic = el as SVGGraphicsElement;
  let box: DOMRect;
  try {
    box = graphic.getBBox();
  } catch {
    return null;
  }
  if (box.width === 0 && box.height === 0) return null;
  const m = graphic.getCTM();
  if (!m) return box;
  const corners = [
    new DOMPoint(box.x, box.y),
    new DOMPoint(box.x + box.width, box.y + box.height),
    new DOMPoint(box.x + box.width, box.y),
    new DOMPoint(box.x, box.y + box.height),
  ].map((p) => p.matrixTransform(m));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return new DOMRect(
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs) - Math.min(...xs),
    Math.max(...ys) - Math.min(...ys),
  );
}

/** Puts the icon group on the placeholder's left edge, centred on its middle, and removes it. */
function placeIcons(ext: MenuStateExt, parts: Record<string, Element>): void {
  if (!ext.placeholder) return;
  const box = placeholderBox(ext.placeholder);
  if (!box) return;
  SvgTools.svg_setTransformXY(ext.group, box.x, box.y + box.height / 2 - ICON_SIZE / 2);
  ext.placeholder.remove();
  ext.placeholder = null;
  delete parts.icon;
}

/**
 * A button made while hidden could not measure its placeholders: once it is displayed, every state
 * still waiting is displayed for a moment to be measured (show() hides them again before painting).
 */
function placePendingIcons(menu: TemplateInstance<MenuStateExt>): void {
  const pending = Object.values(menu.status).filter((s) => s.root && s.ext.placeholder);
  if (pending.length === 0 || menu.root.getClientRects().length === 0) return;
  for (const state of pending) {
    const style = (state.root as SVGElement).style;
    const display = style.display;
    style.display = "";
    placeIcons(state.ext, state.id);
    style.display = display;
  }
}

/** Writes the width attribute only when it changes: refreshes come up to 60 times a second. */
function setWidth(el: Element, width: number): void {
  const value = String(width);
  if (el.getAttribute("width") !== value) el.setAttribute("width", value);
}

function firstLine(text: Element | undefined): { x: string; y: number } {
  const line = text?.querySelector("tspan");
  return { x: line?.getAttribute("x") ?? "0", y: Number(line?.getAttribute("y") ?? 0) || 0 };
}

function drawLabel(text: Element, ext: MenuStateExt, lines: string[], size: number, step: number): void {
  const key = `${size}|${lines.join("\n")}`;
  if (ext.drawnLabel === key) return;
  ext.drawnLabel = key;
  text.replaceChildren();
  lines.forEach((line, n) => {
    const span = SvgTools.svg_create_element("tspan", {
      x: ext.labelX,
      y: ext.labelY + n * step,
      "font-family": "SourceHanSansSC-Regular-2",
      "font-size": `${size}px`,
      "letter-spacing": "0px",
    });
    span.style.lineHeight = `${step}px`;
    span.textContent = line;
    text.append(span);
  });
}

/** A menu button component from a menu template and four icon-set templates. */
export function makeSvgMenuButton(config: SvgMenuConfig) {
  return function SvgMenuButton({ text, icon, isCurrent = false, w, onClick }: SvgMenuButtonProps) {
    useRefreshTicker();
    const ref = useElementRef();
    const hovered = useHover(ref);
    useTemplateObserver(ref);
    const { languageCode } = useAppState();
    const lines = useMemo(() => wrapMenuText(text), [text]);

    useTemplate<TemplateInstance<MenuStateExt>>({
      ref,
      onInit: (box) =>
        config.menu(box).map<MenuStateExt>((entry) => {
          const group = SvgTools.svg_create_element("g");
          entry.root?.append(group);
          const ext: MenuStateExt = {
            icon: config.icon_default(group),
            icon_hover: config.icon_default_hover(group),
            icon_current: config.icon_current(group),
            icon_current_hover: config.icon_current_hover(group),
            group,
            placeholder: entry.id.icon ?? null,
            ...(({ x, y }) => ({ labelX: x, labelY: y }))(firstLine(entry.id.text)),
            drawnLabel: "",
            drawnIcon: "",
          };
          for (const copy of [ext.icon, ext.icon_hover, ext.icon_current, ext.icon_current_hover])
            copy.hideAll();
          // All states are still displayed here, so a visible button measures every placeholder now.
          placeIcons(ext, entry.id);
          return ext;
        }),
      onRefresh: (menu) => {
        const box = ref.current;
        const width = w ?? box?.getBoundingClientRect().width ?? 0;
        setWidth(menu.root, width);
        placePendingIcons(menu);
        const entry = menu.show((h) =>
          isCurrent && hovered
            ? (h.current_hover ?? h.current)
            : isCurrent
              ? h.current
              : hovered
                ? h.hover
                : h.default,
        );
        if (!entry?.root) return;
        for (const state of Object.values(menu.status)) if (state.root) setWidth(state.root, width);
        const ext = entry.ext;

        const { size, step } = menuFont(languageCode);
        if (entry.id.text) drawLabel(entry.id.text, ext, lines, size, step);

        const copy = isCurrent
          ? hovered
            ? ext.icon_current_hover
            : ext.icon_current
          : hovered
            ? ext.icon_hover
            : ext.icon;
        const iconKey = `${[ext.icon, ext.icon_hover, ext.icon_current, ext.icon_current_hover].indexOf(copy)}|${icon ?? ""}`;
        if (ext.drawnIcon !== iconKey) {
          ext.drawnIcon = iconKey;
          for (const c of [ext.icon, ext.icon_hover, ext.icon_current, ext.icon_current_hover]) c.hideAll();
          if (icon !== undefined && Object.hasOwn(copy.status, icon)) copy.show(() => icon);
        }
      },
      onCleanup: (menu) => {
        for (const { ext } of Object.values(menu.status)) {
          if (!ext) continue;
          for (const c of [ext.icon, ext.icon_hover, ext.icon_current, ext.icon_current_hover]) c.dispose();
        }
      },
    });

    return <LayoutBox divRef={ref} w={w ?? 265} style={{ cursor: "pointer" }} onClick={() => onClick?.()} />;
  };
}
