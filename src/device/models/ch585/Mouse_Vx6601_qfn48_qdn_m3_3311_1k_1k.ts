// Two profile buttons behind the wheel and no resolution button.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

/**
 * Only positions 5 and 6 are changed from the common layout, and both take the same token.
 */
export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, { 5: "profile_loop", 6: "profile_loop" }),
};

export class Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k extends CommonMSCH585 {
  /**
   * As a field initialiser, this takes effect only after the base constructor has finished.
   */
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k;
