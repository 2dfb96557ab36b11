// Resolution up and down buttons in place of the resolution button, the profile button beside
// them and a function button under the thumb.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    5: "DPI_INC",
    6: "DPI_DEC",
    7: "profile_loop",
    // A device function of kind 5.
    8: "5.0.3.0",
  }),
};

export class Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k;
