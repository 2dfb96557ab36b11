// The keyboard with a volume knob, of the YC500 base family.
import { frozen } from "./frozen.ts";
import { makerCompany, makerVendorId } from "./makerVendor.ts";
import type { CatalogueRow } from "./types.ts";

export const knobKeyboardTypes: readonly CatalogueRow[] = frozen([
  {
    id: 2801,
    vid: makerVendorId,
    pid: 0x4019,
    name: "yc500KnobKb",
    displayName: "Knob Keyboard",
    type: "keyboard",
    company: makerCompany,
    layer: 8,
    magnetism: false,
    other: {
      noFnLayer: true,
      knobKeyCodes: ["AudioVolumeDown", "MediaPlayPause", "AudioVolumeUp"],
      isSwitchReplaceable: false,
      noMagneticSwitch: true,
      deBounce: 10,
    },
  },
]);
