// The More pages' operations over the store: each builds its context from the store, the build and
// the server API, so that the pages only call them and show their view state.
import { platformUtils } from "../../common/platform.ts";
import { sleep } from "../../common/sleep.ts";
import {
  currentCompany,
  driverUpdateFlag,
  isDesktopApp,
} from "../../device/protocols/catalogue/buildIdentity.ts";
import { VersionApi } from "../../server/versionApi.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { checkFirmwareUpgrade, checkFirmwareUpgradeWeb } from "./checkFirmwareUpgrade.ts";
import { updateDriverApp } from "./updateDriverApp.ts";

export { checkIotServiceUpdate } from "./checkIotServiceUpdate.ts";
export { leaveIotMode, switchOnIot } from "../connection/iotSwitch.ts";

/**
 * Takes the operation's name first and returns the handler for its error. Failures reported here
 * reach the console only; the user sees no notice.
 */
const report = (name: string) => (error: unknown) => console.error(`${name} failed:`, error);

export function runFirmwareCheck(store: AppState, setBusy: (on: boolean) => void): Promise<void> {
  return checkFirmwareUpgrade({
    store,
    api: VersionApi,
    isDesktop: isDesktopApp,
    appVersion: store.versionRecord.APPVersion,
    setBusy,
  }).catch((error: unknown) => {
    // checkFirmwareUpgrade clears the flag at its own stops and on success, but not when a call
    // throws, so without this line a rejected request would leave the page busy.
    setBusy(false);
    report("The firmware check")(error);
  });
}

export function runWebFirmwareCheck(
  store: AppState,
  setBusy: (on: boolean) => void,
  showSwitchToIotDialog: () => void,
): Promise<void> {
  return checkFirmwareUpgradeWeb({
    store,
    api: VersionApi,
    isDesktop: isDesktopApp,
    appVersion: store.versionRecord.APPVersion,
    setBusy,
    showSwitchToIotDialog,
  }).catch((error: unknown) => {
    setBusy(false);
    report("The firmware check")(error);
  });
}

/**
 * The view is spread into the context, which copies own properties only: pass a plain object,
 * because methods on a class prototype would be lost.
 */
export function runAppUpdate(
  store: AppState,
  view: { setUpdating(on: boolean): void; setProgress(fraction: number): void },
): Promise<void> {
  return updateDriverApp({
    isDesktop: isDesktopApp,
    platform: platformUtils.getPlatformFamily(),
    app: store.shellApp,
    versions: store.versionRecord,
    company: currentCompany,
    driverUpdateFlag,
    api: VersionApi,
    ...view,
    session: typeof sessionStorage !== "undefined" ? sessionStorage : undefined,
    sleep,
  }).catch((error: unknown) => {
    view.setUpdating(false);
    report("The app update")(error);
  });
}

/** The firmware page's "开始升级": the device record's firmware request starts. */
export function startFirmwareUpgrade(dj: DJ): void {
  const request = dj.设备升级;
  if (!request || request.需要升级的列表.length === 0 || request.升级事件 !== CallEventState.none) return;
  request.state = { progress: 0, errMsg: "" };
  request.升级事件 = CallEventState.start;
}

/** Closes the firmware page before an upgrade starts; the list is dropped. */
export function closeFirmwareUpgradePage(store: AppState, dj: DJ): void {
  const request = dj.设备升级;
  if (request && request.升级事件 !== CallEventState.none) return;
  if (request) request.需要升级的列表 = [];
  store.isShowFirmwareUpgradePage = false;
}
