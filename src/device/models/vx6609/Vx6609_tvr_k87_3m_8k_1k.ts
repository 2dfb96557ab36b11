// 87-key tenkeyless board: F1 at 12, the navigation block in columns 14 to 16, Up at 94. Its Mac Fn
// layer has shortcuts on F3 to F6 and an entry at 6, where the board has no key.
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";
import { FN_ARROW_FUNCTIONS, GRID_87 } from "../vx5088/rows.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the Fn entries beyond the F-key row.
  grid: GRID_87,
  fn: `F1=BriDown F2=BriUp F3=Calc F4=WebHome F5=Player F6=Prev F7=Next F8=PlayPause F9=Stop F10=Mute
    F11=VolDown F12=VolUp Esc=10.2.0.0 Grave=10.5.3.0 O=10.5.1.0 P=10.5.0.0 RAlt=10.8.0.0 Insert=10.12.0.0
    LGui=10.3.0.0 ${FN_ARROW_FUNCTIONS} Backslash=13.1.0.0 Enter=13.5.1.0 Delete=13.1.3.1 End=13.8.0.0
    Home=13.8.3.0 1=14.0.0.0 2=14.0.1.0 3=14.0.2.0 4=14.0.5.0 5=14.0.6.0`,
  // Position 6 holds no key: its entry reaches the keyboard only with the whole layer.
  mac: {
    clear: "LGui",
    set: "F3=LCtrl+Up F4=LAlt+Space F5=0.224.81.0 F6=LGui+Space F7=Prev F9=Next @6=14.0.0.0",
  },
};

const m = buildMatrices(board);

export class Vx6609_tvr_k87_3m_8k_1k extends CommonKbVx6609 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6609_tvr_k87_3m_8k_1k;
