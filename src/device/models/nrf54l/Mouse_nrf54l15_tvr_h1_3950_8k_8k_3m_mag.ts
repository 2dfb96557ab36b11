// Mouse with magnetic main buttons (settable travel, rapid trigger, haptic motor) in the common
// layout.
import { CommonMsNRF54L } from "../../protocols/nrf54l/CommonMsNRF54L.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag extends CommonMsNRF54L {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag;
