// Highest report rate (Hz) of keyboards by the USB identity of their interface.
import { frozen } from "./frozen.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import type { ReportRateEntry } from "./types.ts";

export const keyboardReportRates: readonly ReportRateEntry[] = frozen([
  { vendorId: M, productId: 0x5029, reportRate: 8000 },
  { vendorId: M, productId: 0x4019, reportRate: 1000 },
]);
