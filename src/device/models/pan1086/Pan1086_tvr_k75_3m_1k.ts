// 75 % board with a knob, the reference of the PAN1086 keyboards: Delete beside F12, Insert, End,
// Page Up and Page Down in column 14, the knob's volume and mute entries at 90-92.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_LIGHT_QWER,
  ROW_BOTTOM_RALT_FN,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { FROW_REFERENCE } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete . VolDown`,
    `${ROW_NUMBER} Backspace Insert VolUp`,
    `${ROW_TAB} Backslash End Mute`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    ROW_BOTTOM_RALT_FN,
  ],
  // The reference board has the A/S pair the other way round.
  fn: `${fnPairs(FROW_REFERENCE)} Esc=10.2.0.0 LGui=10.3.0.0 A=10.5.1.0 S=10.5.0.0 Backspace=10.8.0.0
    Backslash=10.9.0.0 ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 PageUp=13.5.1.0 Delete=13.6.128.0
    ${FN_LIGHT_QWER}`,
};

const m = buildMatrices(board);

export class Pan1086_tvr_k75_3m_1k extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Pan1086_tvr_k75_3m_1k;
