/*
 * Adjusts drawn SVG and HTML elements in place (text, anchoring, fills, transforms, display,
 * clicks), creates SVG elements and measures boxes. The adjusting helpers accept null or undefined
 * and then do nothing, so a caller can pass a part that its drawing lacks. The anchoring helpers
 * keep their memory on the text element itself, in the data-anchored attribute, which stops a
 * repeated refresh from shifting the same text twice.
 */
import { showElement } from "./templateInstance.ts";

const SVG_NS = "http://www.w3.org/2000/svg";

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const isSvg = (el: Element): el is SVGElement => el.namespaceURI === SVG_NS;
const tspans = (text: Element) => Array.from(text.getElementsByTagNameNS(SVG_NS, "tspan"));

function boxWidth(span: SVGTSpanElement): number {
  // getBBox can throw for an element that is not rendered; the computed text length then serves as
  // the width.
  try {
    return span.getBBox().width;
  } catch {
    return span.getComputedTextLength();
  }
}

/**
 * Moves each tspan's x by `share` of its width, once per text element: a text already anchored by
 * this toolbox keeps its x, so centring again on every refresh does not walk the text away.
 */
function anchorText(text: Element, share: number, anchor: "middle" | "end"): void {
  if (text.getAttribute("data-anchored") !== anchor) {
    for (const span of tspans(text)) {
      // A missing x counts as 0, and so does one that Number cannot read, such as the list "10
      // 20".
      const x = Number(span.getAttribute("x") ?? 0) || 0;
      // With x 10 and a width of 40, share 0.5 gives 30.000000 and share 1 gives 50.000000, which
      // keeps the glyphs in place once the anchor changes.
      span.setAttribute("x", (x + share * boxWidth(span as SVGTSpanElement)).toFixed(6));
    }
    text.setAttribute("data-anchored", anchor);
  }
  text.setAttribute("text-anchor", anchor);
}

/** The element toolbox every template widget uses. */
export const SvgTools = {
  svg_create_element<K extends keyof SVGElementTagNameMap>(
    tag: K,
    attributes: Record<string, string | number> = {},
  ): SVGElementTagNameMap[K] {
    const el = document.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, String(value));
    return el;
  },

  svg_text_middle(text: Element | null | undefined): void {
    if (text) anchorText(text, 0.5, "middle");
  },

  svg_text_left(text: Element | null | undefined): void {
    if (!text) return;
    // Only a tspan without an x is placed at 0; a drawn x is kept.
    for (const span of tspans(text)) if (!span.hasAttribute("x")) span.setAttribute("x", "0");
    text.removeAttribute("data-anchored");
    text.setAttribute("text-anchor", "start");
  },

  svg_text_right(text: Element | null | undefined): void {
    if (text) anchorText(text, 1, "end");
  },

  svg_fillRect(el: Element | null | undefined, colour: string): void {
    el?.querySelector("rect")?.setAttribute("fill", colour);
  },

  svg_setTransformX(el: Element | null | undefined, x: number): void {
    // The whole transform attribute is replaced, so a y set earlier falls back to 0.
    el?.setAttribute("transform", `translate(${x}, 0)`);
  },
  svg_setTransformY(el: Element | null | undefined, y: number): void {
    el?.setAttribute("transform", `translate(0, ${y})`);
  },
  svg_setTransformXY(el: Element | null | undefined, x: number, y: number): void {
    el?.setAttribute("transform", `translate(${x}, ${y})`);
  },

  /** SVG text: its first tspan; a tspan, an HTML div or a text node: its content; anything else: nothing. */
  setText(el: Node | null | undefined, text: string): void {
    if (!el) return;
    if (el.nodeType === Node.TEXT_NODE) {
      el.textContent = text;
      return;
    }
    if (!(el instanceof Element)) return;
    if (isSvg(el) && el.localName === "text") {
      const first = tspans(el)[0];
      if (first) first.textContent = text;
    } else if ((isSvg(el) && el.localName === "tspan") || (!isSvg(el) && el.localName === "div")) {
      el.textContent = text;
    }
  },

  setFill(el: Element | null | undefined, colour: string): void {
    el?.setAttribute("fill", colour);
  },

  setText_arr(text: Element | null | undefined, lines: string[]): void {
    if (!text) return;
    // Lines pair with tspans by index: a tspan beyond the list is emptied, a surplus line is
    // dropped.
    tspans(text).forEach((span, i) => (span.textContent = lines[i] ?? ""));
  },

  div_flex_center(el: HTMLElement | null | undefined): void {
    if (!el) return;
    el.style.display = "flex";
    el.style.justifyContent = "center";
    el.style.alignItems = "center";
  },

  pointer_click(el: HTMLElement | SVGElement | null | undefined, handler: (e: MouseEvent) => void): void {
    if (!el) return;
    el.style.cursor = "pointer";
    // Assigning onclick replaces the previous handler, so repeated calls do not stack listeners.
    el.onclick = handler;
  },

  show(el: Element | null | undefined): void {
    if (el) showElement(el);
  },

  /** The element's box on screen, relative to the reference's box (the viewport without one). */
  getRect(el: Element, reference?: Element | null): Rect {
    const r = el.getBoundingClientRect();
    // Both boxes are in viewport coordinates, so left edges at 50 and 30 give x 20.
    const o = reference?.getBoundingClientRect() ?? { x: 0, y: 0 };
    return { x: r.x - o.x, y: r.y - o.y, w: r.width, h: r.height };
  },
};
