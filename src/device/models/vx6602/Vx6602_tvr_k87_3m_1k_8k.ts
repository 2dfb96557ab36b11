// 87-key tenkeyless board: F1 at 12, the navigation block in columns 14 to 16, Up at 94; Right Alt
// gives the Application key on the Fn layer.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_MEDIA_F7_F12, GRID_87 } from "../vx5088/rows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row; F5 of the Mac layer is consumer
  // 0xCF (voice command).
  grid: GRID_87,
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+E F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0
    Delete=10.12.0.0 Space=10.34.0.0 A=10.5.0.0 S=10.5.1.0 RAlt=Menu LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS}
    Backslash=13.1.0.0 Enter=13.5.1.0 Slash=13.5.0.0 Tab=13.5.1.2 Home=13.1.3.1 End=13.9.0.0 1=14.0.0.0
    2=14.0.1.0 3=14.0.2.0 4=14.0.5.0 5=14.0.6.0`,
  mac: { clear: "LGui", set: "F3=0.224.82.0 F4=LGui+Space F5=3.0.207.0 F6=Q+LGui+LCtrl" },
};

const m = buildMatrices(board);

export class Vx6602_tvr_k87_3m_1k_8k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_tvr_k87_3m_1k_8k;
