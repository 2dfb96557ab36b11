// Number pad of vx6602_lmx_pad24_3m_8k with its knob turned the other way (volume down, volume up,
// Backspace) and a function pair on keypad 7 and 9 of the Fn layer.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { commonPadGrid, withKnob } from "./pads.ts";
import { board as pad24 } from "./Vx6602_lmx_pad24_3m_8k.ts";

export const board: BoardRecord = {
  ...pad24,
  grid: withKnob(commonPadGrid(["Tab", "Fn", "Backspace"]), ["VolDown", "VolUp", "Backspace_index1"]),
  fn: `${pad24.fn} Kp7=10.5.0.0 Kp9=10.5.1.0`,
};

const m = buildMatrices(board);

export class Vx6602_qdn_pad24_b_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_qdn_pad24_b_3m_1k;
