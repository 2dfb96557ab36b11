// Internet-café board with F-key row: a knob (volume down, volume up, mute) in column 15 and four
// light keys at positions 94-97. It tells the suite when it was reset in internet-café mode.
import { CommonKbWangBa } from "../../protocols/vx5088/CommonKbWangBa.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete PrintScreen VolDown 13.3.1.0`,
    `${ROW_NUMBER} Backspace Home VolUp 13.3.2.0`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up End 13.2.1.0`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right 13.2.2.0",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome F7=Prev F8=PlayPause F9=Next F10=Mute
    F11=VolDown F12=VolUp Esc=10.2.0.0 LGui=10.3.0.0 Backspace=10.12.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Delete=13.5.1.0 1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0 U=14.0.6.0
    5=13.16.5.0 6=13.16.6.0 7=13.16.7.0 8=13.16.8.0 9=13.16.9.0 Home=Insert PageUp=ScrollLock PageDown=Pause`,
};

const m = buildMatrices(board);

export class Vx5088_wb_k85_hall_1m_8k extends CommonKbWangBa {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_wb_k85_hall_1m_8k;
