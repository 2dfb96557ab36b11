// Number pad with its keys in physical order on six rows (Esc, Fn, calculator and End on top) and
// colour-mode codes of its own: 8 multi-colour, 7 single colour, 0-6 preset colours. No Mac Fn layer;
// its two link modes carry only the kind-14 functions 0 and 6.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { PAD_ARROWS } from "./pads.ts";

/** Colour-mode codes 0-6: the preset colours of this pad. */
const PAD_COLOURS: Readonly<Record<number, number>> = {
  0: 0xff0000,
  1: 0x00ff00,
  2: 0x0000ff,
  3: 0xff5500,
  4: 0x7700ff,
  5: 0xffff00,
  6: 0xffffff,
};

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries.
  grid: [
    "Esc Fn Calc End",
    "NumLock KpSlash KpStar KpMinus",
    "Kp7 Kp8 Kp9",
    "Kp4 Kp5 Kp6 KpPlus",
    "Kp1 Kp2 Kp3 KpEnter",
    "Kp0 KpDot",
  ],
  fn: `Esc=10.2.0.0 KpEnter=10.12.0.0 Kp0=10.8.0.0 ${PAD_ARROWS} Kp6=13.1.0.0 Kp9=13.5.1.0 Kp1=14.0.0.0
    Kp2=14.0.6.0`,
};

const m = buildMatrices(board);

export class Vx6602_lmx_pad21_rgb_2m_1k extends CommonKbVx6602 {
  override DAZZLE = 8;
  override NORMAL = 7;
  override COMMONCOLOR = PAD_COLOURS;
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
}
export default Vx6602_lmx_pad21_rgb_2m_1k;
