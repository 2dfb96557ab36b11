// The NRF54L15 mouse family: the CH585 family's commands, the magnetic buttons' level writes, and the
// fields its parameter block 0 carries beyond the CH585 ones (bytes 41-53).
import type { DeviceType } from "../../connection/types.ts";
import { CommonMSCH585 } from "../ch585/CommonMSCH585.ts";
import { nrf54lCommandCodes as C } from "../ch585/commandCodes.ts";
import type { MouseParams0 } from "../ch585/params0.ts";
import { isByte } from "../mouse/fits.ts";

export type MouseSide = "left" | "right";
const SIDE_CODES: Readonly<Record<MouseSide, number>> = { left: 0, right: 1 };

/** Block-0 bytes of the NRF54L fields, and how each reads. */
export const NRF54L_PARAMS0 = {
  Angle_Tune: 41,
  真8K_24G: 42,
  档位变化自动上传: 43,
  左键释放行程: 44,
  右键释放行程: 45,
  左键按下行程: 46,
  右键按下行程: 47,
  左键快速触发行程间隔: 48,
  右键快速触发行程间隔: 49,
  左键快速触发使能: 50,
  右键快速触发使能: 51,
  左键马达震动强度: 52,
  右键马达震动强度: 53,
} as const;

const signed = (b: number) => (b & 0x80 ? b - 0x100 : b);

/** A CH585 record with the angle tune (a signed byte), true 8K (1 on), the auto-report flag and the ten levels. */
export function withNrf54lFields(record: MouseParams0, answer: ArrayLike<number>): MouseParams0 {
  for (const [field, at] of Object.entries(NRF54L_PARAMS0)) record[field] = answer[at] ?? 0;
  record.Angle_Tune = signed(answer[NRF54L_PARAMS0.Angle_Tune] ?? 0);
  record.真8K_24G = answer[NRF54L_PARAMS0.真8K_24G] === 1;
  return record;
}

export class CommonMsNRF54L extends CommonMSCH585 {
  Set_释放行程档位: number = C.Set_释放行程档位;
  Set_按下行程档位: number = C.Set_按下行程档位;
  Set_快速触发行程间隔: number = C.Set_快速触发行程间隔;
  Set_快速触发使能: number = C.Set_快速触发使能;
  Set_马达震动强度: number = C.Set_马达震动强度;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  protected override decodeParams0(answer: Uint8Array): MouseParams0 {
    return withNrf54lFields(super.decodeParams0(answer), answer);
  }

  /** [code, side (0 left, 1 right), level]; another side or a level outside 0-255 is refused unsent. */
  private setLevel(code: number, side: MouseSide, level: number | boolean): Promise<boolean> {
    const value = typeof level === "boolean" ? (level ? 1 : 0) : level;
    if (!Object.hasOwn(SIDE_CODES, side) || !isByte(value)) return Promise.resolve(false);
    return this.sendAndPause([code, SIDE_CODES[side], value]);
  }

  set释放行程档位(side: MouseSide, level: number): Promise<boolean> {
    return this.setLevel(this.Set_释放行程档位, side, level);
  }

  set按下行程档位(side: MouseSide, level: number): Promise<boolean> {
    return this.setLevel(this.Set_按下行程档位, side, level);
  }

  set快速触发行程间隔(side: MouseSide, level: number): Promise<boolean> {
    return this.setLevel(this.Set_快速触发行程间隔, side, level);
  }

  set快速触发使能(side: MouseSide, on: number | boolean): Promise<boolean> {
    return this.setLevel(this.Set_快速触发使能, side, on);
  }

  set马达震动强度(side: MouseSide, level: number): Promise<boolean> {
    return this.setLevel(this.Set_马达震动强度, side, level);
  }
}
