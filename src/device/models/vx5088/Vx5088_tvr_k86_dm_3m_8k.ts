// 86-key board with F-key row and a knob (mute, volume up, volume down) in column 15.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./rows.ts";

/**
 * Turns a text picture of the keys into the matrices the class hands to its base class. A word's
 * place in its row is its column, and positions run down the columns, six to each: Mute in column
 * 15, row 1 is 15 * 6 + 1 = 91. Each dot therefore holds a column open.
 */
export const board: BoardRecord = {
  grid: [
    `${ROW_F} . PrintScreen`,
    `${ROW_NUMBER} Backspace Home Mute`,
    `${ROW_TAB} Backslash PageUp VolUp`,
    `${ROW_CAPS} . Enter PageDown VolDown`,
    `${ROW_SHIFT_ANSI} Up End`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0 Grave=10.5.3.0
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Backspace=10.12.0.0
    Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0 U=14.0.6.0 A=10.5.0.0 S=10.5.1.0 LCtrl=10.4.0.0
    Home=Insert End=Pause`,
};

const m = buildMatrices(board);

export class Vx5088_tvr_k86_dm_3m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  /**
   * The record has no mac part, so no Mac Fn matrix is set.
   */
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_tvr_k86_dm_3m_8k;
