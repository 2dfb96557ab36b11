// 75 % ANSI internet-café board: F-key row with Print Screen and Scroll Lock, Grave at 1. It tells the
// suite when it was reset in internet-café mode. Its Mac Fn layer leaves out the Windows-key lock and
// gives the window and application overview keys and plain F5 and F6 on F3 to F6.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { YC3121_IMAGE_OFFSET } from "../../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import {
  FN_ARROW_FUNCTIONS,
  FN_MEDIA_F7_F12,
  ROW_CAPS,
  ROW_F,
  ROW_NUMBER,
  ROW_SHIFT_ANSI,
  ROW_TAB,
} from "../vx5088/rows.ts";
import { ROW_BOTTOM } from "./boards.ts";

/** The Vx5088 family with the internet-café reset flag, on the YC3121 firmware path. */
export class CommonKbYc3121WangBa extends CommonKbVx5088 {
  /** 1 when the keyboard was reset in internet-café mode; nothing without an answer. */
  getWangBaReset(): Promise<number | undefined> {
    return this.internetCafeResetFlag();
  }
  override upgradeImageOffset = YC3121_IMAGE_OFFSET;
}

export const board: BoardRecord = {
  grid: [
    `${ROW_F} PrintScreen ScrollLock`,
    `${ROW_NUMBER} Backspace Insert`,
    `${ROW_TAB} Backslash Delete`,
    `${ROW_CAPS} . Enter PageUp`,
    `${ROW_SHIFT_ANSI} Up PageDown`,
    ROW_BOTTOM,
  ],
  fn: `F1=BriDown F2=BriUp F3=Calc F4=MyPC F5=Mail F6=WebHome ${FN_MEDIA_F7_F12} U=Pause I=Home M=Menu O=End
    LGui=10.3.0.0 Grave=10.5.3.0 PrintScreen=10.12.0.0 Esc=10.2.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0
    Enter=13.5.1.0 Space=13.1.3.1 ScrollLock=13.8.0.0 PageUp=13.8.1.1 PageDown=13.8.1.2 0=13.9.0.0
    Minus=13.9.1.2 Equal=13.9.1.1`,
  mac: { clear: "LGui", set: "F3=ShowAllWindows F4=SoftKeyLeft F5=F5 F6=F6" },
};

const m = buildMatrices(board);

export class Yc3121_wb_k83_hall_1m_8k extends CommonKbYc3121WangBa {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Yc3121_wb_k83_hall_1m_8k;
