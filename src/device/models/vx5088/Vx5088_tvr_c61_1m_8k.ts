// 61-key compact board; arrows and navigation on the Fn layer. Its Mac Fn layer leaves out the system
// functions of the Windows one.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, GRID_61 } from "./rows.ts";

export const board: BoardRecord = {
  grid: GRID_61,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Space=10.2.0.0 LGui=10.3.0.0 LBracket=13.2.1.0 RBracket=13.2.2.0
    Semicolon=13.3.1.0 Quote=13.3.2.0 Backslash=13.1.0.0 Enter=13.5.1.0 Backspace=10.12.0.0
    I=Up K=Down J=Left L=Right U=Insert Y=Home O=End P=PrintScreen`,
  mac: { clear: "LGui LBracket RBracket Semicolon Quote Backslash Enter Backspace" },
};

const m = buildMatrices(board);

export class Vx5088_tvr_c61_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_tvr_c61_1m_8k;
