// The plain style's glow: a "#9FACE6" halo of a 2 px dilation blurred by 1.5 px, outside the shape only.
import { closeTag, emptyElement, openTag } from "./markup.ts";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const GLOW_MARGIN = 5;
export const HARD_ALPHA = "0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 127 0";
export const HALO_MATRIX = "0 0 0 0 0.623529 0 0 0 0 0.67451 0 0 0 0 0.901961 0 0 0 1 0";

/** The lines of one glow filter over a shape's box, its region grown by 5 px on every side. */
export function glowFilter(id: string, box: Box, effect: string): string[] {
  const m = GLOW_MARGIN;
  return [
    openTag("filter", [
      ["id", id],
      ["x", box.x - m],
      ["y", box.y - m],
      ["width", box.width + 2 * m],
      ["height", box.height + 2 * m],
      ["filterUnits", "userSpaceOnUse"],
      ["color-interpolation-filters", "sRGB"],
    ]),
    emptyElement("feFlood", [
      ["flood-opacity", "0"],
      ["result", "BackgroundImageFix"],
    ]),
    emptyElement("feColorMatrix", [
      ["in", "SourceAlpha"],
      ["type", "matrix"],
      ["values", HARD_ALPHA],
      ["result", "hardAlpha"],
    ]),
    emptyElement("feMorphology", [
      ["radius", "2"],
      ["operator", "dilate"],
      ["in", "SourceAlpha"],
      ["result", effect],
    ]),
    emptyElement("feOffset"),
    emptyElement("feGaussianBlur", [["stdDeviation", "1.5"]]),
    emptyElement("feComposite", [
      ["in2", "hardAlpha"],
      ["operator", "out"],
    ]),
    emptyElement("feColorMatrix", [
      ["type", "matrix"],
      ["values", HALO_MATRIX],
    ]),
    emptyElement("feBlend", [
      ["mode", "normal"],
      ["in2", "BackgroundImageFix"],
      ["result", effect],
    ]),
    emptyElement("feBlend", [
      ["mode", "normal"],
      ["in", "SourceGraphic"],
      ["in2", effect],
      ["result", "shape"],
    ]),
    closeTag("filter"),
  ];
}
