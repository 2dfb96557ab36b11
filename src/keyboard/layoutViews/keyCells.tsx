// The plain key cells the layout views draw instead of a picture, and the frame they share.
import type { CSSProperties, ReactNode } from "react";
import { KeyboardLayoutViewFrame } from "./KeyboardLayoutViewFrame.tsx";

/** One key of a layout list, in layout units. */
export interface LayoutCell {
  /** KeyboardEvent code. */
  code: string;
  /** HID usage. */
  value: number;
  /** Which key of that usage (default 0). */
  index?: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LayoutExtent {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The cells' bounding box (all zero without cells). */
export function layoutExtent(cells: readonly LayoutCell[]): LayoutExtent {
  if (cells.length === 0) return { x: 0, y: 0, w: 0, h: 0 };
  const x = Math.min(...cells.map((c) => c.x));
  const y = Math.min(...cells.map((c) => c.y));
  const right = Math.max(...cells.map((c) => c.x + c.w));
  const bottom = Math.max(...cells.map((c) => c.y + c.h));
  return { x, y, w: right - x, h: bottom - y };
}

/** A cell's box inside its frame. */
export function cellBox(cell: LayoutCell, extent: LayoutExtent): CSSProperties {
  return { left: cell.x - extent.x, top: cell.y - extent.y, width: cell.w, height: cell.h };
}

const background: CSSProperties = {
  borderRadius: 6,
  background: "linear-gradient(180deg, rgba(45,44,55,1) 0%, rgba(10,10,10,1) 100%)",
};

/** The picker's and painter's frame: the layout's extent, corner radius 6, the dark vertical gradient. */
export function KeyCellsFrame({
  extent,
  style,
  children,
}: {
  extent: LayoutExtent;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <KeyboardLayoutViewFrame layoutW={extent.w} layoutH={extent.h} style={style} bStyle={background}>
      {children}
    </KeyboardLayoutViewFrame>
  );
}
