/*
 * Turns a named arrangement and an optional width and height into inline flex styles on a single
 * div. The remaining props go to that div unchanged, and divRef gives callers the element itself
 * to draw into.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, RefObject } from "react";

export type LayoutBoxType = "上下" | "左右" | "左右___主轴居中" | "上下___交叉轴居左";

/** A number of pixels, "full" (the parent's whole extent), "auto" (the content's) or a CSS size. */
export type BoxSize = number | "full" | "auto" | (string & {});

export interface LayoutBoxProps {
  type?: LayoutBoxType;
  w?: BoxSize;
  h?: BoxSize;
  divRef?: RefObject<HTMLDivElement | null>;
  id?: string;
  className?: string;
  title?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onMouseDown?: MouseEventHandler<HTMLDivElement>;
  onMouseEnter?: MouseEventHandler<HTMLDivElement>;
  onMouseLeave?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * Boxes without a type still get display flex, through the "none" entry.
 */
const ARRANGEMENT: Record<LayoutBoxType | "none", CSSProperties> = {
  none: { display: "flex" },
  上下: { display: "flex", flexDirection: "column" },
  左右: { display: "flex", flexDirection: "row" },
  左右___主轴居中: { display: "flex", flexDirection: "row", justifyContent: "center" },
  上下___交叉轴居左: { display: "flex", flexDirection: "column", alignItems: "flex-start" },
};

/**
 * A number becomes pixels (265 gives "265px"), "full" becomes "100%", and "auto" or another CSS
 * size passes through unchanged.
 */
export function boxSize(size: BoxSize | undefined): string | undefined {
  if (size === undefined) return undefined;
  if (typeof size === "number") return `${size}px`;
  if (size === "full") return "100%";
  return size;
}

/** The flex box every screen is built of; with divRef it holds a template drawing. */
export function LayoutBox({ type, w, h, divRef, style, children, ...rest }: LayoutBoxProps) {
  // The entry is copied because width and height are written next; writing to the shared one would
  // give this box's size to later boxes of the same type.
  const sized: CSSProperties = { ...ARRANGEMENT[type ?? "none"] };
  if (w !== undefined) sized.width = boxSize(w);
  if (h !== undefined) sized.height = boxSize(h);
  // The caller's style is spread last, so it wins over the arrangement and over w and h.
  return (
    <div ref={divRef} style={{ ...sized, ...style }} {...rest}>
      {children}
    </div>
  );
}
