// The app-version and IoT-driver queries of the maker's server, and the self-update. The page only
// asks and reports: the desktop shell downloads, checks and installs the package itself (the
// upgrader the page start registers); outside the shell there is no self-update.
import { isSha256Hex } from "./firmwareSignature.ts";
import { serverPost, type ServerResult } from "./transport.ts";

/** The answer of "/get_app_version". */
export interface AppVersionInfo {
  version_str: string;
  lowest_version_str: string;
  /** The package below the download base, or a whole web address. */
  file_path: string;
  sha256?: string;
  signature?: string;
}

/** The answer of "/get_iot_version". */
export interface IotVersionInfo {
  iot_driver_version_str: string;
  /** The raw-deflated driver below the download base. */
  file_path: string;
  sha256?: string;
  signature?: string;
}

export type SystemKind = "win" | "mac";

/** The IoT driver to install with the app: the answer's path, version text and checks. */
export interface IotDriverUpdate {
  path: string;
  serverVersion: string;
  sha256?: string;
  signature?: string;
}

/** What the shell is asked to install. */
export interface AppUpgradeRequest {
  sysType: SystemKind;
  app: AppVersionInfo;
  driver?: IotDriverUpdate;
}

export type AppUpgrader = (
  request: AppUpgradeRequest,
  onProgress: (fraction: number) => void,
) => Promise<boolean>;

function record(data: unknown): Record<string, unknown> | undefined {
  return data !== null && typeof data === "object" ? (data as Record<string, unknown>) : undefined;
}

/** The optional digest and signature of an answer; nothing when one is present but malformed. */
function checksOf(d: Record<string, unknown>): { sha256?: string; signature?: string } | undefined {
  const { sha256, signature } = d;
  if (sha256 !== undefined && sha256 !== null && !isSha256Hex(sha256)) return undefined;
  if (signature !== undefined && signature !== null && typeof signature !== "string") return undefined;
  return {
    ...(typeof sha256 === "string" ? { sha256: sha256.toLowerCase() } : {}),
    ...(typeof signature === "string" ? { signature } : {}),
  };
}

export function appVersionInfoOf(data: unknown): AppVersionInfo | undefined {
  const d = record(data);
  if (!d || typeof d.version_str !== "string" || typeof d.file_path !== "string") return undefined;
  const checks = checksOf(d);
  if (!checks) return undefined;
  const lowest = typeof d.lowest_version_str === "string" ? d.lowest_version_str : "";
  return { version_str: d.version_str, lowest_version_str: lowest, file_path: d.file_path, ...checks };
}

export function iotVersionInfoOf(data: unknown): IotVersionInfo | undefined {
  const d = record(data);
  if (!d || typeof d.iot_driver_version_str !== "string" || typeof d.file_path !== "string") return undefined;
  const checks = checksOf(d);
  if (!checks) return undefined;
  return { iot_driver_version_str: d.iot_driver_version_str, file_path: d.file_path, ...checks };
}

let upgrader: AppUpgrader | undefined;

/** Registered by the page start inside the desktop shell. */
export function setAppUpgrader(next: AppUpgrader | undefined): void {
  upgrader = next;
}

export const AppVersionApi = {
  getAppVersion(company: string): Promise<ServerResult<AppVersionInfo>> {
    return serverPost<AppVersionInfo>("/get_app_version", { company });
  },

  getIotVersion(sysType: SystemKind): Promise<ServerResult<IotVersionInfo>> {
    return serverPost<IotVersionInfo>("/get_iot_version", { sys_type: sysType });
  },

  /** True when the new app is installed; false outside the shell and on every failure. */
  async upgradeSoftware(
    sysType: SystemKind,
    app: AppVersionInfo,
    driver: IotDriverUpdate | undefined,
    onProgress: (fraction: number) => void,
  ): Promise<boolean> {
    if (!upgrader) return false;
    try {
      return (await upgrader({ sysType, app, ...(driver ? { driver } : {}) }, onProgress)) === true;
    } catch (error) {
      console.warn("The app update failed:", error);
      return false;
    }
  },
};
