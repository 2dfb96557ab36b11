// Twelve-button mouse: a second left and two more right buttons on the flank, an assistant key,
// Print Screen and show-desktop beside the wheel.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { TWELVE_BUTTONS } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: TWELVE_BUTTONS };

export class Mouse_pan1080_tvr_k12_3395_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_k12_3395_1k_8k;
