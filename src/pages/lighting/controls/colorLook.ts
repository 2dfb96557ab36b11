// How a button shows a chosen colour, and where the colour picker opens beside the colour buttons.
import type { CSSProperties } from "react";
import { numToHexColor } from "../../../common/numToHexColor.ts";

/** Luma 0-255 of a 0xRRGGBB colour. */
export function luma(color: number): number {
  const c = Math.trunc(color) & 0xffffff;
  return 0.299 * ((c >> 16) & 0xff) + 0.587 * ((c >> 8) & 0xff) + 0.114 * (c & 0xff);
}

export interface PaintedLook {
  paint: { background: string; text: string };
  /** A thin dark border and shadow, so that a near-white button stays visible. */
  framed: boolean;
  style: CSSProperties;
}

/** The template's own border, written back when a frame is no longer wanted. */
export const UNFRAMED: CSSProperties = { border: "1px solid transparent", boxShadow: "none" };

/** A button painted in `color`: black text on light colours, white on dark ones, framed when near white. */
export function paintedLook(color: number): PaintedLook {
  const l = luma(color);
  const paint = { background: numToHexColor(color), text: l > 128 ? "#000000" : "#ffffff" };
  return l > 240
    ? {
        paint,
        framed: true,
        style: { border: "1px solid #3e3e3e", boxShadow: "0 1px 4px rgba(0, 0, 0, 0.35)" },
      }
    : { paint, framed: false, style: UNFRAMED };
}

export type PickerPosition = { top: string; left: string };

/** The picker beside the "自定义色彩" button: above-right in a titled row, else below-left. */
export function customColorPickerPosition(titled: boolean): PickerPosition {
  return titled ? { top: "-25px", left: "45px" } : { top: "25px", left: "-175px" };
}

/** The picker of a colour swatch. */
export const SWATCH_PICKER_POSITION: PickerPosition = { top: "25px", left: "-175px" };
