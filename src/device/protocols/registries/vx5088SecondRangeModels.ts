// The second range of set-B models on CommonKbVx5088, in the Vx5088 registry.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * Spread into vx5088ModelMap after that map's own first range, so a key repeated here would take
 * the place of the earlier loader without any error.
 */
export const vx5088SecondRangeModelMap: ModelMap = {
  vx5088_lmx_c61_1m_8k_8k: () => import("../../models/vx5088/Vx5088_lmx_c61_1m_8k_8k.ts"),
  vx5088_kbd_c61_pro_1m_8k: () => import("../../models/vx5088/Vx5088_kbd_c61_pro_1m_8k.ts"),
  vx5088_qdn_c62_uk_8k_1k: () => import("../../models/vx5088/Vx5088_qdn_c62_uk_8k_1k.ts"),
  vx5088_tvr_c68_1m_8k_8k: () => import("../../models/vx5088/Vx5088_tvr_c68_1m_8k_8k.ts"),
  // Names in this range differ by single segments and are matched whole: `vx5088_lmx_c68_3m_8k`
  // would not find this entry, because the last `_8k` is part of the key. Copy a name in full when
  // adding a neighbour.
  vx5088_lmx_c68_3m_8k_8k: () => import("../../models/vx5088/Vx5088_lmx_c68_3m_8k_8k.ts"),
  vx5088_qdn_c68_a_3m_8k: () => import("../../models/vx5088/Vx5088_qdn_c68_a_3m_8k.ts"),
  vx5088_kbd_c68_b_1m_8k: () => import("../../models/vx5088/Vx5088_kbd_c68_b_1m_8k.ts"),
  vx5088_qdn_c68_pro_3m_8k: () => import("../../models/vx5088/Vx5088_qdn_c68_pro_3m_8k.ts"),
  vx5088_lmx_c68_dm_8k_1k: () => import("../../models/vx5088/Vx5088_lmx_c68_dm_8k_1k.ts"),
  vx5088_tvr_c69_uk_1m_8k: () => import("../../models/vx5088/Vx5088_tvr_c69_uk_1m_8k.ts"),
  vx5088_kbd_c71_uk_1m_8k: () => import("../../models/vx5088/Vx5088_kbd_c71_uk_1m_8k.ts"),
  vx5088_lmx_k83_1m_8k: () => import("../../models/vx5088/Vx5088_lmx_k83_1m_8k.ts"),
  vx5088_qdn_k84_c_8k: () => import("../../models/vx5088/Vx5088_qdn_k84_c_8k.ts"),
  vx5088_tvr_k88_3m_8k_8k: () => import("../../models/vx5088/Vx5088_tvr_k88_3m_8k_8k.ts"),
  vx5088_kbd_f102_8k_8k: () => import("../../models/vx5088/Vx5088_kbd_f102_8k_8k.ts"),
};
