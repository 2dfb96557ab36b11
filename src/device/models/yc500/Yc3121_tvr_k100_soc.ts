// Full-size ISO board in 19 columns: Esc at 0, F1-F12 in columns 1-12, the number pad in columns
// 15-18 and the arrows in columns 13-15, the function entry 13, 1 beside the pad.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_71,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_MEDIA,
  FN_LINKS_ON_DIGITS,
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
    `${ROW_TAB} . . Kp7 Kp8 Kp9 KpPlus`,
    `${ROW_CAPS} IsoHash Enter . Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ISO} Up 13.1.0.0 Kp1 Kp2 Kp3 KpEnter`,
    `${BOTTOM_FN_71} Left Down Right Kp0 KpDot`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} Delete=10.12.0.0 Kp0=13.5.1.0 NumLock=13.1.0.0
    ${FN_LINKS_ON_DIGITS}`,
  mac: {},
};

const m = buildMatrices(board);

export class Yc3121_tvr_k100_soc extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_tvr_k100_soc;
