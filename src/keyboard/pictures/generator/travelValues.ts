// Writer of the travel-value style's additions to a magnetic-switch key: one `行程数值` group per value
// slot, each holding one 8 px text "2.80" at the slot's corner of the key's place.
import type { KeyCap } from "../layouts/form.ts";
import { byCapWidth, type MagneticForm, type ValuePlace } from "../magneticForms.ts";
import { oneLineText, whiteSpaceAttrs, type DrawingWriter } from "./drawing.ts";
import { closeTag, openTag } from "./markup.ts";

export const VALUE_LAYER = "行程数值";
/** What every value text shows: no page writes live values into a whole-keyboard picture. */
export const VALUE_SAMPLE = "2.80";
export const VALUE_FONT = {
  size: "8",
  letterSpacing: "0em",
  family: "Source Han Sans SC-Medium",
  weight: "500",
} as const;

/** The value slot's start and baseline on a key's place (its cell 1 px inside). */
export function slotPoint(place: ValuePlace, key: KeyCap): { x: number; y: number } {
  const bottom = key.y + key.height - 1.512;
  if (place === "bottomLeft") return { x: key.x + 2, y: bottom };
  const right = key.x + key.width - 19;
  return place === "bottomRight" ? { x: right, y: bottom } : { x: right, y: key.y + 9.488 };
}

/** The n-th value group's id of a drawing: the layer name, the form's tail, then "_n" from 2 on. */
export const valueGroupId = (form: MagneticForm, n: number) =>
  `${VALUE_LAYER}${form.valueTail}${n === 1 ? "" : `_${n}`}`;

/**
 * The value groups of the k-th key (from 1) of a drawing, at the slots of its place; their texts take
 * the drawing's next text numbers.
 */
export function writeValueGroups(w: DrawingWriter, form: MagneticForm, place: KeyCap, k: number): void {
  const count = form.values.length;
  form.values.forEach((slot, i) => {
    const { x, y } = slotPoint(slot.place, place);
    const text = oneLineText(
      [
        ["id", w.textId()],
        ["fill", byCapWidth(slot.fill, place.width)],
        ...whiteSpaceAttrs(w.layout),
        ["font-size", VALUE_FONT.size],
        ["letter-spacing", VALUE_FONT.letterSpacing],
        ["font-family", VALUE_FONT.family],
        ["font-weight", VALUE_FONT.weight],
      ],
      x,
      y,
      VALUE_SAMPLE,
    );
    w.push(openTag("g", [["id", valueGroupId(form, count * (k - 1) + i + 1)]]), text, closeTag("g"));
  });
}
