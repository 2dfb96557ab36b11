// The one table between MouseKeyCode values and 4-byte matrix entries, and the key code of any mouse
// entry. Kind 1 is a mouse button (byte 2 its device code: 240 left, 241 right, 242 middle, 243 back,
// 244 forward) or a wheel (245 vertical, 249 horizontal, byte 3 the direction 1 or 255); kind 0 keys
// and combinations; kind 20 the resolution functions; the others device functions.
import { MouseKeyCode } from "../../connection/mouseKeyCode.ts";
import type { MatrixEntry } from "../keyMatrixConverters.ts";
import { isByte } from "./fits.ts";

const K = MouseKeyCode;
const LEFT_CTRL = 224;
const LEFT_GUI = 227;
const LEFT_SHIFT = 225;

/**
 * The entry of every code that has one. Where two codes share an entry (the wheel's forward and back
 * under two names), the first one here is the code of that entry.
 */
const entries: ReadonlyArray<readonly [MouseKeyCode, MatrixEntry]> = [
  [K.Left, [1, 0, 240, 0]],
  [K.Right, [1, 0, 241, 0]],
  [K.Middle, [1, 0, 242, 0]],
  [K.Back, [1, 0, 243, 0]],
  [K.Forward, [1, 0, 244, 0]],
  [K.SCROLLUP, [1, 0, 245, 1]],
  [K.SCROLLDOWN, [1, 0, 245, 255]],
  [K.WheelForward, [1, 0, 245, 1]],
  [K.WheelBack, [1, 0, 245, 255]],
  [K.WheelRight, [1, 0, 249, 1]],
  [K.WheelLeft, [1, 0, 249, 255]],
  [K.Dpi, [20, 0, 0, 0]],
  [K.DPI_INC, [20, 0, 1, 0]],
  [K.DPI_DEC, [20, 0, 2, 0]],
  // A held resolution of 200 (sniper button).
  [K.DPI_SHIFT, [20, 200, 4, 0]],
  [K.profile_loop, [10, 5, 0, 0]],
  [K.Digit1, [0, 0, 30, 0]],
  [K.Digit2, [0, 0, 31, 0]],
  [K.Digit3, [0, 0, 32, 0]],
  [K.Digit4, [0, 0, 33, 0]],
  [K.Digit5, [0, 0, 34, 0]],
  [K.Digit6, [0, 0, 35, 0]],
  [K.Digit7, [0, 0, 36, 0]],
  [K.Digit8, [0, 0, 37, 0]],
  [K.Digit9, [0, 0, 38, 0]],
  [K.Digit0, [0, 0, 39, 0]],
  [K.Minus, [0, 0, 45, 0]],
  [K.Equal, [0, 0, 46, 0]],
  // The keyboard's F5 to F9.
  [K.F5, [0, 0, 62, 0]],
  [K.F6, [0, 0, 63, 0]],
  [K.F7, [0, 0, 64, 0]],
  [K.F8, [0, 0, 65, 0]],
  [K.F9, [0, 0, 66, 0]],
  [K.PRINT_SCREEN, [0, 0, 70, 0]],
  [K.WIN_D, [0, 0, LEFT_GUI, 7]],
  // Left GUI, left Shift and F23 together.
  [K.AI, [0, LEFT_GUI, LEFT_SHIFT, 114]],
  [K.CTRL_C, [0, 0, LEFT_CTRL, 6]],
  [K.CTRL_V, [0, 0, LEFT_CTRL, 25]],
  [K.CTRL_X, [0, 0, LEFT_CTRL, 27]],
  // Consumer usage 0x194, the local machine browser.
  [K.Computer, [3, 0, 0x94, 0x01]],
];

/** MouseKeyCode -> its matrix entry; codes without one (pointer moves, pairing, pages) are absent. */
export const mouseKeyMatrixEntries: ReadonlyMap<MouseKeyCode, MatrixEntry> = new Map(
  entries.map(([code, entry]) => [code, Object.freeze([...entry]) as MatrixEntry]),
);

const entryKey = (e: ArrayLike<number>) => ((e[0] << 24) | (e[1] << 16) | (e[2] << 8) | e[3]) >>> 0;

const codeOfEntry = new Map<number, MouseKeyCode>();
for (const [code, entry] of entries)
  if (!codeOfEntry.has(entryKey(entry))) codeOfEntry.set(entryKey(entry), code);

/** The member an entry stands for, or nothing. */
export function mouseMemberOfEntry(entry: ArrayLike<number>): MouseKeyCode | undefined {
  if (entry.length < 4 || !Array.from(entry).slice(0, 4).every(isByte)) return undefined;
  return codeOfEntry.get(entryKey(entry));
}

/**
 * The key code of a mouse position's entry: the member it stands for, else its four bytes read
 * big-endian; 0 for an empty entry.
 */
export function mouseKeyOfEntry(entry: ArrayLike<number>): number {
  return mouseMemberOfEntry(entry) ?? entryKey([entry[0] ?? 0, entry[1] ?? 0, entry[2] ?? 0, entry[3] ?? 0]);
}

const isMember = (code: number) => typeof MouseKeyCode[code] === "string";

/** The entry of a key code: a member's own, a non-member code's four bytes; nothing for 0 or a member without one. */
export function mouseEntryOfKey(code: number): MatrixEntry | undefined {
  if (!Number.isInteger(code) || code === 0) return undefined;
  if (isMember(code)) {
    const entry = mouseKeyMatrixEntries.get(code);
    return entry && [...entry];
  }
  if (code < 0 || code > 0xffffffff) return undefined;
  return [code >>> 24, (code >>> 16) & 0xff, (code >>> 8) & 0xff, code & 0xff];
}

/** The `key` of a ConfigMouse record for a code: the member's name, or the code in decimal. */
export function mouseKeyName(code: number): string {
  return isMember(code) ? MouseKeyCode[code] : String(code);
}

/** The code of a ConfigMouse `key`: a member's value, or a decimal code; nothing otherwise. */
export function mouseKeyOfName(name: string): number | undefined {
  if (Object.hasOwn(MouseKeyCode, name) && Number.isNaN(Number(name)))
    return MouseKeyCode[name as keyof typeof MouseKeyCode];
  return /^\d+$/.test(name) ? Number(name) : undefined;
}

/** Device code of a mouse button (byte 2 of its kind-1 entry, 240-244), as macro steps carry it. */
export function mouseButtonDeviceCode(code: number): number | undefined {
  const entry = mouseKeyMatrixEntries.get(code);
  return entry && entry[0] === 1 && entry[1] === 0 && entry[3] === 0 ? entry[2] : undefined;
}

/** The button of a device code in a stored macro, or nothing. */
export function mouseButtonOfDeviceCode(deviceCode: number): MouseKeyCode | undefined {
  return mouseMemberOfEntry([1, 0, deviceCode, 0]);
}
