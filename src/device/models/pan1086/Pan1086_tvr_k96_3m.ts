// 96 % board: Delete, Page Up and Page Down beside F12, the number pad in columns 14-17, a function
// key at 102 and the volume pair left and right of Space. Navigation keys on the right-hand letters.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_A_S, FN_LIGHT_QWER } from "../vx5088/rows.ts";
import { board96, FN_NAV_LETTERS_96, FROW_LAUNCHERS } from "./boards.ts";

export const board: BoardRecord = {
  grid: board96,
  fn: `${fnPairs(FROW_LAUNCHERS)} Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} ${FN_NAV_LETTERS_96} ${FN_ARROW_FUNCTIONS}
    ${FN_LIGHT_QWER} PageUp=13.1.0.0 PageDown=13.5.1.0`,
};

const m = buildMatrices(board);

export class Pan1086_tvr_k96_3m extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Pan1086_tvr_k96_3m;
