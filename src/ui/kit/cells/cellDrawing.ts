// Drawing steps the key option cells share: placing SVG texts on the cap outline and reading a
// template's text font.

export interface Point {
  x: number;
  y: number;
}

const attr = (el: Element, name: string) => Number(el.getAttribute(name) ?? 0) || 0;

/** Centre of a state's cap outline (its first rect, in the state's own units); the middle of the state without one. */
export function capCentre(state: Element): Point {
  const cap = state.querySelector("rect");
  if (!cap) return { x: attr(state, "width") / 2, y: attr(state, "height") / 2 };
  return { x: attr(cap, "x") + attr(cap, "width") / 2, y: attr(cap, "y") + attr(cap, "height") / 2 };
}

/**
 * Centres an SVG text on a point: horizontally always, vertically (offset by dy) when `dy` is given.
 * Nothing is measured, so the text stays centred whatever it is later set to.
 */
export function centreText(text: Element | undefined, at: Point, dy?: number): void {
  if (!text) return;
  for (const span of text.querySelectorAll("tspan")) {
    span.setAttribute("x", String(at.x));
    if (dy !== undefined) span.setAttribute("y", String(at.y + dy));
  }
  text.setAttribute("text-anchor", "middle");
  text.setAttribute("data-anchored", "middle");
  if (dy !== undefined) text.setAttribute("dominant-baseline", "central");
}

export interface TextFont {
  /** Font size in px; none when the template gives none. */
  size: number | undefined;
  weight: string;
  colour: string;
  family: string;
}

/** Size, weight, fill and family of the first text element of a copy. */
export function firstTextFont(root: Element): TextFont {
  const text = root.querySelector("text");
  const size = Number.parseFloat(text?.getAttribute("font-size") ?? "");
  return {
    size: Number.isFinite(size) && size > 0 ? size : undefined,
    weight: text?.getAttribute("font-weight") ?? "400",
    colour: text?.getAttribute("fill") ?? "#3E3E3E",
    family: text?.getAttribute("font-family") ?? "inherit",
  };
}
