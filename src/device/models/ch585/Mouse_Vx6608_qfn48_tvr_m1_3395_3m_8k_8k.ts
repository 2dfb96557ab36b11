// Five-button mouse with the resolution and profile buttons behind the wheel and a tilting wheel:
// the common layout.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k;
