// Writer of the calibration drawing, the last drawing of every calibration picture: per key, without
// glow, the dark cap, the label and a full teal bar 3 px inside the cap ("fill", "fill_2", ...), which
// the calibration view sizes; the knob art in the same two colours.
import type { ArtGroup, KeyCap } from "../layouts/form.ts";
import { boxAttrs, CAP_RADIUS, DrawingWriter, grown, type DrawingStyle } from "./drawing.ts";
import { closeTag, openTag, shape } from "./markup.ts";
import { rollerStripes } from "./plainStyle.ts";

export const CALIBRATION_CAP = "#3E3E3E";
export const BAR_FILL = "#74EBD5";
export const BAR_INSET = 3;
export const BAR_RADIUS = 4;
/** The inner disc of a circular knob. */
export const KNOB_DISC_INSET = 3;

/** The bar's id: "fill" for the first key of the drawing, "fill_<N>" for the N-th from 2 on. */
export const barId = (place: number) => (place === 1 ? "fill" : `fill_${place}`);

function key(w: DrawingWriter, cap: KeyCap, place: number): void {
  const bar = grown(cap, -BAR_INSET);
  w.push(
    openTag("g", [["id", `#${cap.code}`]]),
    w.cap(cap, CAP_RADIUS, CALIBRATION_CAP),
    w.label(cap),
    shape("rect", [
      ["id", barId(place)],
      // The bar keeps every attribute, a 0 too: the view sets its height and reads its place.
      ["x", bar.x],
      ["y", bar.y],
      ["width", bar.width],
      ["height", bar.height],
      ["rx", w.layout.barRadius?.[cap.code] ?? BAR_RADIUS],
      ["fill", BAR_FILL],
    ]),
    closeTag("g"),
  );
}

function knob(w: DrawingWriter, art: ArtGroup): void {
  w.push(openTag("g", [["id", art.id]]));
  if (art.kind === "knobCircle") {
    const centre = [
      ["cx", art.cx],
      ["cy", art.cy],
    ] as const;
    w.push(
      shape("circle", [["id", art.innerId], ...centre, ["r", art.r], ["fill", CALIBRATION_CAP]]),
      shape("circle", [["id", "Ellipse 2"], ...centre, ["r", art.r - KNOB_DISC_INSET], ["fill", BAR_FILL]]),
    );
  } else {
    rollerStripes(w, art);
    const inner = grown(art, -BAR_INSET);
    w.push(shape("rect", [["id", "Ellipse 2"], ...boxAttrs(inner), ["rx", BAR_RADIUS], ["fill", BAR_FILL]]));
  }
  w.push(closeTag("g"));
}

export const calibrationDrawing: DrawingStyle = (layout, state, ids, effectName) => {
  const w = new DrawingWriter(layout, ids, effectName);
  w.keys().forEach((cap, i) => key(w, cap, i + 1));
  for (const art of layout.art) knob(w, art);
  return w.drawing(state);
};
