// The CH585 mouse registry's map: the models on CommonMSCH585, the universal mouse (the family
// itself, with the common layout) and the boot row.
import type { ModelMap } from "./modelRegistry.ts";

/**
 * Maps catalogue names to loaders. Each import runs only when its loader is called, so listing a
 * model here does not load its module. A name must stay out of the other registries' maps:
 * deviceRegistryFor takes the first registry holding it, so a duplicate in the vx5088 or yc3121
 * map would win over this one.
 */
export const ch585ModelMap: ModelMap = {
  // These modules export their class by name, so the loader wraps it as `default`.
  helpMSCH585: async () => ({ default: (await import("../ch585/bootHelpers.ts")).MouseCh585help }),
  commonMsCh585: async () => ({ default: (await import("../ch585/CommonMSCH585.ts")).CommonMSCH585 }),
  // From here on the module itself is handed back unwrapped, so the model's class has to be its
  // default export.
  Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k: () =>
    import("../../models/ch585/Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k.ts"),
  Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k: () =>
    import("../../models/ch585/Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k.ts"),
  Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k: () =>
    import("../../models/ch585/Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k.ts"),
  Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k: () =>
    import("../../models/ch585/Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k.ts"),
  Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k: () =>
    import("../../models/ch585/Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k.ts"),
  Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k: () =>
    import("../../models/ch585/Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k.ts"),
  Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k: () =>
    import("../../models/ch585/Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k.ts"),
  Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k: () =>
    import("../../models/ch585/Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k.ts"),
  Vx6601_tvr_p1_SG8960_1k: () => import("../../models/ch585/Vx6601_tvr_p1_SG8960_1k.ts"),
};
