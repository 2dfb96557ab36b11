// Key codes of the runs of keys that several layouts share, left to right.
import { functionKeys, letters } from "./form.ts";

/** Digit1 to Digit9, Digit0, Minus and Equal. */
export const DIGIT_ROW = [
  ...Array.from({ length: 9 }, (_, i) => `Digit${i + 1}`),
  "Digit0",
  "Minus",
  "Equal",
];
/** Backquote, then the digit row. */
export const NUMBER_ROW = ["Backquote", ...DIGIT_ROW];
export const Q_ROW = [...letters("QWERTYUIOP"), "BracketLeft", "BracketRight"];
export const A_ROW = [...letters("ASDFGHJKL"), "Semicolon", "Quote"];
export const Z_ROW = [...letters("ZXCVBNM"), "Comma", "Period", "Slash"];
export const F_ROW = functionKeys(1, 12);

/** The keypad in the rows of its tops: NumLock row, 7 row (with NumpadAdd), 4 row, 1 row (with NumpadEnter). */
export const KEYPAD_TOP = ["NumLock", "NumpadDivide", "NumpadMultiply", "NumpadSubtract"];
export const KEYPAD_7 = ["Numpad7", "Numpad8", "Numpad9"];
export const KEYPAD_4 = ["Numpad4", "Numpad5", "Numpad6"];
export const KEYPAD_1 = ["Numpad1", "Numpad2", "Numpad3"];

/** The keypad keys the wide-first key lists put last, in their order. */
export const KEYPAD_REST = [
  "NumLock",
  "NumpadDivide",
  "NumpadMultiply",
  ...KEYPAD_7,
  ...KEYPAD_4,
  ...KEYPAD_1,
  "NumpadDecimal",
  "NumpadSubtract",
];

/**
 * The key list of the 98-key pictures that put the wide keys first: the wide keys and bottom-row
 * modifiers, `bottomRight` (the modifiers right of Space), Numpad0, NumpadAdd, NumpadEnter and
 * Backslash, Escape, the number, Q and A rows, the function keys, the arrows with `navigation` before
 * ArrowRight, the Z row, the rest of the keypad and `last`.
 */
export function wideKeysFirst(
  bottomRight: readonly string[],
  navigation: readonly string[],
  last: readonly string[],
): string[] {
  return [
    ...["Backspace", "Tab", "CapsLock", "Enter", "ShiftLeft", "ShiftRight"],
    ...["ControlLeft", "MetaLeft", "AltLeft", "Space", ...bottomRight],
    ...["Numpad0", "NumpadAdd", "NumpadEnter", "Backslash", "Escape"],
    ...NUMBER_ROW,
    ...Q_ROW,
    ...A_ROW,
    ...F_ROW,
    ...["ArrowLeft", "ArrowDown", "ArrowUp", ...navigation, "ArrowRight"],
    ...Z_ROW,
    ...KEYPAD_REST,
    ...last,
  ];
}
