// Compact ISO board without arrow keys (62 entries): the Fn layer keeps Home, End, Print Screen and
// Pause at positions 85-88, where the board has no key, and its light keys on the bracket keys. Its
// Mac Fn layer leaves out the Windows-key lock.
import { CommonKbVx5088Yc3121 } from "../../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace`,
    ROW_TAB,
    `${ROW_CAPS} IsoHash Enter`,
    ROW_SHIFT_ISO,
    "LCtrl . LGui LAlt . . Space . . RAlt Fn Menu RCtrl",
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} @85=Home @86=End @87=PrintScreen @88=Pause LGui=10.3.0.0
    Space=10.2.0.0 A=10.5.0.0 S=10.5.1.0 LBracket=13.2.1.0 RBracket=13.2.2.0 Semicolon=13.3.1.0
    Quote=13.3.2.0 IsoHash=13.1.0.0 Enter=13.5.1.0`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Yc3121_qdn_c62_uk_soc_1m_8k extends CommonKbVx5088Yc3121 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_qdn_c62_uk_soc_1m_8k;
