// The universal Pan1080 mouse, served to the maker's Pan1080 mice whose model is not otherwise
// known: the common layout.
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { buildMouseMatrix, COMMON_MOUSE_BUTTONS, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: COMMON_MOUSE_BUTTONS };

export class CommonMsPan1080Universal extends CommonMsPan1080 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default CommonMsPan1080Universal;
