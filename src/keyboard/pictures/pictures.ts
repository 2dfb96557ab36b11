// The set of generated keyboard pictures: which layout is drawn in which style.
// Append new pictures at the end: effect ids are handed out in this order, so earlier pictures keep theirs.
import type { PictureLayout } from "./layouts/form.ts";
import { keys80a } from "./layouts/keys80a.ts";
import { keys80b } from "./layouts/keys80b.ts";

export type PictureStyle = "plain";

export interface PictureSpec {
  /** Module name of the generated picture. */
  readonly name: string;
  readonly layout: PictureLayout;
  readonly style: PictureStyle;
}

const picture = (style: PictureStyle, layout: PictureLayout): PictureSpec => ({
  name: `${style}-${layout.name}`,
  layout,
  style,
});

export const PICTURES: readonly PictureSpec[] = [picture("plain", keys80a), picture("plain", keys80b)];
