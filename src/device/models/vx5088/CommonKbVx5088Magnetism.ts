// The universal magnetic keyboard: an 87-key board with F-key row and navigation block, served to
// keyboards of the maker's chip whose model is not otherwise known.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "./rows.ts";

export const board: BoardRecord = {
  grid: [
    `${ROW_F} . PrintScreen ScrollLock Pause`,
    `${ROW_NUMBER} Backspace Insert Home PageUp`,
    `${ROW_TAB} Backslash Delete End PageDown`,
    `${ROW_CAPS} . Enter`,
    `${ROW_SHIFT_ANSI} . Up`,
    "LCtrl LGui LAlt . . Space . . . RAlt Fn Menu RCtrl Left Down Right",
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} Esc=10.2.0.0 LGui=10.3.0.0
    ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Delete=13.5.1.0 Backspace=10.12.0.0`,
};

const m = buildMatrices(board);

export class CommonKbVx5088Magnetism extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default CommonKbVx5088Magnetism;
