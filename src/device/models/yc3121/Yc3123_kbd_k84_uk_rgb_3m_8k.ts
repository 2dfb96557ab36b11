// 75 % ISO board of the YC3123 chip on the Vx5088 family: F-key row with Delete, a knob (mute, volume
// up, volume down) at 84, 90 and 91, a function key at 92 and two light keys at 93 and 94.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, ROW_CAPS, ROW_F, ROW_NUMBER, ROW_SHIFT_ISO, ROW_TAB } from "../vx5088/rows.ts";
import { FN_MEDIA_ROW_75 } from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} Delete Mute VolUp`,
    `${ROW_NUMBER} Backspace Insert VolDown`,
    `${ROW_TAB} Backslash End 10.9.0.0`,
    `${ROW_CAPS} IsoHash Enter PageUp 13.2.1.0`,
    `${ROW_SHIFT_ISO} Up PageDown 13.2.2.0`,
    "LCtrl LGui LAlt . . . Space . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `${FN_MEDIA_ROW_75} I=ScrollLock LGui=10.3.0.0 Space=10.4.0.0 Backspace=10.9.0.0 A=10.5.0.0
    S=10.5.1.0 Esc=10.2.0.0 LCtrl=10.2.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Delete=13.5.1.0`,
};

const m = buildMatrices(board);

export class Yc3123_kbd_k84_uk_rgb_3m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3123_kbd_k84_uk_rgb_3m_8k;
