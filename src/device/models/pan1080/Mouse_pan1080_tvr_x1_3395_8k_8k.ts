// 8 kHz six-button mouse: left, right, middle, forward, back and the resolution button.
import { CommonMs8KPan1080 } from "../../protocols/pan1080/CommonMs8KPan1080.ts";
import { SIX_BUTTONS } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: SIX_BUTTONS };

export class Mouse_pan1080_tvr_x1_3395_8k_8k extends CommonMs8KPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_x1_3395_8k_8k;
