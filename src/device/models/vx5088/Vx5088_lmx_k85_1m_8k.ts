// 85-key board with F-key row, the Fn key in column 11, a knob (volume down, volume up, mute) in
// column 15 and a function key at position 93.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} . PrintScreen VolDown`,
    `${ROW_NUMBER} Backspace Delete VolUp`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown 13.8.0.0`,
    `${ROW_SHIFT_ANSI} Up End`,
    "LCtrl LGui LAlt . . Space . . . RAlt . Fn Left Down Right",
  ],
  fn: `F1=Calc F2=MyPC F3=Mail F4=WebHome F5=Player F6=Search F7=Prev F8=Next F9=PlayPause F10=Stop
    F11=VolDown F12=VolUp Esc=10.2.0.0 Grave=10.5.3.0 LGui=10.3.0.0 Up=13.2.1.0 Down=13.2.2.0
    LBracket=13.3.1.0 RBracket=13.3.2.0 Left=13.5.0.0 Right=13.5.1.0 Backslash=13.1.0.0 Backspace=10.12.0.0
    E=14.0.0.0 R=14.0.1.0 T=14.0.2.0 Y=14.0.5.0 A=10.5.0.0 S=10.5.1.0 Delete=Insert End=Home`,
};

const m = buildMatrices(board);

export class Vx5088_lmx_k85_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_lmx_k85_1m_8k;
