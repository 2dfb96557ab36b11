// Mouse in the common layout whose option block holds the debounce doubled.
import { doubledDebounce } from "../../protocols/mouse/debounce.ts";
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class Mouse_pan1080_tvr_b0_3395_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
  protected override debounceCodec = doubledDebounce;
}
export default Mouse_pan1080_tvr_b0_3395_1k_8k;
