// Mouse with a small screen in the palm rest, in the common layout; its firmware keeps the
// debounce doubled.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import type { MouseParams0 } from "../../protocols/ch585/params0.ts";
import { doubledDebounce } from "../../protocols/mouse/debounce.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
  protected override debounceCodec = doubledDebounce;

  /** Its block 0 carries neither the 20000-FPS flag nor the low-latency level. */
  protected override decodeParams0(answer: Uint8Array): MouseParams0 {
    const { FPS20000: _fps, 按键低延时: _latency, ...record } = super.decodeParams0(answer);
    return record;
  }
}
export default Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k;
