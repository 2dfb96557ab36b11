// The welcome page's store operations: which of the welcome and recovery pages show for the current
// device, the recovery page's leaving rule, and the IoT service check the page runs when it opens.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { openHomePage } from "../frameActions.ts";
import { reportIotServiceVersion } from "../more/checkIotServiceUpdate.ts";
import { HomePageId } from "../pageIds.ts";

export const IOT_MISSING_OR_OLD = uiText("未检测到IOT或IOT版本过低");

type PageFlags = Pick<AppState, "isShowWelcomePage" | "isShowDeviceRecoveryPage">;

/**
 * The welcome page shows while no device is current, the recovery page (on the welcome page) while
 * the current device is in boot mode; a device that becomes current out of boot mode clears both.
 */
export function followCurrentDevice(store: PageFlags, hasCurrentDevice: boolean, isBoot: boolean): void {
  if (!hasCurrentDevice) {
    store.isShowWelcomePage = true;
    store.isShowDeviceRecoveryPage = false;
  } else if (isBoot) {
    store.isShowWelcomePage = true;
    store.isShowDeviceRecoveryPage = true;
  } else {
    store.isShowWelcomePage = false;
    store.isShowDeviceRecoveryPage = false;
  }
}

/**
 * The recovery page gives way to the welcome page once the current device is out of boot mode. A
 * page the frame has already taken down (a device current out of boot mode) leaves nothing to do.
 */
export function leaveRecoveryWhenNotBoot(store: PageFlags, isBoot: boolean): void {
  if (isBoot || !store.isShowDeviceRecoveryPage) return;
  store.isShowDeviceRecoveryPage = false;
  if (!store.isShowWelcomePage) store.isShowWelcomePage = true;
}

export type IotVersionStore = Pick<
  AppState,
  | "iotPromptType"
  | "showDownloadIotPrompt"
  | "showInstallIotGuide"
  | "getClientWebIotManagerVersion"
  | "getServerIotVersion"
  | "iotServerVersionSource"
>;

/**
 * The installed IoT manager against the server's newest: none installed opens the install guide; the
 * server step runs only where a source of the server's version is configured, so that a build
 * without one shows no notice on every visit.
 */
export async function checkIotServiceVersion(store: IotVersionStore): Promise<void> {
  const installed = await store.getClientWebIotManagerVersion().catch(() => undefined);
  const server = store.iotServerVersionSource
    ? await store.getServerIotVersion().catch(() => undefined)
    : undefined;
  if (!installed) {
    store.iotPromptType = "无iot";
    store.showInstallIotGuide = true;
    return;
  }
  if (!store.iotServerVersionSource) return;
  reportIotServiceVersion(store, installed, server, IOT_MISSING_OR_OLD);
}

/** The welcome page's light sync tile: the light sync page in place of the welcome page. */
export function openLightSyncFromWelcome(store: AppState): void {
  store.isShowWelcomePage = false;
  openHomePage(store, HomePageId.灯光协同页);
}
