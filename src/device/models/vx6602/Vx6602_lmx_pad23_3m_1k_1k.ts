// Number pad of its own wiring with Esc and Backspace, volume down and up at 42 and 43, mute at 44
// and the entry 10.9.0.0 at 38.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { MAC_PAD_MEDIA, ownPadGrid, PAD_14_ON_1_TO_4, PAD_ARROWS } from "./pads.ts";

const PAD = ownPadGrid("Esc", "Backspace");

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [`${PAD[0]} VolDown`, `${PAD[1]} VolUp`, `${PAD[2]} 10.9.0.0 Mute`, ...PAD.slice(3)],
  fn: `Esc=10.2.0.0 Backspace=10.12.0.0 Kp0=10.8.0.0 ${PAD_ARROWS} Kp6=13.1.0.0 KpEnter=13.5.1.0
    ${PAD_14_ON_1_TO_4} KpDot=Delete`,
  mac: { set: MAC_PAD_MEDIA },
};

const m = buildMatrices(board);

export class Vx6602_lmx_pad23_3m_1k_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_lmx_pad23_3m_1k_1k;
