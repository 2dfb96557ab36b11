// 108-key full-size board: number pad in columns 16-20 in the board's own order, knob keys and the
// calculator in column 17.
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
 * Up sits in column 14 here, at 6 × 14 + 4 = 88, so the bottom row needs the dot after RCtrl to
 * bring Down to 89. The dots among the keypad tokens hold its columns in the same way: without the
 * one before KpSlash, that key would fall into column 17 with the knob keys. The highest position
 * used is KpEnter at 6 × 20 + 3 = 123.
 */
export const board: BoardRecord = {
  grid: [
    `${ROW_F} Pause PrintScreen ScrollLock NumLock . KpSlash KpStar KpMinus`,
    `${ROW_NUMBER} Backspace Insert Home Kp7 Mute Kp8 Kp9 KpPlus`,
    `${ROW_TAB} Backslash Delete End Kp4 VolUp Kp5 Kp6`,
    `${ROW_CAPS} . Enter PageUp PageDown Kp1 VolDown Kp2 Kp3 KpEnter`,
    `${ROW_SHIFT_ANSI} . Up . Kp0 Calc . KpDot`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl . Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=Mail F4=Calc F5=MyPC F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0 LGui=10.3.0.0
    ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 Delete=13.5.1.0 Home=10.12.0.0
    Z=13.6.0.0 X=13.6.1.0 C=13.6.2.0 V=13.6.128.0 A=10.5.0.0 S=10.5.1.0 Space=10.24.0.0`,
};

const m = buildMatrices(board);

export class Vx5088_qdn_f108_1m_1k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_qdn_f108_1m_1k;
