// Full-size board with the F-key row of the reference: Insert, Delete, Page Up and Page Down in row 0,
// the number pad in columns 14-17, two function entries at 110 and 111. Its Mac Fn matrix is the empty
// list: every Mac entry is nothing. Light functions on 1-4 (the project's choice).
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS } from "../vx5088/rows.ts";
import { FN_LIGHT_1234, fullSize, FROW_VOLUME_FIRST } from "./boards.ts";

export const board: BoardRecord = {
  grid: fullSize,
  fn: `${fnPairs(FROW_VOLUME_FIRST)} Esc=10.2.0.0 LGui=10.3.0.0 Backspace=10.8.0.0 Enter=10.9.0.0 ${FN_LIGHT_1234}
    5=14.0.6.0 LBracket=Home RBracket=End Backslash=Pause Tab=19.1.0.0 PageDown=19.1.1.0
    ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 Delete=13.5.1.0`,
  mac: "empty",
};

const m = buildMatrices(board);

export class Pan1086_kbd_f104_soc extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Pan1086_kbd_f104_soc;
