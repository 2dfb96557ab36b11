// A function button in place of the profile button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    // A device function of kind 13.
    6: "13.1.0.0",
  }),
};

export class Mouse_pan1080_qdn_g7_3955_1k_8k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_qdn_g7_3955_1k_8k;
