// Compact 14-column ANSI board with an F-key row (74 entries): nothing beyond column 13, no arrow
// keys; Application at 71, the Fn key at 77, Right Ctrl at 83. It has a colour table of its own.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_COMMON,
  FN_F_ROW_FROM_F5,
  FN_PRINT_ON_UIO,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    ROW_F,
    `${ROW_NUMBER} Backspace`,
    `${ROW_TAB} Backslash`,
    `${ROW_CAPS} . Enter`,
    ROW_SHIFT_ANSI,
    "LCtrl . LGui LAlt . . Space . . RAlt RGui Menu Fn RCtrl",
  ],
  fn: `${FN_COMMON} Enter=10.12.0.0 LBracket=13.3.1.0 RBracket=13.3.2.0 Backslash=13.1.0.0 Space=13.5.1.0
    ${FN_F_ROW_FROM_F5} ${FN_PRINT_ON_UIO} P=Insert Semicolon=Home Quote=End`,
};

const m = buildMatrices(board);

export class Yc3121_lmx_c61_hall_dm extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  /** Colour codes 0-6 of the light read; the family's multi-colour and single-colour codes stay. */
  override COMMONCOLOR: Readonly<Record<number, number>> = {
    0: 0xffffff,
    1: 0xff0000,
    2: 0xff5500,
    3: 0xffff00,
    4: 0x00ff00,
    5: 0x55ffff,
    6: 0x0000ff,
  };
}
export default Yc3121_lmx_c61_hall_dm;
