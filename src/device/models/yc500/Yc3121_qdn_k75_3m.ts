// 75 % ANSI board in 16 columns: Esc at 0, F1-F12 in columns 2-13, Delete and Mute in the top
// corner; its Fn layer keeps Volume Down and Up at 47 and 53, where the board has no key.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_LAUNCHERS,
  FN_LINKS_ON_DIGITS,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} Delete Mute`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} Backslash End`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    `${BOTTOM_FN_65} Left Down Right`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} Delete=13.1.0.0 Home=13.5.1.0 Mute=19.3.0.0
    @47=VolDown @53=VolUp ${FN_LINKS_ON_DIGITS} End=10.9.0.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_qdn_k75_3m extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_qdn_k75_3m;
