// The main-process half of the self-update. It downloads the app package (and the IoT driver when
// asked) itself, over HTTPS only (plain HTTP to a loopback host), with an idle time-out and bounded
// sizes, checks each file's digest and, when the build trusts signing keys, its signature, and reads
// the whole package, all before any program is stopped or anything in the app folder changes. Then
// it unpacks into a staging folder, writes the driver and the version file there, stops the suite's
// own driver and swaps the staged items in (appFolderSwap.ts). Progress follows this table:
//   app package download 0 to 0.25; driver download 0.25 to 0.5;
//   unpacking entry i of n: 0.25 + 0.75 i/n, then 1 (without a driver) or 0.5 + 0.25 i/n, then 0.75;
//   driver install 0.75, then 1.
import { dirname, join } from "node:path";
import * as nodeFs from "node:fs/promises";
import { boundedInflate, PackageRefused } from "../../server/firmwarePackage.ts";
import {
  appPackageSignedMessage,
  sha256Hex,
  verifyFirmwareSignature,
  type SignedAppPackageFields,
} from "../../server/firmwareSignature.ts";
import { isAllowedServerAddress } from "../../server/serverEndpoints.ts";
import { downloadArrayBuffer, type DownloadOptions } from "../../server/transport.ts";
import { SAFE_FILE_PATH } from "../../server/versionApi.ts";
import { appVersionInfoOf, type AppUpgradeRequest, type SystemKind } from "../../server/appVersionApi.ts";
import {
  APP_ITEMS,
  DEFAULT_PACKAGE_LIMITS,
  readAppPackage,
  VERSION_FILE,
  type PackageLimits,
} from "./appPackage.ts";
import { removeLeftovers, STAGING_FOLDER, swapInStaged, type UpdateFs } from "./appFolderSwap.ts";

export interface AppUpdaterOptions {
  appFolder: string;
  /** The server's download base ("https://host:port/download"); empty when no server is set. */
  downloadBase: string;
  /** Ed25519 keys the build trusts; with any, every file must carry a signature that verifies. */
  trustedKeys: readonly string[];
  /** The company an app package is asked for (part of what its signature covers). */
  company: string;
  /** Stops the suite's own IoT driver, by name. */
  stopDriver(): Promise<void>;
  fs?: UpdateFs;
  limits?: PackageLimits;
  download?: DownloadOptions;
  log?: (line: string) => void;
}

/** The driver file in the app folder. */
export const driverFileName = (kind: SystemKind) => (kind === "mac" ? "iot_driver" : "iot_driver.exe");

/** The installed driver's version as the update compares it: all its decimal digits, joined. */
export const driverVersionDigits = (text: string) => (text.match(/[0-9]+/g) ?? []).join("");

class UpdateRefused extends Error {}

/** The checked request from the page; nothing when a field is missing or of the wrong type. */
export function upgradeRequestOf(value: unknown): AppUpgradeRequest | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const v = value as Record<string, unknown>;
  if (v.sysType !== "win" && v.sysType !== "mac") return undefined;
  const app = appVersionInfoOf(v.app);
  if (!app) return undefined;
  if (v.driver === undefined || v.driver === null) return { sysType: v.sysType, app };
  const d = v.driver as Record<string, unknown>;
  const optionalText = (x: unknown) => x === undefined || typeof x === "string";
  if (typeof d.path !== "string" || typeof d.serverVersion !== "string") return undefined;
  if (!optionalText(d.sha256) || !optionalText(d.signature)) return undefined;
  return {
    sysType: v.sysType,
    app,
    driver: {
      path: d.path,
      serverVersion: d.serverVersion,
      ...(typeof d.sha256 === "string" ? { sha256: d.sha256.toLowerCase() } : {}),
      ...(typeof d.signature === "string" ? { signature: d.signature } : {}),
    },
  };
}

function addressOf(path: string, base: string): string {
  if (/^https?:/i.test(path)) {
    if (!isAllowedServerAddress(path))
      throw new UpdateRefused(`The address ${path} is neither HTTPS nor loopback.`);
    return path;
  }
  if (!base) throw new UpdateRefused("No server is set.");
  if (!SAFE_FILE_PATH.test(path)) throw new UpdateRefused(`The path "${path}" is not a plain path.`);
  return `${base}/${path}`;
}

interface FileChecks {
  sha256?: string;
  signature?: string;
  signed: Omit<SignedAppPackageFields, "sha256">;
}

