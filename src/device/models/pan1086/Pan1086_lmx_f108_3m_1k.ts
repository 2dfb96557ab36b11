// Full-size board with the F-key row shifted one column (F1 at 12), no Right Alt, the non-US hash
// key at 75; its Mac Fn layer differs on F1-F3, F5 and F6.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_A_S, FN_LIGHT_QWER } from "../vx5088/rows.ts";
import { FN_Z_X_C, FROW_LAUNCHERS, FROW_SHORTCUTS, shiftedFullSize } from "./boards.ts";

export const board: BoardRecord = {
  grid: shiftedFullSize,
  // Right Alt on Fn+Right Ctrl: the board has no Right Alt (the project's placing).
  fn: `${fnPairs(FROW_LAUNCHERS)} Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Backspace=10.8.0.0 PrintScreen=10.9.0.0
    ${FN_Z_X_C} L=Insert RCtrl=RAlt ${FN_ARROW_FUNCTIONS} ${FN_LIGHT_QWER} Home=13.1.0.0 PageUp=13.5.1.0`,
  mac: { set: fnPairs(FROW_SHORTCUTS) },
};

const m = buildMatrices(board);

export class Pan1086_lmx_f108_3m_1k extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_lmx_f108_3m_1k;
