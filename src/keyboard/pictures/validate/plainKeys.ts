// The plain style's key groups and glow filters.
import type { ParsedElement } from "../document/parsedTree.ts";
import { GLOW_MARGIN, HALO_MATRIX, HARD_ALPHA } from "../generator/glow.ts";
import { PLAIN_LOOKS } from "../generator/plainStyle.ts";
import { hasAttributeOrder, Problems } from "./problems.ts";
import {
  boxOf,
  checkCap,
  checkKeyLabel,
  checkRollerClip,
  num,
  resolve,
  type Box,
  type Drawing,
} from "./rules.ts";

/** Primitive name and attributes of the glow, in order; "EFFECT" stands for the drawing's result name. */
const GLOW_PRIMITIVES: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  [
    "feFlood",
    [
      ["flood-opacity", "0"],
      ["result", "BackgroundImageFix"],
    ],
  ],
  [
    "feColorMatrix",
    [
      ["in", "SourceAlpha"],
      ["type", "matrix"],
      ["values", HARD_ALPHA],
      ["result", "hardAlpha"],
    ],
  ],
  [
    "feMorphology",
    [
      ["radius", "2"],
      ["operator", "dilate"],
      ["in", "SourceAlpha"],
      ["result", "EFFECT"],
    ],
  ],
  ["feOffset", []],
  ["feGaussianBlur", [["stdDeviation", "1.5"]]],
  [
    "feComposite",
    [
      ["in2", "hardAlpha"],
      ["operator", "out"],
    ],
  ],
  [
    "feColorMatrix",
    [
      ["type", "matrix"],
      ["values", HALO_MATRIX],
    ],
  ],
  [
    "feBlend",
    [
      ["mode", "normal"],
      ["in2", "BackgroundImageFix"],
      ["result", "EFFECT"],
    ],
  ],
  [
    "feBlend",
    [
      ["mode", "normal"],
      ["in", "SourceGraphic"],
      ["in2", "EFFECT"],
      ["result", "shape"],
    ],
  ],
];

/** The glow over `box`; returns the filter's shadow result name. */
function checkGlow(filter: ParsedElement, box: Box, problems: Problems): string | null {
  const m = GLOW_MARGIN;
  // The margin is added on both sides, so the size grows by twice its amount: with a margin of 5,
  // a 40 px wide box at x 10 needs a region at x 5 that is 50 wide.
  const region = [box.x - m, box.y - m, box.width + 2 * m, box.height + 2 * m];
  if (
    !hasAttributeOrder(filter, [
      "id",
      "x",
      "y",
      "width",
      "height",
      "filterUnits",
      "color-interpolation-filters",
    ]) ||
    filter.getAttribute("filterUnits") !== "userSpaceOnUse" ||
    filter.getAttribute("color-interpolation-filters") !== "sRGB"
  )
    problems.add(filter, "glow attributes id, region, user-space units, sRGB");
  const got = ["x", "y", "width", "height"].map((n) => num(filter, n, NaN));
  if (got.some((v, i) => Math.abs(v - region[i]) > 1e-3))
    problems.add(filter, `glow region ${region.join(", ")}`);
  // The result name differs from filter to filter, so it is read from the third primitive, the
  // feMorphology, and then expected wherever the table says EFFECT. This ties the later blends to
  // the same name.
  const effect = filter.children[2]?.getAttribute("result") ?? null;
  const ok =
    effect !== null &&
    /^effect1_dropShadow_\d+_\d+$/.test(effect) &&
    filter.children.length === GLOW_PRIMITIVES.length &&
    GLOW_PRIMITIVES.every(([name, attrs], i) => {
      const p = filter.children[i];
      // Joining name and value in written order makes one comparison cover missing, extra,
      // reordered and changed attributes. An entry with an empty list, such as feOffset, must
      // carry none.
      const want = attrs.map(([n, v]) => `${n}=${v === "EFFECT" ? effect : v}`).join(" ");
      return p.localName === name && p.attributes.map((a) => `${a.name}=${a.value}`).join(" ") === want;
    });
  if (!ok) problems.add(filter, "the nine glow primitives with their values");
  // Returned even if the filter was refused, so the caller still collects the name; null means the
  // third primitive is absent or has no result.
  return effect;
}

