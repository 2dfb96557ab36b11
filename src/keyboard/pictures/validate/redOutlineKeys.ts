// The red-outline look's key groups: no glow, the half-red hover outline around the cap, the grown cap
// with its full-red outline when selected.
import type { ParsedElement } from "../document/parsedTree.ts";
import { CAP_RADIUS, grown } from "../generator/drawing.ts";
import {
  HOVER_OPACITY,
  RED,
  RED_GROWTH,
  RED_OUTLINE_LOOKS,
  RED_STROKE,
} from "../generator/redOutlineStyle.ts";
import { hasAttributeOrder, Problems } from "./problems.ts";
import { boxOf, checkCap, checkKeyLabel, num, sameBox, type Box, type Drawing } from "./rules.ts";

/**
 * The order here is the order required in the document. The check takes x and y out before
 * comparing and drops stroke-opacity for the outline that is not a hover one.
 */
const OUTLINE_ATTRIBUTES = ["width", "height", "rx", "stroke", "stroke-opacity", "stroke-width"];

export function checkRedOutlineDrawing(drawing: Drawing, source: string, problems: Problems): void {
  const look = RED_OUTLINE_LOOKS[drawing.state];
  if (!look) problems.add(drawing.element, `the red-outline look has no look for ${drawing.state}`);
  // Without a look this is falsy, so the group is still held to "rect text" before the loop moves
  // on.
  const outlined = look && look.outline !== "none";
  for (const group of drawing.keys.values()) {
    if (!hasAttributeOrder(group, ["id"])) problems.add(group, "a key group carries its id alone");
    const kinds = group.children.map((c) => c.localName).join(" ");
    const wanted = outlined ? "rect rect text" : "rect text";
    if (kinds !== wanted) problems.add(group, `a key group holds ${wanted.replace(/ /g, ", ")}`);
    const cap = checkCap(group, problems);
    if (!cap || !look) continue;
    if (cap.getAttribute("fill") !== look.cap) problems.add(cap, `a ${drawing.state} cap is ${look.cap}`);
    // In the selected state the written cap is itself enlarged, and its corner radius grows by the
    // same amount.
    const grownCap = look.outline === "current";
    const rx = grownCap ? CAP_RADIUS + RED_GROWTH : CAP_RADIUS;
    if (num(cap, "rx") !== rx) problems.add(cap, `a ${drawing.state} cap has rx ${rx}`);
    // The key's own box: the cap, or inside the grown cap.
    const box = grownCap ? grown(boxOf(cap), -RED_GROWTH) : boxOf(cap);
    if (outlined && group.children[1]?.localName === "rect")
      checkRedOutline(group.children[1], grown(box, RED_GROWTH), look.outline === "hover", problems);
    checkKeyLabel(group, box, source, problems);
  }
}

/** A red outline rect over `box`: the stroke attributes of its look, rx 6.85, no fill. */
export function checkRedOutline(outline: ParsedElement, box: Box, hover: boolean, problems: Problems): void {
  // The magnetic style calls this too, with a different growth, so box must already be the
  // outline's final box and nothing is added here. Position is judged by the box alone. The exact
  // name list is what refuses a fill.
  const names = outline.attributes.map((a) => a.name).filter((n) => n !== "x" && n !== "y");
  const wanted = OUTLINE_ATTRIBUTES.filter((n) => hover || n !== "stroke-opacity");
  if (
    names.join(" ") !== wanted.join(" ") ||
    outline.getAttribute("stroke") !== RED ||
    num(outline, "stroke-width") !== RED_STROKE ||
    (hover && outline.getAttribute("stroke-opacity") !== HOVER_OPACITY) ||
    num(outline, "rx") !== CAP_RADIUS + RED_GROWTH
  )
    problems.add(outline, `a red outline: ${wanted.join(", ")}, no fill`);
  if (!sameBox(boxOf(outline), box)) problems.add(outline, "the outline lies 0.85 px outside the cap");
}
