// The row of one of the maker's keyboard models: four key layers, one Windows Fn layer and a Mac one
// exactly when the model has a Mac Fn matrix; magnetic boards have sub-layers.
import { makerCompany, makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueRow } from "./types.ts";

export const makerKeyboardRow = (
  id: number,
  pid: number,
  name: string,
  displayName: string,
  mac: boolean,
  magnetism = false,
): CatalogueRow => ({
  id,
  vid: M,
  pid,
  name,
  displayName,
  type: "keyboard",
  company: makerCompany,
  layer: 4,
  fnSysLayer: mac ? { win: 1, mac: 1 } : { win: 1 },
  magnetism,
});
