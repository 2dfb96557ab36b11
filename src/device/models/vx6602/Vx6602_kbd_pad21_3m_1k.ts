// Number pad of its own wiring with Esc and no Backspace, volume down and up at 42 and 43, the pair
// 13.2.1.0, 13.2.2.0 at 48 and 49 and the entry 19.6.0.0 at 50, which gives the calculator with Fn.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ownPadGrid, PAD_14_ON_1_TO_4, PAD_ARROWS } from "./pads.ts";

const PAD = ownPadGrid("Esc", ".");

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [`${PAD[0]} VolDown 13.2.1.0`, `${PAD[1]} VolUp 13.2.2.0`, `${PAD[2]} . . 19.6.0.0`, ...PAD.slice(3)],
  fn: `Esc=10.2.0.0 Kp0=10.12.0.0 NumLock=10.8.0.0 ${PAD_ARROWS} Kp6=13.1.0.0 KpEnter=13.5.1.0
    ${PAD_14_ON_1_TO_4} Kp7=19.3.0.0 Kp8=19.5.0.0 Kp9=19.7.0.0 KpDot=Delete 19.6.0.0=Calc`,
  mac: { clear: "19.6.0.0" },
};

const m = buildMatrices(board);

export class Vx6602_kbd_pad21_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_kbd_pad21_3m_1k;
