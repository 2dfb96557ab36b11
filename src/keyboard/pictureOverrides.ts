// Per-device pictures asked before the lookup, one provider per flavour. No device of this build has
// one: each provider yields nothing.
import type { ReactElement } from "react";
import type { PictureFlavour } from "./DevicePageKind.ts";

export type PictureOverride = () => Promise<ReactElement | undefined>;

const none: PictureOverride = async () => undefined;

export const keyboardPictureOverrides: Readonly<Record<PictureFlavour, PictureOverride>> = Object.freeze({
  keyMappings: none,
  lightSettings: none,
  firmwareUpgrade: none,
  calibration: none,
});
