// The YC3123 and PAN1086 models the simulated keyboard can be, built from the same board records as
// the suite's models, and where their firmware differs from the others': a PAN1086 board has a
// wireless part whose version it answers to 197, and a YC3123 bootloader speaks its own dialect.
import type { BoardRecord } from "../../src/device/models/layoutRecord.ts";
import { board as panF104 } from "../../src/device/models/pan1086/Pan1086_kbd_f104_soc.ts";
import { board as panF108 } from "../../src/device/models/pan1086/Pan1086_lmx_f108_3m_1k.ts";
import { board as panF108B } from "../../src/device/models/pan1086/Pan1086_lmx_f108_b_3m_1k.ts";
import { board as panK87 } from "../../src/device/models/pan1086/Pan1086_lmx_k87_3m_soc.ts";
import { board as panF108Calc } from "../../src/device/models/pan1086/Pan1086_qdn_f108_3m_rgb_kb.ts";
import { board as panK75 } from "../../src/device/models/pan1086/Pan1086_qdn_k75_soc.ts";
import { board as panPadC } from "../../src/device/models/pan1086/Pan1086_qdn_n24_soc.ts";
import { board as panC68 } from "../../src/device/models/pan1086/Pan1086_tvr_c68_soc.ts";
import { board as panK75Knob } from "../../src/device/models/pan1086/Pan1086_tvr_k75_3m_1k.ts";
import { board as panK96 } from "../../src/device/models/pan1086/Pan1086_tvr_k96_3m.ts";
import { board as panK96Dm } from "../../src/device/models/pan1086/Pan1086_tvr_k96_dm.ts";
import { board as panPadA } from "../../src/device/models/pan1086/Pan1086_tvr_n21_soc.ts";
import { board as panPadB } from "../../src/device/models/pan1086/Pan1086_tvr_n23_3m_1k.ts";
import { board as panC68Second } from "../../src/device/models/pan1086/Vx1086_kbd_c68_3m.ts";
import { board as ycK84Uk } from "../../src/device/models/yc3123/Yc3123_lmx_k84_uk_3m_8k.ts";
import { board as ycK84Knob } from "../../src/device/models/yc3123/Yc3123_qdn_k84_1m_8k.ts";
import { board as ycC68 } from "../../src/device/models/yc3123/Yc3123_tvr_c68_rgb_kb_soc.ts";
import { board as ycF108 } from "../../src/device/models/yc3123/Yc3123_tvr_f108_3m_1k.ts";
import type { SimBootSpec } from "./bootloader.ts";

const yc3123Boards: Readonly<Record<string, BoardRecord>> = {
  yc3123_tvr_f108_3m_1k: ycF108,
  yc3123_qdn_k84_1m_8k: ycK84Knob,
  yc3123_lmx_k84_uk_3m_8k: ycK84Uk,
  yc3123_tvr_c68_rgb_kb_soc: ycC68,
};

const pan1086Boards: Readonly<Record<string, BoardRecord>> = {
  pan1086_tvr_k75_3m_1k: panK75Knob,
  pan1086_qdn_k75_soc: panK75,
  pan1086_lmx_f108_3m_1k: panF108,
  pan1086_lmx_f108_b_3m_1k: panF108B,
  pan1086_kbd_f104_soc: panF104,
  pan1086_tvr_k96_3m: panK96,
  pan1086_tvr_k96_dm: panK96Dm,
  pan1086_lmx_k87_3m_soc: panK87,
  pan1086_qdn_f108_3m_rgb_kb: panF108Calc,
  pan1086_tvr_c68_soc: panC68,
  vx1086_kbd_c68_3m: panC68Second,
  pan1086_tvr_n21_soc: panPadA,
  pan1086_tvr_n23_3m_1k: panPadB,
  pan1086_qdn_n24_soc: panPadC,
};

/** Catalogue name -> board record of the YC3123 and PAN1086 models. */
export const chipKeyboardBoards: Readonly<Record<string, BoardRecord>> = {
  ...yc3123Boards,
  ...pan1086Boards,
};

/** The wireless version a PAN1086 board answers to 197 where the scenario gives none. */
export const PAN1086_SIM_RF_VERSION = 0x0100;

export interface SimFirmwareDefaults {
  rfVersion?: number;
  bootDialect?: SimBootSpec["dialect"];
}

/** What a model's firmware does where the scenario does not say. */
export function chipFirmwareDefaults(model: string): SimFirmwareDefaults {
  if (Object.hasOwn(pan1086Boards, model)) return { rfVersion: PAN1086_SIM_RF_VERSION };
  if (Object.hasOwn(yc3123Boards, model)) return { bootDialect: "yc3123" };
  return {};
}
