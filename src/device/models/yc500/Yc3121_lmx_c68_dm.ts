// 75 % ANSI board in 16 columns: Esc at 0, F1-F12 in columns 1-12, Insert and Delete beside them,
// Home to Page Down in columns 13-14, the Fn key at 71 after a right GUI key.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_71,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_MEDIA,
  FN_LINKS_ON_LETTERS,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Insert Delete`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} Backslash End`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    `${BOTTOM_FN_71} Left Down Right`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} Insert=13.1.0.0 Delete=13.5.1.0 ${FN_LINKS_ON_LETTERS}`,
};

const m = buildMatrices(board);

export class Yc3121_lmx_c68_dm extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_lmx_c68_dm;
