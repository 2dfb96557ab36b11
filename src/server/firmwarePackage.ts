// Opening a firmware package: a version text of one part names one raw-deflated image, of more parts
// a zip archive of images with fixed member names. Each image is bounded: a member that announces
// more, or an image that inflates to more, refuses the whole package.
import { Inflate, unzipSync } from "fflate";

/** The most bytes one inflated image may hold. */
export const MAX_FIRMWARE_IMAGE_BYTES = 32 * 1024 * 1024;
/** The most bytes a downloaded package may hold. */
export const MAX_FIRMWARE_PACKAGE_BYTES = 32 * 1024 * 1024;

export interface FirmwareImageSet {
  fw?: Uint8Array;
  fwRF?: Uint8Array;
  fwOled?: Uint8Array;
  fwMled?: Uint8Array;
  fwNordic?: Uint8Array;
  fwFlash?: Uint8Array;
}

/** Zip member name -> field of the image set. */
export const FIRMWARE_ZIP_MEMBERS: Readonly<Record<string, keyof FirmwareImageSet>> = {
  "firmwareFile.bin": "fw",
  "firmwareRFFile.bin": "fwRF",
  "firmwareOledFile.bin": "fwOled",
  "firmwareMledFile.bin": "fwMled",
  "firmwareNordicFile.bin": "fwNordic",
  "firmwareFlashFile.bin": "fwFlash",
};

/** The parts of a firmware version text: the maximal runs of characters other than "_". */
export function firmwareVersionParts(versionStr: string): string[] {
  return versionStr.split("_").filter((part) => part !== "");
}

export class PackageRefused extends Error {}

/** Input slice per inflate step: at most about a thousand times its size comes out of one step. */
const INFLATE_STEP_BYTES = 1024;

/** Raw-inflates into at most `limit` bytes; more refuses, a stream that does not inflate gives nothing. */
export function boundedInflate(bytes: Uint8Array, limit = MAX_FIRMWARE_IMAGE_BYTES): Uint8Array | undefined {
  const parts: Uint8Array[] = [];
  let total = 0;
  let finished = false;
  const inflater = new Inflate((chunk, final) => {
    total += chunk.length;
    if (total > limit) throw new PackageRefused(`An image inflates to more than ${limit} bytes.`);
    parts.push(chunk);
    if (final) finished = true;
  });
  try {
    if (bytes.length === 0) return undefined;
    for (let at = 0; at < bytes.length; at += INFLATE_STEP_BYTES)
      inflater.push(bytes.subarray(at, at + INFLATE_STEP_BYTES), at + INFLATE_STEP_BYTES >= bytes.length);
  } catch (error) {
    if (error instanceof PackageRefused) throw error;
    return undefined;
  }
  if (!finished) return undefined;
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** One member by its exact name; nothing when it is missing or does not read. */
function zipMember(bytes: Uint8Array, name: string, limit: number): Uint8Array | undefined {
  let oversized = false;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (file) => {
        if (file.name !== name) return false;
        if (file.originalSize > limit) oversized = true;
        return !oversized;
      },
    });
  } catch {
    if (oversized) throw new PackageRefused(`Member ${name} is larger than ${limit} bytes.`);
    return undefined;
  }
  if (oversized) throw new PackageRefused(`Member ${name} is larger than ${limit} bytes.`);
  return Object.hasOwn(files, name) ? files[name] : undefined;
}

/** True when the bytes end in a zip archive's end record (an archive that can be opened). */
function looksLikeZip(bytes: Uint8Array): boolean {
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--)
    if (bytes[at] === 0x50 && bytes[at + 1] === 0x4b && bytes[at + 2] === 5 && bytes[at + 3] === 6)
      return true;
  return false;
}

/**
 * The images of a package for its version text; nothing when it does not open or inflate. Throws
 * `PackageRefused` for an image past its bound.
 */
export function unpackFirmwarePackage(
  bytes: Uint8Array,
  versionStr: string,
  limit = MAX_FIRMWARE_IMAGE_BYTES,
): FirmwareImageSet | undefined {
  if (firmwareVersionParts(versionStr).length < 2) {
    const fw = boundedInflate(bytes, limit);
    return fw && { fw };
  }
  if (!looksLikeZip(bytes)) return undefined;
  const set: FirmwareImageSet = {};
  for (const [name, field] of Object.entries(FIRMWARE_ZIP_MEMBERS)) {
    const image = zipMember(bytes, name, limit);
    if (image) set[field] = image;
  }
  return set;
}
