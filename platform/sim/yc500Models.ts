// The YC500-family boards the simulator can be: the same board records the model modules build their
// default matrices from. Their keyboards speak the YC500 dialect (yc500Keyboard.ts).
import type { BoardRecord } from "../../src/device/models/layoutRecord.ts";
import { board as k87HallDm } from "../../src/device/models/yc500/Yc3121_tvr_k87_hall_dm_8k.ts";
import { board as c61HallDm } from "../../src/device/models/yc500/Yc3121_lmx_c61_hall_dm.ts";
import { board as f99HallDm } from "../../src/device/models/yc500/Yc3121_qdn_f99_hall_dm_1k.ts";
import { board as n24 } from "../../src/device/models/yc500/Yc3121_kbd_n24_soc.ts";
import { board as c68 } from "../../src/device/models/yc500/Yc3121_tvr_c68_3m_8k.ts";
import { board as k75 } from "../../src/device/models/yc500/Yc3121_qdn_k75_3m.ts";
import { board as k84Uk } from "../../src/device/models/yc500/Yc3121_lmx_k84_uk_3m_8k.ts";
import { board as f108 } from "../../src/device/models/yc500/Yc3121_tvr_f108_3m_1k.ts";
import { board as k98 } from "../../src/device/models/yc500/Yc3121_kbd_k98_3m.ts";
import { board as yc500C68 } from "../../src/device/models/yc500/Yc500_tvr_c68_3m_8k.ts";
import { board as c75 } from "../../src/device/models/yc500/Yc3121_lmx_c75_soc_3m.ts";
import { board as c65 } from "../../src/device/models/yc500/Yc3121_tvr_c65_soc.ts";
import { board as c68Uk } from "../../src/device/models/yc500/Yc3121_qdn_c68_uk_soc.ts";
import { board as k87Soc } from "../../src/device/models/yc500/Yc3121_kbd_k87_soc_1k.ts";
import { board as yzwC87 } from "../../src/device/models/yc500/YZW_TVR_C87_SOC.ts";
import { board as k100 } from "../../src/device/models/yc500/Yc3121_tvr_k100_soc.ts";
import { board as c68Dm } from "../../src/device/models/yc500/Yc3121_lmx_c68_dm.ts";
import { board as k84UkDm } from "../../src/device/models/yc500/Yc3121_qdn_k84_uk_dm.ts";
import { board as k87V2 } from "../../src/device/models/yc500/Yc3121_tvr_k87_v2.ts";

/** Catalogue name -> board record of every YC500-family model. */
export const yc500SimBoards: Readonly<Record<string, BoardRecord>> = {
  yc3121_tvr_k87_hall_dm_8k: k87HallDm,
  yc3121_lmx_c61_hall_dm: c61HallDm,
  yc3121_qdn_f99_hall_dm_1k: f99HallDm,
  yc3121_kbd_n24_soc: n24,
  yc3121_tvr_c68_3m_8k: c68,
  yc3121_qdn_k75_3m: k75,
  yc3121_lmx_k84_uk_3m_8k: k84Uk,
  yc3121_tvr_f108_3m_1k: f108,
  yc3121_kbd_k98_3m: k98,
  yc500_tvr_c68_3m_8k: yc500C68,
  yc3121_lmx_c75_soc_3m: c75,
  yc3121_tvr_c65_soc: c65,
  yc3121_qdn_c68_uk_soc: c68Uk,
  yc3121_kbd_k87_soc_1k: k87Soc,
  yzw_tvr_c87_soc: yzwC87,
  yc3121_tvr_k100_soc: k100,
  yc3121_lmx_c68_dm: c68Dm,
  yc3121_qdn_k84_uk_dm: k84UkDm,
  yc3121_tvr_k87_v2: k87V2,
};

/** True for a model of the YC500 family: its keyboard speaks the YC500 dialect. */
export const isYc500SimModel = (name: string): boolean => Object.hasOwn(yc500SimBoards, name);
