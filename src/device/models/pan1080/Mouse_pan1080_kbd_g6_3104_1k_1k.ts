// A function button behind the wheel and the resolution button behind it.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    // A device function of kind 10.
    5: "10.3.0.0",
    6: "Dpi",
  }),
};

export class Mouse_pan1080_kbd_g6_3104_1k_1k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_kbd_g6_3104_1k_1k;
