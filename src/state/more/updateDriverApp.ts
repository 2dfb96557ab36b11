// The More page's self-update: the server's newest app version against the running one, then the
// shell's update of the app folder (with the IoT driver when the server's is newer), and a relaunch.
import { isVersionNewer } from "../../common/isVersionNewer.ts";
import { uiText } from "../../common/uiText.ts";
import type { VersionRecord } from "../../device/protocols/catalogue/buildIdentity.ts";
import { NETWORK_FAILED_TEXT } from "../../server/transport.ts";
import {
  appVersionInfoOf,
  iotVersionInfoOf,
  type IotDriverUpdate,
  type SystemKind,
  type VersionApi,
} from "../../server/versionApi.ts";
import { errorToast, infoToast, successToast, warningToast } from "../errorToast.ts";

export const NOT_IN_APPLICATIONS = uiText("驱动未拖到Applications目录下无法进行更新");
export const APP_UP_TO_DATE = uiText("驱动已经是最新版本无需更新");
export const APP_VERSION_LATEST = uiText("当前驱动版本为最新无需升级");
export const APP_TOO_OLD_TO_UPDATE = uiText("当前驱动过低无法进行更新");
export const UPDATE_FAILED = uiText("升级失败无法获取升级数据");
export const UPDATE_DONE = uiText("驱动升级成功将自动重启");
/** Milliseconds between the success notice and the relaunch. */
export const RELAUNCH_DELAY_MS = 3000;
/** Session-storage key of the package being installed. */
export const APP_UP_PATH_KEY = "appUpPath";

export interface AppUpdateContext {
  isDesktop: boolean;
  /** "mac", "win" or the host's other platform word. */
  platform: string | undefined;
  /** The shell's app object (inside the shell). */
  app?: { getPath(): Promise<string>; relaunch(): Promise<void>; quit(): Promise<void> };
  versions: Pick<VersionRecord, "APPVersion" | "IOTVersion" | "IOTMacVersion">;
  company: string;
  /** While false, a server version whose first number is above 100 is never offered. */
  driverUpdateFlag: boolean;
  api: Pick<typeof VersionApi, "getAppVersion" | "getIotVersion" | "upgradeSoftware">;
  setUpdating(on: boolean): void;
  setProgress(fraction: number): void;
  session?: Pick<Storage, "setItem">;
  sleep(ms: number): Promise<void>;
}

/** All decimal digits of a text joined, as a number (NaN without digits). */
export const joinedDigits = (text: string): number => Number((text.match(/[0-9]+/g) ?? []).join("") || NaN);

/** The driver update when the server's IoT driver is newer than the installed one. */
async function driverUpdate(ctx: AppUpdateContext, kind: SystemKind): Promise<IotDriverUpdate | undefined> {
  const answer = await ctx.api.getIotVersion(kind);
  const info = answer.errCode === 0 ? iotVersionInfoOf(answer.data) : undefined;
  if (!info) return undefined;
  const installed = Number(kind === "mac" ? ctx.versions.IOTMacVersion : ctx.versions.IOTVersion) || 0;
  if (!(joinedDigits(info.iot_driver_version_str) > installed)) return undefined;
  return {
    path: info.file_path,
    serverVersion: info.iot_driver_version_str,
    ...(info.sha256 ? { sha256: info.sha256 } : {}),
    ...(info.signature ? { signature: info.signature } : {}),
  };
}

export async function updateDriverApp(ctx: AppUpdateContext): Promise<void> {
  if (!ctx.isDesktop || !ctx.app) return;
  const folder = await ctx.app.getPath();
  if (ctx.platform === "mac" && !folder.includes("/Applications/")) return errorToast(NOT_IN_APPLICATIONS);
  const kind: SystemKind = ctx.platform === "mac" ? "mac" : "win";
  const answer = await ctx.api.getAppVersion(ctx.company);
  if (answer.errCode !== 0)
    return answer.errMsg === NETWORK_FAILED_TEXT
      ? errorToast(NETWORK_FAILED_TEXT)
      : infoToast(APP_UP_TO_DATE);
  const info = appVersionInfoOf(answer.data);
  if (!info) return infoToast(APP_UP_TO_DATE);
  const version = info.version_str.trim();
  const major = Number(/\d+/.exec(version.split(".")[0])?.[0] ?? 0);
  if (!ctx.driverUpdateFlag && major > 100) return infoToast(APP_VERSION_LATEST);
  if (isVersionNewer(info.lowest_version_str, ctx.versions.APPVersion))
    return warningToast(APP_TOO_OLD_TO_UPDATE);
  if (!isVersionNewer(version, ctx.versions.APPVersion)) return infoToast(APP_VERSION_LATEST);
  const driver = await driverUpdate(ctx, kind);
  ctx.setUpdating(true);
  ctx.setProgress(0);
  ctx.session?.setItem(APP_UP_PATH_KEY, info.file_path);
  const installed = await ctx.api.upgradeSoftware(kind, info, driver, (p) => ctx.setProgress(p));
  ctx.setUpdating(false);
  if (!installed) return errorToast(UPDATE_FAILED);
  successToast(UPDATE_DONE);
  await ctx.sleep(RELAUNCH_DELAY_MS);
  await ctx.app.relaunch();
  await ctx.app.quit();
}
