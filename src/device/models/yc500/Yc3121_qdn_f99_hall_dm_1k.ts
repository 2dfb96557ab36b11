// Full-size ANSI board in 20 columns (101 entries): a reduced navigation block in columns 13-14, the
// number pad in columns 15-18 and Mute, Volume Down and Volume Up in the top-right corner.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  BOTTOM_FN_65,
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_LAUNCHERS,
  FN_PRINT_ON_UIO,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete Home End . Mute VolDown VolUp`,
    `${ROW_NUMBER} Backspace . NumLock KpSlash KpStar KpMinus`,
    `${ROW_TAB} Backslash . Kp7 Kp8 Kp9 KpPlus`,
    `${ROW_CAPS} . Enter . Kp4 Kp5 Kp6`,
    `${ROW_SHIFT_ANSI} . Up Kp1 Kp2 Kp3 KpEnter`,
    `${BOTTOM_FN_65} . Left Down Right Kp0 KpDot`,
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_LAUNCHERS} Delete=10.12.0.0 Home=13.1.0.0 End=13.5.1.0
    KpMinus=13.8.0.0 KpPlus=13.8.1.0 ${FN_PRINT_ON_UIO}`,
};

const m = buildMatrices(board);

export class Yc3121_qdn_f99_hall_dm_1k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_qdn_f99_hall_dm_1k;
