// Full-size board with knob entries and a calculator key: F1 at 12, Print Screen, Scroll Lock and
// Pause then the knob's volume and mute entries in row 0, the number pad in columns 15-19, the
// Application key. Its Mac Fn layer differs on the F-key row and leaves Left GUI empty.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_A_S, FN_LIGHT_QWER, ROW_CAPS, ROW_NUMBER, ROW_TAB } from "../vx5088/rows.ts";
import {
  ROW_BOTTOM_MENU,
  ROW_F_SHIFTED,
  ROW_SHIFT_RSHIFT_13,
  FROW_PLAIN_F9_F12,
  FROW_CALCULATOR_MAC,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F_SHIFTED} PrintScreen ScrollLock Pause VolDown VolUp Mute`,
    `${ROW_NUMBER} Backspace Insert Home PageUp NumLock KpSlash Calc`,
    `${ROW_TAB} Backslash Delete End PageDown KpStar KpMinus KpPlus`,
    `${ROW_CAPS} . Enter Kp4 Kp5 Kp6 Kp7 Kp8 Kp9`,
    `${ROW_SHIFT_RSHIFT_13} . Up . Kp1 Kp2 Kp3`,
    `${ROW_BOTTOM_MENU} Kp0 KpDot KpEnter`,
  ],
  fn: `${fnPairs(FROW_PLAIN_F9_F12)} RShift=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Delete=10.9.0.0 ${FN_LIGHT_QWER}
    Tab=14.0.6.0 ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 Home=13.5.1.0`,
  mac: { clear: "LGui", set: fnPairs(FROW_CALCULATOR_MAC) },
};

const m = buildMatrices(board);

export class Pan1086_qdn_f108_3m_rgb_kb extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_qdn_f108_3m_rgb_kb;
