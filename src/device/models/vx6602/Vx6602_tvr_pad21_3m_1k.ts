// Number pad of the common wiring with Delete, Fn and Backspace on its top row. Its Mac Fn layer
// carries the F1 to F4 functions of a keyboard on its top row (brightness on the Fn key itself).
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { commonPadGrid, MAC_PAD_MEDIA, PAD_ARROWS } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries; 14.0.2.0 on keypad 4, since keypad 7 to 9 hold the
  // others.
  grid: commonPadGrid(["Delete", "Fn", "Backspace"]),
  fn: `Delete=13.5.1.0 Kp7=14.0.0.0 Kp8=14.0.1.0 Kp4=14.0.2.0 Kp9=14.0.5.0 NumLock=10.2.0.0
    Backspace=10.12.0.0 KpDot=10.8.0.0 ${PAD_ARROWS} Kp6=13.1.0.0`,
  mac: {
    clear: "Delete Kp9",
    set: `Fn=BriDown Backspace=BriUp Kp7=LCtrl+Up Kp8=18.0.227.44 ${MAC_PAD_MEDIA}`,
  },
};

const m = buildMatrices(board);

export class Vx6602_tvr_pad21_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_tvr_pad21_3m_1k;
