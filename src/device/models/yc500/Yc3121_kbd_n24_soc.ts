// Numeric keypad (24 entries, positions 0-33): the Fn key at 2, light colour on the two function
// entries of its base layer and the volume keys beside them. Its Fn layer holds functions only.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {} from "./boards.ts";

export const board: BoardRecord = {
  grid: [
    "Esc KpMinus KpPlus . KpEnter",
    ". KpStar Kp9 Kp6 Kp3 KpDot",
    "Fn KpSlash Kp8 Kp5 Kp2",
    "Backspace NumLock Kp7 Kp4 Kp1 Kp0",
    ". . . 13.2.2.0 VolDown",
    ". . . 13.2.1.0 VolUp",
  ],
  fn: `Esc=10.2.0.0 KpDot=10.8.0.0 KpEnter=10.12.0.0 Kp8=13.2.1.0 Kp2=13.2.2.0 KpSlash=13.3.1.0
    KpStar=13.3.2.0 Kp6=13.1.0.0 Kp5=13.5.1.0 Kp0=10.11.0.0 KpMinus=13.8.0.0 KpPlus=13.8.1.0`,
};

const m = buildMatrices(board);

export class Yc3121_kbd_n24_soc extends CommonKbYc500 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Yc3121_kbd_n24_soc;
