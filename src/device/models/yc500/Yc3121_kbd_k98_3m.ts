// 98-key ANSI board in 19 columns: Esc at 0, F1-F12 in columns 1-12, Delete in the top row, the
// number pad in columns 15-18 and the arrows in columns 13-15.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_MEDIA,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete . . Mute VolDown VolUp`,
    `${ROW_NUMBER} Backspace . NumLock KpSlash KpStar KpMinus`,
    `${ROW_TAB} Backslash . Kp7 Kp8 Kp9 KpPlus`,
    `${ROW_CAPS} . Enter . Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ISO} Up . Kp1 Kp2 Kp3 KpEnter`,
    `${BOTTOM_FN_65} . Left Down Right Kp0 KpDot`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} Delete=10.12.0.0 NumLock=13.1.0.0 Kp0=13.5.1.0
    Kp4=14.0.5.0 Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_kbd_k98_3m extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_kbd_k98_3m;
