// Compact board with a knob (mute at 84, volume down at 90, volume up at 91): F1 at 12, the Shift row
// one column earlier (Z at 10), Delete, Page Up and Page Down in column 14.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F_FROM_COLUMN_2,
  ROW_NUMBER,
  ROW_SHIFT_LEFT,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { BOTTOM_GUI_11 } from "../vx5088/secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${ROW_F_FROM_COLUMN_2} Mute VolDown`,
    `${ROW_NUMBER} Backspace Delete VolUp`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_LEFT} . Up`,
    `${BOTTOM_GUI_11} RAlt Fn RCtrl Left Down Right`,
  ],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=MyPC F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Caps=10.2.0.0
    Backspace=10.12.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Slash=13.5.0.0
    Tab=13.5.1.2 Esc=13.1.3.1 Delete=13.9.0.0 U=PrintScreen J=Insert I=ScrollLock K=Home O=Pause L=End
    1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0 5=14.0.6.0 Q=8.0.4.0 W=8.0.4.1 E=8.0.4.2`,
  mac: { clear: "LGui", set: "F3=ShowAllWindows F4=SoftKeyLeft F5=13.2.2.0 F6=13.2.1.0" },
};

const m = buildMatrices(board);

export class Vx6602_tvr_k83_knob_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_tvr_k83_knob_3m_1k;
