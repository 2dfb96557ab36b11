// The version queries of the maker's server and the firmware package download. A package is taken
// only when what can be checked holds: its address is below the download base, a digest the answer
// carries matches the downloaded bytes (checked before anything is inflated), a signature it carries
// verifies under a trusted key of the build for the device id asked, and every image stays within its
// bound. A failed check gives no package and a log line, so nothing reaches the firmware task.
import { firmwarePublicKeys } from "../common/appEnv/buildSettings.ts";
import {
  firmwareSignedMessage,
  isSha256Hex,
  sha256Hex,
  verifyFirmwareSignature,
} from "./firmwareSignature.ts";
import {
  MAX_FIRMWARE_IMAGE_BYTES,
  MAX_FIRMWARE_PACKAGE_BYTES,
  PackageRefused,
  unpackFirmwarePackage,
  type FirmwareImageSet,
} from "./firmwarePackage.ts";
import { serverBases } from "./serverEndpoints.ts";
import { AppVersionApi } from "./appVersionApi.ts";
import { downloadArrayBuffer, serverPost, type DownloadOptions, type ServerResult } from "./transport.ts";

export type { FirmwareImageSet } from "./firmwarePackage.ts";
export {
  appVersionInfoOf,
  iotVersionInfoOf,
  type AppVersionInfo,
  type IotDriverUpdate,
  type IotVersionInfo,
  type SystemKind,
} from "./appVersionApi.ts";

/** The answer of "/get_fw_version". */
export interface FirmwareVersionInfo {
  /** Version parts joined by "_", the first the main image's. */
  version_str: string;
  /** The package below the download base. */
  file_path: string;
  /** The lowest app version that may install it. */
  lowest_app_version_str?: string;
  /** SHA-256 of the package file, hexadecimal (not every server sends it). */
  sha256?: string;
  /** Ed25519 signature, base64 (see firmwareSignature.ts). */
  signature?: string;
}

export interface PackageCheckOptions {
  /** Trusted public keys; the build's by default. */
  trustedKeys?: readonly string[];
  download?: DownloadOptions;
  imageLimit?: number;
}

/** A relative path of plain segments: no scheme, no "..", no query, no backslash. */
export const SAFE_FILE_PATH = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))[A-Za-z0-9._~-]+(?:\/[A-Za-z0-9._~-]+)*$/;

function refuse(reason: string): undefined {
  console.warn(`Firmware package refused: ${reason}`);
  return undefined;
}

/** The fields of an answer when each has its type; nothing otherwise. */
export function firmwareVersionInfoOf(data: unknown): FirmwareVersionInfo | undefined {
  if (data === null || typeof data !== "object") return undefined;
  const d = data as Record<string, unknown>;
  const optionalText = (v: unknown) => v === undefined || v === null || typeof v === "string";
  if (typeof d.version_str !== "string" || typeof d.file_path !== "string") return undefined;
  if (!optionalText(d.lowest_app_version_str) || !optionalText(d.signature)) return undefined;
  if (d.sha256 !== undefined && d.sha256 !== null && !isSha256Hex(d.sha256)) return undefined;
  return {
    version_str: d.version_str,
    file_path: d.file_path,
    ...(typeof d.lowest_app_version_str === "string"
      ? { lowest_app_version_str: d.lowest_app_version_str }
      : {}),
    ...(typeof d.sha256 === "string" ? { sha256: d.sha256.toLowerCase() } : {}),
    ...(typeof d.signature === "string" ? { signature: d.signature } : {}),
  };
}

export const VersionApi = {
  ...AppVersionApi,

  /** The firmware the server holds for a device type. */
  getFwVersion(devId: number): Promise<ServerResult<FirmwareVersionInfo>> {
    return serverPost<FirmwareVersionInfo>("/get_fw_version", { dev_id: devId });
  },

  /**
   * Downloads and opens the package of an answer to `getFwVersion(devId)`; nothing when the download
   * fails, the package does not open, or a check fails.
   */
  async downloadAllDevUpgradeFile(
    answer: unknown,
    devId: number,
    options: PackageCheckOptions = {},
  ): Promise<FirmwareImageSet | undefined> {
    const info = firmwareVersionInfoOf(answer);
    if (!info) return refuse("the version answer's fields are missing or of the wrong type.");
    if (!SAFE_FILE_PATH.test(info.file_path))
      return refuse(`the file path "${info.file_path}" is not a plain path.`);
    const trusted = options.trustedKeys ?? firmwarePublicKeys;
    if (info.signature !== undefined && trusted.length > 0) {
      if (!info.sha256) return refuse("a signature without a digest.");
      const message = firmwareSignedMessage({
        devId,
        versionStr: info.version_str,
        lowestAppVersionStr: info.lowest_app_version_str ?? "",
        sha256: info.sha256,
      });
      if (!(await verifyFirmwareSignature(message, info.signature, trusted)))
        return refuse(`the signature does not verify for device ${devId}.`);
    }
    const downloaded = await downloadArrayBuffer(
      `${serverBases().downloadBase}/${info.file_path}`,
      undefined,
      {
        maxBytes: MAX_FIRMWARE_PACKAGE_BYTES,
        ...options.download,
      },
    );
    if (downloaded.errCode !== 0 || !downloaded.data)
      return refuse(`the download failed (${downloaded.errMsg ?? "no bytes"}).`);
    const bytes = downloaded.data;
    if (info.sha256 && (await sha256Hex(bytes)) !== info.sha256)
      return refuse("the package's SHA-256 digest differs from the answer's.");
    try {
      const set = unpackFirmwarePackage(
        bytes,
        info.version_str,
        options.imageLimit ?? MAX_FIRMWARE_IMAGE_BYTES,
      );
      return set ?? refuse("the package does not open.");
    } catch (error) {
      if (error instanceof PackageRefused) return refuse(error.message);
      throw error;
    }
  },
};
