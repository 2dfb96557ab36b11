// Recovery of a device left in boot mode: the user types the id of its model, the server's package
// for that id is fetched and checked like any firmware package, and the one image a boot-mode device
// takes goes to its firmware request (the main image when the device shows a USB boot interface,
// else the radio's image). Device versions are not compared: the image is taken whatever the device
// runs.
import { noticeStream } from "../device/connection/events.ts";
import type { DeviceType } from "../device/connection/types.ts";
import {
  bootDeviceIdentities,
  makerBootFallback,
  otherVendorBootFallback,
} from "../device/protocols/catalogue/bootDeviceIdentities.ts";
import { supportDevList } from "../device/protocols/catalogue/supportDevList.ts";
import type { UsbPair } from "../device/protocols/catalogue/types.ts";
import { registriesOfName } from "../device/protocols/registries/index.ts";
import { uiText } from "../common/uiText.ts";
import { firmwareVersionParts } from "../server/firmwarePackage.ts";
import { VersionApi, type FirmwareImageSet } from "../server/versionApi.ts";
import type { AppState } from "./appState.ts";
import { CallEventState, type FirmwareImage } from "./dj.ts";
import { errorToast } from "./errorToast.ts";
import { t } from "./neighbours.ts";

export const RECOVERY_ID_UNKNOWN = uiText("未找到当前可升级的固件请检查ID");
export const RECOVERY_NO_FIRMWARE = uiText("未找到当前可升级的固件");
export const RECOVERY_ID_OTHER_MODEL = uiText("该ID的固件不适用于当前设备");
/** The id field takes at most this many characters. */
export const RECOVERY_ID_MAX_LENGTH = 4;

/** True for a key the id field takes: a digit, Backspace or Enter. */
export function isRecoveryIdKey(key: string): boolean {
  return /[0-9]/.test(key) || key === "Backspace" || key === "Enter";
}

/** What the id field keeps of any input (typed, pasted or dropped): its digits, at most four. */
export function recoveryIdDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, RECOVERY_ID_MAX_LENGTH);
}

/** Boot rows whose bootloader also takes the images of another registry's models (docs/protocol.md). */
const BOOT_ROWS_SERVING_MORE: Readonly<Record<string, readonly string[]>> = {
  helpVX5088_YC3121: ["findVx5088Device"],
};

const samePair = (a: UsbPair, vid: number | undefined, pid: number | undefined) =>
  a.vid === vid && a.pid === pid;

/** True when the device took one of the two fallback boot rows rather than a row of its own. */
function hasFallbackBootRow(type: DeviceType): boolean {
  const shown = type.filter;
  if (!shown || (shown.vendorId === type.vid && shown.productId === type.pid)) return false;
  return [makerBootFallback, otherVendorBootFallback].some((f) => samePair(f, type.vid, type.pid));
}

/**
 * True when the typed id names a model whose firmware the boot-mode device's bootloader does not
 * take: its registry is not one the device's own boot row serves. A fallback boot row, or an id
 * without a catalogue row, is taken as typed.
 */
export function isRecoveryIdForOtherModel(deviceType: DeviceType | undefined, id: number): boolean {
  if (!deviceType?.isBoot || !deviceType.name || hasFallbackBootRow(deviceType)) return false;
  const row = supportDevList.find((r) => r.id === id && !r.isBoot);
  if (!row) return false;
  const served = new Set([
    ...registriesOfName(deviceType.name).map((r) => r.registryName),
    ...(BOOT_ROWS_SERVING_MORE[deviceType.name] ?? []),
  ]);
  if (served.size === 0) return false;
  return !registriesOfName(row.name).some((r) => served.has(r.registryName));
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
  if (isRecoveryIdForOtherModel(store.getCurrentDevice().deviceType, store.deviceIdToRecovery))
    return void noticeStream.next({
      type: "error",
      message: `${t(RECOVERY_ID_OTHER_MODEL)} (ID ${store.deviceIdToRecovery})`,
    });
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
