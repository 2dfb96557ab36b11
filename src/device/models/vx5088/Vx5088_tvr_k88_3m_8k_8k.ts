// 88-key tenkeyless board: F13 at 78, Print Screen, Scroll Lock and Pause, Insert, Home and Page Up,
// Delete, End and Page Down in columns 14 to 16, Up at 94 over the arrows.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_MEDIA_F7_F12, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_17, FN_14_ON_QWER } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: Right Shift at 82, the modifier wiring and the Fn entries.
  grid: [
    `${ROW_F} F13 PrintScreen ScrollLock Pause`,
    `${ROW_NUMBER} Backspace Insert Home PageUp`,
    `${ROW_TAB} Backslash Delete End PageDown`,
    `${ROW_CAPS} . Enter`,
    "LShift . Z X C V B N M Comma Period Slash . RShift . Up",
    `${BOTTOM_GUI_17} . RAlt Fn Menu RCtrl Left Down Right`,
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=MyPC F5=Search F6=LGui+LShift+S ${FN_MEDIA_F7_F12} Esc=10.2.0.0
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 RBracket=13.5.1.0 End=13.8.0.0 LAlt=10.8.0.0
    Backspace=10.9.0.0 Tab=10.10.0.0 ${FN_14_ON_QWER}`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Vx5088_tvr_k88_3m_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_tvr_k88_3m_8k_8k;
