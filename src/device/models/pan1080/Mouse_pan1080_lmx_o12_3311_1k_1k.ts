// Twelve-button office mouse with copy, paste and cut keys on the flank.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import {
  changedButtons,
  buildMouseMatrix,
  COMMON_MOUSE_BUTTONS,
  type MouseButtonRecord,
} from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(COMMON_MOUSE_BUTTONS, {
    1: "profile_loop",
    2: "CTRL_C",
    3: "Middle",
    4: "Forward",
    5: "CTRL_V",
    6: "Right",
    7: "Back",
    8: "CTRL_X",
    9: "Dpi",
    10: "Right",
    11: "Right",
  }),
};

export class Mouse_pan1080_lmx_o12_3311_1k_1k extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_lmx_o12_3311_1k_1k;
