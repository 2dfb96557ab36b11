// 102-key compact full-size board: the number pad and the navigation keys in columns 14 to 18 in the
// board's own wiring (keypad 0 at 95, keypad * at 101, keypad 6 at 107).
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
import { BOTTOM_GUI_17 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the modifier wiring and the Fn entries.
  grid: [
    `${ROW_F} . Delete Insert . KpMinus Kp2`,
    `${ROW_NUMBER} Backspace Home NumLock PrintScreen Kp8 Kp3`,
    `${ROW_TAB} Backslash PageUp Kp7 ScrollLock Kp9 KpEnter`,
    `${ROW_CAPS} . Enter PageDown Kp4 Pause KpPlus KpDot`,
    `${ROW_SHIFT_ANSI} Up . Kp1 KpSlash Kp5`,
    `${BOTTOM_GUI_17} RAlt Fn RCtrl Left Down Right Kp0 KpStar Kp6`,
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=18.4.226.43 F5=Search F6=PrintScreen ${FN_MEDIA_F7_F12}
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backspace=13.1.0.0 Delete=13.5.1.0 Enter=10.12.0.0 M=10.5.1.0
    RShift=10.13.0.0 Tab=10.4.0.0 Grave=13.6.128.0 1=13.6.0.0 W=14.0.0.0 E=14.0.1.0 R=14.0.2.0 Q=14.0.5.0`,
};

const m = buildMatrices(board);

export class Vx5088_kbd_f102_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_kbd_f102_8k_8k;
