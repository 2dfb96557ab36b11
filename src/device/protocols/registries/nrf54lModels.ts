// The NRF54L mouse registry's map: the family itself (it stands on the CH585 family's module) and
// its models.
import type { ModelMap } from "./modelRegistry.ts";

export const nrf54lModelMap: ModelMap = {
  commonMsNRF54L: async () => ({ default: (await import("../nrf54l/CommonMsNRF54L.ts")).CommonMsNRF54L }),
  Mouse_Vx6601_qdn_h2_3395_8k_8k_3m: () => import("../../models/nrf54l/Mouse_Vx6601_qdn_h2_3395_8k_8k_3m.ts"),
  Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag: () =>
    import("../../models/nrf54l/Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag.ts"),
};
