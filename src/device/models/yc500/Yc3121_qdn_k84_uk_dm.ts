// 84-key ISO board in 16 columns: Esc at 0, F1-F12 in columns 1-12, Print Screen and Delete beside
// them, Home to Page Down in columns 13-14, the Fn key at 71.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_LAUNCHERS,
  FN_LINKS_ON_DIGITS,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} PrintScreen Delete`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} . End`,
    `${ROW_CAPS} IsoHash Enter PageUp`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    "LCtrl . LGui LAlt . . Space . . RAlt Menu Fn Left Down Right",
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} PrintScreen=10.12.0.0 IsoHash=13.1.0.0 Delete=13.5.1.0
    ${FN_LINKS_ON_DIGITS}`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_qdn_k84_uk_dm extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_qdn_k84_uk_dm;
