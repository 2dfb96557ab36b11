// The firmware images the server holds that are newer than the current device's: the server's version
// text names the images and their versions, the package brings them. Every failure gives nothing,
// which the pages take as no newer firmware.
import type { DeviceVersions } from "../../device/connection/types.ts";
import { firmwareVersionParts, type FirmwareImageSet } from "../../server/firmwarePackage.ts";
import { VersionApi } from "../../server/versionApi.ts";
import type { DJ, FirmwareImage } from "../dj.ts";

/** The markers of the further version parts: the method, the image and the device version they stand for. */
const MARKERS: ReadonlyArray<[marker: string, method: string, image: keyof FirmwareImageSet]> = [
  ["rfv", "rf", "fwRF"],
  ["nordicv", "nordic", "fwNordic"],
  ["mledv", "mled", "fwMled"],
  ["oledv", "oled", "fwOled"],
  ["flashv", "flash", "fwFlash"],
];

/** An image a version part names: its method, its bytes and the part that carries its version. */
export interface FirmwarePartImage extends FirmwareImage {
  part: string;
}

/**
 * The walk over a version text's parts: the first part names the main image ("usb", `fw`), every
 * further part each tagged image it contains that the package holds, in the parts' order.
 */
export function firmwarePartImages(versionStr: string, images: FirmwareImageSet): FirmwarePartImage[] {
  const [main, ...further] = firmwareVersionParts(versionStr);
  const list: FirmwarePartImage[] = [];
  if (main !== undefined && images.fw) list.push({ method: "usb", file: images.fw, part: main });
  for (const part of further)
    for (const [marker, method, image] of MARKERS) {
      const file = images[image];
      if (part.includes(marker) && file) list.push({ method, file, part });
    }
  return list;
}

/**
 * Newer: the part's decimal digit runs, joined, read as hexadecimal (or as decimal when asked), above
 * a version the device has read. A version not read (missing, null or 0) and a part without digits
 * are never newer.
 */
export function isFirmwarePartNewer(
  part: string,
  deviceVersion: number | null | undefined,
  readDecimal = false,
): boolean {
  if (!deviceVersion) return false;
  const digits = (part.match(/[0-9]+/g) ?? []).join("");
  return digits !== "" && parseInt(digits, readDecimal ? 10 : 16) > deviceVersion;
}

/**
 * The main image goes last: it restarts the device into its bootloader and back, after which the
 * device has a new interface, so an image sent after it would go to an interface that is gone.
 */
export function mainImageLast(list: readonly FirmwareImage[]): FirmwareImage[] {
  return [...list.filter((i) => i.method !== "usb"), ...list.filter((i) => i.method === "usb")];
}

/** The images of a package that are newer than the device's, the main image last. */
export function newerFirmwareImages(
  versionStr: string,
  images: FirmwareImageSet,
  versions: DeviceVersions,
): FirmwareImage[] {
  return mainImageLast(
    firmwarePartImages(versionStr, images)
      .filter(({ method, part }) => isFirmwarePartNewer(part, versions[method]))
      .map(({ method, file }) => ({ method, file })),
  );
}

/** For a device connected over USB with a type id: the newer images on the server, or nothing. */
export async function getFirmwareUpgradeListFromServer(dj: DJ): Promise<FirmwareImage[] | undefined> {
  const deviceType = dj.deviceType;
  const id = deviceType?.id;
  if (!deviceType || id === undefined || deviceType.connect !== "usb") return undefined;
  const answer = await VersionApi.getFwVersion(id);
  if (answer.errCode !== 0) return undefined;
  const versionStr = (answer.data as { version_str?: unknown } | undefined)?.version_str;
  if (typeof versionStr !== "string" || firmwareVersionParts(versionStr).length === 0) return undefined;
  const images = await VersionApi.downloadAllDevUpgradeFile(answer.data, id);
  if (!images?.fw) return undefined;
  const list = newerFirmwareImages(versionStr, images, deviceType.version ?? {});
  return list.length > 0 ? list : undefined;
}
