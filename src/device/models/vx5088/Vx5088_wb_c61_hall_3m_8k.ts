// Internet-café 61-key compact board without arrow keys. It tells the suite when it was reset in
// internet-café mode. Its Mac Fn layer leaves out the Windows-key lock.
import { CommonKbWangBa } from "../../protocols/vx5088/CommonKbWangBa.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS, GRID_61 } from "./rows.ts";

export const board: BoardRecord = {
  grid: GRID_61,
  fn: `Esc=10.2.0.0 ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 Backspace=10.12.0.0 LCtrl=10.4.0.0 A=10.5.0.0
    S=10.5.1.0 Space=10.24.0.0 LAlt=10.8.0.0 LBracket=13.2.1.0 RBracket=13.2.2.0 Semicolon=13.3.1.0
    Quote=13.3.2.0 Backslash=13.1.0.0 Enter=13.5.1.0 Z=13.6.0.0 X=13.6.1.0 C=13.6.2.0 V=13.6.128.0
    Comma=13.5.0.1 Period=13.5.0.2 M=13.8.0.0 N=13.16.0.0 B=13.16.1.0`,
  mac: { clear: "LGui" },
};

const m = buildMatrices(board);

export class Vx5088_wb_c61_hall_3m_8k extends CommonKbWangBa {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_wb_c61_hall_3m_8k;
