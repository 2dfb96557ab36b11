/** Where a tooltip bubble stands beside its trigger, and where its arrow points from. */
export type TooltipSide = "top" | "bottom" | "left" | "right";

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface TooltipPlacement {
  top: number;
  left: number;
  /** Offset of the 12 px arrow along the bubble's edge that faces the trigger. */
  arrow: number;
}

const GAP = 12;
const MARGIN = 8;
const ARROW = 12;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, hi));

/**
 * Places the bubble `bubble` (only its size counts) on `side` of `trigger`, kept 8 px inside a
 * window of `view` size (the top and left edges win when it does not fit), the arrow over the
 * trigger's centre but never nearer than 8 px to a corner.
 */
export function placeTooltip(
  trigger: Box,
  bubble: Pick<Box, "width" | "height">,
  side: TooltipSide,
  view: { width: number; height: number },
): TooltipPlacement {
  const vertical = side === "top" || side === "bottom";
  let top: number;
  let left: number;
  if (vertical) {
    top = side === "top" ? trigger.top - bubble.height - GAP : trigger.top + trigger.height + GAP;
    left = trigger.left + (trigger.width - bubble.width) / 2;
  } else {
    top = trigger.top + (trigger.height - bubble.height) / 2;
    left = side === "left" ? trigger.left - bubble.width - GAP : trigger.left + trigger.width + GAP;
  }
  top = Math.max(MARGIN, Math.min(top, view.height - bubble.height - MARGIN));
  left = Math.max(MARGIN, Math.min(left, view.width - bubble.width - MARGIN));
  const arrow = vertical
    ? clamp(trigger.left + trigger.width / 2 - left - ARROW / 2, MARGIN, bubble.width - MARGIN - ARROW)
    : clamp(trigger.top + trigger.height / 2 - top - ARROW / 2, MARGIN, bubble.height - MARGIN - ARROW);
  return { top, left, arrow };
}

/** The widest the bubble may be: `maxWidth` (a number or a text that begins with one), at most 80 % of the window. */
export function tooltipMaxWidth(maxWidth: number | string, windowWidth: number): number {
  const asked = typeof maxWidth === "number" ? maxWidth : Number.parseFloat(maxWidth);
  const bound = Number.isFinite(asked) ? asked : 400;
  return Math.min(bound, windowWidth * 0.8);
}

/** True when a placement moved by half a pixel or more, so a redraw is due. */
export function placementMoved(a: TooltipPlacement | undefined, b: TooltipPlacement): boolean {
  if (!a) return true;
  return (
    Math.abs(a.top - b.top) >= 0.5 || Math.abs(a.left - b.left) >= 0.5 || Math.abs(a.arrow - b.arrow) >= 0.5
  );
}
