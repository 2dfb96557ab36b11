// 87-key tenkeyless board on the same wiring as vx6602_tvr_k87_3m_1k_8k, with Fn functions of its
// own on Z, X, C, V and on Q to R.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_MEDIA_F7_F12, GRID_87 } from "../vx5088/rows.ts";
import { FN_14_ON_QWER } from "../vx5088/secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: GRID_87,
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+E F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0
    Insert=10.12.0.0 Grave=10.5.3.0 PageUp=10.9.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0
    Enter=13.5.1.0 Z=13.6.0.0 X=13.6.1.0 C=13.6.2.0 V=13.6.128.0 ${FN_14_ON_QWER}`,
  mac: { clear: "LGui", set: "F3=0.224.82.0 F4=LGui+Space F5=0.224.81.0 F6=Search" },
};

const m = buildMatrices(board);

export class Vx6602_lmx_k87_b_3m_8k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_lmx_k87_b_3m_8k;
