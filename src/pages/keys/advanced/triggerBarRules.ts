// The DKS trigger bar's arithmetic: four points along a bar of width W, point i at i * s with
// s = (W - D) / 3 and D the point size. Values per point: 0 nothing, 1 a tap, 2 held to the next
// point, 3 held across the next interval as well.

export const POINT_SIZE = 22;
export type TriggerValues = [number, number, number, number];

const EMPTY: TriggerValues = [0, 0, 0, 0];

/** The four values of a row; anything but four values from 0 to 3 counts as four zeros. */
export function triggerValuesOf(mode: readonly number[] | undefined): TriggerValues {
  if (mode?.length !== 4 || !mode.every((v) => Number.isInteger(v) && v >= 0 && v <= 3)) return [...EMPTY];
  return [...mode] as TriggerValues;
}

export const spacingOf = (barWidth: number) => Math.max(0, (barWidth - POINT_SIZE) / 3);

/** The drawn width of each point's dot or bar. */
export function widthsOf(values: TriggerValues, s: number): number[] {
  const D = POINT_SIZE;
  const plain = values.map((v, i) => (i < 3 && v === 2 ? s : D));
  const p = values.findIndex((v) => v === 3);
  if (p === 0 && values[1] === 3) return [3 * s, D, D, D];
  if (p === 0) return [2 * s, D, plain[2], D];
  if (p === 1) return [plain[0], 2 * s, D, D];
  return plain;
}

/** A click on a point: an empty one becomes a tap, another is cleared with what its hold reached. */
export function clickPoint(values: TriggerValues, i: number): TriggerValues {
  const next = [...values] as TriggerValues;
  if (next[i] === 0) {
    next[i] = 1;
    return next;
  }
  const was = next[i];
  next[i] = 0;
  if (i === 0 && was === 3) {
    if (next[1] === 3 && next[2] === 2) next[2] = 0;
    if (next[1] === 3 || next[1] === 2) next[1] = 0;
  } else if (i === 1 && was === 3 && next[2] === 2) next[2] = 0;
  return next;
}

/** The width of a dragged bar: its start width plus the pointer's travel, at least D, inside the bar. */
export function dragWidth(startWidth: number, travel: number, i: number, barWidth: number): number {
  const D = POINT_SIZE;
  const s = spacingOf(barWidth);
  let w = Math.max(D, startWidth + travel);
  if (w + i * s + D > barWidth - D) w = barWidth - i * s - D;
  return Math.max(D, w);
}

/** The values a release of point i at width w leaves: a dot, a bar to the next point, or a longer hold. */
export function releaseDrag(values: TriggerValues, i: number, w: number, s: number): TriggerValues {
  const D = POINT_SIZE;
  const next = [...values] as TriggerValues;
  next[i] = w > D ? 2 : 1;
  if (i === 0 && w > 2 * s + D) {
    next[0] = 3;
    next[1] = 3;
    next[2] = 2;
  } else if ((i === 0 || i === 1) && w > s + D) {
    next[i] = 3;
    next[i + 1] = 2;
  }
  return next;
}
