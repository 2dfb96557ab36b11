// The More page's firmware check: the server's newest firmware for the current device, its package,
// and the images newer than the device's, handed to the device record's firmware request. Every stop
// is a notice; only the success path changes the store.
import { isVersionNewer } from "../../common/isVersionNewer.ts";
import { uiText } from "../../common/uiText.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { firmwareVersionParts } from "../../server/firmwarePackage.ts";
import { NETWORK_FAILED_TEXT } from "../../server/transport.ts";
import type { VersionApi } from "../../server/versionApi.ts";
import type { AppState } from "../appState.ts";
import {
  firmwarePartImages,
  isFirmwarePartNewer,
  mainImageLast,
} from "../deviceOptions/firmwareUpgradeList.ts";
import type { FirmwareImage } from "../dj.ts";
import { errorToast, infoToast } from "../errorToast.ts";

export const WIRED_ONLY = uiText("升级模式只能在有线模式下进行");
export const NO_VERSION = uiText("获取不到版本");
export const FIRMWARE_UP_TO_DATE = uiText("当前设备固件为最新无需升级");
export const APP_TOO_OLD_FOR_FIRMWARE = uiText("当前驱动版本过低请先升级驱动");
export const DEVICE_VERSION_UNREAD = uiText("设备版本读取异常");

export interface FirmwareCheckContext {
  store: Pick<AppState, "getCurrentDevice" | "isShowFirmwareUpgradePage">;
  api: Pick<typeof VersionApi, "getFwVersion" | "downloadAllDevUpgradeFile">;
  /** Inside the desktop shell: the firmware's lowest app version is checked. */
  isDesktop: boolean;
  /** The running app's version. */
  appVersion: string;
  /** The page's busy flag: on at the start, off at every end. */
  setBusy(on: boolean): void;
}

/** A receiver whose main or radio version is above 200 writes its "usb" and "rf" versions in decimal. */
function readsDecimal(deviceType: DeviceType, method: string): boolean {
  const v = deviceType.version ?? {};
  return (
    deviceType.type === "dongle" &&
    ((v.usb ?? 0) > 200 || (v.rf ?? 0) > 200) &&
    (method === "usb" || method === "rf")
  );
}

/** The newer images, or the text of the stop: a component of the package whose version was not read. */
function newerImages(
  deviceType: DeviceType,
  versionStr: string,
  images: Parameters<typeof firmwarePartImages>[1],
): FirmwareImage[] | typeof DEVICE_VERSION_UNREAD {
  const versions = deviceType.version ?? {};
  const list: FirmwareImage[] = [];
  if (!versions.usb) return DEVICE_VERSION_UNREAD;
  for (const { method, file, part } of firmwarePartImages(versionStr, images)) {
    const version = versions[method];
    if (!version) return DEVICE_VERSION_UNREAD;
    if (isFirmwarePartNewer(part, version, readsDecimal(deviceType, method))) list.push({ method, file });
  }
  return mainImageLast(list);
}

const versionStrOf = (data: unknown): string | undefined => {
  const v = (data as { version_str?: unknown } | null | undefined)?.version_str;
  return typeof v === "string" ? v : undefined;
};

export async function checkFirmwareUpgrade(ctx: FirmwareCheckContext): Promise<void> {
  ctx.setBusy(true);
  const stop = (notice: () => void) => {
    notice();
    ctx.setBusy(false);
  };
  const dj = ctx.store.getCurrentDevice();
  const deviceType = dj.deviceType;
  if (deviceType?.connect !== "usb") return stop(() => errorToast(WIRED_ONLY));
  const id = deviceType.id;
  if (id === undefined) return stop(() => errorToast(NO_VERSION));
  const answer = await ctx.api.getFwVersion(id);
  if (answer.errCode !== 0)
    return stop(() =>
      answer.errMsg === NETWORK_FAILED_TEXT
        ? errorToast(NETWORK_FAILED_TEXT)
        : infoToast(FIRMWARE_UP_TO_DATE),
    );
  if (!answer.data) return stop(() => errorToast(NO_VERSION));
  const lowest = answer.data.lowest_app_version_str;
  if (ctx.isDesktop && typeof lowest === "string" && isVersionNewer(lowest, ctx.appVersion))
    return stop(() => errorToast(APP_TOO_OLD_FOR_FIRMWARE));
  const versionStr = versionStrOf(answer.data);
  if (versionStr === undefined || firmwareVersionParts(versionStr).length === 0)
    return stop(() => errorToast(NO_VERSION));
  const images = await ctx.api.downloadAllDevUpgradeFile(answer.data, id);
  if (!images?.fw) return stop(() => errorToast(NO_VERSION));
  const list = newerImages(deviceType, versionStr, images);
  if (typeof list === "string") return stop(() => errorToast(list));
  if (list.length === 0) return stop(() => infoToast(FIRMWARE_UP_TO_DATE));
  if (dj.设备升级) dj.设备升级.需要升级的列表 = list;
  ctx.store.isShowFirmwareUpgradePage = true;
  ctx.setBusy(false);
}

export interface WebFirmwareCheckContext extends FirmwareCheckContext {
  store: FirmwareCheckContext["store"] & Pick<AppState, "isUseIotSDK">;
  /** Opens the dialog that offers the native service. */
  showSwitchToIotDialog(): void;
}

/** The web build's check: without the native service it only offers it; nothing is asked or posted. */
export function checkFirmwareUpgradeWeb(ctx: WebFirmwareCheckContext): Promise<void> {
  if (!ctx.store.isUseIotSDK) {
    ctx.showSwitchToIotDialog();
    return Promise.resolve();
  }
  return checkFirmwareUpgrade(ctx);
}
