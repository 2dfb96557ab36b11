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

export type IotCheckStore = Pick<
  AppState,
  "webClientIotVersionFromIotConnector" | "getServerIotVersion" | "iotPromptType" | "showDownloadIotPrompt"
>;

export async function checkIotServiceUpdate(store: IotCheckStore): Promise<void> {
  const local = store.webClientIotVersionFromIotConnector;
  const server = await store.getServerIotVersion();
  if (local === undefined) return;
  if (!server) return errorToast(NO_VERSION);
  const a = versionDigits(local);
  const b = versionDigits(server);
  if (a === undefined || b === undefined) return;
  if (compareVersions(a, b) >= 0) return infoToast(IOT_UP_TO_DATE);
  store.iotPromptType = "版本低";
  store.showDownloadIotPrompt = true;
}
