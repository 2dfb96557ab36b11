// Number pad of the common wiring with Tab, Backspace and Fn on its top row and a knob (mute, volume
// up, volume down); Fn+Tab is the calculator on Windows.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { commonPadGrid, MAC_PAD_MEDIA, PAD_ARROWS, withKnob } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: withKnob(commonPadGrid(["Tab", "Backspace", "Fn"]), ["Mute", "VolUp", "VolDown"]),
  fn: `Tab=Calc Esc=10.2.0.0 Backspace=10.12.0.0 KpDot=10.8.0.0 ${PAD_ARROWS} Kp9=13.1.0.0 KpEnter=13.5.1.0
    Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0 Kp5=10.5.0.0 Kp6=10.5.1.0 Kp0=8.0.3.0`,
  mac: { set: `Tab=14.0.0.0 ${MAC_PAD_MEDIA}` },
};

const m = buildMatrices(board);

export class Vx6602_kbd_pad24_c_3m_1k_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_kbd_pad24_c_3m_1k_1k;
