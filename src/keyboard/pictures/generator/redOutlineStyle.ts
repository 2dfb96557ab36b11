// Writer of the plain style's red-outline look: dark caps with white labels and no glow; a half-red
// outline around the cap under the pointer, a cap grown by 0.85 px with a full-red outline when
// selected, grey caps and a grey knob for missing keys.
import type { ArtGroup, KeyCap, KnobRollerArt } from "../layouts/form.ts";
import type { Box } from "./glow.ts";
import { boxAttrs, CAP_RADIUS, DrawingWriter, grown, lookOf, type DrawingStyle } from "./drawing.ts";
import { closeTag, openTag, shape, type Attrs } from "./markup.ts";
import { rollerStripes } from "./plainStyle.ts";

/** `hover`: the half-opaque outline around an unchanged cap; `current`: the grown cap, fully red. */
export type Outline = "none" | "hover" | "current";

export interface RedOutlineLook {
  readonly cap: string;
  readonly outline: Outline;
}

export const RED_OUTLINE_LOOKS: Readonly<Record<string, RedOutlineLook>> = {
  default: { cap: "#3E3E3E", outline: "none" },
  hover: { cap: "#3E3E3E", outline: "hover" },
  current: { cap: "#3E3E3E", outline: "current" },
  // A selected key under the pointer looks exactly as under the pointer alone.
  current_hover: { cap: "#3E3E3E", outline: "hover" },
  disable: { cap: "#989898", outline: "none" },
};

export const RED = "#FE4545";
/** The outline's stroke width; it lies on a box grown by that much, half inside and half outside. */
export const RED_STROKE = 1.7;
export const RED_GROWTH = RED_STROKE / 2;
export const HOVER_OPACITY = "0.5";

/** Stroke attributes of an outline: red, half opaque under the pointer. */
export const redStroke = (outline: Exclude<Outline, "none">): Attrs => [
  ["stroke", RED],
  ["stroke-opacity", outline === "hover" ? HOVER_OPACITY : undefined],
  ["stroke-width", RED_STROKE],
];

/** The red outline 0.85 px outside a 42 px cell: rx 6.85, stroke 1.7, half opaque under the pointer. */
export const redOutline = (cell: Box, outline: Exclude<Outline, "none">) =>
  shape("rect", [
    ...boxAttrs(grown(cell, RED_GROWTH)),
    ["rx", CAP_RADIUS + RED_GROWTH],
    ...redStroke(outline),
  ]);

function key(w: DrawingWriter, cap: KeyCap, look: RedOutlineLook): void {
  const outlineBox = grown(cap, RED_GROWTH);
  const radius = CAP_RADIUS + RED_GROWTH;
  w.push(openTag("g", [["id", `#${cap.code}`]]));
  // Selected, the cap itself is the grown rect, so a key colour painted into it fills the grown area.
  w.push(look.outline === "current" ? w.cap(outlineBox, radius, look.cap) : w.cap(cap, CAP_RADIUS, look.cap));
  if (look.outline !== "none") w.push(redOutline(cap, look.outline));
  w.push(w.label(cap), closeTag("g"));
}

/** A roller knob as art: its stripes (in the look's cap colour but by default), the look's outline. */
function redOutlineRoller(w: DrawingWriter, art: KnobRollerArt, look: RedOutlineLook): void {
  w.push(openTag("g", [["id", art.id]]));
  rollerStripes(w, art, look.cap === RED_OUTLINE_LOOKS.default.cap ? undefined : look.cap);
  if (look.outline !== "none") w.push(redOutline(art, look.outline));
  w.push(closeTag("g"));
}

/** A knob drawn as art in the red-outline looks. */
export function redOutlineKnob(w: DrawingWriter, art: ArtGroup, look: RedOutlineLook): void {
  if (art.kind === "knobRoller") return redOutlineRoller(w, art, look);
  const centre = [
    ["cx", art.cx],
    ["cy", art.cy],
  ] as const;
  const ring = art.r + RED_GROWTH;
  w.push(openTag("g", [["id", art.id]]));
  if (look.outline === "hover") {
    w.push(
      openTag("g", [["id", art.innerId]]),
      shape("circle", [...centre, ["r", art.r], ["fill", look.cap]]),
      shape("circle", [...centre, ["r", ring], ...redStroke("hover")]),
      closeTag("g"),
    );
  } else {
    const r = look.outline === "current" ? ring : art.r;
    const stroke = look.outline === "current" ? redStroke("current") : [];
    w.push(shape("circle", [["id", art.innerId], ...centre, ["r", r], ["fill", look.cap], ...stroke]));
  }
  w.push(closeTag("g"));
}

/** One drawing of the red-outline look; it draws no glow, so it needs no defs. */
export const redOutlineDrawing: DrawingStyle = (layout, state, ids, effectName) => {
  const look = lookOf(RED_OUTLINE_LOOKS, state, "red-outline");
  const w = new DrawingWriter(layout, ids, effectName);
  for (const cap of w.keys()) key(w, cap, look);
  for (const art of layout.art) redOutlineKnob(w, art, look);
  return w.drawing(state);
};
