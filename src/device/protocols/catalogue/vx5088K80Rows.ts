// The K80, the 80-key board with an F-key row and no magnetic switches: its table of key positions
// is the layout Common80_K80. It offers a Mac Fn layer, and its model has the Mac Fn matrix.
import { frozen } from "./frozen.ts";
import { lightLayoutBWithCustomLayers } from "./lightLayouts.ts";
import { makerCompany, makerVendorId } from "./makerVendor.ts";
import type { CatalogueRow } from "./types.ts";

export const vx5088K80Rows: readonly CatalogueRow[] = frozen([
  {
    id: 3180,
    vid: makerVendorId,
    pid: 0x5180,
    name: "vx5088_tvr_k80_3m_8k",
    displayName: "K80",
    type: "keyboard",
    company: makerCompany,
    layer: 4,
    fnSysLayer: { win: 1, mac: 1 },
    magnetism: false,
    keyLayout: "Common80_K80",
    // Wave, neon, snake, always on, breath and off, five custom layers and the per-key animation, as
    // its light firmware offers them.
    lightLayout: lightLayoutBWithCustomLayers,
    other: { keyboardLanguageType: "english", noMagneticSwitch: true },
  },
]);
