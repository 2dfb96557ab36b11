// Image assets of our own: the reset hover image and placeholder screenshots of the install guide.
import { ACCENT, DARK, LIGHT_GREY } from "../catalogue.ts";
import { buttonDrawings } from "../drawings/buttons.ts";

export const ASSET_DIR = "src/ui/icons/assets";

/** The reset arrow in the hover colour, as a standalone SVG image. */
export function resetHoverSvg(): string {
  const glyph = buttonDrawings.reset({ paint: ACCENT, filled: false });
  return `<svg width="16" height="16" fill="none" xmlns="http://www.w3.org/2000/svg">${glyph}</svg>\n`;
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

// Segments of a seven-segment digit: a top, b upper right, c lower right, d bottom, e lower left,
// f upper left, g middle.
const SEGMENTS: Record<number, string> = {
  1: "bc",
  2: "abged",
  3: "abgcd",
  4: "fgbc",
  5: "afgcd",
  6: "afgedc",
  7: "abc",
};

/** The Chinese set and the English set of the guide's screenshots. */
export type GuideSet = "cn" | "en";

/**
 * A placeholder for screenshot n of the install guide: a window frame with the step number; the
 * English set has a light title bar with a dark stripe, so the two sets tell apart.
 */
export function guideScreenshot(step: number, set: GuideSet = "cn"): Pixels {
  const width = 480;
  const height = 270;
  const data = new Uint8Array(width * height * 4);
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const fill = (x0: number, y0: number, w: number, h: number, hex: string) => {
    const [r, g, b] = rgb(hex);
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) data.set([r, g, b, 255], (y * width + x) * 4);
  };
  fill(0, 0, width, height, LIGHT_GREY);
  fill(4, 4, width - 8, height - 8, "#F9F9F9");
  if (set === "en") {
    fill(4, 4, width - 8, 28, LIGHT_GREY);
    fill(12, 16, 60, 4, DARK);
  } else fill(4, 4, width - 8, 28, DARK);
  const t = 16;
  const [dx, dy, dw, dh] = [200, 70, 80, 150];
  const half = (dh - t) / 2;
  const seg: Record<string, [number, number, number, number]> = {
    a: [dx, dy, dw, t],
    b: [dx + dw - t, dy, t, half + t],
    c: [dx + dw - t, dy + half, t, half + t],
    d: [dx, dy + dh - t, dw, t],
    e: [dx, dy + half, t, half + t],
    f: [dx, dy, t, half + t],
    g: [dx, dy + half, dw, t],
  };
  for (const s of SEGMENTS[step] ?? "") fill(...seg[s], ACCENT);
  return { width, height, data };
}

export const GUIDE_STEPS = [1, 2, 3, 4, 5, 6, 7] as const;
export const GUIDE_SETS: readonly GuideSet[] = ["cn", "en"];
export const guideScreenshotPath = (step: number, set: GuideSet = "cn") =>
  `${ASSET_DIR}/iot_update_guide_screenshot_${step}${set === "en" ? "_en" : ""}.png`;
export const RESET_HOVER_PATH = `${ASSET_DIR}/reset_hover.svg`;
