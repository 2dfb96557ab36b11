// Rows shared by the Vx6602 number pads: the common wiring of five pads, the wiring of four others
// (rows 0 to 2 of columns 0 to 6 either way, rows 3 to 5 empty), the knob in column 15 and the Fn
// groups they share.

const EMPTY_ROWS = [".", ".", "."];

/** The common wiring; `top` is row 0 of columns 1 to 3 (Tab, Delete or calculator; Fn or Backspace; ...). */
export function commonPadGrid(top: readonly [string, string, string]): string[] {
  return [
    `Esc ${top.join(" ")} Kp7 Kp8 Kp9`,
    "NumLock KpSlash KpStar KpMinus Kp4 Kp5 Kp6",
    "KpPlus Kp1 Kp2 Kp3 KpEnter Kp0 KpDot",
    ...EMPTY_ROWS,
  ];
}

/** The other wiring: columns 0-5 of rows 0-2 and column 6 of rows 0-1; `esc` and `second` open row 0. */
export function ownPadGrid(esc: string, second: string): string[] {
  return [
    `${esc} ${second} Fn Kp4 Kp5 Kp6 Kp0`,
    "NumLock KpSlash KpStar KpMinus KpPlus KpEnter KpDot",
    "Kp7 Kp8 Kp9 Kp1 Kp2 Kp3",
    ...EMPTY_ROWS,
  ];
}

/** A pad's rows with a knob at 90, 91 and 92 (column 15 of rows 0-2). */
export function withKnob(rows: readonly string[], knob: readonly [string, string, string]): string[] {
  return rows.map((row, r) => (r < 3 ? `${row} ${". ".repeat(15 - row.split(" ").length)}${knob[r]}` : row));
}

/** The arrow functions on the operator keys. */
export const PAD_ARROWS = "KpPlus=13.2.1.0 KpMinus=13.2.2.0 KpSlash=13.3.1.0 KpStar=13.3.2.0";
/** Kind-14 functions on keypad 1 to 4. */
export const PAD_14_ON_1_TO_4 = "Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0";
/**
 * Mac media keys at 48 to 78, the F7 to F12 places of a keyboard whose F1 is at 12: no pad has a key
 * there, so they reach the pad only with the whole Fn layer.
 */
export const MAC_PAD_MEDIA = "@48=Prev @54=PlayPause @60=Next @66=Mute @72=VolDown @78=VolUp";
