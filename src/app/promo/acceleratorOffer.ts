// The partner accelerator's offer: whether the user took its download (local storage key
// "MoxTalAccelerator_DownloadClicked" holding the text "true"), and the download itself, opened in a
// new window without an opener.
import { acceleratorDownloadUrl } from "../../common/appEnv/buildSettings.ts";
import { openExternal, webAddress } from "./dynamicRgbLinks.ts";

export const DOWNLOAD_CLICKED_KEY = "MoxTalAccelerator_DownloadClicked";

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined; // storage switched off by the browser
  }
}

export function isOfferTaken(): boolean {
  try {
    return storage()?.getItem(DOWNLOAD_CLICKED_KEY) === "true";
  } catch {
    return false;
  }
}

/** Opens the partner's download and records that the offer was taken. */
export function takeOffer(): void {
  openExternal(webAddress(acceleratorDownloadUrl));
  try {
    storage()?.setItem(DOWNLOAD_CLICKED_KEY, "true");
  } catch {
    // Without storage the badge shows again next time; the download opened all the same.
  }
}