/** Key groups and art of one plain drawing; returns the drawing's shadow result names. */
export function checkPlainDrawing(drawing: Drawing, source: string, problems: Problems): Set<string> {
  // A state without a look is reported once. The keys are still visited, with the comparisons of
  // glow, cap colour and outline skipped and the plain "rect text" content expected.
  const look = PLAIN_LOOKS[drawing.state];
  const effects = new Set<string>();
  if (!look) problems.add(drawing.element, `the plain style has no look for ${drawing.state}`);
  // Shared by keys and art. It checks the filter an owner refers to and gathers its result name;
  // an owner without a filter passes here, since whether a key should glow is decided in the loop
  // below. The set keeps a repeated name once.
  const glow = (owner: ParsedElement, box: Box) => {
    const ref = owner.getAttribute("filter");
    if (ref === null) return;
    const filter = resolve(drawing, ref);
    if (!filter || filter.localName !== "filter")
      problems.add(owner, `${ref} names no filter of the drawing`);
    else {
      const effect = checkGlow(filter, box, problems);
      if (effect) effects.add(effect);
    }
  };
  for (const group of drawing.keys.values()) {
    const glowed = group.getAttribute("filter") !== null;
    if (!hasAttributeOrder(group, glowed ? ["id", "filter"] : ["id"]))
      problems.add(group, "key group attributes id, filter");
    if (look && look.glow !== glowed)
      problems.add(group, look.glow ? "the key glows" : "the key has no glow");
    const kinds = group.children.map((c) => c.localName).join(" ");
    const wanted = look?.outline ? "rect rect text" : "rect text";
    if (kinds !== wanted) problems.add(group, `a plain key group holds ${wanted.replace(/ /g, ", ")}`);
    const cap = checkCap(group, problems);
    // Label and glow are both placed relative to the cap, so neither can be judged without it.
    if (!cap) continue;
    const box = boxOf(cap);
    if (look && cap.getAttribute("fill") !== look.cap)
      problems.add(cap, `a ${drawing.state} cap is ${look.cap}`);
    if (look?.outline && group.children[1]?.localName === "rect")
      checkOutline(group.children[1], box, cap, problems);
    checkKeyLabel(group, box, source, problems);
    glow(group, box);
  }
  // Art has no look to compare with: only the clip paths and circles it actually contains are
  // checked.
  for (const art of drawing.art) {
    for (const inner of art.children) {
      if (inner.getAttribute("clip-path") !== null) checkRollerClip(drawing, inner, problems);
      const circle = inner.children.find((c) => c.localName === "circle");
      // Only a circle directly inside the element counts, and an element without one has no box to
      // measure a glow against.
      if (!circle) continue;
      const r = num(circle, "r");
      // The circle's bounding square serves as the glow's box: centre 50, 30 with radius 20 gives
      // 30, 10 and a size of 40 by 40.
      glow(inner, { x: num(circle, "cx") - r, y: num(circle, "cy") - r, width: 2 * r, height: 2 * r });
    }
  }
  return effects;
}

function checkOutline(outline: ParsedElement, box: Box, cap: ParsedElement, problems: Problems): void {
  const rx = num(cap, "rx");
  // The outline runs half a pixel inside the cap. No stroke-width is allowed, so the SVG default
  // of 1 applies, centred on the path, and the stroke's outer edge meets the cap's edge. A 40 by
  // 40 cap at 10, 10 with rx 6 gives 10.5, 10.5, 39, 39 and 5.5.
  const want = [box.x + 0.5, box.y + 0.5, box.width - 1, box.height - 1, rx - 0.5];
  const got = ["x", "y", "width", "height", "rx"].map((n) => num(outline, n));
  const names = outline.attributes.map((a) => a.name).filter((n) => n !== "x" && n !== "y");
  if (names.join(" ") !== "width height rx stroke" || outline.getAttribute("stroke") !== "white")
    problems.add(outline, "outline attributes x, y, width, height, rx, stroke white, no fill");
  // Compared with a tolerance, so a difference of up to 0.001 in any of the five numbers passes.
  if (got.some((v, i) => Math.abs(v - want[i]) > 1e-3))
    problems.add(outline, `outline at ${want.join(", ")}`);
}
