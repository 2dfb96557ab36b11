// 75 % ANSI board in 16 columns: F1-F12 in columns 1-12 with Esc at 1 in the grave key's place,
// Delete and Mute beside the F keys, Home to Page Down in column 14.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_71,
  FN_ARROWS,
  FN_COMMON,
  FN_LINKS_ON_DIGITS,
  ROW_CAPS,
  ROW_F_ESC_BELOW,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_ESC_BELOW} Delete Mute`,
    `${ROW_NUMBER_COMPACT} Backspace Home`,
    `${ROW_TAB} Backslash End`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    `${BOTTOM_FN_71} Left Down Right`,
  ],
  fn: `Esc=Grave ${FN_COMMON} ${FN_ARROWS} Delete=13.1.0.0 Mute=19.3.0.0 Home=13.5.1.0 ${FN_LINKS_ON_DIGITS}
    End=10.12.0.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_lmx_c75_soc_3m extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_lmx_c75_soc_3m;
