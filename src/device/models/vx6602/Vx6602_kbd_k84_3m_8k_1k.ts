// 84-key compact board: F1 at 6, Insert and Scroll Lock beside F12, Delete, Page Up, Page Down, Home
// and End in column 14; Right Alt at 53 and Right Ctrl at 59 close to Space.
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

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${ROW_F} Insert ScrollLock`,
    `${ROW_NUMBER} Backspace Delete`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up Home`,
    "LCtrl LGui LAlt . . . Space . RAlt RCtrl Fn Left Down Right End",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=Search ${FN_MEDIA_F7_F12} Esc=10.2.0.0 P=10.12.0.0
    Space=10.8.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Z=13.6.0.0 X=13.6.1.0
    C=13.6.2.0 V=13.6.128.0 1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0`,
  mac: { clear: "LGui", set: "F3=ShowAllWindows F4=SoftKeyLeft F5=13.2.2.0 F6=13.2.1.0" },
};

const m = buildMatrices(board);

export class Vx6602_kbd_k84_3m_8k_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_kbd_k84_3m_8k_1k;
