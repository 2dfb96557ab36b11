// The Vx5088 family of preset-light keyboards: colour mode 7 marks the multi-colour setting and 8 the
// single colour of the colour bytes (any other mode names a preset colour). It brings default matrices
// of its own, which a model built on it replaces.
import { buildMatrices, type BoardRecord } from "../../models/layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ISO,
  ROW_TAB,
} from "../../models/vx5088/rows.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

/**
 * 100-key ISO board with F-key row: the ISO keys at 10 and 75, the number pad in columns 14 to 17,
 * Home, End, Page Up and Page Down in column 18. The project's reconstruction: only the board's
 * outline and the kinds of its Fn entries are known, so keys and Fn entries are placed by the rules of
 * the other grid boards.
 */
export const presetBoard: BoardRecord = {
  grid: [
    `${ROW_F} Delete NumLock KpSlash KpStar KpMinus Home`,
    `${ROW_NUMBER} Backspace Kp7 Kp8 Kp9 KpPlus End`,
    `${ROW_TAB} . Kp4 Kp5 Kp6 . PageUp`,
    `${ROW_CAPS} IsoHash Enter Kp1 Kp2 Kp3 KpEnter PageDown`,
    `${ROW_SHIFT_ISO} Up Kp0 . KpDot`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn RCtrl Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome F7=Prev F8=PlayPause F9=8.0.4.0 F10=8.0.4.1
    F11=8.0.4.2 F12=8.0.4.3 Esc=10.2.0.0 LGui=10.3.0.0 Backspace=10.12.0.0 ${FN_ARROW_FUNCTIONS}
    Home=13.1.0.0 Delete=13.5.1.0 Q=14.0.0.0 W=14.0.1.0 E=14.0.2.0 R=14.0.5.0
    PageUp=PrintScreen PageDown=ScrollLock End=Pause`,
};

const preset = buildMatrices(presetBoard);

/** Colour-mode codes of the preset-light boards: the multi-colour setting and the single colour. */
export const PRESET_DAZZLE_CODE = 7;
export const PRESET_NORMAL_CODE = 8;

export class CommonKbVx5088Preset extends CommonKbVx5088 {
  override DAZZLE = PRESET_DAZZLE_CODE;
  override NORMAL = PRESET_NORMAL_CODE;
  override defaultMatrix = preset.defaultMatrix;
  override defaultFnMatrix = preset.defaultFnMatrix;
}
