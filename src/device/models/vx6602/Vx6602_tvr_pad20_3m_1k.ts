// Number pad of the common wiring with the calculator and Fn on its top row; volume and mute on the
// Fn layer. Both Fn layers are the same.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { commonPadGrid, PAD_14_ON_1_TO_4, PAD_ARROWS } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: commonPadGrid(["Calc", "Fn", "."]),
  fn: `Esc=10.2.0.0 KpEnter=10.12.0.0 KpDot=10.8.0.0 Kp0=10.24.0.0 ${PAD_ARROWS} Kp6=13.1.0.0 Kp9=13.5.1.0
    ${PAD_14_ON_1_TO_4} Kp7=VolDown Kp8=VolUp Calc=Mute NumLock=Delete`,
  mac: {},
};

const m = buildMatrices(board);

export class Vx6602_tvr_pad20_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_tvr_pad20_3m_1k;
