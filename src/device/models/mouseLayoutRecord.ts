// The record form a mouse model is written in, and the builder of its default button matrix.
//
// A mouse record lists its positions in order, one token each: a MouseKeyCode name whose entry the
// position holds ("Left", "Dpi", "CTRL_C"), raw entry bytes ("10.3.0.0"), or "." for an empty
// position. Mice have 16 positions; one model has 32.
import { MouseKeyCode } from "../connection/mouseKeyCode.ts";
import { mouseKeyMatrixEntries } from "../protocols/mouse/mouseKeyMatrixEntries.ts";
import { entryOfToken } from "./layoutRecord.ts";

export const MOUSE_POSITIONS = 16;

export interface MouseButtonRecord {
  /** Tokens in position order, separated by blanks. */
  buttons: string;
  /** 16 when left out. */
  positions?: 16 | 32;
}

/**
 * The layout most mice share: left, right, middle, forward, back, the resolution button, the
 * profile button, five empty positions, then the wheel's right and left tilt, up and down.
 */
export const COMMON_MOUSE_BUTTONS =
  "Left Right Middle Forward Back Dpi profile_loop . . . . . WheelRight WheelLeft SCROLLUP SCROLLDOWN";

const tokens = (text: string) => text.trim().split(/\s+/).filter(Boolean);

/** A button list with some positions changed: position -> token. */
export function changedButtons(base: string, changes: Readonly<Record<number, string>>): string {
  const list = tokens(base);
  for (const [position, token] of Object.entries(changes)) {
    const p = Number(position);
    if (!Number.isInteger(p) || p < 0 || p >= list.length)
      throw new Error(`Position ${position} is outside 0-${list.length - 1}.`);
    list[p] = token;
  }
  return list.join(" ");
}

/** The 4 bytes a mouse token stands for. */
export function entryOfMouseToken(token: string): number[] {
  if (Object.hasOwn(MouseKeyCode, token) && Number.isNaN(Number(token))) {
    const entry = mouseKeyMatrixEntries.get(MouseKeyCode[token as keyof typeof MouseKeyCode]);
    if (!entry) throw new Error(`Mouse key "${token}" has no matrix entry.`);
    return [...entry];
  }
  if (token === "." || /^\d+\.\d+\.\d+\.\d+$/.test(token)) return entryOfToken(token);
  throw new Error(`Unknown mouse token "${token}".`);
}

/** The default matrix of a mouse record; throws a clear error for a malformed record. */
export function buildMouseMatrix(record: MouseButtonRecord): number[] {
  const positions = record.positions ?? MOUSE_POSITIONS;
  const list = tokens(record.buttons);
  if (list.length !== positions)
    throw new Error(`A mouse record lists ${positions} positions, not ${list.length}.`);
  return list.flatMap(entryOfMouseToken);
}

/** The common layout's matrix, which the mouse family classes carry themselves. */
export const COMMON_MOUSE_MATRIX: readonly number[] = Object.freeze(
  buildMouseMatrix({ buttons: COMMON_MOUSE_BUTTONS }),
);
