// 75 % board whose knob does not press: no Right Alt, a function key at 84, Home, Page Up and Page
// Down in column 14 and the volume pair at 90 and 91. Its Fn layer puts navigation keys on letters
// and the light functions on 1-4 (one of the two such boards: the project's choice).
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "../vx5088/rows.ts";
import { FN_LIGHT_1234, ROW_BOTTOM_NO_RALT, FROW_SHORTCUTS } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete 10.9.0.0 VolDown`, // 10.9.0.0 at 84: a function key
    `${ROW_NUMBER} Backspace Home VolUp`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up`,
    ROW_BOTTOM_NO_RALT,
  ],
  fn: `${fnPairs(FROW_SHORTCUTS)} Esc=10.2.0.0 Backspace=10.8.0.0 ${FN_ARROW_FUNCTIONS} U=PrintScreen I=ScrollLock
    O=Pause J=Insert L=End ${FN_LIGHT_1234} Home=13.1.0.0 Delete=13.5.1.0`,
};

const m = buildMatrices(board);

export class Pan1086_qdn_k75_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Pan1086_qdn_k75_soc;
