// 68-key 65 % board: Home, Delete, Page Up and Page Down in column 14. Its Mac Fn layer equals its
// Windows one, the Windows-key lock on Left GUI included.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { FN_14_ON_QWER, grid68 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the navigation order, the modifier wiring and the Fn entries.
  grid: grid68(["Home", "Delete", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0
    P=PrintScreen LBracket=ScrollLock RBracket=Pause Semicolon=Insert Quote=End Caps=10.2.0.0 PageUp=10.12.0.0
    S=10.5.0.0 A=10.5.1.0 ${FN_14_ON_QWER}`,
  mac: {},
};

const m = buildMatrices(board);

export class Vx5088_lmx_c68_3m_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_lmx_c68_3m_8k_8k;
