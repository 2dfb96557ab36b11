// Key colours in a light keyboard picture: the key groups of a state element ("default", "current",
// "current_hover"), fills written and read as "#rrggbb", and stored picture text parsed inertly (a
// separate SVG document that is never attached, so no script, handler or link in it runs or loads).

/** Largest stored picture text that is parsed. */
export const MAX_STORED_PICTURE_CHARS = 2 * 1024 * 1024;

export const colourToFill = (rgb: number): string => "#" + (rgb & 0xffffff).toString(16).padStart(6, "0");

/** A fill as a colour number: "#" dropped, the rest hexadecimal; a missing or unreadable fill is 0. */
export function fillToColour(fill: string | null | undefined): number {
  const n = parseInt((fill ?? "").replace("#", ""), 16);
  return Number.isFinite(n) ? n & 0xffffff : 0;
}

export interface KeyGroup {
  code: string;
  group: Element;
  /** The key cap: the group's first rectangle. */
  cap: Element | null;
}

/** The key groups inside `state` (groups nested in a group whose id, "#" removed, is a key of `keys`). */
export function keyGroupsOf(state: Element, keys: Readonly<Record<string, unknown>>): KeyGroup[] {
  const out: KeyGroup[] = [];
  for (const group of state.querySelectorAll("g g")) {
    const code = (group.getAttribute("id") ?? "").replace("#", "");
    if (code && Object.hasOwn(keys, code)) out.push({ code, group, cap: group.querySelector("rect") });
  }
  return out;
}

/** The element with `id` inside `root` (the root itself included). */
export function stateElement(root: Element | Document, id: string): Element | null {
  if (root instanceof Element && root.getAttribute("id") === id) return root;
  for (const el of root.querySelectorAll("[id]")) if (el.getAttribute("id") === id) return el;
  return null;
}

/**
 * Stored picture text as a detached SVG root, or nothing when the text is too long, does not parse
 * or has no SVG root.
 */
export function parseStoredPicture(text: string): Element | undefined {
  if (!text || text.length > MAX_STORED_PICTURE_CHARS || typeof DOMParser === "undefined") return undefined;
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  if (doc.getElementsByTagName("parsererror").length > 0) return undefined;
  const root = doc.documentElement;
  return root && root.localName === "svg" ? root : undefined;
}
