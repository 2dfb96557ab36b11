// Number pad of the common wiring with Tab, Fn and Backspace on its top row and a knob (volume up,
// volume down, and Backspace for its press: the pad's second Backspace, at 92).
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { commonPadGrid, MAC_PAD_MEDIA, PAD_ARROWS, withKnob } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: withKnob(commonPadGrid(["Tab", "Fn", "Backspace"]), ["VolUp", "VolDown", "Backspace_index1"]),
  fn: `Esc=10.2.0.0 Backspace=10.12.0.0 KpDot=10.8.0.0 ${PAD_ARROWS} Kp6=13.1.0.0 KpEnter=13.5.1.0
    Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0 Kp5=14.0.6.0 Kp0=8.0.3.0`,
  mac: { set: `Tab=14.0.0.0 ${MAC_PAD_MEDIA}` },
};

const m = buildMatrices(board);

export class Vx6602_lmx_pad24_3m_8k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_lmx_pad24_3m_8k;
