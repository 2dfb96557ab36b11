// Knob keys: each the whole knob clipped to its own slice, no texts; and the places the hydrator reads
// them from, the clip rects of the first drawing's defs, placed by whole-number translations.
import type { ParsedElement } from "../document/parsedTree.ts";
import { isKnobAction } from "../document/keyCodes.ts";
import { KNOB_FILL, KNOB_GREY } from "../generator/knobKeys.ts";
import { hasAttributeOrder, Problems, walk } from "./problems.ts";
import { num, resolve, type Box, type Drawing } from "./rules.ts";

const TRANSLATION = /^translate\((\d+)(?: (\d+))?\)$/;

/** The rect a knob key is clipped by: through its own clip path, or that of its one clip group. */
function sliceClip(drawing: Drawing, group: ParsedElement): ParsedElement | null {
  const own = group.getAttribute("clip-path");
  const [first] = group.children;
  const ref =
    own ??
    (first?.localName === "g" && hasAttributeOrder(first, ["clip-path"])
      ? first.getAttribute("clip-path")
      : null);
  const clip = resolve(drawing, ref);
  return clip?.localName === "clipPath" && clip.children.length === 1 && clip.children[0].localName === "rect"
    ? clip.children[0]
    : null;
}

/** A clip rect's box, placed by its x and y and by a whole-number translation. */
function placed(rect: ParsedElement): Box {
  const m = TRANSLATION.exec(rect.getAttribute("transform") ?? "");
  return {
    x: num(rect, "x") + Number(m?.[1] ?? 0),
    y: num(rect, "y") + Number(m?.[2] ?? 0),
    width: num(rect, "width"),
    height: num(rect, "height"),
  };
}

/** One knob key group: clipped to one slice, no label or other text, its knob in the look's fill. */
export function checkKnobKey(
  drawing: Drawing,
  group: ParsedElement,
  grey: boolean,
  problems: Problems,
): void {
  if (!sliceClip(drawing, group))
    problems.add(group, "a knob key is clipped to its slice by a clip path holding one rect");
  const inside = [...walk(group)];
  if (inside.some((el) => el.localName === "text")) problems.add(group, "a knob key holds no text");
  const fill = grey ? KNOB_GREY : KNOB_FILL;
  const circle = inside.find((el) => el.localName === "circle");
  if (circle && circle.getAttribute("fill") !== fill) problems.add(circle, `the knob is ${fill}`);
}

/**
 * The hydrator takes knob hit areas from the rects of the document's first defs: widths and heights in
 * order, places from their translations sorted. So the first drawing's defs hold exactly the knob keys'
 * clip rects, in slice order, each placed by a whole-number translation alone.
 */
export function checkKnobPlaces(drawings: readonly Drawing[], problems: Problems): void {
  const first = drawings[0];
  if (!first || !drawings.some((d) => [...d.keys.keys()].some(isKnobAction))) return;
  const rects: ParsedElement[] = [];
  for (const [code, group] of first.keys) {
    if (!isKnobAction(code)) continue;
    const rect = sliceClip(first, group);
    if (!rect) continue; // reported with the key group
    rects.push(rect);
    if (
      !TRANSLATION.test(rect.getAttribute("transform") ?? "") ||
      rect.getAttribute("x") !== null ||
      rect.getAttribute("y") !== null
    )
      problems.add(rect, "the first drawing places a knob clip rect by a whole-number translation alone");
  }
  const defsRects = first.defs ? [...walk(first.defs)].filter((el) => el.localName === "rect") : [];
  if (defsRects.length !== rects.length || defsRects.some((r, i) => r !== rects[i]))
    problems.add(
      first.defs ?? first.element,
      "the first drawing's defs hold one rect per knob key and no other",
    );
  const boxes = rects.map(placed);
  if (
    boxes.some((b, i) => i > 0 && (b.x < boxes[i - 1].x || (b.x === boxes[i - 1].x && b.y <= boxes[i - 1].y)))
  )
    problems.add(first.element, "knob keys stand in slice order, left to right and top to bottom");
}
