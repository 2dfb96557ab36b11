// 8 kHz mouse in the common layout.
import { CommonMs8KPan1080 } from "../../protocols/pan1080/CommonMs8KPan1080.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_pan1080_tvr_x2_3950_8k_8k extends CommonMs8KPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_x2_3950_8k_8k;
