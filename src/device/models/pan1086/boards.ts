// Boards of the PAN1086 keyboards: the same six-row grid as the Vx5088 grid boards (position =
// 6 x column + row; columns 1-11 of rows 1-4 alike on every keyboard), the bases two models share,
// the pads' own wiring, and the F-key sequences of their Fn layers.
import {
  ROW_BOTTOM_RALT_FN,
  ROW_CAPS,
  ROW_F,
  ROW_EMPTY,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { MEDIA_F7_F12 } from "../fnPairs.ts";

/** Bottom row without Right Alt (59 empty). */
export const ROW_BOTTOM_NO_RALT = "LCtrl LGui LAlt . . . Space . . . Fn RCtrl Left Down Right";
/** Bottom row of the boards with the Application key: Right Alt at 65, Fn at 71, Menu at 77. */
export const ROW_BOTTOM_MENU = "LCtrl LGui LAlt . . . Space . . . RAlt Fn Menu RCtrl Left Down Right";
/** The F-key row shifted one column: position 6 empty, F1 at 12 to F12 at 78. */
export const ROW_F_SHIFTED = "Esc . F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";
/** The Shift row without the key at column 12: Right Shift moves to column 13. */
export const ROW_SHIFT_RSHIFT_13 = "LShift . Z X C V B N M Comma Period Slash . RShift";

/**
 * Full-size board with the F-key row shifted one column (F1 at 12, position 6 empty), Right Alt
 * missing; the two shifted models share it.
 */
export const shiftedFullSize: readonly string[] = [
  `${ROW_F_SHIFTED} Home Pause ScrollLock PrintScreen Delete`,
  `${ROW_NUMBER} Backspace PageUp NumLock KpSlash KpStar KpMinus`,
  `${ROW_TAB} Backslash PageDown Kp7 Kp8 Kp9 KpPlus`,
  `${ROW_CAPS} IsoHash Enter End Kp4 Kp5 Kp6`,
  `${ROW_SHIFT_ANSI} Up . Kp1 Kp2 Kp3`,
  `${ROW_BOTTOM_NO_RALT} Kp0 . KpDot KpEnter`,
];

/** Rows 1-4 of the keypad boards: Num Lock at 85 to keypad 3 at 100, keypad Enter at 106. */
const keypadRows = (extra: readonly [string, string] = ["", ""]): string[] => [
  `${ROW_NUMBER} Backspace NumLock KpSlash KpStar KpMinus`,
  `${ROW_TAB} Backslash Kp7 Kp8 Kp9 KpPlus ${extra[0]}`,
  `${ROW_CAPS} . Enter Kp4 Kp5 Kp6 ${extra[1]}`,
  `${ROW_SHIFT_ANSI} Up Kp1 Kp2 Kp3 KpEnter`,
];

/** Full-size board with the F-key row of the reference: navigation in row 0, two function entries in column 18. */
export const fullSize: readonly string[] = [
  `${ROW_F} . Insert Delete PageUp PageDown`,
  ...keypadRows(["19.1.0.0", ". 19.1.1.0"]), // 19.1.0.0 at 110 and 19.1.1.0 at 111: outside the key block
  `${ROW_BOTTOM_RALT_FN} Kp0 KpDot`,
];

/** The 96 % board both 96 % models share: the volume pair left and right of Space. */
export const board96: readonly string[] = [
  `${ROW_F} Delete PageUp PageDown . 10.9.0.0`, // 10.9.0.0 at 102: a function key
  ...keypadRows(),
  "LCtrl LGui LAlt . . VolUp Space VolDown . RAlt Fn RCtrl Left Down Right Kp0 KpDot",
];

/** Pad A's wiring (rows 0-2 of columns 0-6): Backspace twice, at 12 and 18. */
export const padA: readonly string[] = [
  "Esc Fn Backspace Backspace_index1 NumLock KpSlash KpStar",
  "KpMinus Kp7 Kp8 Kp9 KpPlus Kp4 Kp5",
  "Kp6 Kp1 Kp2 Kp3 KpEnter Kp0 KpDot",
  ROW_EMPTY,
  ROW_EMPTY,
  ROW_EMPTY,
];

/** Fn layer of the pads: light functions on keypad 1-5, navigation functions on the operators. */
export const FN_PAD = `Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0 Kp5=14.0.6.0 Kp0=8.0.3.0
  KpDot=10.8.0.0 KpSlash=13.3.1.0 KpStar=13.3.2.0 Kp6=13.1.0.0 Kp7=13.5.1.0 Kp8=Calc`;
/** The arrow functions on keypad plus and minus (pads A and B). */
export const FN_PAD_ARROWS = "KpPlus=13.2.1.0 KpMinus=13.2.2.0";
/** Each pad's Mac layer is its Windows layer without the calculator. */
export const MAC_PAD = { clear: "Kp8" } as const;

/** Light functions on 1, 2, 3 and 4. */
export const FN_LIGHT_1234 = "1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0";
/** The function pair on Z, X and C of the shifted boards. */
export const FN_Z_X_C = "Z=8.0.4.0 X=8.0.4.1 C=8.0.4.2";
/** Navigation keys on the right-hand letters of the 96 % boards. */
export const FN_NAV_LETTERS_96 = "U=PrintScreen I=ScrollLock O=Pause J=Insert K=Home L=End";

// F-key sequences of the Fn layers, F1 first (fnPairs), named by what they hold.
/** Launchers on F1-F6, media on F7-F12. */
export const FROW_LAUNCHERS = `MyPC Mail WebHome Search Refresh Player ${MEDIA_F7_F12}`;
/** The player and the volume first, then media, launchers and the calculator. */
export const FROW_VOLUME_FIRST = "Player VolDown VolUp Mute Prev Next PlayPause Stop Mail WebHome MyPC Calc";
/** 18.0.227.44 on F5: a function with Left GUI and Space in bytes 2 and 3; F6 Right GUI, Left Shift and 4. */
export const FROW_SHORTCUTS = `BriDown BriUp SoftKeyLeft Search 18.0.227.44 RGui+LShift+4 ${MEDIA_F7_F12}`;
/** The reference board's row: brightness, launchers and media, nothing on F10-F12. */
export const FROW_REFERENCE = "BriDown BriUp MyPC WebHome Calc Search Prev PlayPause Next";
/** Brightness, the window shortcuts Left GUI+Tab and Left GUI+E, launchers and media. */
export const FROW_WINDOW_KEYS = `BriDown BriUp LGui+Tab LGui+E Mail WebHome ${MEDIA_F7_F12}`;
/** Launchers and media on F1-F8, the plain keys F9-F12. */
export const FROW_PLAIN_F9_F12 = "MyPC WebHome Mail Search Player PlayPause Prev Next F9 F10 F11 F12";
/** 0.224.82.0 on F3: Left Ctrl and Up Arrow in bytes 1 and 2. */
export const FROW_CALCULATOR_MAC = `BriDown BriUp 0.224.82.0 SoftKeyLeft F5 F6 ${MEDIA_F7_F12}`;
/** 13.2.2.0 and 13.2.1.0 on F5 and F6: the brightness functions of the arrows. */
export const FROW_COMPACT_MAC = `BriDown BriUp ShowAllWindows SoftKeyLeft 13.2.2.0 13.2.1.0 ${MEDIA_F7_F12}`;
