// Tenkeyless ANSI board (17 columns, 87 keys and the Fn key): Esc at 0, F1-F12 in columns 2-13, the
// nine navigation keys and the arrows in columns 13-16. No link keys on its Fn layer.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_EFFECTS_ON_DIGITS,
  FN_F_ROW_MEDIA,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} PrintScreen ScrollLock Pause`,
    `${ROW_NUMBER} Backspace Insert Home PageUp`,
    `${ROW_TAB} Backslash Delete End PageDown`,
    `${ROW_CAPS} . Enter`,
    `${ROW_SHIFT_ANSI} . . Up`,
    `${BOTTOM_FN_65} . . Left Down Right`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} Pause=10.12.0.0 Insert=13.1.0.0 Space=13.5.1.0
    ${FN_EFFECTS_ON_DIGITS} 6=13.6.128.0`,
};

const m = buildMatrices(board);

export class Yc3121_tvr_k87_hall_dm_8k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_tvr_k87_hall_dm_8k;
