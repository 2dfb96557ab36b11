// Number pad with Esc, Backspace, Delete and Fn on its top row and volume down and up at 24 and 25;
// media keys on its operator keys of the Fn layer.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { PAD_ROWS } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: ["Esc Backspace Delete Fn VolDown", `${PAD_ROWS[0]} VolUp`, ...PAD_ROWS.slice(1)],
  fn: `NumLock=10.2.0.0 KpDot=10.8.0.0 Kp7=13.5.1.0 KpSlash=Prev KpStar=PlayPause KpMinus=Next KpPlus=Mute
    Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0 Kp0=8.0.3.0 Kp9=19.1.1.0 Kp8=Calc`,
  mac: { set: "Kp8=Kp8" },
};

const m = buildMatrices(board);

export class Vx6609_lmx_np21_8k extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_lmx_np21_8k;
