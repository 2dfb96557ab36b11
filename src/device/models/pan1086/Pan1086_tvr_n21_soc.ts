// Number pad A: 21 keys in rows 0-2 of columns 0-6 with Esc, the Fn key and Backspace twice (at 12
// and 18) above the keypad. Its Mac Fn layer is the Windows one without the calculator.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_PAD, FN_PAD_ARROWS, MAC_PAD, padA } from "./boards.ts";

export const board: BoardRecord = {
  grid: padA,
  fn: `${FN_PAD} ${FN_PAD_ARROWS} Esc=10.2.0.0 Backspace=10.9.0.0 Backspace_index1=10.9.0.0`,
  mac: MAC_PAD,
};

const m = buildMatrices(board);

export class Pan1086_tvr_n21_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_tvr_n21_soc;
