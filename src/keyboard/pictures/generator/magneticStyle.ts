// Writer of the magnetic-switch style: every key a dark cap with a light 2 px border and its white
// label (the cap group `虚拟按键`), a light switch-number badge in its top left corner, and in the
// travel-value style the key's value texts; red outlines under the pointer and on selected keys, grey
// caps for missing keys, a teal tint on changed keys; knobs as keys.
import type { KeyCap, PictureLayout } from "../layouts/form.ts";
import { byCapWidth, type MagneticForm } from "../magneticForms.ts";
import {
  boxAttrs,
  grown,
  lookOf,
  oneLineText,
  whiteSpaceAttrs,
  type DrawingStyle,
  DrawingWriter,
} from "./drawing.ts";
import { writeKnobKeys } from "./knobKeys.ts";
import { closeTag, openTag, shape } from "./markup.ts";
import { formatNumber } from "./number.ts";
import { redOutline, redOutlineKnob, RED_OUTLINE_LOOKS, type Outline } from "./redOutlineStyle.ts";
import { writeValueGroups } from "./travelValues.ts";

export interface MagneticLook {
  readonly cap: string;
  readonly outline: Outline;
  /** The teal tint over the cap of a changed key. */
  readonly tint: boolean;
}

export const DISABLE_CAP = "#989898";
export const MAGNETIC_LOOKS: Readonly<Record<string, MagneticLook>> = {
  default: { cap: "#3E3E3E", outline: "none", tint: false },
  hover: { cap: "#3E3E3E", outline: "hover", tint: false },
  current: { cap: "#3E3E3E", outline: "current", tint: false },
  // A selected key under the pointer looks exactly as under the pointer alone.
  current_hover: { cap: "#3E3E3E", outline: "hover", tint: false },
  disable: { cap: DISABLE_CAP, outline: "none", tint: false },
  changed: { cap: "#575757", outline: "none", tint: true },
};

export const CAP_LAYER = "虚拟按键";
export const MAGNETIC_CAP_RADIUS = 5;
export const BORDER = "#CFCFCF";
export const BORDER_WIDTH = 2;
export const TINT = "#74EBD5";
export const TINT_OPACITY = "0.6";
export const BADGE_FILL = "#CFCFCF";
export const BADGE_NUMBER_FILL = "#3E3E3E";
/** What every badge shows: no page writes switch numbers into a whole-keyboard picture. */
export const BADGE_SAMPLE = "0";

/** The n-th group of a layer in a drawing: the bare name first, then "_2", "_3" ... */
export const layerId = (layer: string, n: number) => (n === 1 ? layer : `${layer}_${n}`);

/** A cubic quarter circle's control points lie this far along the tangents, in radii. */
const ARC = 0.5522847498;
const BADGE_SIZE = 15;
const BADGE_RADIUS = 6;

/**
 * The badge: a 15 px square from (x, y), its top left and bottom right corners rounded with radius 6,
 * the other two square.
 */
export function badgePath(x: number, y: number): string {
  const n = formatNumber;
  const [r, s, k] = [BADGE_RADIUS, BADGE_SIZE, BADGE_RADIUS * (1 - ARC)];
  const p = (dx: number, dy: number) => `${n(x + dx)} ${n(y + dy)}`;
  return (
    `M${p(0, r)}C${p(0, k)} ${p(k, 0)} ${p(r, 0)}H${n(x + s)}V${n(y + s - r)}` +
    `C${p(s, s - k)} ${p(s - k, s)} ${p(s - r, s)}H${n(x)}V${n(y + r)}Z`
  );
}

/** The drawn cap on a key's place: narrower where the layout says so. */
export const drawnCap = (layout: PictureLayout, place: KeyCap): KeyCap => {
  const width = layout.capWidths?.[place.code];
  return width === undefined ? place : { ...place, width };
};

function capGroup(w: DrawingWriter, cap: KeyCap, look: MagneticLook, k: number): void {
  const geometry = [...boxAttrs(cap), ["rx", MAGNETIC_CAP_RADIUS]] as const;
  w.push(openTag("g", [["id", layerId(CAP_LAYER, k)]]), w.cap(cap, MAGNETIC_CAP_RADIUS, look.cap));
  if (look.tint) w.push(shape("rect", [...geometry, ["fill", TINT], ["fill-opacity", TINT_OPACITY]]));
  w.push(
    shape("rect", [...geometry, ["stroke", BORDER], ["stroke-width", BORDER_WIDTH]]),
    w.label(cap),
    closeTag("g"),
  );
}

function badgeGroup(w: DrawingWriter, form: MagneticForm, cap: KeyCap, k: number): void {
  const [x, y] = [cap.x - 1, cap.y - 1];
  const number = byCapWidth(form.badge.number, cap.width);
  w.push(
    openTag("g", [["id", layerId(form.badge.layer, k)]]),
    shape("path", [
      ["d", badgePath(x, y)],
      ["fill", BADGE_FILL],
    ]),
    oneLineText(
      [
        ["id", w.textId()],
        ["fill", BADGE_NUMBER_FILL],
        ...whiteSpaceAttrs(w.layout),
        ["font-size", "12"],
        ["letter-spacing", "0em"],
        ["font-family", number.family],
        ["font-weight", "500"],
      ],
      x + number.dx,
      y + number.dy,
      BADGE_SAMPLE,
    ),
    closeTag("g"),
  );
}

/** The k-th key (from 1) of a drawing, in the clipped or the unclipped form. */
function key(w: DrawingWriter, form: MagneticForm, look: MagneticLook, place: KeyCap, k: number): void {
  const cap = drawnCap(w.layout, place);
  const outline = look.outline === "none" ? null : redOutline(grown(cap, 1), look.outline);
  w.skipTextsTo(form.textsPerKey * (k - 1));
  w.push(openTag("g", [["id", `#${cap.code}`]]));
  if (form.clipped) w.push(openTag("g", [["clip-path", w.clip(grown(cap, 1), 6)]]));
  else if (outline) w.push(outline);
  capGroup(w, cap, look, k);
  badgeGroup(w, form, cap, k);
  writeValueGroups(w, form, place, k);
  if (form.clipped) {
    w.push(closeTag("g"));
    if (outline) w.push(outline);
  }
  w.push(closeTag("g"));
}

/** The drawings of a picture of the magnetic-switch or the travel-value style. */
export const magneticDrawing =
  (form: MagneticForm): DrawingStyle =>
  (layout, state, ids, effectName) => {
    const look = lookOf(MAGNETIC_LOOKS, state, "magnetic-switch");
    const w = new DrawingWriter(layout, ids, effectName);
    w.keys().forEach((place, i) => key(w, form, look, place, i + 1));
    if (layout.knobKeys)
      writeKnobKeys(w, layout.knobKeys, { outline: look.outline, grey: look.cap === DISABLE_CAP });
    for (const art of layout.art) redOutlineKnob(w, art, lookOf(RED_OUTLINE_LOOKS, state, "red-outline"));
    return w.drawing(state);
  };
