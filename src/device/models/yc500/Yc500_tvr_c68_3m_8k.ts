// Compact 68-key ISO board without an F-key row: Esc at 1, the ISO keys at 10 and 75, column 14
// Home, End, Page Up and Page Down, the arrows in columns 12-14.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_KEYS_ON_NUMBERS,
  FN_LINKS_ON_LETTERS,
  FN_PRINT_ON_UIO,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace Home`,
    `${ROW_TAB} . End`,
    `${ROW_CAPS} IsoHash Enter PageUp`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    `${BOTTOM_FN_65} Left Down Right`,
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} ${FN_COMMON} ${FN_ARROWS} IsoHash=13.1.0.0 Home=13.5.1.0
    ${FN_LINKS_ON_LETTERS} ${FN_PRINT_ON_UIO}`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc500_tvr_c68_3m_8k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc500_tvr_c68_3m_8k;
