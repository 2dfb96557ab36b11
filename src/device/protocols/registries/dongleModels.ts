// The receiver registry's map: the two receiver families and their boot rows.
import type { ModelMap } from "./modelRegistry.ts";

const helpers = () => import("../dongle/bootHelpers.ts");

export const dongleModelMap: ModelMap = {
  commonDongle: async () => ({ default: (await import("../dongle/CommonDongle.ts")).CommonDongle }),
  commonDgCh585: async () => ({ default: (await import("../dongle/CommonDgCh585.ts")).CommonDgCh585 }),
  helpDongle: async () => ({ default: (await helpers()).Donglehelp }),
  helpDgCH585: async () => ({ default: (await helpers()).DongleCh585help }),
};
