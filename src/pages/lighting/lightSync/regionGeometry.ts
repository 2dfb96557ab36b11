// The region box over the light sync preview: its full bounds when rotated, where a press on it
// starts a resize or a move, and what pointer moves do with the start records. Moves and resizes
// keep the box inside the preview with a 10 px minimum side; rotation is free.

export interface Region {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Degrees about the box centre. */
  rotation: number;
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type ResizeDirection = "nw" | "ne" | "sw" | "se" | "n" | "s" | "w" | "e";

/** Handle size in px. */
export const REGION_HANDLE = 6;
export const MIN_REGION_SIDE = 10;
/** Room kept above the box for its rotation handle. */
export const ROTATE_HANDLE_MARGIN = 24;

const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * The full bounds of a box extended by `marginTop` above, `marginRight` beyond its right edge and
 * `marginBottom` below, rotated about the centre of the unextended box.
 */
export function rotatedRegionBounds(
  x: number,
  y: number,
  width: number,
  height: number,
  rotation: number,
  { marginTop = 0, marginRight = 0, marginBottom = 0 } = {},
): Bounds {
  const cx = x + width / 2;
  const cy = y + height / 2;
  const a = rad(rotation);
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners = [
    [x, y - marginTop],
    [x + width + marginRight, y - marginTop],
    [x, y + height + marginBottom],
    [x + width + marginRight, y + height + marginBottom],
  ].map(([px, py]) => {
    const dx = px - cx;
    const dy = py - cy;
    return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
  });
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/**
 * What a press at (x, y) inside a W x D box starts: a resize direction (corners first, then edges),
 * "move" strictly inside the inner part, or nothing.
 */
export function regionHitZone(
  x: number,
  y: number,
  W: number,
  D: number,
  H = REGION_HANDLE,
): ResizeDirection | "move" | undefined {
  const left = x >= 0 && x <= 2 * H;
  const right = x >= W - 2 * H && x <= W;
  const top = y >= 0 && y <= 2 * H;
  const bottom = y >= D - 2 * H && y <= D;
  if (top && left) return "nw";
  if (top && right) return "ne";
  if (bottom && left) return "sw";
  if (bottom && right) return "se";
  if (top) return "n";
  if (bottom) return "s";
  if (left) return "w";
  if (right) return "e";
  if (x > 2 * H && x < W - 2 * H && y > 2 * H && y < D - 2 * H) return "move";
  return undefined;
}

export interface ResizeStart {
  pointerX: number;
  pointerY: number;
  region: Region;
  /** Axis-aligned size and top left of the rotated box. */
  boundsWidth: number;
  boundsHeight: number;
  boundsLeft: number;
  boundsTop: number;
  bounds: Bounds;
}

export function resizeStartRecord(pointerX: number, pointerY: number, region: Region): ResizeStart {
  const a = rad(region.rotation);
  const c = Math.abs(Math.cos(a));
  const s = Math.abs(Math.sin(a));
  const boundsWidth = region.sw * c + region.sh * s;
  const boundsHeight = region.sw * s + region.sh * c;
  return {
    pointerX,
    pointerY,
    region: { ...region },
    boundsWidth,
    boundsHeight,
    boundsLeft: region.sx - (boundsWidth - region.sw) / 2,
    boundsTop: region.sy - (boundsHeight - region.sh) / 2,
    bounds: rotatedRegionBounds(region.sx, region.sy, region.sw, region.sh, region.rotation),
  };
}

export interface RotateStart {
  rotation: number;
  centreX: number;
  centreY: number;
  angle: number;
}

/** `previewLeft` / `previewTop`: the preview's place on screen. */
export function rotateStartRecord(
  pointerX: number,
  pointerY: number,
  region: Region,
  previewLeft: number,
  previewTop: number,
): RotateStart {
  const centreX = previewLeft + region.sx + region.sw / 2;
  const centreY = previewTop + region.sy + region.sh / 2;
  return {
    rotation: region.rotation,
    centreX,
    centreY,
    angle: Math.atan2(pointerY - centreY, pointerX - centreX),
  };
}

const inside = (b: Bounds, width: number, height: number) =>
  b.left >= -0.5 && b.top >= -0.5 && b.right <= width + 0.5 && b.bottom <= height + 0.5;

/** The box moved so its top left follows the pointer less `offset`, pushed back inside the preview. */
export function movedRegion(
  region: Region,
  pointerX: number,
  pointerY: number,
  offsetX: number,
  offsetY: number,
  width: number,
  height: number,
): Region {
  let sx = pointerX - offsetX;
  let sy = pointerY - offsetY;
  const b = rotatedRegionBounds(sx, sy, region.sw, region.sh, region.rotation);
  if (b.left < 0) sx -= b.left;
  else if (b.right > width) sx -= b.right - width;
  if (b.top < 0) sy -= b.top;
  else if (b.bottom > height) sy -= b.bottom - height;
  return { ...region, sx, sy };
}

/**
 * The box resized by the pointer's travel since the press, measured along the box's own axes; the
 * opposite side stays where it was. A change that would leave the preview or go below the minimum
 * side is not taken (the start box stays).
 */
export function resizedRegion(
  start: ResizeStart,
  direction: ResizeDirection,
  pointerX: number,
  pointerY: number,
  width: number,
  height: number,
): Region {
  const r = start.region;
  const a = rad(r.rotation);
  const dx = pointerX - start.pointerX;
  const dy = pointerY - start.pointerY;
  // The travel in the box's frame.
  const u = dx * Math.cos(a) + dy * Math.sin(a);
  const v = -dx * Math.sin(a) + dy * Math.cos(a);
  const east = direction.includes("e");
  const west = direction.includes("w");
  const south = direction.includes("s");
  const north = direction.includes("n");
  const sw = Math.max(MIN_REGION_SIDE, r.sw + (east ? u : west ? -u : 0));
  const sh = Math.max(MIN_REGION_SIDE, r.sh + (south ? v : north ? -v : 0));
  // The centre moves by half the change, towards the side that moved.
  const shiftU = ((sw - r.sw) / 2) * (west ? -1 : 1);
  const shiftV = ((sh - r.sh) / 2) * (north ? -1 : 1);
  const cx = r.sx + r.sw / 2 + shiftU * Math.cos(a) - shiftV * Math.sin(a);
  const cy = r.sy + r.sh / 2 + shiftU * Math.sin(a) + shiftV * Math.cos(a);
  const next = { ...r, sw, sh, sx: cx - sw / 2, sy: cy - sh / 2 };
  return inside(rotatedRegionBounds(next.sx, next.sy, sw, sh, r.rotation), width, height) ? next : r;
}

/** The rotation after the pointer turned about the centre since the press. */
export function rotatedRegion(
  region: Region,
  start: RotateStart,
  pointerX: number,
  pointerY: number,
): Region {
  const angle = Math.atan2(pointerY - start.centreY, pointerX - start.centreX);
  return { ...region, rotation: start.rotation + ((angle - start.angle) * 180) / Math.PI };
}

/** The rotation as shown: whole degrees. */
export const shownRotation = (rotation: number): number => Math.round(rotation);
