// Full-size compact board (101 entries): F1 at 6, Delete, Print Screen, Scroll Lock, Pause and the
// calculator on the F-key row, the number pad in columns 14 to 17 in its own order.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { BOTTOM_GUI_11, FN_14_ON_QWER } from "../vx5088/secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${ROW_F} Delete PrintScreen ScrollLock Pause Calc`,
    `${ROW_NUMBER} Backspace Home NumLock KpSlash KpStar`,
    `${ROW_TAB} Backslash PageUp Kp7 Kp8 Kp9`,
    `${ROW_CAPS} . Enter PageDown Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ANSI} Up Kp1 Kp2 Kp3 KpMinus`,
    `${BOTTOM_GUI_11} RAlt Fn Left Down Right Kp0 KpDot KpEnter KpPlus`,
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=Calc F5=WebHome F6=MyPC ${FN_MEDIA_F7_F12} Esc=10.2.0.0 Delete=10.12.0.0
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Z=13.8.0.0 X=13.8.1.0 C=13.8.2.0
    V=13.8.3.0 PageUp=Insert PageDown=End ${FN_14_ON_QWER}`,
  mac: { clear: "LGui", set: "F3=ShowAllWindows F4=SoftKeyLeft F5=F5 F6=F6 Esc=10.13.0.0" },
};

const m = buildMatrices(board);

export class Vx6602_lmx_f101_3m_1k_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_lmx_f101_3m_1k_1k;
