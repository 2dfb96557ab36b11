// Six-button mouse: left, right, middle, forward, back and the resolution button, no profile
// button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { SIX_BUTTONS } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: SIX_BUTTONS };

export class Mouse_pan1080_tvr_g1_3395_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_g1_3395_1k_8k;
