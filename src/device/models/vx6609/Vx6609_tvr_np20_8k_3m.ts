// Number pad with Backspace, Fn and Esc on its top row, volume down and up at 24 and 25 and the
// entries 13.2.2.0 and 13.2.1.0 at 30 and 31; the arrow functions on its operator keys.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { PAD_ROWS } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: ["Backspace Fn . Esc VolDown 13.2.2.0", `${PAD_ROWS[0]} VolUp 13.2.1.0`, ...PAD_ROWS.slice(1)],
  fn: `NumLock=10.2.0.0 KpEnter=10.12.0.0 Kp6=13.1.0.0 Kp7=13.5.1.0 KpPlus=13.2.1.0 KpMinus=13.2.2.0
    KpSlash=13.3.1.0 KpStar=13.3.2.0 Kp1=14.0.0.0 Kp2=14.0.1.0 Kp3=14.0.2.0 Kp4=14.0.5.0 Kp5=14.0.6.0
    Kp0=8.0.3.0 Kp8=Calc`,
  mac: { clear: "Kp8" },
};

const m = buildMatrices(board);

export class Vx6609_tvr_np20_8k_3m extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_tvr_np20_8k_3m;
