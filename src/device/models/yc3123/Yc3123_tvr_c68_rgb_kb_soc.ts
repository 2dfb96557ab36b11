// Compact board without an F-key row (Esc at 1, F1-F12 on the number row of its Fn layer), Delete,
// Page Up and Page Down in column 14, the compact bottom row; its light writes colour modes 7 and 8
// with presets of its own. The project's reconstruction from the family's compact-board rules.
import { CommonKbYc3123 } from "../../protocols/vx5088/CommonKbYc3123.ts";
import { PRESET_DAZZLE_CODE, PRESET_NORMAL_CODE } from "../../protocols/vx5088/CommonKbVx5088Preset.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_A_S,
  FN_F_KEYS_ON_NUMBERS,
  FN_LIGHT_QWER,
  ROW_CAPS,
  ROW_EMPTY,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";

export const board: BoardRecord = {
  grid: [
    ROW_EMPTY,
    `${ROW_NUMBER_COMPACT} Backspace Delete`,
    `${ROW_TAB} Backslash PageUp`,
    `${ROW_CAPS} . Enter PageDown`,
    `${ROW_SHIFT_ANSI} Up`,
    "LCtrl LGui LAlt . . . Space . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `${FN_F_KEYS_ON_NUMBERS} Esc=10.2.0.0 LGui=10.3.0.0 ${FN_A_S} Backspace=10.8.0.0 LShift=10.9.0.0
    ${FN_LIGHT_QWER} ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Delete=Insert PageUp=Home
    PageDown=End`,
};

/** Preset colours of the colour-mode codes 0-6. */
export const YC3123_PRESET_COLORS: Readonly<Record<number, number>> = Object.freeze({
  0: 0xff0000,
  1: 0x00ff00,
  2: 0x0000ff,
  3: 0xff5500,
  4: 0x7700ff,
  5: 0xffff00,
  6: 0xffffff,
});

const m = buildMatrices(board);

export class Yc3123_tvr_c68_rgb_kb_soc extends CommonKbYc3123 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override DAZZLE = PRESET_DAZZLE_CODE;
  override NORMAL = PRESET_NORMAL_CODE;
  override COMMONCOLOR = YC3123_PRESET_COLORS;
}
export default Yc3123_tvr_c68_rgb_kb_soc;
