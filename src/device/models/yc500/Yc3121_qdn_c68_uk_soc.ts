// ISO board in 15 columns with an F-key row: Esc at 0, F1-F12 in columns 2-13, Insert, Delete, Page
// Up and Page Down in column 14, Volume Up and Down at 29 and 35 of the bottom row.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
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
    `${ROW_F_WIDE} Insert`,
    `${ROW_NUMBER} Backspace Delete`,
    `${ROW_TAB} . PageUp`,
    `${ROW_CAPS} IsoHash Enter PageDown`,
    `${ROW_SHIFT_ISO} Up`,
    "LCtrl . LGui LAlt VolUp VolDown Space . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} Insert=13.1.0.0 Delete=13.5.1.0 PageUp=10.24.0.0
    ${FN_LINKS_ON_DIGITS}`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_qdn_c68_uk_soc extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_qdn_c68_uk_soc;
