// Writer of the plain style with glow: dark caps with white labels and a pale blue halo, lighter caps
// under the pointer, a white outline on selected keys, grey caps without glow for missing keys.
import type { ArtGroup, KeyCap, KnobCircleArt, KnobRollerArt } from "../layouts/form.ts";
import { CAP_RADIUS, DrawingWriter, lookOf, type DrawingStyle } from "./drawing.ts";
import { closeTag, openTag, shape, unlessZero } from "./markup.ts";

export interface PlainLook {
  readonly cap: string;
  readonly outline: boolean;
  readonly glow: boolean;
}

export const PLAIN_LOOKS: Readonly<Record<string, PlainLook>> = {
  default: { cap: "#3E3E3E", outline: false, glow: true },
  hover: { cap: "#575757", outline: false, glow: true },
  current: { cap: "#3E3E3E", outline: true, glow: true },
  current_hover: { cap: "#575757", outline: true, glow: true },
  disable: { cap: "#989898", outline: false, glow: false },
};

export const plainLook = (state: string) => lookOf(PLAIN_LOOKS, state, "plain");

/** The outline of a selected key: inset by half a pixel, white, unfilled. */
const OUTLINE_INSET = 0.5;

function key(w: DrawingWriter, cap: KeyCap, look: PlainLook): void {
  w.push(
    openTag("g", [
      ["id", `#${cap.code}`],
      ["filter", look.glow ? w.glow(cap) : undefined],
    ]),
    w.cap(cap, CAP_RADIUS, look.cap),
  );
  if (look.outline) {
    w.push(
      shape("rect", [
        ["x", unlessZero(cap.x + OUTLINE_INSET)],
        ["y", unlessZero(cap.y + OUTLINE_INSET)],
        ["width", cap.width - 2 * OUTLINE_INSET],
        ["height", cap.height - 2 * OUTLINE_INSET],
        ["rx", CAP_RADIUS - OUTLINE_INSET],
        ["stroke", "white"],
      ]),
    );
  }
  w.push(w.label(cap), closeTag("g"));
}

function knobCircle(w: DrawingWriter, art: KnobCircleArt, look: PlainLook): void {
  const { cx, cy, r } = art;
  const box = { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r };
  w.push(
    openTag("g", [["id", art.id]]),
    openTag("g", [
      ["id", art.innerId],
      ["filter", look.glow ? w.glow(box) : undefined],
    ]),
    shape("circle", [
      ["cx", cx],
      ["cy", cy],
      ["r", r],
      ["fill", look.cap],
    ]),
  );
  if (look.outline) {
    w.push(
      shape("circle", [
        ["cx", cx],
        ["cy", cy],
        ["r", r - OUTLINE_INSET],
        ["stroke", "white"],
      ]),
    );
  }
  w.push(closeTag("g"), closeTag("g"));
}

/** The roller's stripes: their own shading in the default cap colour, else all in the look's cap colour. */
export function rollerStripes(w: DrawingWriter, art: KnobRollerArt, fill?: string): void {
  w.push(openTag("g", [["clip-path", w.clip(art, art.rx)]]), openTag("g", [["id", art.innerId]]));
  for (const stripe of art.stripes) {
    w.push(
      shape("rect", [
        ["id", stripe.id],
        ["x", unlessZero(art.x)],
        ["y", unlessZero(stripe.y)],
        ["width", art.width],
        ["height", stripe.height],
        ["fill", fill ?? stripe.fill],
      ]),
    );
  }
  w.push(closeTag("g"), closeTag("g"));
}

function knobRoller(w: DrawingWriter, art: KnobRollerArt, look: PlainLook): void {
  const shaded = look.cap === PLAIN_LOOKS.default.cap;
  w.push(openTag("g", [["id", art.id]]));
  rollerStripes(w, art, shaded ? undefined : look.cap);
  w.push(closeTag("g"));
}

function artGroup(w: DrawingWriter, art: ArtGroup, look: PlainLook): void {
  if (art.kind === "knobCircle") knobCircle(w, art, look);
  else knobRoller(w, art, look);
}

/**
 * One drawing of the plain style. Art is drawn in the default look in the last drawing: nothing hides
 * art, so the last drawing's art is the one users see.
 */
export const plainDrawing: DrawingStyle = (layout, state, ids, effectName, last) => {
  const look = plainLook(state);
  const w = new DrawingWriter(layout, ids, effectName);
  for (const cap of w.keys()) key(w, cap, look);
  for (const art of layout.art) artGroup(w, art, last ? plainLook("default") : look);
  return w.drawing(state);
};
