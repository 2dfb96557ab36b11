// Full-size board: Print Screen, Scroll Lock and Pause beside F12, the navigation block in columns
// 14-16, the number pad in columns 16-19 and three light entries in row 0. The project's
// reconstruction from the family's main block, bottom row and right-hand rules; its Fn rows (Windows
// and Mac) are the family's full-size rows.
import { CommonKbYc3123 } from "../../protocols/vx5088/CommonKbYc3123.ts";
import { fnPairs, MEDIA_F7_F12 } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_A_S,
  FN_LIGHT_QWER,
  ROW_BOTTOM_RALT_FN,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    // 13.6.0.0, 13.6.1.0 and 13.6.128.0 at 96, 102 and 114: the board's light keys
    `${ROW_F} PrintScreen ScrollLock Pause 13.6.0.0 13.6.1.0 KpMinus 13.6.128.0`,
    `${ROW_NUMBER} Backspace Insert Home PageUp NumLock KpSlash KpStar`,
    `${ROW_TAB} Backslash Delete End PageDown Kp7 Kp8 Kp9`,
    `${ROW_CAPS} . Enter . . KpPlus Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ANSI} Up . . . Kp1 Kp2 Kp3`,
    `${ROW_BOTTOM_RALT_FN} . . Kp0 KpDot KpEnter`,
  ],
  fn: `${fnPairs(`BriDown BriUp Calc MyPC Mail WebHome ${MEDIA_F7_F12}`)}
    Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Backspace=10.8.0.0 RShift=10.9.0.0 ${FN_LIGHT_QWER} 5=14.0.6.0
    ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 Enter=13.5.1.0 PageUp=13.5.0.0 Z=13.8.0.0 X=13.8.1.0 C=13.8.2.0
    V=13.8.3.0`,
  // 13.2.2.0 and 13.2.1.0 on F5 and F6: the brightness functions of the arrows
  mac: {
    clear: "LGui",
    set: fnPairs("BriDown BriUp ShowAllWindows SoftKeyLeft 13.2.2.0 13.2.1.0"),
  },
};

const m = buildMatrices(board);

export class Yc3123_tvr_f108_3m_1k extends CommonKbYc3123 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3123_tvr_f108_3m_1k;
