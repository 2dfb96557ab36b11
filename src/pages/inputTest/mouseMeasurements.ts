// The mouse test's measurements, pure functions over event times in milliseconds: a button's chatter
// (pressed again too soon after its release), the polling rate (pointer updates in the last second)
// and the buttons' held and anomalous state.

/** A press this soon after the same button's release counts as chatter. */
export const CHATTER_WINDOW_MS = 30;
/** The polling rate counts the pointer updates of this window. */
export const POLLING_WINDOW_MS = 1000;
/** Buttons 0 to 4: main, middle, secondary, back, forward. */
export const TESTED_BUTTONS = [0, 1, 2, 3, 4] as const;

/** True when a press at `pressAt` follows the release at `releasedAt` within the chatter window. */
export function isChatterPress(releasedAt: number | undefined, pressAt: number): boolean {
  if (releasedAt === undefined) return false;
  const gap = pressAt - releasedAt;
  return gap >= 0 && gap < CHATTER_WINDOW_MS;
}

/** Pointer updates within the last second before `now` (times in order, oldest first). */
export function pollingRate(times: readonly number[], now: number): number {
  const from = now - POLLING_WINDOW_MS;
  let first = times.length;
  while (first > 0 && times[first - 1] > from) first--;
  return times.length - first;
}

/** The update times worth keeping: those of the last second. */
export function recentTimes(times: number[], now: number): number[] {
  const from = now - POLLING_WINDOW_MS;
  let drop = 0;
  while (drop < times.length && times[drop] <= from) drop++;
  return drop === 0 ? times : times.slice(drop);
}

export interface MouseHighlight {
  /** Per tested button: held down now. */
  pressed: boolean[];
  /** Per tested button: it chattered since the test started. */
  anomalyButtons: boolean[];
}

export interface ButtonTimes {
  released: (number | undefined)[];
}

export const emptyHighlight = (): MouseHighlight => ({
  pressed: TESTED_BUTTONS.map(() => false),
  anomalyButtons: TESTED_BUTTONS.map(() => false),
});

/** The highlight after a button's press or release at `time`; an untested button changes nothing. */
export function nextHighlight(
  h: MouseHighlight,
  times: ButtonTimes,
  button: number,
  down: boolean,
  time: number,
): MouseHighlight {
  if (!(TESTED_BUTTONS as readonly number[]).includes(button)) return h;
  const pressed = h.pressed.slice();
  const anomalyButtons = h.anomalyButtons.slice();
  pressed[button] = down;
  if (down && isChatterPress(times.released[button], time)) anomalyButtons[button] = true;
  if (!down) times.released[button] = time;
  return { pressed, anomalyButtons };
}
