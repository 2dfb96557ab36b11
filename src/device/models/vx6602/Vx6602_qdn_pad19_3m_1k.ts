// Number pad of a wiring of its own with Fn at 38, volume down and up at 42 and 43 and the pair
// 13.2.2.0, 13.2.1.0 twice at 48-51. Both Fn layers hold entries at 70-116, where it has no key.
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { buildMatrices, type BoardRecord } from "../layoutRecord.ts";

export const board: BoardRecord = {
  // The project's choice of placement: the wiring and the Fn entries; the twelve entries at 70-116 stand
  // where a keyboard has its arrows, Enter and Backspace.
  grid: [
    "Esc KpSlash KpStar KpMinus KpPlus KpEnter Kp6 VolDown 13.2.2.0",
    "NumLock Kp7 Kp8 Kp9 Kp4 Kp5 . VolUp 13.2.1.0",
    "Kp1 Kp2 Kp3 Kp0 KpDot . Fn . 13.2.2.0",
    ". . . . . . . . 13.2.1.0",
    ".",
    ".",
  ],
  fn: `KpMinus=14.0.0.0 KpPlus=14.0.1.0 KpEnter=13.3.1.0 Kp6=13.3.2.0 @70=10.8.0.0 @71=14.0.2.0 @76=10.2.0.0
    @77=14.0.5.0 @79=10.12.0.0 @80=13.1.0.0 @81=13.5.1.0 @82=13.2.1.0 @83=13.2.2.0 @94=10.24.0.0
    @104=10.22.2.0 @116=10.14.0.0`,
  mac: {
    set: `@6=BriDown @12=BriUp @18=0.0.3.0 @24=0.0.3.0 @30=13.2.2.0 @36=13.2.1.0 @42=Prev @48=PlayPause
      @54=Next @60=Mute @66=VolDown`,
  },
};

const m = buildMatrices(board);

export class Vx6602_qdn_pad19_3m_1k extends CommonKbVx6602 {
  override defaultMatrix = m.defaultMatrix;
  override defaultFnMatrix = m.defaultFnMatrix;
  override defaultFnMacMatrix = m.defaultFnMacMatrix;
}
export default Vx6602_qdn_pad19_3m_1k;
