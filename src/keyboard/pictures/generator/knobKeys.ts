// Writer of a knob drawn as keys: one key group per knob action, each holding the whole knob clipped to
// its own slice. A circle is cut into vertical slices, a roller into horizontal bands; every drawing
// writes the knob in one of four looks: plain, hover, current (selected) and grey.
import type { KnobCircleArt, KnobKeys, KnobRollerArt } from "../layouts/form.ts";
import { boxAttrs, grown, type DrawingWriter } from "./drawing.ts";
import type { Box } from "./glow.ts";
import { HARD_ALPHA } from "./glow.ts";
import { closeTag, emptyElement, openTag, shape, unlessZero } from "./markup.ts";
import { RED, redStroke, RED_GROWTH, HOVER_OPACITY, type Outline } from "./redOutlineStyle.ts";

export interface KnobLook {
  readonly outline: Outline;
  /** The knob in the grey of keys the keyboard lacks. */
  readonly grey: boolean;
}

export const KNOB_FILL = "#3E3E3E";
export const KNOB_GREY = "#989898";

/** The overlay's id on each slice of a circle, and on each band of a roller. */
export const CIRCLE_OVERLAY_IDS = ["KnobLeft", "KnobMiddle", "KnobRight"];
export const ROLLER_OVERLAY_IDS = ["KnobUP", "KnobMiddle", "KnobDown"];

/** "Knob", "Knob_2", "Knob_3": the knob art's id in the i-th knob key of a drawing. */
export const numbered = (name: string, n: number) => (n === 1 ? name : `${name}_${n}`);

/** The knob's box: a circle's square, a roller's tile. */
export const knobBox = (art: KnobCircleArt | KnobRollerArt): Box =>
  art.kind === "knobCircle"
    ? { x: art.cx - art.r, y: art.cy - art.r, width: 2 * art.r, height: 2 * art.r }
    : { x: art.x, y: art.y, width: art.width, height: art.height };

/** The slices of the knob's box in order: side by side for a circle, stacked for a roller. */
export function knobSlices(knob: KnobKeys): Box[] {
  const box = knobBox(knob.art);
  const across = knob.art.kind === "knobCircle" ? box.width : box.height;
  if (knob.slices.reduce((a, b) => a + b, 0) !== across || knob.slices.length !== knob.codes.length)
    throw new Error(`the knob's slices do not cut its ${across} px into ${knob.codes.length}`);
  let start = 0;
  return knob.slices.map((size) => {
    const slice =
      knob.art.kind === "knobCircle"
        ? { ...box, x: box.x + start, width: size }
        : { ...box, y: box.y + start, height: size };
    start += size;
    return slice;
  });
}

/** A whole-number translation, "translate(X)" or "translate(X Y)". */
export function translation(x: number, y: number): string {
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0)
    throw new Error(`a knob slice stands at whole, positive px, not ${x}, ${y}`);
  return y === 0 ? `translate(${x})` : `translate(${x} ${y})`;
}

/** A clip rect placed by a translation, the form the hydrator reads knob places from. */
const translatedClip = (w: DrawingWriter, slice: Box) =>
  w.clipRect([
    ["width", slice.width],
    ["height", slice.height],
    ["fill", "white"],
    ["transform", translation(slice.x, slice.y)],
  ]);

const half = (slice: Box) => grown(slice, -0.5);

function circleKey(
  w: DrawingWriter,
  art: KnobCircleArt,
  code: string,
  i: number,
  slice: Box,
  look: KnobLook,
) {
  w.push(
    openTag("g", [
      ["id", `#${code}`],
      ["clip-path", translatedClip(w, slice)],
    ]),
    shape("circle", [
      ["id", numbered("Knob", i + 1)],
      ["cx", art.cx],
      ["cy", art.cy],
      ["r", art.r],
      ["fill", look.grey ? KNOB_GREY : KNOB_FILL],
    ]),
  );
  const id = CIRCLE_OVERLAY_IDS[i];
  if (look.outline === "hover") {
    w.push(
      openTag("g", [["id", id]]),
      shape("rect", [...boxAttrs(slice), ["rx", 2], ["fill", "white"], ["fill-opacity", HOVER_OPACITY]]),
      shape("rect", [
        ...boxAttrs(half(slice)),
        ["rx", 1.5],
        ["stroke", RED],
        ["stroke-opacity", HOVER_OPACITY],
      ]),
      closeTag("g"),
    );
  } else if (look.outline === "current") {
    w.push(
      shape("rect", [
        ["id", id],
        ...boxAttrs(half(slice)),
        ["rx", 1.5],
        ["fill", "white"],
        ["fill-opacity", HOVER_OPACITY],
        ["stroke", RED],
      ]),
    );
  }
  w.push(closeTag("g"));
}

/** The roller's two inner shadows: black at 0.25, blurred by 2, offset into the band from both sides. */
const INNER_SHADOW = "0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.25 0";
const shadowOffsets = (band: number): ReadonlyArray<readonly [number, number]> => [
  [-2, band === 0 ? 2 : 4],
  [4, -3],
];

