// The 96 % board of the other 96 % model, without light functions in its Fn layer; its one
// light-mode function is on Space. Which model lacks the light functions is the project's choice.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS } from "../vx5088/rows.ts";
import { board96, FN_NAV_LETTERS_96, FROW_LAUNCHERS } from "./boards.ts";

export const board: BoardRecord = {
  grid: board96,
  fn: `${fnPairs(FROW_LAUNCHERS)} Esc=10.2.0.0 LGui=10.3.0.0 Space=10.8.0.0 ${FN_NAV_LETTERS_96} ${FN_ARROW_FUNCTIONS}
    PageUp=13.1.0.0 PageDown=13.5.1.0`,
};

const m = buildMatrices(board);

export class Pan1086_tvr_k96_dm extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Pan1086_tvr_k96_dm;
