// The project's own set-A model: no given model stands on the magnetic-switch family of the second
// dialect, so this one does, to serve such boards and to keep the family tested as a model. It is the
// 68-key magnetic board of Vx5088_lmx_c68_he_1m_8k (with its Mac Fn layer) on that dialect.
import { CommonKbMagnetismV2 } from "../../protocols/vx5088/CommonKbMagnetismV2.ts";
import { buildMatrices } from "../layoutRecord.ts";
import { board } from "./Vx5088_lmx_c68_he_1m_8k.ts";

export { board };

const m = buildMatrices(board);

export class Vx5088_tvr_c68_v2_mag_8k extends CommonKbMagnetismV2 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_tvr_c68_v2_mag_8k;
