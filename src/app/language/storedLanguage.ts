// The language choice kept in local storage, as plain texts: "currentLanguage" holds the chosen code
// and "自动识别语言" is "true" while the language follows the system, "false" once the user picked one.
import { isLanguageCode, type LanguageCode } from "./languageTables.ts";

export const CURRENT_LANGUAGE_KEY = "currentLanguage";
export const AUTO_LANGUAGE_KEY = "自动识别语言";

export type TextStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** The page's local storage; a storage the browser switched off reads as empty and keeps nothing. */
export const pageStorage: TextStorage = {
  getItem(key) {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      console.warn(`Failed to store "${key}":`, error);
    }
  },
  removeItem(key) {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (error) {
      console.warn(`Failed to remove "${key}":`, error);
    }
  },
};

/** The stored choice; a value that is not one of the 19 codes counts as none. */
export function readStoredLanguageCode(storage: TextStorage = pageStorage): LanguageCode | undefined {
  const value = storage.getItem(CURRENT_LANGUAGE_KEY);
  return isLanguageCode(value) ? value : undefined;
}

export function storeLanguageCode(code: string, storage: TextStorage = pageStorage): void {
  storage.setItem(CURRENT_LANGUAGE_KEY, code);
}

export function isAutoLanguageStored(storage: TextStorage = pageStorage): boolean {
  return storage.getItem(AUTO_LANGUAGE_KEY) === "true";
}
