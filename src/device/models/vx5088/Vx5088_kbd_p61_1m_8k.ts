// 61-key board in packed order (each column follows the one before it) that comes in eight colourways.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_F_KEYS_ON_NUMBERS } from "./rows.ts";

export const board: BoardRecord = {
  packed: `Esc Tab Caps LShift LCtrl  1 Q A  .  2 W S Z LGui  3 E D X LAlt  4 R F C  5 T G V
    6 Y H B Space  7 U J N  8 I K M  9 O L Comma RAlt  0 P Semicolon Period Menu
    Minus LBracket Quote Slash RCtrl  Equal RBracket . RShift Fn  Backspace Backslash Enter`,
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} Space=10.2.0.0 LGui=10.3.0.0 LBracket=13.2.1.0 RBracket=13.2.2.0
    Semicolon=13.3.1.0 Quote=13.3.2.0 Backslash=13.1.0.0 Enter=13.5.1.0 Backspace=10.12.0.0
    I=Up K=Down J=Left L=Right U=Home O=End`,
};

const colourways = ["白色", "樱花粉", "星空紫", "薄荷绿", "黑色", "海盐蓝", "落日橙", "极光"];

const m = buildMatrices(board);

export class Vx5088_kbd_p61_1m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  skuCount = colourways.length;
  /** Colourway 1 to skuCount; any other number gives colourway 1. */
  skuToText(sku: number): string {
    return colourways[sku - 1] ?? colourways[0];
  }
}
export default Vx5088_kbd_p61_1m_8k;
