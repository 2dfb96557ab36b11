// The calibration drawing's key groups: no glow; the dark cap, the label, and the teal bar 3 px inside
// the cap, "fill" for the first key and "fill_<N>" for the N-th.
import { grown } from "../generator/drawing.ts";
import { BAR_FILL, BAR_INSET, barId, CALIBRATION_CAP } from "../generator/calibrationDrawing.ts";
import { hasAttributeOrder, Problems } from "./problems.ts";
import { boxOf, checkCap, checkKeyLabel, num, sameBox, type Drawing } from "./rules.ts";

/**
 * Keys are taken in the order the drawing lists them, and each is measured from its own cap: the
 * label must fit the cap's box and the bar must lie inside it. A key without a readable cap is
 * therefore left after its group checks.
 */
export function checkCalibrationDrawing(drawing: Drawing, source: string, problems: Problems): void {
  let place = 0;
  for (const group of drawing.keys.values()) {
    // Counted before either continue below, so a broken key still uses up its number and the ids
    // expected of later bars do not shift.
    place++;
    if (!hasAttributeOrder(group, ["id"])) problems.add(group, "a key group carries its id alone");
    const kinds = group.children.map((c) => c.localName).join(" ");
    if (kinds !== "rect text rect") problems.add(group, "a calibration key holds its cap, label and bar");
    const cap = checkCap(group, problems);
    if (!cap) continue;
    if (cap.getAttribute("fill") !== CALIBRATION_CAP)
      problems.add(cap, `a calibration cap is ${CALIBRATION_CAP}`);
    checkKeyLabel(group, boxOf(cap), source, problems);
    const bar = group.children[2];
    if (bar?.localName !== "rect") continue;
    // NaN fails both comparisons further down, so a bar without an rx is reported.
    const rx = num(bar, "rx", NaN);
    if (
      !hasAttributeOrder(bar, ["id", "x", "y", "width", "height", "rx", "fill"]) ||
      bar.getAttribute("id") !== barId(place) ||
      bar.getAttribute("fill") !== BAR_FILL ||
      !(rx > 0 && rx <= num(cap, "rx"))
    )
      problems.add(bar, `the bar: id "${barId(place)}", x, y, width, height, rx, fill ${BAR_FILL}`);
    // Growing by a negative amount shrinks the box on each side: a 40 by 40 cap at 10, 10 asks for
    // a 34 by 34 bar at 13, 13.
    if (!sameBox(boxOf(bar), grown(boxOf(cap), -BAR_INSET)))
      problems.add(bar, "the bar lies 3 px inside its cap");
  }
}
