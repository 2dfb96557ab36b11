// Compact board without an F-key row, the second kind: Esc at 1, Right Shift at 82, the arrows in
// columns 13-15 (Up at 88), Grave to Page Down in column 15, column 14 empty in rows 0-3 (the
// project's reading of an empty column 14: Up and Down stand in it). Its Fn layer holds three entries
// at 84-86, where it has no key; its Mac layer a media row on the number row.
import { CommonKbPan1086 } from "../../protocols/vx5088/CommonKbPan1086.ts";
import { fnPairs, NUMBER_ROW_KEYS } from "../fnPairs.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_F_KEYS_ON_NUMBERS,
  FN_LIGHT_QWER,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { ROW_SHIFT_RSHIFT_13, FROW_COMPACT_MAC } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace . Grave`,
    `${ROW_TAB} Backslash . Delete`,
    `${ROW_CAPS} . Enter . PageUp`,
    `${ROW_SHIFT_RSHIFT_13} Up PageDown`,
    "LCtrl LGui LAlt . . . Space . . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `${FN_F_KEYS_ON_NUMBERS} Esc=Grave LGui=10.3.0.0 Space=10.9.0.0 Tab=13.1.0.0
    @84=13.1.0.0 @85=13.5.1.0 @86=13.5.0.0 Up=13.3.2.0 Down=13.3.1.0 Left=13.5.0.0 Right=13.5.1.0
    ${FN_LIGHT_QWER} T=14.0.6.0 Y=Home U=End I=Insert O=PrintScreen P=Pause LBracket=ScrollLock`,
  mac: {
    clear: "LGui Y U I O P LBracket",
    set: `${fnPairs(FROW_COMPACT_MAC, NUMBER_ROW_KEYS)} F=10.13.0.0`,
  },
};

const m = buildMatrices(board);

export class Vx1086_kbd_c68_3m extends CommonKbPan1086 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx1086_kbd_c68_3m;
