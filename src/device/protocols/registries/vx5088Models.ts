// The Vx5088 registry's map: every model on CommonKbVx5088 and its variants (the YC3123 and PAN1086
// ones in maps of their own), and the boot rows.
import type { ModelMap } from "./modelRegistry.ts";
import { pan1086ModelMap } from "./pan1086Models.ts";
import { yc3123ModelMap } from "./yc3123Models.ts";
import { vx5088SecondRangeModelMap } from "./vx5088SecondRangeModels.ts";
import { vx6602ModelMap } from "./vx6602Models.ts";
import { vx6609ModelMap } from "./vx6609Models.ts";

/**
 * Shared by the three boot rows below, so the helper module is fetched only once one of them is
 * asked for.
 */
const helpers = () => import("../vx5088/bootHelpers.ts");

/**
 * Later keys win in an object literal: an entry here replaces one of the same name from the two
 * maps spread first, and the three maps spread further down replace entries here. Nothing reports
 * such a clash, so names must stay distinct across these maps.
 */
export const vx5088ModelMap: ModelMap = {
  ...yc3123ModelMap,
  ...pan1086ModelMap,
  // The three boot classes are named exports of one module; the wrapper gives the registry the
  // `default` it constructs.
  helpVx5088: async () => ({ default: (await helpers()).Vx5088Help }),
  helpVx6609: async () => ({ default: (await helpers()).Vx6609Help }),
  helpVX6602: async () => ({ default: (await helpers()).VX6602Help }),
  // Despite its family-like name this loads a module from the models folder through its default
  // export, so it needs no wrapper.
  commonKbVx5088Magnetism: () => import("../../models/vx5088/CommonKbVx5088Magnetism.ts"),
  vx5088_tvr_k86_dm_3m_8k: () => import("../../models/vx5088/Vx5088_tvr_k86_dm_3m_8k.ts"),
  vx5088_tvr_k87_uk_1m_8k: () => import("../../models/vx5088/Vx5088_tvr_k87_uk_1m_8k.ts"),
  vx5088_lmx_k88_hall_3m_8k_8k: () => import("../../models/vx5088/Vx5088_lmx_k88_hall_3m_8k_8k.ts"),
  vx5088_lmx_k85_1m_8k: () => import("../../models/vx5088/Vx5088_lmx_k85_1m_8k.ts"),
  vx5088_qdn_f108_1m_1k: () => import("../../models/vx5088/Vx5088_qdn_f108_1m_1k.ts"),
  vx5088_qdn_k84_uk_3m_8k: () => import("../../models/vx5088/Vx5088_qdn_k84_uk_3m_8k.ts"),
  vx5088_tvr_c61_1m_8k: () => import("../../models/vx5088/Vx5088_tvr_c61_1m_8k.ts"),
  vx5088_tvr_c67_tmr_8k: () => import("../../models/vx5088/Vx5088_tvr_c67_tmr_8k.ts"),
  vx5088_kbd_c68_3m_8k: () => import("../../models/vx5088/Vx5088_kbd_c68_3m_8k.ts"),
  vx5088_lmx_c68_he_1m_8k: () => import("../../models/vx5088/Vx5088_lmx_c68_he_1m_8k.ts"),
  vx5088_lmx_c70_3m_8k_1k: () => import("../../models/vx5088/Vx5088_lmx_c70_3m_8k_1k.ts"),
  vx5088_qdn_c68_dm_8k: () => import("../../models/vx5088/Vx5088_qdn_c68_dm_8k.ts"),
  vx5088_qdn_c61_v2_8k: () => import("../../models/vx5088/Vx5088_qdn_c61_v2_8k.ts"),
  vx5088_kbd_p61_1m_8k: () => import("../../models/vx5088/Vx5088_kbd_p61_1m_8k.ts"),
  vx5088_tvr_k80_3m_8k: () => import("../../models/vx5088/Vx5088_tvr_k80_3m_8k.ts"),
  vx5088_qdn_k86_v300_3m_8k: () => import("../../models/vx5088/Vx5088_qdn_k86_v300_3m_8k.ts"),
  vx5088_wb_k85_hall_1m_8k: () => import("../../models/vx5088/Vx5088_wb_k85_hall_1m_8k.ts"),
  vx5088_wb_c61_hall_3m_8k: () => import("../../models/vx5088/Vx5088_wb_c61_hall_3m_8k.ts"),
  vx5088_tvr_c68_v2_mag_8k: () => import("../../models/vx5088/Vx5088_tvr_c68_v2_mag_8k.ts"),
  ...vx5088SecondRangeModelMap,
  ...vx6602ModelMap,
  ...vx6609ModelMap,
  // YC3121 and YC3123 boards on CommonKbVx5088 itself.
  yc3121_lmx_c68_uk_3m_8k: () => import("../../models/yc3121/Yc3121_lmx_c68_uk_3m_8k.ts"),
  // The `yc3121` prefix does not choose the registry: this name is found here, while the similar
  // `yc3121_lmx_c68_dm` belongs to the YC500 entries. Adding this key there too would break the
  // rule of one registry per name.
  yc3121_lmx_c68_uk_dm_1k: () => import("../../models/yc3121/Yc3121_lmx_c68_uk_dm_1k.ts"),
  // A `yc3123` name whose module lies in the yc3121 models folder. It is kept out of
  // yc3123ModelMap, whose models load from the yc3123 folder.
  yc3123_kbd_k84_uk_rgb_3m_8k: () => import("../../models/yc3121/Yc3123_kbd_k84_uk_rgb_3m_8k.ts"),
  yc3121_qdn_k84_uk_soc_v100: () => import("../../models/yc3121/Yc3121_qdn_k84_uk_soc_v100.ts"),
};
