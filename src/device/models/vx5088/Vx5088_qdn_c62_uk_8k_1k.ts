// 62-key 60 % ISO board: the ISO key at 10 and the ISO hash key at 75, no backslash; Right Alt,
// Right GUI, Fn and Right Ctrl right of Space.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, ROW_CAPS, ROW_NUMBER_COMPACT, ROW_SHIFT_ISO, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [
    ".",
    `${ROW_NUMBER_COMPACT} Backspace`,
    ROW_TAB,
    `${ROW_CAPS} IsoHash Enter`,
    ROW_SHIFT_ISO,
    `${BOTTOM_GUI_11} . RAlt RGui Fn RCtrl`,
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 K=13.2.1.0 L=13.2.2.0 Semicolon=13.3.1.0 Quote=13.3.2.0
    LBracket=13.1.0.0 IsoHash=13.5.1.0 Period=13.5.0.1 Comma=13.5.0.2 Y=PrintScreen U=ScrollLock I=Pause
    O=Home P=Insert Space=10.2.0.0 Backspace=10.12.0.0`,
};

const m = buildMatrices(board);

export class Vx5088_qdn_c62_uk_8k_1k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_qdn_c62_uk_8k_1k;
