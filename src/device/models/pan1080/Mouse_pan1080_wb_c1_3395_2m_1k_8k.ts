// Internet-café mouse: six buttons; the café's reset sets a flag the suite reads to rebuild its
// cached buttons.
import type { DeviceType } from "../../connection/types.ts";
import { CommonMsPan1080 } from "../../protocols/pan1080/CommonMsPan1080.ts";
import { FEA_CMD_SET_WANGBA_RESET } from "../../protocols/pan1080/commandCodes.ts";
import { SIX_BUTTONS } from "../mouseButtonRows.ts";
import { buildMouseMatrix, type MouseButtonRecord } from "../mouseLayoutRecord.ts";

export const buttons: MouseButtonRecord = { buttons: SIX_BUTTONS };

/** The internet-café Pan1080 mouse: it reports whether the café's reset ran. */
export class CommonMsPan1080WangBa extends CommonMsPan1080 {
  FEA_CMD_SET_WANGBA_RESET: number = FEA_CMD_SET_WANGBA_RESET;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  /** Answer byte 1 of [214] (1 after a reset), or nothing without an answer. */
  async getWangBaReset(): Promise<number | undefined> {
    return (await this.ask([this.FEA_CMD_SET_WANGBA_RESET]))?.[1];
  }
}

export class Mouse_pan1080_wb_c1_3395_2m_1k_8k extends CommonMsPan1080WangBa {
  override defaultMatrix = buildMouseMatrix(buttons);
}
export default Mouse_pan1080_wb_c1_3395_2m_1k_8k;
