// The firmware packages the stand-in server holds from its first start: one for each simulated model
// that the suite's sample devices are, in the stand-in image form the simulated bootloaders take,
// each a version above the one the simulated keyboards leave the factory with (USB 0x0102, screen
// 0x0100).
import { deflateSync, zipSync } from "fflate";
import { standInImage } from "../../sim/firmwareImage.ts";
import { USB_IMAGE_OFFSET } from "../../../src/device/protocols/vx5088/keyboardFirmware.ts";
import { SCREEN_IMAGE_OFFSET } from "../../../src/device/protocols/bootloader/OledUpgrader.ts";

export interface SeedPackage {
  devId: number;
  versionStr: string;
  lowestAppVersionStr: string;
  fileName: string;
  bytes: Uint8Array;
}

export const SEED_VERSION = 0x0110;
const MAIN_PAYLOAD_BYTES = 1024;
const SCREEN_PAYLOAD_BYTES = 512;

const mainImage = () =>
  standInImage({ offset: USB_IMAGE_OFFSET, length: MAIN_PAYLOAD_BYTES, version: SEED_VERSION });
const screenImage = () =>
  standInImage({ offset: SCREEN_IMAGE_OFFSET, length: SCREEN_PAYLOAD_BYTES, version: SEED_VERSION });

export function seedPackages(): SeedPackage[] {
  return [
    {
      // The K80: its main image alone, raw-deflated.
      devId: 3180,
      versionStr: "v0110",
      lowestAppVersionStr: "0.1.0",
      fileName: "k80-v0110.bin",
      bytes: deflateSync(mainImage()),
    },
    {
      // The universal magnetic keyboard with a screen: main and screen images in a zip archive.
      devId: 9999,
      versionStr: "v0110_oledv0110",
      lowestAppVersionStr: "0.1.0",
      fileName: "universal-v0110-oledv0110.zip",
      bytes: zipSync({ "firmwareFile.bin": mainImage(), "firmwareOledFile.bin": screenImage() }),
    },
  ];
}
