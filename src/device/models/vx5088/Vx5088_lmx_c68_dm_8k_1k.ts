// 68-key 65 % board: Home, Delete, Page Up and Page Down in column 14, which the Fn layer turns into
// Insert, End, Print Screen and Pause.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { grid68 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the modifier wiring and the Fn entries.
  grid: grid68(["Home", "Delete", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0
    A=Mute Home=Insert Delete=End PageUp=PrintScreen PageDown=Pause Space=10.12.0.0 RShift=10.13.0.0
    Tab=10.4.0.0 Z=14.0.0.0 X=14.0.1.0 C=14.0.2.0 V=14.0.5.0`,
};

const m = buildMatrices(board);

export class Vx5088_lmx_c68_dm_8k_1k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx5088_lmx_c68_dm_8k_1k;
