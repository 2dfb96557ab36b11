// Two-button presenter: a function button and a key that carries usage 125 alone in byte 3.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  buttons: [
    // A device function of kind 129.
    "129.0.1.0",
    // Key code 125 in byte 3.
    "0.0.0.125",
    ...new Array<string>(14).fill("."),
  ].join(" "),
};

export class Vx6601_tvr_p1_SG8960_1k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Vx6601_tvr_p1_SG8960_1k;
