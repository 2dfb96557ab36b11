// The Pan1080 mouse registry's map: the models on CommonMsPan1080 and CommonMs8KPan1080, the
// universal Pan1080 mouse and the two boot rows.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * Both boot rows take their class from this one module. The import runs only when a loader calls
 * the function, and a second call gets the module already loaded, not another copy.
 */
const helpers = () => import("../pan1080/bootHelpers.ts");

/**
 * Building this map loads no model code: a value is a function, and its import starts when the
 * registry calls it. Keys are compared whole and case-sensitively through Object.hasOwn, so a key
 * must equal the device type's name exactly.
 */
export const pan1080ModelMap: ModelMap = {
  // The boot classes are named exports, while the registry constructs `module.default`; the
  // wrapper puts the class under that property.
  helpMouse: async () => ({ default: (await helpers()).Mousehelp }),
  helpMouse8K: async () => ({ default: (await helpers()).Mouse8khelp }),
  // The key differs from its file name: it loads the universal mouse from the models folder, not
  // the CommonMsPan1080 family class.
  commonMsPan1080: () => import("../../models/pan1080/CommonMsPan1080Universal.ts"),
  Mouse_kbd_x4_3950_3m_8k: () => import("../../models/pan1080/Mouse_kbd_x4_3950_3m_8k.ts"),
  Mouse_pan1076_lmx_g4_3212_2m: () => import("../../models/pan1080/Mouse_pan1076_lmx_g4_3212_2m.ts"),
  Mouse_pan1076_qdn_g3_3311_1k_1k: () => import("../../models/pan1080/Mouse_pan1076_qdn_g3_3311_1k_1k.ts"),
  Mouse_pan1080_kbd_g5_3399_1k_8k: () => import("../../models/pan1080/Mouse_pan1080_kbd_g5_3399_1k_8k.ts"),
  Mouse_pan1080_kbd_g6_3104_1k_1k: () => import("../../models/pan1080/Mouse_pan1080_kbd_g6_3104_1k_1k.ts"),
  Mouse_pan1080_lmx_o12_3311_1k_1k: () => import("../../models/pan1080/Mouse_pan1080_lmx_o12_3311_1k_1k.ts"),
  Mouse_pan1080_lmx_x3_3395_screen_1k_8k: () =>
    import("../../models/pan1080/Mouse_pan1080_lmx_x3_3395_screen_1k_8k.ts"),
  Mouse_pan1080_qdn_g7_3955_1k_8k: () => import("../../models/pan1080/Mouse_pan1080_qdn_g7_3955_1k_8k.ts"),
  Mouse_pan1080_tvr_b0_3395_1k_8k: () => import("../../models/pan1080/Mouse_pan1080_tvr_b0_3395_1k_8k.ts"),
  Mouse_pan1080_tvr_g1_3395_1k_8k: () => import("../../models/pan1080/Mouse_pan1080_tvr_g1_3395_1k_8k.ts"),
  Mouse_pan1080_tvr_g2_3950_3m_1k_8k: () =>
    import("../../models/pan1080/Mouse_pan1080_tvr_g2_3950_3m_1k_8k.ts"),
  Mouse_pan1080_tvr_k12_3395_1k_8k: () => import("../../models/pan1080/Mouse_pan1080_tvr_k12_3395_1k_8k.ts"),
  Mouse_pan1080_tvr_k12b_3395_1k_8k: () =>
    import("../../models/pan1080/Mouse_pan1080_tvr_k12b_3395_1k_8k.ts"),
  Mouse_pan1080_tvr_x1_3395_8k_8k: () => import("../../models/pan1080/Mouse_pan1080_tvr_x1_3395_8k_8k.ts"),
  Mouse_pan1080_tvr_x2_3950_8k_8k: () => import("../../models/pan1080/Mouse_pan1080_tvr_x2_3950_8k_8k.ts"),
  Mouse_pan1080_wb_c1_3395_2m_1k_8k: () =>
    import("../../models/pan1080/Mouse_pan1080_wb_c1_3395_2m_1k_8k.ts"),
  // This key has no `Mouse_` prefix. Adding one for uniformity would make the lookup of the
  // present name fail.
  Pan1080_qdn_g11_3950_2m_1k_8k: () => import("../../models/pan1080/Pan1080_qdn_g11_3950_2m_1k_8k.ts"),
};
