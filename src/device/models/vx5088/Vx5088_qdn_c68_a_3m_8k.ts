// 68-key 65 % board: Home, Delete, Page Up and Page Down in column 14; media keys on A to H of the
// Fn layer. Its Mac Fn layer puts brightness on U and I and the media keys on the number row too.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { FN_14_ON_QWER, grid68, macNumberRow } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the modifier wiring, the Fn entries and Left Ctrl + Up in bytes 2-3.
  grid: grid68(["Home", "Delete", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0
    A=PlayPause S=Prev D=Next F=Mute G=VolUp H=VolDown Y=PrintScreen U=ScrollLock I=Pause O=End P=Insert
    Space=10.2.0.0 Backspace=10.12.0.0 ${FN_14_ON_QWER}`,
  mac: { clear: "LGui Y", set: `${macNumberRow("LCtrl+Up")} U=BriDown I=BriUp` },
};

const m = buildMatrices(board);

export class Vx5088_qdn_c68_a_3m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_qdn_c68_a_3m_8k;
