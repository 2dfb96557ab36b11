// Where a label line's advance comes from: the picture's own value, else the committed table.
import type { PictureLayout } from "../layouts/form.ts";
import { ADVANCES } from "./table.gen.ts";

export interface LabelAdvance {
  /** The advance used, in px at 12 px. */
  readonly advance: number;
  /** "given" when the pictures' data states it, "measured" when it comes only from the font. */
  readonly source: "given" | "measured";
  /** What the font gives for the text (shaped run with kerning). */
  readonly measured: number;
}

export function labelAdvance(layout: PictureLayout, text: string): number {
  const own = layout.advances?.[text];
  if (own !== undefined) return own;
  const entry = (ADVANCES as Readonly<Record<string, LabelAdvance>>)[text];
  if (!entry) {
    throw new Error(
      `${layout.name}: no advance for the label ${JSON.stringify(text)}; ` +
        "measure it with npx tsx src/keyboard/pictures/advances/measure.ts",
    );
  }
  return entry.advance;
}
