// The common layout with the profile button in front of the resolution button.
import { CommonMsNRF54L } from "../../protocols/nrf54l/CommonMsNRF54L.ts";
import { PROFILE_BEFORE_DPI } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: PROFILE_BEFORE_DPI };

export class Mouse_Vx6601_qdn_h2_3395_8k_8k_3m extends CommonMsNRF54L {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_Vx6601_qdn_h2_3395_8k_8k_3m;
