// Rows and Fn runs of the YC500-family boards: the six-row grid of the other grid boards (position =
// 6 x column + row), so they share its rows; columns 0-12 are the same on every board of the family.
export {
  FN_ARROW_FUNCTIONS,
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_F,
  ROW_NUMBER,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "../vx5088/rows.ts";

/** Esc at 0, F1-F12 in columns 2-13, position 6 empty. */
export const ROW_F_WIDE = "Esc . F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";
/** F1-F12 in columns 1-12 with Esc moved down to the grave key's place, position 0 empty. */
export const ROW_F_ESC_BELOW = ". F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";

/** Bottom row through column 12: Left GUI 17, Left Alt 23, Space 41, Right Alt 59, the Fn key at 65. */
export const BOTTOM_FN_65 = "LCtrl . LGui LAlt . . Space . . RAlt Fn RCtrl";
/** Right Alt 59, a right GUI key at 65, the Fn key at 71. */
export const BOTTOM_FN_71 = "LCtrl . LGui LAlt . . Space . . RAlt RGui Fn";

/** Fn functions most boards carry: light on Esc, the Windows-key lock, reset on Backspace, profiles on A and S. */
export const FN_COMMON = "Esc=10.2.0.0 LGui=10.3.0.0 Backspace=10.8.0.0 A=10.5.0.0 S=10.5.1.0";
/** Light speed and brightness on the arrows, colour on Up and Down. */
export const FN_ARROWS = "Up=13.2.1.0 Down=13.2.2.0 Left=13.3.1.0 Right=13.3.2.0";
/** Wireless channels on 1 to 3 and the 2.4 GHz link on 4, the wired link on 5. */
export const FN_LINKS_ON_DIGITS = "1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0 5=14.0.6.0";
/** The same links on Q, W, E and R. */
export const FN_LINKS_ON_LETTERS = "Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0";
/** Fn+F1-F12: brightness, launchers, then media keys on F7-F12. */
export const FN_F_ROW_LAUNCHERS = `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome F7=Prev
  F8=PlayPause F9=Next F10=Mute F11=VolDown F12=VolUp`;
/** Fn+F1-F12: launchers first, then the media keys and mail last. */
export const FN_F_ROW_MEDIA = `F1=MyPC F2=WebHome F3=Calc F4=Player F5=Prev F6=Next F7=PlayPause F8=Stop
  F9=Mute F10=VolDown F11=VolUp F12=Mail`;
/** Fn+F1-F12 of the boards whose first four F keys keep no Fn entry. */
export const FN_F_ROW_FROM_F5 = "F5=Mute F6=VolDown F7=VolUp F8=Calc F9=PlayPause F10=Stop F11=Prev F12=Next";
/** Print Screen, Scroll Lock and Pause on U, I and O of boards without those keys. */
export const FN_PRINT_ON_UIO = "U=PrintScreen I=ScrollLock O=Pause";
/** Light effects on 1 to 5. */
export const FN_EFFECTS_ON_DIGITS = "1=13.6.0.0 2=13.6.1.0 3=13.6.2.0 4=13.6.3.0 5=13.6.4.0";
