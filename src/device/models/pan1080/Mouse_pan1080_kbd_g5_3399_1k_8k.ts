// Two resolution buttons behind the wheel, no profile button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, { 5: "Dpi", 6: "Dpi" }),
};

export class Mouse_pan1080_kbd_g5_3399_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_kbd_g5_3399_1k_8k;
