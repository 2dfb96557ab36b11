// The master list of catalogue rows. Lookups take the first row with an id, so the order is the
// precedence: internet-café rows, boot rows, model tables, universal rows, knob keyboard, maker's rows.
import { bootDeviceTypes } from "./bootDeviceTypes.ts";
import { frozen } from "./frozen.ts";
import { knobKeyboardTypes } from "./knobKeyboardTypes.ts";
import { makerDeviceTypes } from "./makerDeviceTypes.ts";
import { mouseModelRows } from "./mouseModelRows.ts";
import type { CatalogueRow } from "./types.ts";
import { pan1086ModelRows } from "./pan1086ModelRows.ts";
import { universalDeviceTypes } from "./universalDeviceTypes.ts";
import { vx5088K80Rows } from "./vx5088K80Rows.ts";
import { vx5088ModelRows } from "./vx5088ModelRows.ts";
import { vx5088SecondRangeRows } from "./vx5088SecondRangeRows.ts";
import { vx6602ModelRows } from "./vx6602ModelRows.ts";
import { vx6609ModelRows } from "./vx6609ModelRows.ts";
import { wangBaKeyboardTypes, wangBaMouseTypes } from "./wangBaDeviceTypes.ts";
import { yc3121ModelRows } from "./yc3121ModelRows.ts";
import { yc3123ModelRows } from "./yc3123ModelRows.ts";
import { yc500ModelRows } from "./yc500ModelRows.ts";

export const supportDevList: readonly CatalogueRow[] = frozen([
  ...wangBaKeyboardTypes,
  ...wangBaMouseTypes,
  ...bootDeviceTypes,
  ...vx5088ModelRows,
  ...vx5088K80Rows,
  ...yc3121ModelRows,
  ...vx5088SecondRangeRows,
  ...vx6602ModelRows,
  ...vx6609ModelRows,
  ...yc500ModelRows,
  ...universalDeviceTypes,
  ...mouseModelRows,
  ...yc3123ModelRows,
  ...pan1086ModelRows,
  // the further model tables go here
  ...knobKeyboardTypes,
  ...makerDeviceTypes,
]);

/** The first row with this id, or nothing. */
export function getSupportDevById(id: number): CatalogueRow | undefined {
  return supportDevList.find((row) => row.id === id);
}
