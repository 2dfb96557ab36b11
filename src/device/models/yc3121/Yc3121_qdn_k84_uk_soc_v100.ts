// 75 % ISO board with knob entries: volume down and up at 47 and 53, mute and three function keys in
// column 15, a function key at 84. Its base class is the project's choice: CommonKbVx5088 itself.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ISO, ROW_TAB } from "../vx5088/rows.ts";
import { FN_MEDIA_ROW_75 } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete 10.14.0.0 13.2.2.0`,
    `${ROW_NUMBER} Backspace Home 13.2.1.0`,
    `${ROW_TAB} Backslash End 13.1.0.0`,
    `${ROW_CAPS} . Enter PageUp Mute`,
    `${ROW_SHIFT_ISO} Up PageDown`,
    "LCtrl . LGui LAlt . . Space VolDown VolUp RAlt Fn RCtrl Left Down Right",
  ],
  fn: `${FN_MEDIA_ROW_75} S=ScrollLock Home=10.9.0.0 PageUp=10.24.0.0 PageDown=8.0.3.0 @92=10.14.0.0
    VolDown=VolDown VolUp=VolUp @84=10.14.0.0 LGui=10.3.0.0 A=10.5.0.0 M=10.5.1.0 Esc=10.2.0.0 Up=13.2.1.0
    Down=13.2.2.0 Minus=13.3.1.0 Equal=13.3.2.0 Left=13.5.0.0 Right=13.5.1.0 Backspace=13.1.0.0`,
};

const m = buildMatrices(board);

export class Yc3121_qdn_k84_uk_soc_v100 extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_qdn_k84_uk_soc_v100;
