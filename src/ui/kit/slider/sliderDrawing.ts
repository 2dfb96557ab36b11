// Drawing helpers the sliders share: the box's size written into the template, the thumb circle, the
// pointer's move and the two text lines.
import { writeStyle } from "../dom/styleWriter.ts";
import type { TemplateInstance, TemplateStateEntry } from "../template/index.ts";

const SVG_NS = "http://www.w3.org/2000/svg";

export const setAttr = (el: Element | undefined | null, name: string, value: number | string) => {
  if (!el) return;
  const text = typeof value === "number" ? String(Number.isFinite(value) ? value : 0) : value;
  if (el.getAttribute(name) !== text) el.setAttribute(name, text);
};

export const circleOf = (thumb: Element | undefined) => thumb?.querySelector("circle") ?? undefined;

export const spansOf = (text: Element | undefined) =>
  text ? Array.from(text.getElementsByTagNameNS(SVG_NS, "tspan")) : [];

/** The numeric attribute of an element, 0 when missing. */
export const numberAttr = (el: Element | undefined | null, name: string) =>
  Number(el?.getAttribute(name)) || 0;

/** Writes the box's height into the root, the shown state's root and its track. */
export function writeHeight(inst: TemplateInstance, state: TemplateStateEntry | undefined, h: number): void {
  setAttr(inst.root, "height", h);
  setAttr(state?.root, "height", h);
  setAttr(state?.id.track, "height", h);
}

export function writeWidth(inst: TemplateInstance, state: TemplateStateEntry | undefined, w: number): void {
  setAttr(inst.root, "width", w);
  setAttr(state?.root, "width", w);
  setAttr(state?.id.track, "width", w);
}

export function writeScale(inst: TemplateInstance, scale: number | undefined): void {
  writeStyle(inst.root, "transform", scale === undefined ? undefined : `scale(${scale})`);
  writeStyle(inst.root, "transform-origin", scale === undefined ? undefined : "top left");
}

/** Text lines: the value text split at line breaks into the text part's tspans. */
export function writeLines(text: Element | undefined, str: string): string[] {
  const lines = str.split("\n");
  spansOf(text).forEach((span, i) => {
    const line = lines[i] ?? "";
    if (span.textContent !== line) span.textContent = line;
  });
  return lines;
}

/** The height of the second text line's box (the first's when there is one line). */
export function secondLineHeight(text: Element | undefined): number {
  const spans = spansOf(text);
  const span = (spans[1] ?? spans[0]) as SVGGraphicsElement | undefined;
  try {
    return span?.getBBox().height || 15;
  } catch {
    return 15;
  }
}

/** A vertical bar of width 12 from y `top` to `bottom`, closed below by a rounded cap 6 deep. */
export function barWithCap(x: number, top: number, bottom: number): string {
  return `M${x} ${top}H${x + 12}V${bottom}A6 6 0 0 1 ${x} ${bottom}Z`;
}
