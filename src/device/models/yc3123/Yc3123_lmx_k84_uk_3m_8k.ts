// 75 % board that carries the non-US hash key (usage 50) twice, at 10 and 75: Delete and Insert
// beside F12, Home to Page Down in column 14. The project's reconstruction from the family's 75 %
// rules; its Fn row is the family's row of the 75 % board.
import { CommonKbYc3123 } from "../../protocols/vx5088/CommonKbYc3123.ts";
import { fnPairs, MEDIA_F7_F12 } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  ROW_BOTTOM_RALT_FN,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete Insert`,
    `${ROW_NUMBER} Backspace Home`,
    `${ROW_TAB} Backslash End`,
    // 0.0.50.0 at 75: the second usage 50 (src/keys has no second name for it)
    `${ROW_CAPS} 0.0.50.0 Enter PageUp`,
    "LShift IsoHash Z X C V B N M Comma Period Slash RShift Up PageDown",
    ROW_BOTTOM_RALT_FN,
  ],
  fn: `${fnPairs(`BriDown BriUp LGui+Tab LGui+E Mail MyPC ${MEDIA_F7_F12}`)}
    Esc=10.2.0.0 LGui=10.3.0.0 Tab=10.5.1.0 Space=10.8.0.0 RBracket=10.9.0.0 E=14.0.0.0 R=14.0.1.0
    T=14.0.2.0 Y=14.0.5.0 K=13.6.0.0 L=13.6.1.0 Semicolon=13.6.2.0 ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0
    Home=13.5.1.0 PageUp=13.5.0.0 PageDown=PrintScreen End=Pause`,
};

const m = buildMatrices(board);

export class Yc3123_lmx_k84_uk_3m_8k extends CommonKbYc3123 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3123_lmx_k84_uk_3m_8k;