async function fetchChecked(
  address: string,
  checks: FileChecks,
  options: AppUpdaterOptions,
  limit: number,
  onProgress: (fraction: number) => void,
): Promise<Uint8Array> {
  if (options.trustedKeys.length > 0) {
    if (!checks.sha256 || !checks.signature) throw new UpdateRefused(`${address} carries no signature.`);
    const message = appPackageSignedMessage({ ...checks.signed, sha256: checks.sha256 });
    if (!(await verifyFirmwareSignature(message, checks.signature, options.trustedKeys)))
      throw new UpdateRefused(`The signature of ${address} does not verify.`);
  }
  const downloaded = await downloadArrayBuffer(address, onProgress, { maxBytes: limit, ...options.download });
  if (downloaded.errCode !== 0 || !downloaded.data)
    throw new UpdateRefused(`The download of ${address} failed (${downloaded.errMsg ?? "no bytes"}).`);
  if (checks.sha256 && (await sha256Hex(downloaded.data)) !== checks.sha256)
    throw new UpdateRefused(`The SHA-256 digest of ${address} differs from the answer's.`);
  return downloaded.data;
}

/** Sets the installed driver's version in the staged version file, indented by 4 spaces. */
async function stageVersionFile(fs: UpdateFs, staging: string, kind: SystemKind, serverVersion: string) {
  const path = join(staging, VERSION_FILE);
  const record = JSON.parse(String(await fs.readFile(path))) as Record<string, unknown>;
  record[kind === "mac" ? "IOTMacVersion" : "IOTVersion"] = driverVersionDigits(serverVersion);
  await fs.writeFile(path, JSON.stringify(record, null, 4));
}

/** Installs the update; true when the new items are in place (the caller relaunches). */
export async function installAppUpdate(
  value: unknown,
  onProgress: (fraction: number) => void,
  options: AppUpdaterOptions,
): Promise<boolean> {
  const log = options.log ?? ((line: string) => console.warn(line));
  const fs = options.fs ?? nodeFs;
  const limits = options.limits ?? DEFAULT_PACKAGE_LIMITS;
  const request = upgradeRequestOf(value);
  if (!request) return (log("App update refused: the request is malformed."), false);
  const { sysType, app, driver } = request;
  const staging = join(options.appFolder, STAGING_FOLDER);
  try {
    // Everything that can be checked, before anything changes.
    onProgress(0);
    const packageBytes = await fetchChecked(
      addressOf(app.file_path, options.downloadBase),
      { ...app, signed: { kind: "app", target: options.company, versionStr: app.version_str } },
      options,
      limits.downloadBytes,
      (f) => onProgress(0.25 * f),
    );
    const pkg = readAppPackage(packageBytes, limits);
    onProgress(0.25);
    let driverBytes: Uint8Array | undefined;
    if (driver) {
      const raw = await fetchChecked(
        addressOf(driver.path, options.downloadBase),
        { ...driver, signed: { kind: "iot", target: sysType, versionStr: driver.serverVersion } },
        options,
        limits.downloadBytes,
        (f) => onProgress(0.25 + 0.25 * f),
      );
      driverBytes = boundedInflate(raw, limits.entryBytes);
      if (!driverBytes) throw new UpdateRefused("The IoT driver does not inflate.");
      onProgress(0.5);
    }
    // Staging inside the app folder, so that every later step is a rename on one file system.
    await removeLeftovers(fs, options.appFolder);
    await fs.mkdir(staging);
    const [from, span] = driver ? [0.5, 0.25] : [0.25, 0.75];
    const n = pkg.entries.length;
    for (const [i, entry] of pkg.entries.entries()) {
      onProgress(from + (span * i) / n);
      const target = join(staging, ...entry.name.split("/"));
      if (!entry.bytes) await fs.mkdir(target, { recursive: true });
      else {
        await fs.mkdir(dirname(target), { recursive: true });
        await fs.writeFile(target, entry.bytes);
      }
    }
    onProgress(from + span);
    const items: string[] = [...APP_ITEMS];
    if (driver && driverBytes) {
      const target = join(staging, driverFileName(sysType));
      await fs.writeFile(target, driverBytes);
      if (sysType === "mac") await fs.chmod(target, 0o755);
      await stageVersionFile(fs, staging, sysType, driver.serverVersion);
      items.push(driverFileName(sysType));
    }
    await options.stopDriver();
    await swapInStaged(fs, options.appFolder, items);
    onProgress(1);
    return true;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    log(
      `App update ${error instanceof UpdateRefused || error instanceof PackageRefused ? "refused" : "failed"}: ${reason}`,
    );
    await fs.rm(staging, { recursive: true, force: true }).catch(() => {});
    return false;
  }
}
