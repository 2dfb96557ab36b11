// Rows shared by the grid boards: columns 0-12 are the same on every such board.

export const ROW_F = "Esc F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";
export const ROW_NUMBER = "Grave 1 2 3 4 5 6 7 8 9 0 Minus Equal";
/** Boards without an F-key row: Esc takes the backquote key's place. */
export const ROW_NUMBER_COMPACT = "Esc 1 2 3 4 5 6 7 8 9 0 Minus Equal";
export const ROW_TAB = "Tab Q W E R T Y U I O P LBracket RBracket";
/** Columns 0-11; column 12 is the ISO hash key or empty. */
export const ROW_CAPS = "Caps A S D F G H J K L Semicolon Quote";
export const ROW_SHIFT_ANSI = "LShift . Z X C V B N M Comma Period Slash RShift";
export const ROW_SHIFT_ISO = "LShift IsoBackslash Z X C V B N M Comma Period Slash RShift";
/** The Shift row moved one column left: Z at column 1, right Shift at column 11. */
export const ROW_SHIFT_LEFT = "LShift Z X C V B N M Comma Period Slash RShift";
export const ROW_EMPTY = ".";

/** The 61-key compact grid board: no F-key row, no arrows, menu key beside right Ctrl. */
export const GRID_61: readonly string[] = [
  ROW_EMPTY,
  `${ROW_NUMBER_COMPACT} Backspace`,
  `${ROW_TAB} Backslash`,
  `${ROW_CAPS} . Enter`,
  ROW_SHIFT_ANSI,
  "LCtrl LGui LAlt . . Space . . . RAlt Fn Menu RCtrl",
];

/** Fn pairs of compact boards: F1-F12 on the number row. */
export const FN_F_KEYS_ON_NUMBERS = "1=F1 2=F2 3=F3 4=F4 5=F5 6=F6 7=F7 8=F8 9=F9 0=F10 Minus=F11 Equal=F12";
/** Fn arrows: brightness and speed functions on Up, Down, Left and Right. */
export const FN_ARROW_FUNCTIONS = "Up=13.2.1.0 Down=13.2.2.0 Left=13.3.1.0 Right=13.3.2.0";
/** Fn+F1-F12 of most boards with an F-key row: brightness, then media keys on F7-F12. */
export const FN_MEDIA_F7_F12 = "F7=Prev F8=PlayPause F9=Next F10=Mute F11=VolDown F12=VolUp";
/** The bottom row of most 75 % and full-size boards: Right Alt at 59, the Fn key at 65, Left Arrow at 77. */
export const ROW_BOTTOM_RALT_FN = "LCtrl LGui LAlt . . . Space . . RAlt Fn RCtrl Left Down Right";
/** Fn light functions on Q, W, E and R. */
export const FN_LIGHT_QWER = "Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0";
/** Fn pair on A and S. */
export const FN_A_S = "A=10.5.0.0 S=10.5.1.0";

/** F-key row with F1 at 12 (column 2): Esc, an empty column, F1-F12 to column 13. */
export const ROW_F_FROM_COLUMN_2 = "Esc . F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";

/**
 * The 87-key board of the Vx6602 and Vx6609 chips: F1 at 12, Print Screen, Scroll Lock and Pause,
 * the navigation block in columns 14 to 16, Right Shift at 82 and Up at 94.
 */
export const GRID_87: readonly string[] = [
  `${ROW_F_FROM_COLUMN_2} PrintScreen ScrollLock Pause`,
  `${ROW_NUMBER} Backspace Insert Home PageUp`,
  `${ROW_TAB} Backslash Delete End PageDown`,
  `${ROW_CAPS} . Enter`,
  "LShift . Z X C V B N M Comma Period Slash . RShift . Up",
  "LCtrl LGui LAlt . . . Space . . . RAlt Fn Menu RCtrl Left Down Right",
];
