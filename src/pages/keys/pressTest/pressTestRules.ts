// The press test's rules without the page: the key test's lists and the travel gauge's figures.

/** Keys shown as held at most. */
export const MAX_HELD = 3;
/** Inputs the history keeps. */
export const MAX_HISTORY = 100;
/** The maximum travel when the key has none. */
export const DEFAULT_MAX_TRAVEL = 3.3;

/** Keys are told apart by display text; `held` in the order they were pressed. */
export interface KeyTestLists {
  held: readonly string[];
  shown: readonly string[];
  history: readonly string[];
}

export const EMPTY_KEY_TEST: KeyTestLists = { held: [], shown: [], history: [] };

export function pressKey(lists: KeyTestLists, text: string): KeyTestLists {
  if (lists.held.includes(text)) return lists;
  const held = [...lists.held, text].slice(-MAX_HELD);
  return { held, shown: held, history: [...lists.history, text].slice(-MAX_HISTORY) };
}

export function releaseKey(lists: KeyTestLists, text: string): KeyTestLists {
  if (!lists.held.includes(text)) return lists;
  const held = lists.held.filter((t) => t !== text);
  return { ...lists, held, shown: held };
}

/** A click on a chip takes it off the shown list only. */
export function dropChip(lists: KeyTestLists, index: number): KeyTestLists {
  return { ...lists, shown: lists.shown.filter((_, i) => i !== index) };
}

/** The maximum travel a view divides by: 3.3 when missing, 0 or no number. */
export const maxTravelOf = (max: number | undefined) =>
  typeof max === "number" && Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_TRAVEL;

const clamp = (v: number, lo: number, hi: number) =>
  Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;

export interface GaugeFigures {
  fillHeight: number;
  /** Scale line n is lit when n < this (one line per 0.1 mm). */
  litBelow: number;
  /** The dead-zone marker's outline. */
  deadzonePath: string;
}

/** Corner radius of the marker's bottom corners. */
const MARKER_RADIUS = 4;
const MARKER_LEFT = 35;
const MARKER_RIGHT = 65;

/**
 * The gauge for a live travel and dead zone: the fill over the track, the lit lines, and the marker
 * from (track height + 6) minus the dead zone's share of the track down to track height + 15, in the
 * track's own coordinates (`top` is the track's y).
 */
export function gaugeFigures(
  trackHeight: number,
  top: number,
  live: number,
  maxTravel: number | undefined,
  deadZone: number,
): GaugeFigures {
  const v = maxTravelOf(maxTravel);
  const c = clamp(live, 0, v);
  const d = clamp(deadZone, 0, v);
  const markerTop = top + trackHeight + 6 - (trackHeight * d) / v;
  const bottom = top + trackHeight + 15;
  const r = Math.min(MARKER_RADIUS, (bottom - markerTop) / 2);
  const deadzonePath =
    `M${MARKER_LEFT} ${markerTop}H${MARKER_RIGHT}V${bottom - r}` +
    `Q${MARKER_RIGHT} ${bottom} ${MARKER_RIGHT - r} ${bottom}H${MARKER_LEFT + r}` +
    `Q${MARKER_LEFT} ${bottom} ${MARKER_LEFT} ${bottom - r}Z`;
  return { fillHeight: (trackHeight * c) / v, litBelow: c * 10, deadzonePath };
}
