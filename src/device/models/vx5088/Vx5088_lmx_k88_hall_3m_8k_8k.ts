// 88-key board with F-key row, a knob (volume down, volume up, mute) in column 15 and four function
// keys at positions 94-97.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_MEDIA_F7_F12, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";

/**
 * The four-number tokens in the grid are keys of the base layer: column 16 of the first two rows
 * gives 96 and 97 (6 × 16 + 0 and + 1), column 15 of the last two gives 94 and 95. The Fn layer
 * assigns the same four values to Minus, Equal, Up and Down, so changing one of these functions
 * means editing both strings.
 */
export const board: BoardRecord = {
  grid: [
    `${ROW_F} . Delete VolDown 13.3.1.0`,
    `${ROW_NUMBER} Backspace Home VolUp 13.3.2.0`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up End 13.2.1.0`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right 13.2.2.0",
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+D F5=13.6.0.0 F6=13.6.1.0 ${FN_MEDIA_F7_F12} Esc=10.13.0.0
    LGui=10.3.0.0 Up=13.2.1.0 Down=13.2.2.0 Left=13.5.0.1 Right=13.5.0.2 Minus=13.3.1.0 Equal=13.3.2.0
    Backslash=13.1.0.0 Delete=13.5.1.0 Home=10.12.0.0 A=10.5.0.0 S=10.5.1.0 LAlt=10.8.0.0
    PageUp=PrintScreen End=Insert`,
};

const m = buildMatrices(board);

export class Vx5088_lmx_k88_hall_3m_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_lmx_k88_hall_3m_8k_8k;
