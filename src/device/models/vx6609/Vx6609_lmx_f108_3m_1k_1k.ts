// 108-key full-size board: the 87-key board with the number pad in a wiring of its own (keypad 4, 5, 6
// at 87, 93, 99, columns 17 to 19 beside), calculator, mute and volume at 102, 108, 114 and 115.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_MEDIA_F7_F12, GRID_87, ROW_CAPS } from "../vx5088/rows.ts";
import { FN_14_ON_QWER } from "./pads.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [
    `${GRID_87[0]} Calc Mute VolDown`,
    `${GRID_87[1]} NumLock KpSlash VolUp`,
    `${GRID_87[2]} KpStar KpMinus KpPlus`,
    `${ROW_CAPS} . Enter Kp4 Kp5 Kp6 Kp7 Kp8 Kp9`,
    `${GRID_87[4]} . Kp1 Kp2 Kp3`,
    `${GRID_87[5]} Kp0 KpDot KpEnter`,
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0 Space=10.34.0.0
    M=10.5.3.0 Backspace=10.12.0.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Z=13.6.0.0 X=13.6.1.0 C=13.6.2.0
    V=13.6.128.0 Enter=13.8.0.0 L=13.8.1.0 Semicolon=13.8.2.0 Quote=13.8.3.0 RCtrl=13.1.0.0 RShift=13.5.1.0
    ${FN_14_ON_QWER}`,
  mac: { clear: "LGui", set: "F3=ShowAllWindows F4=SoftKeyLeft F5=F5 F6=F6 Esc=10.13.0.0" },
};

const m = buildMatrices(board);

export class Vx6609_lmx_f108_3m_1k_1k extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_lmx_f108_3m_1k_1k;
