// 75 % board with a knob (volume up, volume down, mute at 90-92): F1 at 6, Delete, Page Up and Page
// Down in column 14. Its Windows Fn layer keeps the F-keys; the Mac one has the media keys there.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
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
import { BOTTOM_GUI_11 } from "../vx5088/secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${ROW_F} . . VolUp`,
    `${ROW_NUMBER} Backspace Delete VolDown`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up`,
    `${BOTTOM_GUI_11} RAlt Fn RCtrl Left Down Right`,
  ],
  fn: `F1=F1 F2=F2 F3=F3 F4=F4 F5=F5 F6=F6 F7=F7 F8=F8 F9=F9 F10=F10 F11=F11 F12=F12 Tab=10.16.1.0
    Caps=10.17.0.0 Esc=10.2.0.0 Space=10.8.0.0 Backspace=10.12.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Slash=13.5.0.0 Enter=13.5.1.0 1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0
    LShift=14.3.0.0 0=8.0.3.0 Delete=Insert PageUp=Home PageDown=End Mute=PlayPause`,
  mac: {
    clear: "LGui",
    set: `F1=BriDown F2=BriUp F3=ShowAllWindows F4=SoftKeyLeft F5=13.2.2.0 F6=13.2.1.0 ${FN_MEDIA_F7_F12}
      F=10.13.0.0`,
  },
};

const m = buildMatrices(board);

export class Vx6609_qdn_k83_3m_8k_8k extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_qdn_k83_3m_8k_8k;
