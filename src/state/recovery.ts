// Recovery of a device left in boot mode: the user types the id of its model, the server's package
// for that id is fetched and checked like any firmware package, and the one image a boot-mode device
// takes goes to its firmware request (the main image when the device shows a USB boot interface,
// else the radio's image). Device versions are not compared: the image is taken whatever the device
// runs.
import type { DeviceType } from "../device/connection/types.ts";
import { bootDeviceIdentities } from "../device/protocols/catalogue/bootDeviceIdentities.ts";
import { uiText } from "../common/uiText.ts";
import { firmwareVersionParts } from "../server/firmwarePackage.ts";
import { VersionApi, type FirmwareImageSet } from "../server/versionApi.ts";
import type { AppState } from "./appState.ts";
import { CallEventState, type FirmwareImage } from "./dj.ts";
import { errorToast } from "./errorToast.ts";

export const RECOVERY_ID_UNKNOWN = uiText("未找到当前可升级的固件请检查ID");
export const RECOVERY_NO_FIRMWARE = uiText("未找到当前可升级的固件");
/** The id field takes at most this many characters. */
export const RECOVERY_ID_MAX_LENGTH = 4;

/** True for a key the id field takes: a digit, Backspace or Enter. */
export function isRecoveryIdKey(key: string): boolean {
  return /[0-9]/.test(key) || key === "Backspace" || key === "Enter";
}

function showsBootIdentity(t: DeviceType): boolean {
  return bootDeviceIdentities.some(
    (b) =>
      b.vendorId === t.vid && b.productId === t.pid && b.usage === t.usage && b.usagePage === t.usagePage,
  );
}

/** The one image a boot-mode device takes from a package; none for a device not in boot mode. */
export function recoveryImages(
  deviceType: DeviceType | undefined,
  images: FirmwareImageSet,
): FirmwareImage[] {
  if (!deviceType?.isBoot) return [];
  if (showsBootIdentity(deviceType)) return images.fw ? [{ method: "usb", file: images.fw }] : [];
  return images.fwRF ? [{ method: "rf", file: images.fwRF }] : [];
}

/** The form's submission: asks the server for the typed id and starts the upgrade of the current device. */
export async function submitRecoveryId(store: AppState, typed: string): Promise<void> {
  const id = Number(typed.trim() || "0");
  store.deviceIdToRecovery = Number.isInteger(id) ? id : 0;
  const answer = await VersionApi.getFwVersion(store.deviceIdToRecovery);
  if (answer.errCode !== 0) return errorToast(RECOVERY_ID_UNKNOWN);
  const versionStr = (answer.data as { version_str?: unknown } | undefined)?.version_str;
  if (typeof versionStr !== "string" || firmwareVersionParts(versionStr).length === 0) return;
  const images = await VersionApi.downloadAllDevUpgradeFile(answer.data, store.deviceIdToRecovery);
  if (!images?.fw) return;
  const dj = store.getCurrentDevice();
  const list = recoveryImages(dj.deviceType, images);
  if (list.length === 0 || !dj.设备升级) {
    errorToast(RECOVERY_NO_FIRMWARE);
    store.isShowFirmwareUpgradePage = false;
    return;
  }
  dj.设备升级.需要升级的列表 = list;
  store.isShowFirmwareUpgradePage = true;
  store.recoveryDevice = dj;
  // The firmware page that the recovery shows starts the request at once.
  if (dj.设备升级.升级事件 === CallEventState.none) dj.设备升级.升级事件 = CallEventState.start;
}
