// 75 % board with a knob (volume down, volume up, mute at 90-92): Insert at 78, Delete, Page Up and
// Page Down in column 14, no Right Alt. Its Mac Fn layer puts shortcuts on F3 to F6.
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
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries and Left Ctrl + Up in bytes 1-2.
  grid: [
    `${ROW_F} Insert . VolDown`,
    `${ROW_NUMBER} Backspace Delete VolUp`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up`,
    `${BOTTOM_GUI_11} Fn RCtrl . Left Down Right`,
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+E F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Quote=13.1.0.0 Delete=13.5.1.0 W=10.5.0.0 E=10.5.1.0
    Backspace=10.9.0.0 LCtrl=10.13.0.0`,
  mac: { clear: "LGui", set: "F3=0.224.82.0 F4=18.5.227.43 F5=LGui+Space F6=RGui+LShift+3" },
};

const m = buildMatrices(board);

export class Vx5088_lmx_k83_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_lmx_k83_1m_8k;
