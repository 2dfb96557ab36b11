// Six-button mouse whose side buttons are wired the other way round: back in front.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { SIX_BUTTONS_SIDES_SWAPPED } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: SIX_BUTTONS_SIDES_SWAPPED };

export class Mouse_pan1076_qdn_g3_3311_1k_1k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1076_qdn_g3_3311_1k_1k;
