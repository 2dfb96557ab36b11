// Shooter mouse: a sniper button (a held resolution of 200) in place of the profile button.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, { 6: "DPI_SHIFT" }),
};

export class Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k;
