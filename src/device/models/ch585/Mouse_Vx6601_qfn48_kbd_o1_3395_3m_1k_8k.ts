// Office mouse: a function button, My Computer and show-desktop buttons on top, profile and
// resolution buttons further back.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    // A device function of kind 13.
    5: "13.1.0.0",
    6: "Computer",
    7: "WIN_D",
    8: "profile_loop",
    9: "Dpi",
  }),
};

export class Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k;
