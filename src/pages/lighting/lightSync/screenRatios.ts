// The aspect ratios the user picks for screen light, and the region rule: the largest box of the
// ratio centred on the screen; "全屏" is the whole screen.

import { uiText } from "../../../common/uiText.ts";

export interface ScreenRatio {
  /** The text the user picks; the page shows it through the language pack. */
  key: string;
  /** Width over height; 0 for the whole screen. */
  value: number;
}

export const DEFAULT_SCREEN_RATIO = "2.35:1";

export const SCREEN_RATIOS: readonly ScreenRatio[] = [
  { key: "2.35:1", value: 2.35 },
  { key: "21:9", value: 21 / 9 },
  { key: "16:9", value: 16 / 9 },
  { key: "16:10", value: 16 / 10 },
  { key: "4:3", value: 4 / 3 },
  { key: uiText("全屏"), value: 0 },
];

export interface CaptureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function captureRegion(width: number, height: number, ratio: number): CaptureRegion {
  if (!(ratio > 0) || width <= 0 || height <= 0) return { x: 0, y: 0, width, height };
  if (width / height > ratio) {
    const w = Math.min(width, Math.round(height * ratio));
    return { x: Math.floor((width - w) / 2), y: 0, width: w, height };
  }
  const h = Math.min(height, Math.round(width / ratio));
  return { x: 0, y: Math.floor((height - h) / 2), width, height: h };
}
