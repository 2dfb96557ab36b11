// Game mouse without side buttons: five thumb keys sending F5 to F9, profile and resolution
// buttons and a function button.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    3: "F8",
    4: "F7",
    5: "F9",
    6: "F5",
    7: "F6",
    8: "profile_loop",
    9: "Dpi",
    // A device function of kind 8.
    10: "8.0.3.0",
  }),
};

export class Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k;
