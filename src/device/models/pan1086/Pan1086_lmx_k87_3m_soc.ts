// Tenkeyless board with a knob and the Application key: mute at 96, the volume pair at 108 and 109,
// the navigation block in columns 14-16 with Up at 94, two function entries at 110 and 111. Its Mac Fn
// matrix is the empty list.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ANSI, ROW_TAB } from "../vx5088/rows.ts";
import { ROW_BOTTOM_MENU, FROW_WINDOW_KEYS } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} . . . Mute . VolDown`,
    `${ROW_NUMBER} Backspace Insert Home PageUp . VolUp`,
    `${ROW_TAB} Backslash Delete End PageDown . 19.1.0.0`, // 19.1.0.0 at 110: outside the key block
    `${ROW_CAPS} . Enter . . . . 19.1.1.0`, // 19.1.1.0 at 111: outside the key block
    `${ROW_SHIFT_ANSI} . . Up`,
    ROW_BOTTOM_MENU,
  ],
  fn: `${fnPairs(FROW_WINDOW_KEYS)} Esc=10.2.0.0 LGui=10.3.0.0 Caps=10.5.3.0 Backspace=10.8.0.0 PageUp=10.9.0.0
    Q=14.0.5.0 E=14.0.0.0 R=14.0.1.0 T=14.0.2.0 Y=14.0.6.0 LCtrl=13.8.0.0 Z=13.8.1.0 X=13.8.2.0
    LAlt=13.8.3.0 Mute=19.3.0.0 PageDown=19.2.0.0 Home=13.6.128.0 ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0
    Delete=13.5.1.0`,
  mac: "empty",
};

const m = buildMatrices(board);

export class Pan1086_lmx_k87_3m_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_lmx_k87_3m_soc;
