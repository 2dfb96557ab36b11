// 67-key compact board with arrows.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./rows.ts";

/**
 * The dot after Fn leaves position 6 × 11 + 5 = 71 empty, where a Right Ctrl would go, and keeps
 * the arrows in columns 12 to 14. The rows hold 15, 15, 14, 13 and 9 keys, the 66 that the test
 * expects. The Mac Fn layer is the Windows one without its Left GUI entry.
 */
export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace Delete`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn . Left Down Right",
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Space=10.2.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Delete=13.5.1.0 Backspace=10.12.0.0 Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0
    PageUp=Home PageDown=End`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Vx5088_tvr_c67_tmr_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_tvr_c67_tmr_8k;
