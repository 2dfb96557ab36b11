// 84-key ISO board in 16 columns: Esc at 0, F1-F12 in columns 2-13, the ISO keys at 10 and 75,
// Print Screen and Delete in the top corner, Home to Page Down in columns 14-15.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_MEDIA,
  FN_LINKS_ON_LETTERS,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} PrintScreen Delete`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} . End`,
    `${ROW_CAPS} IsoHash Enter PageUp`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    `${BOTTOM_FN_65} Left Down Right`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} PrintScreen=10.12.0.0 Delete=13.5.1.0 IsoHash=13.1.0.0
    ${FN_LINKS_ON_LETTERS} T=14.0.6.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_lmx_k84_uk_3m_8k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_lmx_k84_uk_3m_8k;
