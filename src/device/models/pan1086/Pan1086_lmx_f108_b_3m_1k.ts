// The shifted full-size board of the first model under another Fn layer: its own media row, the
// light-speed functions on 1 to 5, no Mac layer.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_A_S, FN_LIGHT_QWER } from "../vx5088/rows.ts";
import { FN_Z_X_C, FROW_VOLUME_FIRST, shiftedFullSize } from "./boards.ts";

export const board: BoardRecord = {
  grid: shiftedFullSize,
  fn: `${fnPairs(FROW_VOLUME_FIRST)} Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Delete=10.9.0.0 ${FN_Z_X_C} L=Insert
    ${FN_ARROW_FUNCTIONS} ${FN_LIGHT_QWER} 1=13.6.0.0 2=13.6.1.0 3=13.6.2.0 4=13.6.3.0 5=13.6.4.0
    Home=13.1.0.0 PageDown=13.5.1.0`,
};

const m = buildMatrices(board);

export class Pan1086_lmx_f108_b_3m_1k extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Pan1086_lmx_f108_b_3m_1k;
