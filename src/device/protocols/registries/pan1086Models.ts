// The PAN1086 models and the boot row of a PAN1086 board in boot mode, served by findVx5088Device.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * vx5088ModelMap spreads these entries ahead of its own, so a key repeated later in that map would
 * silently replace the loader given here.
 */
export const pan1086ModelMap: ModelMap = {
  // The boot class sits with the Vx5088 boot helpers as a named export, hence the wrapper that
  // presents it as `default`.
  pan108kbrfhelp: async () => ({ default: (await import("../vx5088/bootHelpers.ts")).Pan108KBRFHelp }),
  pan1086_tvr_k75_3m_1k: () => import("../../models/pan1086/Pan1086_tvr_k75_3m_1k.ts"),
  pan1086_qdn_k75_soc: () => import("../../models/pan1086/Pan1086_qdn_k75_soc.ts"),
  pan1086_lmx_f108_3m_1k: () => import("../../models/pan1086/Pan1086_lmx_f108_3m_1k.ts"),
  pan1086_lmx_f108_b_3m_1k: () => import("../../models/pan1086/Pan1086_lmx_f108_b_3m_1k.ts"),
  pan1086_kbd_f104_soc: () => import("../../models/pan1086/Pan1086_kbd_f104_soc.ts"),
  pan1086_tvr_k96_3m: () => import("../../models/pan1086/Pan1086_tvr_k96_3m.ts"),
  pan1086_tvr_k96_dm: () => import("../../models/pan1086/Pan1086_tvr_k96_dm.ts"),
  pan1086_lmx_k87_3m_soc: () => import("../../models/pan1086/Pan1086_lmx_k87_3m_soc.ts"),
  pan1086_qdn_f108_3m_rgb_kb: () => import("../../models/pan1086/Pan1086_qdn_f108_3m_rgb_kb.ts"),
  pan1086_tvr_c68_soc: () => import("../../models/pan1086/Pan1086_tvr_c68_soc.ts"),
  // The key starts with `vx1086`, unlike its neighbours. The lookup takes the name as it stands,
  // so the prefix has to stay as the device type spells it.
  vx1086_kbd_c68_3m: () => import("../../models/pan1086/Vx1086_kbd_c68_3m.ts"),
  pan1086_tvr_n21_soc: () => import("../../models/pan1086/Pan1086_tvr_n21_soc.ts"),
  pan1086_tvr_n23_3m_1k: () => import("../../models/pan1086/Pan1086_tvr_n23_3m_1k.ts"),
  pan1086_qdn_n24_soc: () => import("../../models/pan1086/Pan1086_qdn_n24_soc.ts"),
};
