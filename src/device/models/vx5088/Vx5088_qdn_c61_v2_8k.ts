// 61-key compact board; the arrows on the Fn layer sit on the right-hand bottom keys. Its Mac Fn
// layer is the Windows one.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, GRID_61 } from "./rows.ts";

export const board: BoardRecord = {
  grid: GRID_61,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Backspace=Delete Space=10.2.0.0 LGui=10.3.0.0 Q=13.2.1.0
    W=13.2.2.0 E=13.3.1.0 R=13.3.2.0 Slash=Up RAlt=Left Menu=Down RCtrl=Right Backslash=13.1.0.0
    Enter=13.5.1.0 L=10.12.0.0`,
  mac: {},
};

const m = buildMatrices(board);

export class Vx5088_qdn_c61_v2_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_qdn_c61_v2_8k;