function innerShadowFilter(id: string, box: Box, band: number): string[] {
  const offsets = shadowOffsets(band);
  // The region holds the tile and the tile moved by each shadow's offset.
  const left = Math.min(0, ...offsets.map(([dx]) => dx));
  const top = Math.min(0, ...offsets.map(([, dy]) => dy));
  const right = Math.max(0, ...offsets.map(([dx]) => dx));
  const bottom = Math.max(0, ...offsets.map(([, dy]) => dy));
  const number = id.replace(/^__id__/, "");
  const lines = [
    openTag("filter", [
      ["id", id],
      ["x", box.x + left],
      ["y", box.y + top],
      ["width", box.width - left + right],
      ["height", box.height - top + bottom],
      ["filterUnits", "userSpaceOnUse"],
      ["color-interpolation-filters", "sRGB"],
    ]),
    emptyElement("feFlood", [
      ["flood-opacity", "0"],
      ["result", "BackgroundImageFix"],
    ]),
    emptyElement("feBlend", [
      ["mode", "normal"],
      ["in", "SourceGraphic"],
      ["in2", "BackgroundImageFix"],
      ["result", "shape"],
    ]),
  ];
  let below = "shape";
  offsets.forEach(([dx, dy], i) => {
    const result = `effect${i + 1}_innerShadow_${number}`;
    lines.push(
      emptyElement("feColorMatrix", [
        ["in", "SourceAlpha"],
        ["type", "matrix"],
        ["values", HARD_ALPHA],
        ["result", "hardAlpha"],
      ]),
      emptyElement("feOffset", [
        ["dx", dx],
        ["dy", dy],
      ]),
      emptyElement("feGaussianBlur", [["stdDeviation", "2"]]),
      emptyElement("feComposite", [
        ["in2", "hardAlpha"],
        ["operator", "arithmetic"],
        ["k2", "-1"],
        ["k3", "1"],
      ]),
      emptyElement("feColorMatrix", [
        ["type", "matrix"],
        ["values", INNER_SHADOW],
      ]),
      emptyElement("feBlend", [
        ["mode", "normal"],
        ["in2", below],
        ["result", result],
      ]),
    );
    below = result;
  });
  lines.push(closeTag("filter"));
  return lines;
}

/** Layer names repeat with "_2", "_3" ... in a drawing; the counter runs over all knob keys of it. */
class LayerNames {
  private readonly seen = new Map<string, number>();
  next(name: string): string {
    const n = (this.seen.get(name) ?? 0) + 1;
    this.seen.set(name, n);
    return numbered(name, n);
  }
}

/** The roller's art for one band: the tile as an alpha mask over the stripes that reach into the band. */
function rollerArt(
  w: DrawingWriter,
  art: KnobRollerArt,
  i: number,
  band: Box,
  look: KnobLook,
  names: LayerNames,
) {
  const mask = w.freshId();
  const filter = look.outline === "none" ? undefined : w.filter((id) => innerShadowFilter(id, art, i));
  w.push(
    openTag("g", [
      ["id", numbered("Knob", i + 1)],
      ["filter", filter],
    ]),
    // The mask keeps y 0: a mask region without y would start above the tile.
    openTag("mask", [
      ["id", mask],
      ["style", "mask-type:alpha"],
      ["maskUnits", "userSpaceOnUse"],
      ["x", art.x],
      ["y", art.y],
      ["width", art.width],
      ["height", art.height],
    ]),
    shape("rect", [
      ["id", names.next("Rectangle 19")],
      ...boxAttrs(art),
      ["rx", art.rx],
      ["fill", KNOB_FILL],
    ]),
    closeTag("mask"),
    openTag("g", [["mask", `url(#${mask})`]]),
  );
  const reaching = art.stripes.filter((s) => s.y < band.y + band.height && s.y + s.height > band.y);
  for (const stripe of reaching) {
    w.push(
      shape("rect", [
        ["id", names.next(stripe.id)],
        ["x", unlessZero(art.x)],
        ["y", unlessZero(stripe.y)],
        ["width", art.width],
        ["height", stripe.height],
        ["fill", look.grey ? KNOB_GREY : stripe.fill],
      ]),
    );
  }
  w.push(closeTag("g"), closeTag("g"));
}

function rollerKey(
  w: DrawingWriter,
  art: KnobRollerArt,
  code: string,
  i: number,
  band: Box,
  look: KnobLook,
  names: LayerNames,
) {
  if (look.outline === "none") {
    // Plain and grey: the key group carries the clip path, placed by a translation.
    w.push(
      openTag("g", [
        ["id", `#${code}`],
        ["clip-path", translatedClip(w, band)],
      ]),
    );
    rollerArt(w, art, i, band, look, names);
    w.push(closeTag("g"));
    return;
  }
  // Hover and current: a clip group (its rect placed by x and y) with the shaded art and the band's
  // half-white overlay, the red outline after it.
  const clip = w.clipRect([...boxAttrs(band), ["fill", "white"]]);
  w.push(openTag("g", [["id", `#${code}`]]), openTag("g", [["clip-path", clip]]));
  rollerArt(w, art, i, band, look, names);
  w.push(
    shape("rect", [
      ["id", ROLLER_OVERLAY_IDS[i]],
      ...boxAttrs(band),
      ["fill", "white"],
      ["fill-opacity", HOVER_OPACITY],
    ]),
    closeTag("g"),
    shape("rect", [...boxAttrs(grown(band, RED_GROWTH)), ...redStroke(look.outline)]),
    closeTag("g"),
  );
}

/** The knob keys of one drawing, in slice order. */
export function writeKnobKeys(w: DrawingWriter, knob: KnobKeys, look: KnobLook): void {
  const names = new LayerNames();
  knobSlices(knob).forEach((slice, i) => {
    const code = knob.codes[i];
    if (knob.art.kind === "knobCircle") circleKey(w, knob.art, code, i, slice, look);
    else rollerKey(w, knob.art, code, i, slice, look, names);
  });
}
