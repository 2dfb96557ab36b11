// 68-key 65 % board: Home, End, Page Up and Page Down in column 14; calculator and volume on C to N
// of the Fn layer. Its Mac Fn number row carries brightness and media.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { grid68, macNumberRow } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the modifier wiring, the Fn entries and Left Ctrl + Up in bytes 1-2.
  grid: grid68(["Home", "End", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} PageUp=13.1.0.0 End=13.5.1.0
    C=Calc V=Mute B=VolDown N=VolUp Caps=10.2.0.0 X=10.12.0.0 A=10.5.0.0 S=10.5.1.0`,
  mac: { clear: "LGui", set: macNumberRow("0.224.82.0") },
};

const m = buildMatrices(board);

export class Vx5088_kbd_c68_b_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_kbd_c68_b_1m_8k;
