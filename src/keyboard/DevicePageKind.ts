// The kinds of device page that show a keyboard picture; only the picture loader interprets them.

export const DevicePageKind = {
  KeyboardSettings: "KeyboardSettings",
  FnSettings: "FnSettings",
  LightEffects: "LightEffects",
  LightCustomization: "LightCustomization",
  FirmwareUpgrade: "FirmwareUpgrade",
  Calibration: "Calibration",
} as const;
export type DevicePageKind = (typeof DevicePageKind)[keyof typeof DevicePageKind];

/** The picture flavours a key layout can offer, one per group of page kinds. */
export type PictureFlavour = "keyMappings" | "lightSettings" | "firmwareUpgrade" | "calibration";

const FLAVOURS: Readonly<Record<DevicePageKind, PictureFlavour>> = Object.freeze({
  KeyboardSettings: "keyMappings",
  FnSettings: "keyMappings",
  LightEffects: "lightSettings",
  LightCustomization: "lightSettings",
  FirmwareUpgrade: "firmwareUpgrade",
  Calibration: "calibration",
});

/** The flavour of a page kind; any other kind gets "keyMappings". */
export function pictureFlavourOf(kind: DevicePageKind | string): PictureFlavour {
  return Object.hasOwn(FLAVOURS, kind) ? FLAVOURS[kind as DevicePageKind] : "keyMappings";
}
