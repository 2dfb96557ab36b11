// The Vx6602 models (CommonKbVx6602), in the Vx5088 registry.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * These entries become reachable through the spread in vx5088ModelMap. The boot row helpVX6602 is
 * listed there and not here, so this map holds plain default-export loaders only.
 */
export const vx6602ModelMap: ModelMap = {
  vx6602_kbd_k84_3m_8k_1k: () => import("../../models/vx6602/Vx6602_kbd_k84_3m_8k_1k.ts"),
  vx6602_kbd_pad21_3m_1k: () => import("../../models/vx6602/Vx6602_kbd_pad21_3m_1k.ts"),
  // The `_c` is part of the name: this pad, `pad24_b` and the plain `pad24` are separate entries
  // with separate modules.
  vx6602_kbd_pad24_c_3m_1k_1k: () => import("../../models/vx6602/Vx6602_kbd_pad24_c_3m_1k_1k.ts"),
  vx6602_lmx_f101_3m_1k_1k: () => import("../../models/vx6602/Vx6602_lmx_f101_3m_1k_1k.ts"),
  vx6602_lmx_k87_b_3m_8k: () => import("../../models/vx6602/Vx6602_lmx_k87_b_3m_8k.ts"),
  vx6602_lmx_pad21_rgb_2m_1k: () => import("../../models/vx6602/Vx6602_lmx_pad21_rgb_2m_1k.ts"),
  vx6602_lmx_pad23_3m_1k_1k: () => import("../../models/vx6602/Vx6602_lmx_pad23_3m_1k_1k.ts"),
  vx6602_lmx_pad24_3m_8k: () => import("../../models/vx6602/Vx6602_lmx_pad24_3m_8k.ts"),
  vx6602_qdn_k87m_3m_1k_1k: () => import("../../models/vx6602/Vx6602_qdn_k87m_3m_1k_1k.ts"),
  vx6602_qdn_pad19_3m_1k: () => import("../../models/vx6602/Vx6602_qdn_pad19_3m_1k.ts"),
  vx6602_qdn_pad24_b_3m_1k: () => import("../../models/vx6602/Vx6602_qdn_pad24_b_3m_1k.ts"),
  vx6602_tvr_k83_knob_3m_1k: () => import("../../models/vx6602/Vx6602_tvr_k83_knob_3m_1k.ts"),
  vx6602_tvr_k87_3m_1k_8k: () => import("../../models/vx6602/Vx6602_tvr_k87_3m_1k_8k.ts"),
  vx6602_tvr_pad20_3m_1k: () => import("../../models/vx6602/Vx6602_tvr_pad20_3m_1k.ts"),
  // Sits beside `vx6602_tvr_pad20_3m_1k` without conflict, since the lookup compares complete
  // names and never falls back to a shorter one.
  vx6602_tvr_pad20_rgb_3m_1k: () => import("../../models/vx6602/Vx6602_tvr_pad20_rgb_3m_1k.ts"),
  vx6602_tvr_pad21_3m_1k: () => import("../../models/vx6602/Vx6602_tvr_pad21_3m_1k.ts"),
};
