// 87-key tenkeyless board with one entry more: the consumer key mute at 100 (column 16 under Page
// Down).
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_MEDIA_F7_F12, GRID_87 } from "../vx5088/rows.ts";
import { FN_14_ON_QWER } from "../vx5088/secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: [...GRID_87.slice(0, 4), `${GRID_87[4]} Mute`, GRID_87[5]],
  fn: `F1=BriDown F2=BriUp F3=LGui+Tab F4=LGui+E F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0
    Backspace=10.12.0.0 Space=10.34.0.0 M=10.5.3.0 LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0
    Delete=13.5.1.0 Enter=13.8.0.0 L=13.8.1.0 Semicolon=13.8.2.0 Quote=13.8.3.0 ${FN_14_ON_QWER} T=14.0.6.0`,
  mac: { clear: "LGui", set: "F3=LCtrl+Up F4=18.0.227.44 F5=F5 F6=F6" },
};

const m = buildMatrices(board);

export class Vx6602_qdn_k87m_3m_1k_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_qdn_k87m_3m_1k_1k;
