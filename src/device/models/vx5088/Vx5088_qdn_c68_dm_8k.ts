// 68-key compact board whose Shift row sits one column left (Z at position 10).
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_LEFT,
  ROW_TAB,
} from "./rows.ts";

/**
 * The dot after the Shift row makes up for its shift to the left: it keeps Up in column 13 at 6 ×
 * 13 + 4 = 82, directly before Down at 83, and End in column 14 at 88. Without it both keys would
 * sit 6 positions too low, while the other rows stayed right.
 */
export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace Home`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_LEFT} . Up End`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Space=10.2.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Enter=13.5.1.0 Backspace=10.12.0.0 A=10.5.0.0 S=10.5.1.0 Home=Insert
    PageUp=PrintScreen PageDown=Pause Z=13.6.0.0 X=13.6.1.0 C=13.6.2.0 V=13.6.128.0 Tab=8.0.3.0`,
};

const m = buildMatrices(board);

export class Vx5088_qdn_c68_dm_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_qdn_c68_dm_8k;
