// Compact 68-key ANSI board (the reference board) whose Fn layer holds media keys on A to H, light
// modes on Z to V and navigation on U, J, I and L.
import { CommonKbVx5088Yc3121 } from "../../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "../vx5088/rows.ts";
import { compact68Ansi } from "./boards.ts";

export const board: BoardRecord = {
  grid: compact68Ansi,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} A=PlayPause S=Prev D=Next F=Mute G=VolUp H=VolDown Z=8.0.4.0
    X=8.0.4.1 C=8.0.4.2 V=8.0.4.3 U=PrintScreen J=Home I=ScrollLock L=Pause LGui=10.3.0.0 Space=10.2.0.0
    Tab=10.10.0.0 Enter=10.12.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Delete=13.5.1.0
    PageUp=13.5.0.0`,
};

const m = buildMatrices(board);

export class Yc3121_tvr_c68_soc_v300_1k extends CommonKbVx5088Yc3121 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_tvr_c68_soc_v300_1k;
