// 75 % ISO board in 16 columns: F1-F12 in columns 1-12 with Esc at 1, Insert and Delete beside the
// F keys, Page Up and Page Down in column 14. Its F keys keep no Fn entries.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_LINKS_ON_LETTERS,
  ROW_CAPS,
  ROW_F_ESC_BELOW,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_ESC_BELOW} Insert Delete`,
    `${ROW_NUMBER_COMPACT} Backspace PageUp`,
    `${ROW_TAB} . PageDown`,
    `${ROW_CAPS} IsoHash Enter`,
    `${ROW_SHIFT_ISO} Up`,
    `${BOTTOM_FN_65} Left Down Right`,
  ],
  fn: `Esc=Grave ${FN_COMMON} ${FN_ARROWS} Insert=13.1.0.0 Delete=13.5.1.0 IsoHash=10.12.0.0
    ${FN_LINKS_ON_LETTERS}`,
};

const m = buildMatrices(board);

export class Yc3121_tvr_c65_soc extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_tvr_c65_soc;
