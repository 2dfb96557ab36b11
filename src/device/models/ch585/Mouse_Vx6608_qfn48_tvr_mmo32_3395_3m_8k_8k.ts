// MMO mouse with 32 positions: the main buttons, five number keys on top and a twelve-key thumb
// panel (1 to 0, minus, equal) with a second 6.
import { CommonMSCH585 } from "../../protocols/ch585/CommonMSCH585.ts";
import { Get_获取按键模组 } from "../../protocols/ch585/commandCodes.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = {
  positions: 32,
  buttons: `Left Right Middle Dpi profile_loop Forward Back Digit1 Digit2 Digit3 Digit4 Digit5
    WheelRight WheelLeft SCROLLUP SCROLLDOWN
    Digit1 Digit2 Digit3 Digit4 Digit5 Digit6 Digit7 Digit8 Digit9 Digit0 Minus Equal Digit6 . . .`,
};

export class Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k extends CommonMSCH585 {
  override defaultMatrix = buildMouseMatrix(buttons);
  Get_获取按键模组: number = Get_获取按键模组;

  /** Answer byte 1 of [153], or nothing without an answer. */
  async getKeyModule(): Promise<number | undefined> {
    return (await this.ask([this.Get_获取按键模组]))?.[1];
  }
}
export default Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k;
