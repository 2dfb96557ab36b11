// 75 % board with a rotary volume control: Delete beside F12, mute at 84 and the volume pair at 90
// and 91, Home to Page Down in column 14 with Right Arrow at 89. The project's reconstruction from the
// family's 75 % and rotary-control rules; its Fn row is the family's row of this board.
import { CommonKbYc3123 } from "../../protocols/vx5088/CommonKbYc3123.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_A_S,
  ROW_BOTTOM_RALT_FN,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete Mute VolUp`,
    `${ROW_NUMBER} Backspace Home VolDown`,
    `${ROW_TAB} Backslash End`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    ROW_BOTTOM_RALT_FN,
  ],
  // 19.3.0.0 on the knob's mute position
  fn: `${fnPairs("Player VolDown VolUp Mute Stop Prev PlayPause Next Mail WebHome MyPC Calc")}
    Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} RAlt=10.8.0.0 Backspace=10.9.0.0 1=14.0.0.0 2=14.0.1.0 3=14.0.2.0
    4=14.0.5.0 5=14.0.6.0 Mute=19.3.0.0 ${FN_ARROW_FUNCTIONS} End=13.1.0.0 Delete=13.5.1.0 PageUp=13.5.0.0
    Home=PrintScreen PageDown=Insert`,
};

const m = buildMatrices(board);

export class Yc3123_qdn_k84_1m_8k extends CommonKbYc3123 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3123_qdn_k84_1m_8k;
