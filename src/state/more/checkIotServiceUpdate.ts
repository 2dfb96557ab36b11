// The native IoT service's version against the server's: an older local service opens the download
// prompt of the app frame.
import { compareVersions } from "../../common/compareVersions.ts";
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast, infoToast } from "../errorToast.ts";
import { NO_VERSION } from "./checkFirmwareUpgrade.ts";

export const IOT_UP_TO_DATE = uiText("当前IOT版本为最新无需升级");

/** A version text without its "v" or "V" marks, when what is left is dotted digits. */
function versionDigits(text: string): string | undefined {
  const bare = text.trim().replace(/[vV]/g, "");
  return /^\d+(\.\d+)*$/.test(bare) ? bare : undefined;
}

type PromptStore = Pick<AppState, "iotPromptType" | "showDownloadIotPrompt">;

/**
 * Compares an installed IoT service version with the server's: no server version is an error notice,
 * a current one an info notice, an older one opens the download prompt (with `outdatedNotice` when
 * given). Texts that are no versions end the check silently.
 */
export function reportIotServiceVersion(
  store: PromptStore,
  installed: string,
  server: string | undefined,
  outdatedNotice?: string,
): void {
  if (!server) return errorToast(NO_VERSION);
  const a = versionDigits(installed);
  const b = versionDigits(server);
  if (a === undefined || b === undefined) return;
  if (compareVersions(a, b) >= 0) return infoToast(IOT_UP_TO_DATE);
  if (outdatedNotice) infoToast(outdatedNotice);
  store.iotPromptType = "版本低";
  store.showDownloadIotPrompt = true;
}

export type IotCheckStore = PromptStore &
  Pick<AppState, "webClientIotVersionFromIotConnector" | "getServerIotVersion">;

export async function checkIotServiceUpdate(store: IotCheckStore): Promise<void> {
  const local = store.webClientIotVersionFromIotConnector;
  const server = await store.getServerIotVersion();
  if (local === undefined) return;
  reportIotServiceVersion(store, local, server);
}
