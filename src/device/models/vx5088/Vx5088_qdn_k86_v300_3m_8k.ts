// 86-key board with F-key row and the Shift row moved one column left: a knob (volume up, volume
// down, play/pause) in column 15 and three light functions at positions 96-98. A preset-light board:
// colour mode 7 is the multi-colour setting, 8 the single colour.
import { CommonKbVx5088Preset } from "../../protocols/vx5088/CommonKbVx5088Preset.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_LEFT, ROW_TAB } from "./rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete PrintScreen VolUp 19.3.1.0`,
    `${ROW_NUMBER} Backspace Home VolDown 19.3.2.0`,
    `${ROW_TAB} Backslash PageUp PlayPause 19.3.3.0`,
    `${ROW_CAPS} . Enter PageDown Insert`,
    `${ROW_SHIFT_LEFT} . Up End ScrollLock`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn Menu RCtrl Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome F7=Prev F8=PlayPause F9=8.0.4.0 F10=8.0.4.1
    F11=8.0.4.2 F12=8.0.4.3 Grave=10.2.0.0 LGui=10.3.0.0 Backspace=10.12.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Delete=13.5.1.0 1=13.16.1.0 2=13.16.2.0 3=13.16.3.0 4=13.16.4.0 5=13.16.5.0
    6=13.16.6.0 7=13.16.7.0 8=13.16.8.0 9=13.16.9.0 0=13.16.0.0`,
};

const m = buildMatrices(board);

export class Vx5088_qdn_k86_v300_3m_8k extends CommonKbVx5088Preset {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_qdn_k86_v300_3m_8k;
