// Rows shared by the boards of the second set-B range: Space at 41 (column 6), Backspace, backslash and
// Enter in column 13, and the left modifiers in one of two wirings.
import { ROW_CAPS, ROW_NUMBER_COMPACT, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";

/** Bottom row, columns 0-8: Left GUI at 11 and Left Alt at 17. */
export const BOTTOM_GUI_11 = "LCtrl LGui LAlt . . . Space . .";
/** Bottom row, columns 0-8: Left GUI at 17 and Left Alt at 23. */
export const BOTTOM_GUI_17 = "LCtrl . LGui LAlt . . Space . .";

/**
 * The 68-key 65 % board: no F-key row, Up at 82, four navigation keys in column 14 (85-88) in the
 * order given, and Right Alt, Fn, Right Ctrl, Left, Down, Right from column 9 of the bottom row.
 */
export function grid68(nav: readonly [string, string, string, string], bottom = BOTTOM_GUI_17): string[] {
  return [
    ".",
    `${ROW_NUMBER_COMPACT} Backspace ${nav[0]}`,
    `${ROW_TAB} Backslash ${nav[1]}`,
    `${ROW_CAPS} . Enter ${nav[2]}`,
    `${ROW_SHIFT_ANSI} Up ${nav[3]}`,
    `${bottom} RAlt Fn RCtrl Left Down Right`,
  ];
}

/** Mac Fn number row of three compact boards: brightness, Left Ctrl + Up in the form given, then media. */
export const macNumberRow = (ctrlUp: string) =>
  `1=BriDown 2=BriUp 3=${ctrlUp} 4=18.0.227.44 5=F5 6=F6 ${MAC_MEDIA_7_TO_EQUAL}`;
/** Mac Fn media keys on 7 to equals. */
export const MAC_MEDIA_7_TO_EQUAL = "7=Prev 8=PlayPause 9=Next 0=Mute Minus=VolDown Equal=VolUp";
/** Kind-14 functions on Q, W, E, R. */
export const FN_14_ON_QWER = "Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0";
