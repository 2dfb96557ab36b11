// Devices that answer the id 0xFFFFFFFF on their normal interface (their radio or main chip is in
// its bootloader): the interface's product id names the boot row to use.
import { frozen } from "./frozen.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import { pan1086ModelRows } from "./pan1086ModelRows.ts";
import type { CatalogueRow, UsbPair } from "./types.ts";
import { yc3123ModelRows } from "./yc3123ModelRows.ts";

export interface BootProductIdEntry {
  /** Product id of the interface (vendor id is always the maker's). */
  readonly productId: number;
  /** USB identity of the boot row it stands for. */
  readonly boot: UsbPair;
}

/** One entry per model row: its product id names the boot row of the pair `boot`. */
const bootOfRows = (rows: readonly CatalogueRow[], boot: UsbPair): BootProductIdEntry[] =>
  rows.map((row) => ({ productId: row.pid!, boot }));

export const bootProductIdTable: readonly BootProductIdEntry[] = frozen([
  { productId: 0x5029, boot: { vid: M, pid: 0x502a } },
  { productId: 0x503a, boot: { vid: M, pid: 0x503b } },
  { productId: 0x4026, boot: { vid: M, pid: 0x4025 } },
  { productId: 0x5040, boot: { vid: M, pid: 0x503e } },
  { productId: 0x5056, boot: { vid: M, pid: 0x5057 } },
  // The YC3121 boards on the YC3121 firmware path: its bootloader, helpVX5088_YC3121.
  ...[0x5301, 0x5302, 0x5303, 0x5203].map((productId) => ({ productId, boot: { vid: M, pid: 0x4016 } })),
  // The YC3123 boards and the PAN1086 boards: helpYc3123 and pan108kbrfhelp.
  ...bootOfRows(yc3123ModelRows, { vid: M, pid: 0x5001 }),
  ...bootOfRows(pan1086ModelRows, { vid: M, pid: 0x5024 }),
]);
