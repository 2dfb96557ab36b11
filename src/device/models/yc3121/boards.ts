// Boards of the YC3121 keyboards on the Vx5088 family classes: the same six-row grid as the Vx5088
// grid boards (position = 6 x column + row), so they share its rows.
import {
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "../vx5088/rows.ts";

/** Bottom row of the reference board: Left GUI in column 2, the Fn key at position 65. */
export const ROW_BOTTOM = "LCtrl . LGui LAlt . . Space . . RAlt Fn RCtrl Left Down Right";

/** The compact 68-key ANSI reference board: no F-key row, Esc at 1, column 14 Insert to Right. */
export const compact68Ansi: readonly string[] = [
  ROW_EMPTY,
  `${ROW_NUMBER_COMPACT} Backspace Insert`,
  `${ROW_TAB} Backslash Delete`,
  `${ROW_CAPS} . Enter PageUp`,
  `${ROW_SHIFT_ANSI} Up PageDown`,
  ROW_BOTTOM,
];

/** The reference with the ISO key at 10 and non-US hash at 75, without Backslash. */
export const compact68Iso: readonly string[] = [
  ROW_EMPTY,
  `${ROW_NUMBER_COMPACT} Backspace Insert`,
  `${ROW_TAB} . Delete`,
  `${ROW_CAPS} IsoHash Enter PageUp`,
  `${ROW_SHIFT_ISO} Up PageDown`,
  ROW_BOTTOM,
];

/** Fn+Insert, Delete, Page Up and Page Down of the compact boards. */
export const FN_NAVIGATION = "Insert=Home Delete=End PageUp=PrintScreen PageDown=Pause";
/** The F-key row shared by the two 75 % ISO boards with knob entries. */
export const FN_MEDIA_ROW_75 = `F1=MyPC F2=WebHome F3=Calc F4=Player F5=Prev F6=Next F7=PlayPause F8=Stop
  F9=Mute F10=VolDown F11=VolUp F12=Mail`;
