// 8 kHz nine-button mouse: a function button at position 1, the right button at 6, resolution
// up and down on the flank.
import { CommonMs8KPan1080 } from "../../protocols/pan1080/CommonMs8KPan1080.ts";
import { NINE_BUTTONS } from "../mouseButtonRows.ts";
import { changedButtons, buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(NINE_BUTTONS, {
    // A device function of kind 5.
    1: "5.0.3.0",
    4: "profile_loop",
  }),
};

export class Mouse_kbd_x4_3950_3m_8k extends CommonMs8KPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_kbd_x4_3950_3m_8k;
