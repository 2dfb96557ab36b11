// Rows shared by the Vx6609 number pads (rows 1 to 5; row 0 is each pad's own) and the kind-14 group
// its boards put on Q, W, E, R.

/** Rows 1-5 of the columns 0-3: Num Lock and the operators, 7-9, 4-6 and plus, 1-3 and Enter, 0 and period. */
export const PAD_ROWS: readonly string[] = [
  "NumLock KpSlash KpStar KpMinus",
  "Kp7 Kp8 Kp9",
  "Kp4 Kp5 Kp6 KpPlus",
  "Kp1 Kp2 Kp3 KpEnter",
  "Kp0 . KpDot",
];

export { FN_14_ON_QWER } from "../vx5088/secondRangeRows.ts";
