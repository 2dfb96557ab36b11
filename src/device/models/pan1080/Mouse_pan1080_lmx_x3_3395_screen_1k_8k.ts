// 8 kHz mouse with a screen: the profile button in front of the resolution button.
import { CommonMs8KPan1080 } from "../../protocols/pan1080/CommonMs8KPan1080.ts";
import { PROFILE_BEFORE_DPI } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: PROFILE_BEFORE_DPI };

export class Mouse_pan1080_lmx_x3_3395_screen_1k_8k extends CommonMs8KPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_lmx_x3_3395_screen_1k_8k;
