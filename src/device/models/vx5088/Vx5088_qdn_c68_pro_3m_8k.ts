// 68-key 65 % board: Insert, Delete, Page Up and Page Down in column 14. Its Mac Fn number row
// carries F14, F15 and window shortcuts before the media keys.
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, FN_F_KEYS_ON_NUMBERS } from "./rows.ts";
import { FN_14_ON_QWER, grid68, MAC_MEDIA_7_TO_EQUAL } from "./secondRangeRows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the modifier wiring, the Fn entries and Left Ctrl + Up in bytes 1-2.
  grid: grid68(["Insert", "Delete", "PageUp", "PageDown"]),
  fn: `Esc=Grave ${FN_F_KEYS_ON_NUMBERS} LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Insert=13.1.0.0 PageDown=13.5.1.0
    Tab=10.2.0.0 Delete=10.12.0.0 S=10.5.0.0 A=10.5.1.0 RAlt=10.8.0.0 PageUp=10.9.0.0 ${FN_14_ON_QWER}`,
  mac: {
    clear: "LGui",
    set: `1=F14 2=F15 3=0.224.82.0 4=LGui+D 5=LGui+Space 6=LGui+LShift+4 ${MAC_MEDIA_7_TO_EQUAL}`,
  },
};

const m = buildMatrices(board);

export class Vx5088_qdn_c68_pro_3m_8k extends CommonKbVx5088 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx5088_qdn_c68_pro_3m_8k;
