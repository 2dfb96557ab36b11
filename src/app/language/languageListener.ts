// The store's language setter: every new code installs its pack (the current pack of `t` and
// `getCurrentStrings`, and the kit's translator) and relabels the tray. Set once at page start,
// before the first frame, so a code set before the device connection starts reaches both.
import type { AppState } from "../../state/appState.ts";
import { setMeunText, setTrayTextSink, t, type TrayTexts } from "../../state/neighbours.ts";
import { provideKitTranslator } from "../../ui/kit/translate.ts";
import { applyLanguageCode } from "../shell/trayTexts.ts";
import { switchLanguagePack } from "./languagePacks.ts";

const listeners = new Set<() => void>();

/** Called after each change of the language or of the current pack; gives the unsubscriber. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const notify = () => {
  for (const listener of [...listeners]) listener();
};

export function installLanguageListener(
  store: AppState,
  tray: { setMeunText(texts: TrayTexts): void },
  switchPack: (code: string) => Promise<unknown> = switchLanguagePack,
): void {
  setTrayTextSink((texts) => tray.setMeunText(texts));
  provideKitTranslator((key) => t(key));
  store.onLanguageCode = (code) => {
    switchPack(code).then(notify, notify);
    applyLanguageCode(code, { setMeunText });
    notify();
  };
  store.onLanguageCode(store.languageCode);
}
