// 61-key 60 % board without arrow keys: Right Alt, Application, Right Ctrl and Fn right of Space;
// the arrows, Delete and media keys on the Fn layer. Its Mac Fn number row carries brightness and media.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, ROW_CAPS, ROW_NUMBER_COMPACT, ROW_SHIFT_ANSI, ROW_TAB } from "./rows.ts";
import { BOTTOM_GUI_11, macNumberRow } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries and Left Ctrl + Up in bytes 2-3.
  grid: [
    ".",
    `${ROW_NUMBER_COMPACT} Backspace`,
    `${ROW_TAB} Backslash`,
    `${ROW_CAPS} . Enter`,
    ROW_SHIFT_ANSI,
    `${BOTTOM_GUI_11} RAlt Menu RCtrl Fn`,
  ],
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 RBracket=13.2.1.0 LBracket=13.2.2.0 Semicolon=13.3.1.0
    Quote=13.3.2.0 Backslash=13.1.0.0 Enter=13.5.1.0 Slash=Up RAlt=Left Menu=Down RCtrl=Right Backspace=Delete
    A=Prev S=PlayPause D=Next Space=10.2.0.0 X=10.12.0.0`,
  mac: { clear: "LGui", set: macNumberRow("LCtrl+Up") },
};

const m = buildMatrices(board);

export class Vx5088_lmx_c61_1m_8k_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_lmx_c61_1m_8k_8k;
