// Full-size ANSI board in 20 columns: Esc at 0 and F1-F12 in columns 1-12, Print Screen, Insert and
// Delete beside them, the number pad in columns 15-18 and the volume keys in the corner.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_LAUNCHERS,
  FN_LINKS_ON_DIGITS,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} PrintScreen Insert Delete . Mute VolDown VolUp`,
    `${ROW_NUMBER} Backspace Home NumLock KpSlash KpStar KpMinus`,
    `${ROW_TAB} Backslash End Kp7 Kp8 Kp9 KpPlus`,
    `${ROW_CAPS} IsoHash Enter PageUp Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ISO} Up PageDown Kp1 Kp2 Kp3 KpEnter`,
    `${BOTTOM_FN_65} Left Down Right Kp0 KpDot Calc`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} Insert=13.1.0.0 Delete=13.5.1.0 KpMinus=13.8.0.0
    KpPlus=13.8.1.0 ${FN_LINKS_ON_DIGITS} PageUp=10.24.0.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_tvr_f108_3m_1k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_tvr_f108_3m_1k;
