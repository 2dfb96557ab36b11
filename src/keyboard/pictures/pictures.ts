// The set of generated keyboard pictures: which layout is drawn in which style.
// Append new pictures at the end: effect ids are handed out in this order, so earlier pictures keep theirs.
import type { PictureLayout } from "./layouts/form.ts";
import { keys67a, keys67b } from "./layouts/keys67.ts";
import { keys80a } from "./layouts/keys80a.ts";
import { keys80b } from "./layouts/keys80b.ts";
import { keys98a } from "./layouts/keys98a.ts";
import { keys98b } from "./layouts/keys98b.ts";
import { keys98c } from "./layouts/keys98c.ts";
import { keys98d } from "./layouts/keys98d.ts";
import {
  magnetic67,
  magnetic80,
  magnetic937,
  magnetic985,
  rapidTrigger67,
  travel937,
} from "./layouts/magnetic.ts";
import { MAGNETIC_FORMS, TRAVEL_FORMS, type MagneticForm } from "./magneticForms.ts";

/**
 * "plain": the glow look; "plainRedOutline": the plain style's second look, red outlines without glow;
 * "magnetic": the magnetic-switch style (cap group, switch-number badge); "travelValue": that style with
 * travel values on every key.
 */
export type PictureStyle = "plain" | "plainRedOutline" | "magnetic" | "travelValue";

export interface PictureSpec {
  /** Module name of the generated picture. */
  readonly name: string;
  readonly layout: PictureLayout;
  readonly style: PictureStyle;
  /** What the magnetic-switch and travel-value styles write into each key. */
  readonly form?: MagneticForm;
}

/** Both looks are the plain style: their modules are named "plain-" + the layout's name. */
const picture = (style: PictureStyle, layout: PictureLayout): PictureSpec => ({
  name: `plain-${layout.name}`,
  layout,
  style,
});

/** A picture of the magnetic-switch style (no values) or the travel-value style, named by its form. */
const keyStyle = (form: MagneticForm, layout: PictureLayout): PictureSpec => ({
  name: `${form.prefix}-${layout.name}`,
  layout,
  style: form.values.length ? "travelValue" : "magnetic",
  form,
});

/**
 * A calibration picture: the layout in the red-outline look with the calibration drawing last, named
 * "calibration-" + the layout's name.
 */
const calibrationPicture = (layout: PictureLayout): PictureSpec => ({
  name: `calibration-${layout.name}`,
  layout: { ...layout, drawings: [...layout.drawings, "calibration"] },
  style: "plainRedOutline",
});

export const PICTURES: readonly PictureSpec[] = [
  picture("plain", keys80a),
  picture("plain", keys80b),
  picture("plain", keys98a),
  picture("plain", keys98b),
  picture("plain", keys98c),
  picture("plainRedOutline", keys98d),
  picture("plain", keys67a),
  picture("plain", keys67b),
  keyStyle(MAGNETIC_FORMS.keys80, magnetic80),
  keyStyle(MAGNETIC_FORMS.keys67, magnetic67),
  keyStyle(MAGNETIC_FORMS.keys985, magnetic985),
  keyStyle(MAGNETIC_FORMS.keys937, magnetic937),
  keyStyle(TRAVEL_FORMS.keys80, magnetic80),
  keyStyle(TRAVEL_FORMS.keys937, travel937),
  keyStyle(TRAVEL_FORMS.rapidTrigger937, travel937),
  keyStyle(TRAVEL_FORMS.keys985, magnetic985),
  keyStyle(TRAVEL_FORMS.rapidTrigger67, rapidTrigger67),
  calibrationPicture(keys67a),
  calibrationPicture(keys67b),
  // The second set: the 985 x 291 layout in the glow look, two calibration pictures and three
  // travel-value pictures.
  { name: "plain-glow-98key-985x291", layout: keys98d, style: "plain" },
  calibrationPicture(keys98a),
  calibrationPicture(keys80a),
  keyStyle(TRAVEL_FORMS.rapidTrigger80, magnetic80),
  keyStyle(TRAVEL_FORMS.yellowValues985, magnetic985),
  keyStyle(TRAVEL_FORMS.blueValues67, rapidTrigger67),
];
