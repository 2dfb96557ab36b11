// The twelve-button mouse with the resolution button where the other has its profile button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { TWELVE_BUTTONS } from "../mouseButtonRows.ts";
import { changedButtons, buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: changedButtons(TWELVE_BUTTONS, { 1: "Dpi" }) };

export class Mouse_pan1080_tvr_k12b_3395_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_tvr_k12b_3395_1k_8k;
