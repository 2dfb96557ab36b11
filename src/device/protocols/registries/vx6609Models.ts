// The Vx6609 models (CommonKbVx6609), in the Vx5088 registry.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * Reached through the spread in vx5088ModelMap, which also holds the boot row helpVx6609. Keys are
 * lower case although the file names start with a capital; the lookup is case-sensitive.
 */
export const vx6609ModelMap: ModelMap = {
  vx6609_kbd_f96_3m_1k_8k: () => import("../../models/vx6609/Vx6609_kbd_f96_3m_1k_8k.ts"),
  vx6609_lmx_f108_3m_1k_1k: () => import("../../models/vx6609/Vx6609_lmx_f108_3m_1k_1k.ts"),
  vx6609_lmx_np21_8k: () => import("../../models/vx6609/Vx6609_lmx_np21_8k.ts"),
  vx6609_qdn_k83_3m_8k_8k: () => import("../../models/vx6609/Vx6609_qdn_k83_3m_8k_8k.ts"),
  vx6609_tvr_k87_3m_8k_1k: () => import("../../models/vx6609/Vx6609_tvr_k87_3m_8k_1k.ts"),
  vx6609_tvr_np20_8k_3m: () => import("../../models/vx6609/Vx6609_tvr_np20_8k_3m.ts"),
};
