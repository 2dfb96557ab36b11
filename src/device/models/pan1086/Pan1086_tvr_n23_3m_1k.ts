// Number pad B: pad A's wiring with Tab at 6, the Fn key at 12, one Backspace at 18 and the volume
// pair at 42 and 43. Its Mac Fn layer is the Windows one without the calculator.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ROW_EMPTY } from "../vx5088/rows.ts";
import { FN_PAD, FN_PAD_ARROWS, MAC_PAD, padA } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    "Esc Tab Fn Backspace NumLock KpSlash KpStar VolUp",
    `${padA[1]} VolDown`,
    padA[2],
    ROW_EMPTY,
    ROW_EMPTY,
    ROW_EMPTY,
  ],
  fn: `${FN_PAD} ${FN_PAD_ARROWS} Esc=10.2.0.0 Backspace=10.9.0.0`,
  mac: MAC_PAD,
};

const m = buildMatrices(board);

export class Pan1086_tvr_n23_3m_1k extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_tvr_n23_3m_1k;
