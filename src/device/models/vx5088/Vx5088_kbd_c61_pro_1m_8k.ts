// 61-key 60 % board without arrow keys: Right Alt, Application, Right Ctrl and Fn one column further
// right (65-83); navigation keys on Y to P of the Fn layer.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, ROW_CAPS, ROW_NUMBER_COMPACT, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [
    ".",
    `${ROW_NUMBER_COMPACT} Backspace`,
    `${ROW_TAB} Backslash`,
    `${ROW_CAPS} . Enter`,
    ROW_SHIFT_ANSI,
    `${BOTTOM_GUI_11} . RAlt Menu RCtrl Fn`,
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 Comma=13.2.1.0 Period=13.2.2.0 M=13.3.1.0
    Slash=13.3.2.0 LBracket=13.1.4.0 RBracket=13.1.5.0 Backslash=13.5.1.0 Y=PrintScreen U=ScrollLock I=Pause
    O=End P=Insert Caps=10.2.0.0 Backspace=10.12.0.0 W=10.10.0.0`,
};

const m = buildMatrices(board);

export class Vx5088_kbd_c61_pro_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_kbd_c61_pro_1m_8k;
