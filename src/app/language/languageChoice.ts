// Choosing the language: the start-up detection of the desktop build and the language menu's
// choices. The shell calls (system locale, the main process's language, the marker file
// "clickLanguage") do nothing in the web build; their failures leave the language as it is.
import type { AppState } from "../../state/appState.ts";
import {
  AUTO_LANGUAGE,
  detectBrowserLanguageCode,
  languageNameToCode,
  localeToLanguageCode,
} from "./languageTables.ts";
import type { LanguageOption } from "../../state/frameState.ts";
import {
  AUTO_LANGUAGE_KEY,
  CURRENT_LANGUAGE_KEY,
  pageStorage,
  readStoredLanguageCode,
  storeLanguageCode,
  type TextStorage,
} from "./storedLanguage.ts";

export interface LanguageShell {
  isDesktop: boolean;
  getSystemLocale(): Promise<string | undefined>;
  setMainLanguageCode(code: string): Promise<unknown>;
  /** Creates the empty file "clickLanguage" in the app folder when it is missing. */
  createClickLanguageMarker(): Promise<void>;
}

export interface LanguageChoiceDeps {
  store: AppState;
  shell: LanguageShell;
  storage?: TextStorage;
  /** The browser's language, for the automatic entry of the web build. */
  browserLanguage?: () => string;
}

const ignore = () => undefined;

/** The offered codes, in menu order, without the automatic entry. */
export function offeredCodes(store: AppState): string[] {
  return store.languageOptions
    .map((option) => option.languageCode)
    .filter((code): code is string => Boolean(code) && code !== AUTO_LANGUAGE);
}

/**
 * Adopts a detected code: an offered one is set and stored; else the build's default language is
 * set (stored only when asked); else "en" when offered; else the first offered code.
 */
export function adoptDetectedLanguage(
  deps: LanguageChoiceDeps,
  code: string,
  storeBuildDefault: boolean,
): void {
  const { store, shell, storage = pageStorage } = deps;
  const offered = offeredCodes(store);
  const adopt = (chosen: string, keep: boolean) => {
    store.languageCode = chosen;
    if (keep) storeLanguageCode(chosen, storage);
  };
  if (offered.includes(code)) {
    store.languageCode = code;
    shell.createClickLanguageMarker().catch(ignore);
    storeLanguageCode(code, storage);
  } else if (store.companyConfig.currentLanguage)
    adopt(languageNameToCode(store.companyConfig.currentLanguage), storeBuildDefault);
  else if (offered.includes("en")) adopt("en", true);
  else if (offered.length > 0) adopt(offered[0], true);
}

/** Asks the shell for the system locale and adopts its language; a failed call changes nothing. */
async function followSystemLocale(deps: LanguageChoiceDeps, storeBuildDefault: boolean): Promise<void> {
  let locale: string | undefined;
  try {
    locale = await deps.shell.getSystemLocale();
  } catch {
    return;
  }
  if (typeof locale !== "string") return;
  adoptDetectedLanguage(deps, localeToLanguageCode(locale), storeBuildDefault);
}

/**
 * Once at start, in the desktop build of a build with the automatic entry: marks the language as
 * automatic unless the user picked one, and adopts the system language unless a choice is stored.
 */
export async function detectStartupLanguage(deps: LanguageChoiceDeps): Promise<void> {
  const { store, shell, storage = pageStorage } = deps;
  if (!shell.isDesktop || !store.autoLanguage) return;
  if (storage.getItem(AUTO_LANGUAGE_KEY) !== "false") storage.setItem(AUTO_LANGUAGE_KEY, "true");
  if (readStoredLanguageCode(storage)) return;
  await followSystemLocale(deps, false);
}

/**
 * A click on a menu entry: records the choice and gives the code the menu reports. The automatic
 * entry reports the language of this moment; in the desktop build the detected one follows when the
 * system locale arrives.
 */
export function chooseLanguageEntry(deps: LanguageChoiceDeps, option: LanguageOption): string | undefined {
  const { store, shell, storage = pageStorage } = deps;
  if (option.languageCode === AUTO_LANGUAGE && store.autoLanguage) {
    storage.setItem(AUTO_LANGUAGE_KEY, "true");
    if (shell.isDesktop) {
      shell.setMainLanguageCode(AUTO_LANGUAGE).catch(ignore);
      shell.createClickLanguageMarker().catch(ignore);
      void followSystemLocale(deps, true);
    } else {
      store.languageCode = detectBrowserLanguageCode(deps.browserLanguage?.());
      storeLanguageCode(store.languageCode, storage);
    }
    return store.languageCode;
  }
  storage.setItem(AUTO_LANGUAGE_KEY, "false");
  const code = option.languageCode;
  if (code) {
    storeLanguageCode(code, storage);
    if (shell.isDesktop) {
      shell.setMainLanguageCode(code).catch(ignore);
      shell.createClickLanguageMarker().catch(ignore);
    }
  } else storage.removeItem(CURRENT_LANGUAGE_KEY);
  return code;
}
