// Vendor interfaces of mice, with the mouse's highest report rate (Hz) where it is known.
import { frozen } from "./frozen.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import type { MouseInterfaceFilter } from "./types.ts";

const mouse = (vendorId: number, productId: number, reportRate?: number): MouseInterfaceFilter => ({
  type: "mouse",
  vendorId,
  productId,
  usage: 2,
  usagePage: 0xffff,
  interfaceNumber: 2,
  ...(reportRate === undefined ? {} : { reportRate }),
});

export const mouseInterfaceFilters: readonly MouseInterfaceFilter[] = frozen([
  mouse(M, 0x503a, 8000),
  mouse(M, 0x4026, 8000),
  mouse(M, 0x5041, 8000),
  mouse(M, 0x5042, 8000),
  mouse(M, 0x5043, 1000),
  mouse(M, 0x402c, 8000),
  mouse(M, 0x402d),
  mouse(M, 0x5044),
  mouse(0x3710, 0x0101, 8000),
  mouse(0x3710, 0x0102, 8000),
  mouse(0x3710, 0x0103, 1000),
  mouse(0x3710, 0x0104),
  mouse(0x3725, 0x2001, 8000),
  mouse(0x3725, 0x2002, 8000),
  mouse(0x3725, 0x2003),
  mouse(0x3725, 0x2004),
  mouse(0x3748, 0x0a01, 8000),
  mouse(0x3748, 0x0a02, 8000),
  mouse(0x3748, 0x0a03, 1000),
  mouse(0x3748, 0x0a04),
  mouse(0x3764, 0x1101, 8000),
  mouse(0x3764, 0x1102, 8000),
  mouse(0x3764, 0x1103, 8000),
  mouse(0x3764, 0x1104),
  mouse(0x3791, 0x0c01, 8000),
  mouse(0x3791, 0x0c02, 8000),
  mouse(0x3791, 0x0c03),
  mouse(0x37a5, 0x3001, 8000),
  mouse(0x37a5, 0x3002, 8000),
  mouse(0x37a5, 0x3003, 8000),
]);
