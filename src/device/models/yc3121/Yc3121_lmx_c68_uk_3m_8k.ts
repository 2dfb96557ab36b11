// Compact 68-key ISO board: the reference board with the ISO keys and without Backslash. Its Mac Fn
// layer leaves out the Windows-key lock.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "../vx5088/rows.ts";
import { compact68Iso, FN_NAVIGATION } from "./boards.ts";

export const board: BoardRecord = {
  grid: compact68Iso,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} ${FN_NAVIGATION} LGui=10.3.0.0 Space=10.2.0.0 A=10.5.0.0
    S=10.5.1.0 ${FN_ARROW_FUNCTIONS} IsoHash=13.1.0.0 Enter=13.5.1.0`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Yc3121_lmx_c68_uk_3m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_lmx_c68_uk_3m_8k;
