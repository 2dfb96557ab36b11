// Side buttons wired back in front, and a function button in place of the profile button.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { SIX_BUTTONS_SIDES_SWAPPED } from "../mouseButtonRows.ts";
import { changedButtons, buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: changedButtons(SIX_BUTTONS_SIDES_SWAPPED, {
    // A device function of kind 10.
    6: "10.3.0.0",
  }),
};

export class Mouse_pan1076_lmx_g4_3212_2m extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1076_lmx_g4_3212_2m;
