// 70-entry compact board with a knob (volume down, volume up, mute) in column 15.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./rows.ts";

/**
 * Each token's place gives its matrix position, 6 × column + row counted from 0, and a dot keeps
 * an empty place. VolDown follows 15 dots in row 0, so it lands at 90, with VolUp at 91 and Mute
 * at 92 below it. Dropping a dot would move every later key of that row by 6.
 */
export const board: BoardRecord = {
  grid: [
    ". . . . . . . . . . . . . . . VolDown",
    `${ROW_NUMBER_COMPACT} Backspace Delete VolUp`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up End`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Space=10.2.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Enter=13.5.1.0 Backspace=10.12.0.0 C=Calc V=Mute B=VolDown N=VolUp LAlt=10.8.0.0
    Delete=Insert PageUp=Home PageDown=PrintScreen`,
};

const m = buildMatrices(board);

export class Vx5088_lmx_c70_3m_8k_1k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_lmx_c70_3m_8k_1k;
