// 75 % ANSI board in 16 columns: Esc at 0, F1-F12 in columns 2-13, Print Screen and Delete in the
// top corner, Home to Page Down in columns 14-15; the Fn key at 59, Right Alt at 65.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_LAUNCHERS,
  FN_LINKS_ON_LETTERS,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} PrintScreen Delete`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} Backslash End`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    "LCtrl . LGui LAlt . . Space . . Fn RAlt RCtrl Left Down Right",
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} PrintScreen=10.12.0.0 Home=13.1.0.0 Delete=13.5.1.0
    ${FN_LINKS_ON_LETTERS} T=14.0.6.0`,
  mac: {},
};

const m = buildMatrices(board);

export class YZW_TVR_C87_SOC extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default YZW_TVR_C87_SOC;
