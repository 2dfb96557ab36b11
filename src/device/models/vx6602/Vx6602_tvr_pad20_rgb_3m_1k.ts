// Number pad of its own wiring with the calculator in place of Esc, the pair 13.2.1.0, 13.2.2.0 at 48
// and 49 and the entry 13.1.0.0 at 50.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { ownPadGrid, PAD_14_ON_1_TO_4, PAD_ARROWS } from "./pads.ts";

const PAD = ownPadGrid("Calc", ".");

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [`${PAD[0]} . 13.2.1.0`, `${PAD[1]} . 13.2.2.0`, `${PAD[2]} . . 13.1.0.0`, ...PAD.slice(3)],
  fn: `NumLock=10.2.0.0 Kp0=10.12.0.0 Kp9=10.8.0.0 ${PAD_ARROWS} Kp6=13.8.1.1 KpEnter=13.8.1.2
    ${PAD_14_ON_1_TO_4} KpDot=Delete`,
  mac: { clear: "Kp3" },
};

const m = buildMatrices(board);

export class Vx6602_tvr_pad20_rgb_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_tvr_pad20_rgb_3m_1k;
