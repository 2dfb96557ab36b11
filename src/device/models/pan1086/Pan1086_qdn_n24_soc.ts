// Number pad C: 24 entries in rows 0 and 1 of columns 0-11, the volume pair and two brightness
// functions in columns 10 and 11. Its Mac Fn layer is the Windows one without the calculator.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ROW_EMPTY } from "../vx5088/rows.ts";
import { FN_PAD, MAC_PAD } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    "Backspace NumLock KpStar Kp7 Kp9 Kp4 Kp6 Kp2 Kp0 Esc VolUp VolDown",
    // 13.2.1.0 and 13.2.2.0 at 61 and 67: the brightness functions as keys of their own
    "Fn KpSlash KpMinus Kp8 KpPlus Kp5 Kp1 Kp3 KpDot KpEnter 13.2.1.0 13.2.2.0",
    ROW_EMPTY,
    ROW_EMPTY,
    ROW_EMPTY,
    ROW_EMPTY,
  ],
  // 18.0.0.0 on Esc: a function of the converters with no usages.
  fn: `${FN_PAD} Backspace=10.2.0.0 KpEnter=10.9.0.0 Esc=18.0.0.0`,
  mac: MAC_PAD,
};

const m = buildMatrices(board);

export class Pan1086_qdn_n24_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_qdn_n24_soc;
