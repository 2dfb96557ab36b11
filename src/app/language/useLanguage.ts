// The language hook of the views: the current code (a stored choice wins over the store's), the
// current pack and its lookup, kept in step with the store, the window's focus and other windows.
import { createContext, useCallback, useContext, useEffect, useState } from "react";
import { useAppState, type AppState } from "../../state/appState.ts";
import { setLanguageCode } from "../../state/frameActions.ts";
import { getCurrentStrings, t, type LanguagePack } from "../../state/neighbours.ts";
import { getCachedLanguages, switchLanguagePack } from "./languagePacks.ts";
import { subscribeLanguage } from "./languageListener.ts";
import { pageStorage, readStoredLanguageCode, type TextStorage } from "./storedLanguage.ts";

/** The pack's text for the key, else the fallback, else the key. */
export const getString = (key: string, fallback?: string): string => t(key, fallback);

const resolveLanguage = (store: AppState, storage: TextStorage) =>
  readStoredLanguageCode(storage) ?? store.languageCode ?? "cn";

export interface LanguageHook {
  currentLanguage: string;
  isLoading: boolean;
  strings: LanguagePack;
  getString: typeof getString;
  loadLanguage(code: string): Promise<void>;
  getCachedLanguages: typeof getCachedLanguages;
}

export function useLanguage(storage: TextStorage = pageStorage): LanguageHook {
  const store = useAppState();
  const [currentLanguage, setCurrentLanguage] = useState(() => resolveLanguage(store, storage));
  const [isLoading, setIsLoading] = useState(false);
  // Redraws when the pack changes as well as when the code does.
  const [, setVersion] = useState(0);

  useEffect(() => {
    const stored = readStoredLanguageCode(storage);
    if (stored) setLanguageCode(store, stored);
    const follow = () => {
      setCurrentLanguage(resolveLanguage(store, storage));
      setVersion((v) => v + 1);
    };
    const adopt = () => {
      const code = resolveLanguage(store, storage);
      setCurrentLanguage(code);
      setLanguageCode(store, code);
    };
    const unsubscribe = subscribeLanguage(follow);
    window.addEventListener("focus", adopt);
    window.addEventListener("storage", adopt);
    return () => {
      unsubscribe();
      window.removeEventListener("focus", adopt);
      window.removeEventListener("storage", adopt);
    };
  }, [store, storage]);

  const loadLanguage = useCallback(async (code: string) => {
    setIsLoading(true);
    await switchLanguagePack(code).catch(() => undefined);
    setIsLoading(false);
  }, []);

  return {
    currentLanguage,
    isLoading,
    strings: getCurrentStrings(),
    getString,
    loadLanguage,
    getCachedLanguages,
  };
}

export interface LanguageContextValue {
  getString: typeof getString;
  currentLanguage: string;
}

/** The header's language: given by the frame; without it, the store's code. */
export const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

export function useLanguageContext(): LanguageContextValue {
  const store = useAppState();
  return useContext(LanguageContext) ?? { getString, currentLanguage: store.languageCode };
}
