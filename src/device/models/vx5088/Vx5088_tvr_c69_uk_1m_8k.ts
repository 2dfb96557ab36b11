// 69-key 65 % ISO board: the ISO keys at 10 and 75, backslash kept, no Right Ctrl; Delete, Page Up,
// Page Down and End in column 14.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, ROW_CAPS, ROW_NUMBER_COMPACT, ROW_SHIFT_ISO, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the navigation order and the Fn entries.
  grid: [
    ".",
    `${ROW_NUMBER_COMPACT} Backspace Delete`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} IsoHash Enter PageDown`,
    `${ROW_SHIFT_ISO} Up End`,
    `${BOTTOM_GUI_11} RAlt Fn . Left Down Right`,
  ],
  fn: `Esc=10.2.0.0 ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 Up=13.2.1.0 Down=13.2.2.0 LBracket=13.3.1.0
    RBracket=13.3.2.0 Left=13.5.0.0 Right=13.5.1.0 Backslash=13.1.0.0 Delete=Home PageUp=Insert PageDown=End
    P=10.12.0.0 S=10.5.0.0 A=10.5.1.0 Z=8.0.4.0 X=8.0.4.1 C=8.0.4.2 V=8.0.4.3`,
};

const m = buildMatrices(board);

export class Vx5088_tvr_c69_uk_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_tvr_c69_uk_1m_8k;
