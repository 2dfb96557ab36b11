// What the page sets up before its first frame: the company configuration, the first language, the
// store's language setter (packs and tray texts), the queue of notices for the toast layer and the
// session store the server calls read. Inside the desktop shell the app folder's CONFIG.json then
// replaces the built-in configuration.
import { setLocalSessionClearer, setUserSessionStore } from "../server/serverSession.ts";
import { appState, type AppState } from "../state/appState.ts";
import { applyCompanyConfig, builtInCompanyConfig, loadDesktopCompanyConfig } from "./companyConfig.ts";
import { collectNotices } from "./frame/noticeQueue.ts";
import { installLanguageListener } from "./language/languageListener.ts";
import { languageNameToCode } from "./language/languageTables.ts";
import { readStoredLanguageCode } from "./language/storedLanguage.ts";
import { shellAccess, shellBridge } from "./shell/index.ts";

let configReady: Promise<void> = Promise.resolve();

/** Settles once the company configuration of this launch is in the store. */
export const companyConfigReady = (): Promise<void> => configReady;

export function startPage(store: AppState = appState): void {
  collectNotices();
  setUserSessionStore(store.userSessionStore);
  setLocalSessionClearer(() => (store.currentUser = undefined));
  applyCompanyConfig(store, builtInCompanyConfig);
  const buildDefault = builtInCompanyConfig.currentLanguage;
  // The stored choice wins (as in the language hook); else the build's default language, else "cn".
  store.languageCode = readStoredLanguageCode() ?? (buildDefault ? languageNameToCode(buildDefault) : "cn");
  installLanguageListener(store, shellBridge);
  const access = shellAccess;
  if (access) configReady = loadDesktopCompanyConfig(store, () => access.app.readCompanyConfigFile());
}
