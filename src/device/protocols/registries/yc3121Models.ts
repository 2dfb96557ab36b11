// The YC3121 registry's map: the models on CommonKbVx5088Yc3121 and on the YC3121 internet-café
// class, and the boot row of the YC3121 bootloader.
import type { ModelMap } from "./modelRegistry.ts";
import { yc500ModelMap } from "./yc500Models.ts";

export const yc3121ModelMap: ModelMap = {
  ...yc500ModelMap,
  helpVX5088_YC3121: async () => ({ default: (await import("../vx5088/bootHelpers.ts")).VX5088_YC3121Help }),
  yc3121_tvr_c68_soc_3m_8k: () => import("../../models/yc3121/Yc3121_tvr_c68_soc_3m_8k.ts"),
  yc3121_tvr_c68_soc_v300_1k: () => import("../../models/yc3121/Yc3121_tvr_c68_soc_v300_1k.ts"),
  yc3121_qdn_c62_uk_soc_1m_8k: () => import("../../models/yc3121/Yc3121_qdn_c62_uk_soc_1m_8k.ts"),
  yc3121_wb_k83_hall_1m_8k: () => import("../../models/yc3121/Yc3121_wb_k83_hall_1m_8k.ts"),
};
