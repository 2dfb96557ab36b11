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

/** "plain": the glow look; "plainRedOutline": the plain style's second look, red outlines without glow. */
export type PictureStyle = "plain" | "plainRedOutline";

export interface PictureSpec {
  /** Module name of the generated picture. */
  readonly name: string;
  readonly layout: PictureLayout;
  readonly style: PictureStyle;
}

/** Both looks are the plain style: their modules are named "plain-" + the layout's name. */
const picture = (style: PictureStyle, layout: PictureLayout): PictureSpec => ({
  name: `plain-${layout.name}`,
  layout,
  style,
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
];
