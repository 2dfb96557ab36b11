// 87-key ISO board with F-key row and the full navigation block; arrows one column further right.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./rows.ts";

/**
 * Describes the keys as rows of words, from which the base and Fn matrices are built for the
 * class. The dot before Up moves it to column 14, position 14 * 6 + 4 = 88, directly over Down at
 * 89. Without it, Up would land at 82, over Left.
 */
export const board: BoardRecord = {
  grid: [
    `${ROW_F} . PrintScreen ScrollLock Pause`,
    `${ROW_NUMBER} Backspace Insert Home PageUp`,
    `${ROW_TAB} . Delete End PageDown`,
    `${ROW_CAPS} IsoHash Enter`,
    `${ROW_SHIFT_ISO} . Up`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn Menu RCtrl Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=MyPC F4=Search F5=Mail F6=Player ${FN_MEDIA_F7_F12} Esc=10.2.0.0 LGui=10.3.0.0
    ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 Delete=13.5.1.0 Backspace=10.12.0.0 LCtrl=10.4.0.0
    A=10.5.0.0 S=10.5.1.0 Tab=10.13.0.0 1=13.16.1.0 2=13.16.2.0 3=13.16.3.0 4=13.16.4.0 5=13.16.5.0
    6=13.16.6.0 7=13.16.7.0 8=13.16.8.0 9=13.16.9.0 0=13.16.0.0`,
};

/**
 * Built once when the module loads; instances share these arrays, so changing one in place would
 * show in the others.
 */
const m = buildMatrices(board);

export class Vx5088_tvr_k87_uk_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_tvr_k87_uk_1m_8k;
