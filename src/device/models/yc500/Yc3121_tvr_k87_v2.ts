// 75 % ANSI board in 16 columns on the K87 model: Esc at 0, F1-F12 in columns 2-13, a right GUI key at
// 65 and the Fn key at 71, backslash at 75 instead of 80, the entries 10, 32 at 90 and 13, 1 at 93.
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_71,
  FN_ARROWS,
  FN_COMMON,
  FN_EFFECTS_ON_DIGITS,
  FN_F_ROW_LAUNCHERS,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";
import { Yc3121_tvr_k87 } from "./Yc3121_tvr_k87.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} Delete 10.32.0.0`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} . End`,
    `${ROW_CAPS} Backslash Enter PageUp 13.1.0.0`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    `${BOTTOM_FN_71} Left Down Right`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} ${FN_EFFECTS_ON_DIGITS} W=10.10.0.0 I=14.0.0.0
    O=14.0.1.0 P=14.0.2.0 Delete=13.5.1.0 Home=13.1.0.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_tvr_k87_v2 extends Yc3121_tvr_k87 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_tvr_k87_v2;
