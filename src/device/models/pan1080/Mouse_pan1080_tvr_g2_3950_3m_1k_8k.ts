// Seven-button mouse in the common layout, with the profile button under the resolution button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_pan1080_tvr_g2_3950_3m_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_g2_3950_3m_1k_8k;
