// 65 % ISO board with a knob (volume up, volume down, mute at 90-92): no Right Alt; Delete, Page Up
// and Page Down in column 14. Its Mac Fn layer holds media and functions at 91-97, one off its knob.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_F_KEYS_ON_NUMBERS,
  ROW_CAPS,
  ROW_NUMBER_COMPACT,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "./rows.ts";
import { BOTTOM_GUI_11 } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [
    ". . . . . . . . . . . . . . . VolUp",
    `${ROW_NUMBER_COMPACT} Backspace Delete VolDown`,
    `${ROW_TAB} Backslash PageUp Mute`,
    `${ROW_CAPS} IsoHash Enter PageDown`,
    `${ROW_SHIFT_ISO} Up`,
    `${BOTTOM_GUI_11} Fn RCtrl . Left Down Right`,
  ],
  fn: `Esc=10.2.0.0 ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0
    Enter=13.5.1.0 Delete=Home PageUp=Insert PageDown=End Backspace=10.8.0.0 Tab=10.19.0.0`,
  mac: {
    clear: "LGui",
    // 93-97 hold no key of the board: these entries reach the keyboard only with the whole layer.
    set: "@91=Mute @92=VolDown @93=VolUp @94=13.2.2.0 @95=13.2.1.0 @96=13.3.2.0 @97=13.3.1.0",
  },
};

const m = buildMatrices(board);

export class Vx5088_kbd_c71_uk_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_kbd_c71_uk_1m_8k;
