// 96-key compact full-size board (101 entries): F1 at 6, Delete, Insert, Page Up, Page Down and mute
// on the F-key row, the number pad in columns 14 to 17, volume up and down in column 18.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "../vx5088/rows.ts";
import { BOTTOM_GUI_11 } from "../vx5088/secondRangeRows.ts";
import { FN_14_ON_QWER } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${ROW_F} . Delete Insert PageUp PageDown Mute`,
    `${ROW_NUMBER} Backspace NumLock KpSlash KpStar KpMinus VolUp`,
    `${ROW_TAB} Backslash Kp7 Kp8 Kp9 . VolDown`,
    `${ROW_CAPS} . Enter Kp4 Kp5 Kp6 KpPlus`,
    `${ROW_SHIFT_ANSI} Up Kp1 Kp2 Kp3 KpEnter`,
    `${BOTTOM_GUI_11} . RAlt Fn RCtrl Left Down Right Kp0 KpDot`,
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+D F5=Player F6=PlayPause F7=Prev F8=Next F9=Mute F10=VolDown
    F11=VolUp F12=LGui+Space Esc=10.2.0.0 Equal=10.8.0.0 Insert=10.12.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Backspace=13.5.1.0 Tab=13.5.1.2 Grave=13.1.3.13 Delete=PrintScreen LCtrl=19.4.1.0
    PageUp=19.4.0.0 PageDown=19.2.0.0 ${FN_14_ON_QWER} T=14.0.6.0`,
  mac: { clear: "LGui", set: "F3=LCtrl+Up F4=LGui+M F12=0.224.44.0" },
};

const m = buildMatrices(board);

export class Vx6609_kbd_f96_3m_1k_8k extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_kbd_f96_3m_1k_8k;
