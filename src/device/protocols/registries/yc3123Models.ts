// The YC3123 models and the YC3123 bootloader, served by findVx5088Device.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * vx5088ModelMap spreads this map first, so any later entry of the same name there would win.
 */
export const yc3123ModelMap: ModelMap = {
  // Wraps the named export as the `default` the registry constructs.
  helpYc3123: async () => ({ default: (await import("../vx5088/bootHelpers.ts")).HelpYc3123 }),
  yc3123_tvr_f108_3m_1k: () => import("../../models/yc3123/Yc3123_tvr_f108_3m_1k.ts"),
  yc3123_qdn_k84_1m_8k: () => import("../../models/yc3123/Yc3123_qdn_k84_1m_8k.ts"),
  yc3123_lmx_k84_uk_3m_8k: () => import("../../models/yc3123/Yc3123_lmx_k84_uk_3m_8k.ts"),
  yc3123_tvr_c68_rgb_kb_soc: () => import("../../models/yc3123/Yc3123_tvr_c68_rgb_kb_soc.ts"),
};
