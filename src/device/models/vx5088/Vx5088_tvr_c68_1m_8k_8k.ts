// 68-key 65 % board: Home, Delete, Page Up and Page Down in column 14, the arrows under Right Shift.
// It has the one Fn layer with [10, 12, 0, 0] on two keys (X and Delete).
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { grid68 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the navigation order, the modifier wiring and the Fn entries.
  grid: grid68(["Home", "Delete", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} PageUp=13.1.0.0 PageDown=13.5.1.0
    U=PrintScreen I=ScrollLock J=Insert L=Pause Space=10.2.0.0 X=10.12.0.0 Delete=10.12.0.0 A=10.5.0.0
    S=10.5.1.0`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Vx5088_tvr_c68_1m_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_tvr_c68_1m_8k_8k;
