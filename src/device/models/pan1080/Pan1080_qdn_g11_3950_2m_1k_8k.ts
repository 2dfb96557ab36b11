// Nine-button mouse: resolution up and down on the flank, a function button behind the wheel,
// the profile button at position 1 and the right button at 6.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { NINE_BUTTONS } from "../mouseButtonRows.ts";
import { changedButtons, buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(NINE_BUTTONS, {
    1: "profile_loop",
    // A device function of kind 5.
    4: "5.0.3.0",
  }),
};

export class Pan1080_qdn_g11_3950_2m_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Pan1080_qdn_g11_3950_2m_1k_8k;
