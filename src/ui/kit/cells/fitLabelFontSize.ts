import { writeStyle } from "../dom/styleWriter.ts";
import { fitFontSize } from "../scaling/useFitFontSize.ts";

/** No label is drawn smaller than this, however long: the rest is cut off by the label's box. */
export const LABEL_FONT_FLOOR_PX = 8;

/** Line height of a fitted label, as a share of its font size. */
export const LABEL_LINE_HEIGHT = 1.2;

/** Fitted sizes of one cell, by label and box; kept for the cell's life. */
export type FitCache = Map<string, number>;

/**
 * Gives the label the largest font size (px) at which it fits its box, never above `maxPx` and never
 * below the floor. A label and box fitted before take the remembered size without being measured.
 * The label must grow downwards when it overflows (its box aligns it at a safe centre), so that its
 * scroll height tells.
 */
export function fitLabelFontSize(
  label: HTMLElement,
  width: number,
  height: number,
  maxPx: number,
  cache: FitCache,
  text: string,
): number {
  const key = `${width}|${height}|${maxPx}|${text}`;
  let px = cache.get(key);
  if (px === undefined) {
    px = fitFontSize(label, {
      maxSizePx: maxPx,
      minSizePx: Math.min(LABEL_FONT_FLOOR_PX, maxPx),
      mode: "multi-line",
      lineHeightRatio: LABEL_LINE_HEIGHT,
    });
    cache.set(key, px);
  }
  writeStyle(label, "font-size", `${px}px`);
  writeStyle(label, "line-height", `${Math.round(px * LABEL_LINE_HEIGHT * 100) / 100}px`);
  return px;
}
