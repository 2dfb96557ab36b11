// The web build's check of the installed native services against the newest the server offers:
// an older install opens the download dialog, unless the user silenced it within the last 30 days.
import { useEffect } from "react";
import { compareVersions } from "../../common/compareVersions.ts";
import type { AppState } from "../../state/appState.ts";
import { webLocalStorage, WebLoaclKey } from "../../state/webLocalStorage.ts";

export const PROMPT_SILENCE_MS = 2_592_000_000;

/** A version text without its "v" or "V" marks, or nothing when it names no version. */
const versionText = (version: string | undefined) => {
  const text = typeof version === "string" ? version.replace(/[vV]/g, "").trim() : "";
  return /\d/.test(text) ? text : undefined;
};

/** True when the server's version is newer than the installed one; false when either is unknown. */
export function isIotManagerOutdated(server: string | undefined, installed: string | undefined): boolean {
  const offered = versionText(server);
  const current = versionText(installed);
  return offered !== undefined && current !== undefined && compareVersions(offered, current) > 0;
}

export interface VersionCheckDeps {
  store: Pick<
    AppState,
    | "isUseIotSDK"
    | "iotPromptType"
    | "showDownloadIotPrompt"
    | "getServerWebIotManagerVersion"
    | "getClientWebIotManagerVersion"
  >;
  isDesktop: boolean;
  now?: () => number;
}

export async function checkIotManagerVersion(deps: VersionCheckDeps): Promise<void> {
  const { store, isDesktop, now = Date.now } = deps;
  if (isDesktop || !store.isUseIotSDK) return;
  const silencedAt = Number(
    webLocalStorage.getLocalStorage(WebLoaclKey.DISABLE_DOWNLOAD_IOT_PROMPT_TIME) ?? 0,
  );
  if (!(now() - (Number.isFinite(silencedAt) ? silencedAt : 0) > PROMPT_SILENCE_MS)) return;
  const [server, installed] = await Promise.all([
    store.getServerWebIotManagerVersion().catch(() => undefined),
    store.getClientWebIotManagerVersion().catch(() => undefined),
  ]);
  if (isIotManagerOutdated(server, installed)) {
    store.iotPromptType = "版本低";
    store.showDownloadIotPrompt = true;
  }
}

export function useIotManagerVersionCheck(store: AppState, isDesktop: boolean): void {
  const modal = store.showJumpToOldDriverModal;
  useEffect(() => {
    void checkIotManagerVersion({ store, isDesktop });
  }, [store, isDesktop, modal]);
}
