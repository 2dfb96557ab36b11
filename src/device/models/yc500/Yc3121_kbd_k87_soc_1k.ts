// Tenkeyless ISO board (17 columns): Esc at 0, F1-F12 in columns 2-13, the nine navigation keys and
// the arrows in columns 13-16, Application beside Right Ctrl.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROWS,
  FN_COMMON,
  FN_F_ROW_MEDIA,
  FN_LINKS_ON_DIGITS,
  ROW_CAPS,
  ROW_F_WIDE,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./boards.ts";

/**
 * Lays out the tenkeyless ISO board as six rows, from which buildMatrices makes the matrices the
 * class hands to its base. Each dot holds a column open, so the bottom row puts Fn in column 10
 * and Down in column 15. The empty mac record changes nothing against the Windows Fn layer.
 */
export const board: BoardRecord = {
  grid: [
    `${ROW_F_WIDE} PrintScreen ScrollLock Pause`,
    `${ROW_NUMBER} Backspace Insert Home PageUp`,
    `${ROW_TAB} . Delete End PageDown`,
    `${ROW_CAPS} IsoHash Enter`,
    `${ROW_SHIFT_ISO} . . Up`,
    "LCtrl . LGui LAlt . . Space . . RAlt Fn Menu RCtrl . Left Down Right",
  ],
  fn: `${FN_COMMON} ${FN_ARROWS} ${FN_F_ROW_MEDIA} Pause=10.12.0.0 PrintScreen=13.1.0.0 Delete=13.5.1.0
    ${FN_LINKS_ON_DIGITS}`,
  mac: {},
};

/**
 * Built once when the module loads; every instance's fields start from these same matrices.
 */
const m = buildMatrices(board);

export class Yc3121_kbd_k87_soc_1k extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_kbd_k87_soc_1k;
