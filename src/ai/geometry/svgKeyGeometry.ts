// Key geometry read from a drawn keyboard picture: the key groups of its "default" state, each one's
// first rect, completed from the reference keyboard for keys the picture lacks.
import { keyGeometryForCodes, keyGeometryFromRects, type KeyGeometry, type KeyRect } from "./keyGeometry.ts";

/** An attribute as a finite number, else the fallback (also when missing or empty). */
function numberAttribute(element: Element, name: string, fallback: number): number {
  const text = element.getAttribute(name);
  if (text === null || text.trim() === "") return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** The key groups of a picture's "default" state with their caps (each group's first rect), in order. */
export function keyCapsOfPicture(picture: Element): Array<{ code: string; cap: SVGRectElement }> {
  const caps: Array<{ code: string; cap: SVGRectElement }> = [];
  for (const group of picture.querySelectorAll("#default g g")) {
    const code = (group.getAttribute("id") ?? "").replace("#", "");
    const cap = group.querySelector("rect");
    if (code !== "" && cap) caps.push({ code, cap });
  }
  return caps;
}

/**
 * The given keys' geometry from a keyboard picture, in the order given, normalised over the keys found;
 * the keys it lacks follow with their reference geometry. Only reads the picture.
 */
export function readKeyGeometryFromSvg(
  picture: Element | null | undefined,
  keys: readonly string[],
): KeyGeometry[] {
  if (!picture || keys.length === 0) return keyGeometryForCodes(keys);
  const wanted = new Set(keys);
  const rects = new Map<string, KeyRect>();
  for (const { code, cap } of keyCapsOfPicture(picture)) {
    if (!wanted.has(code)) continue;
    // the last group of a code counts
    rects.set(code, {
      x: numberAttribute(cap, "x", 0),
      y: numberAttribute(cap, "y", 0),
      width: numberAttribute(cap, "width", 20),
      height: numberAttribute(cap, "height", 20),
    });
  }
  if (rects.size === 0) return keyGeometryForCodes(keys);
  const normalised = new Map(keyGeometryFromRects([...rects.keys()], rects).map((k) => [k.key, k]));
  const inPicture = keys.filter((key) => normalised.has(key)).map((key) => ({ ...normalised.get(key)! }));
  const missing = keys.filter((key) => !normalised.has(key));
  return missing.length === 0 ? inPicture : [...inPicture, ...keyGeometryForCodes(missing)];
}
