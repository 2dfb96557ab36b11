// Compact board without an F-key row, the first kind: Esc at 1, Grave, Delete, Page Up and Page Down
// in column 14, Right Ctrl before the Fn key. Its Mac Fn layer leaves Left GUI empty.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_A_S,
  FN_F_KEYS_ON_NUMBERS,
  FN_LIGHT_QWER,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace Grave`,
    `${ROW_TAB} Backslash Delete`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    "LCtrl LGui LAlt . . . Space . . RAlt RCtrl Fn Left Down Right",
  ],
  fn: `${FN_F_KEYS_ON_NUMBERS} Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Backspace=10.8.0.0 Backslash=10.9.0.0
    Y=PrintScreen U=ScrollLock I=Pause O=Insert P=Home LBracket=End ${FN_ARROW_FUNCTIONS} ${FN_LIGHT_QWER}
    Delete=13.1.0.0 PageUp=13.5.1.0`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Pan1086_tvr_c68_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_tvr_c68_soc;
