// 84-key 75 % board: Delete, Print Screen and Pause on the F-key row, Home and End, Page Up and Page
// Down in columns 14 and 15, Up at 88 over the arrows.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: Right Shift at 82 and the Fn entries.
  grid: [
    `${ROW_F} Delete PrintScreen Pause`,
    `${ROW_NUMBER} Backspace Home PageUp`,
    `${ROW_TAB} Backslash End PageDown`,
    `${ROW_CAPS} . Enter`,
    "LShift . Z X C V B N M Comma Period Slash . RShift Up",
    `${BOTTOM_GUI_11} . RAlt Fn RCtrl Left Down Right`,
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=WebHome F5=Player F6=Prev F7=Next F8=PlayPause F9=Stop F10=Mute
    F11=VolDown F12=VolUp LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} PageUp=13.8.0.0 G=13.8.3.0 PageDown=13.8.3.0
    End=13.8.5.0 Tab=13.8.6.0 Delete=13.1.0.0 Backspace=13.5.1.0 Space=10.8.0.0`,
};

const m = buildMatrices(board);

export class Vx5088_qdn_k84_c_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_qdn_k84_c_8k;
