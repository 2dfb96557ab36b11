// Compact 68-key ANSI board (the reference board): Esc at 1, Insert to Right in column 14. Its light
// keys on Left and Right go the other way round.
import { CommonKbVx5088Yc3121 } from "../../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS } from "../vx5088/rows.ts";
import { compact68Ansi, FN_NAVIGATION } from "./boards.ts";

export const board: BoardRecord = {
  grid: compact68Ansi,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} ${FN_NAVIGATION} LGui=10.3.0.0 Space=10.2.0.0 A=10.5.0.0
    S=10.5.1.0 Up=13.2.1.0 Down=13.2.2.0 Right=13.3.1.0 Left=13.3.2.0 Backslash=13.1.0.0 Enter=13.5.1.0`,
};

const m = buildMatrices(board);

export class Yc3121_tvr_c68_soc_3m_8k extends CommonKbVx5088Yc3121 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_tvr_c68_soc_3m_8k;
