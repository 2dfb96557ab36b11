// The YC500 family's entries of the YC3121 registry: the boot row YzwHelp, the knob keyboard on the
// base family itself (it has no model data: the project's choice), and the YC500 models.
import type { ModelMap } from "./modelRegistry.ts";

export const yc500ModelMap: ModelMap = {
  YzwHelp: async () => ({ default: (await import("../yc500/bootHelpers.ts")).YzwHelp }),
  yc500KnobKb: async () => ({ default: (await import("../yc500/CommonKbYc500Base.ts")).CommonKbYc500Base }),
  yc3121_tvr_k87_hall_dm_8k: () => import("../../models/yc500/Yc3121_tvr_k87_hall_dm_8k.ts"),
  yc3121_lmx_c61_hall_dm: () => import("../../models/yc500/Yc3121_lmx_c61_hall_dm.ts"),
  yc3121_qdn_f99_hall_dm_1k: () => import("../../models/yc500/Yc3121_qdn_f99_hall_dm_1k.ts"),
  yc3121_kbd_n24_soc: () => import("../../models/yc500/Yc3121_kbd_n24_soc.ts"),
  yc3121_tvr_c68_3m_8k: () => import("../../models/yc500/Yc3121_tvr_c68_3m_8k.ts"),
  yc3121_qdn_k75_3m: () => import("../../models/yc500/Yc3121_qdn_k75_3m.ts"),
  yc3121_lmx_k84_uk_3m_8k: () => import("../../models/yc500/Yc3121_lmx_k84_uk_3m_8k.ts"),
  yc3121_tvr_f108_3m_1k: () => import("../../models/yc500/Yc3121_tvr_f108_3m_1k.ts"),
  yc3121_kbd_k98_3m: () => import("../../models/yc500/Yc3121_kbd_k98_3m.ts"),
  yc500_tvr_c68_3m_8k: () => import("../../models/yc500/Yc500_tvr_c68_3m_8k.ts"),
  yc3121_lmx_c75_soc_3m: () => import("../../models/yc500/Yc3121_lmx_c75_soc_3m.ts"),
  yc3121_tvr_c65_soc: () => import("../../models/yc500/Yc3121_tvr_c65_soc.ts"),
  yc3121_qdn_c68_uk_soc: () => import("../../models/yc500/Yc3121_qdn_c68_uk_soc.ts"),
  yc3121_kbd_k87_soc_1k: () => import("../../models/yc500/Yc3121_kbd_k87_soc_1k.ts"),
  yzw_tvr_c87_soc: () => import("../../models/yc500/YZW_TVR_C87_SOC.ts"),
  yc3121_tvr_k100_soc: () => import("../../models/yc500/Yc3121_tvr_k100_soc.ts"),
  yc3121_lmx_c68_dm: () => import("../../models/yc500/Yc3121_lmx_c68_dm.ts"),
  yc3121_qdn_k84_uk_dm: () => import("../../models/yc500/Yc3121_qdn_k84_uk_dm.ts"),
  yc3121_tvr_k87_v2: () => import("../../models/yc500/Yc3121_tvr_k87_v2.ts"),
};

/** The one entry of findKbVx5081Device: the family class itself, without model data. */
export const kbVx5081ModelMap: ModelMap = {
  commonKbYc500: async () => ({ default: (await import("../yc500/CommonKbYc500.ts")).CommonKbYc500 }),
};
