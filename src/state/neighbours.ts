// What the store needs of the app shell: the language pack and the tray texts. The app shell sets
// the real ones; until then a missing text is its Chinese source text and the tray call does nothing.

/** Source text -> translated text. */
export type LanguagePack = Readonly<Record<string, string>>;

export interface TrayTexts {
  show: string;
  hide: string;
  exit: string;
}

let currentStrings: () => LanguagePack = () => ({});
let trayTextSink: (texts: TrayTexts) => void = () => undefined;

export function setStringsProvider(provider: () => LanguagePack): void {
  currentStrings = provider;
}

export function setTrayTextSink(sink: (texts: TrayTexts) => void): void {
  trayTextSink = sink;
}

/** The current language pack. */
export function getCurrentStrings(): LanguagePack {
  return currentStrings();
}

/**
 * The current pack's text for a key; a missing or empty text gives the fallback when one is given
 * (the full source text of an identifier key), else the key itself.
 */
export function t(key: string, fallback?: string): string {
  const pack = currentStrings();
  const text = Object.hasOwn(pack, key) ? pack[key] : undefined;
  if (typeof text === "string" && text !== "") return text;
  return fallback ? fallback : key;
}

/** Relabels the tray menu (nothing in the web build). */
export function setMeunText(texts: TrayTexts): void {
  trayTextSink(texts);
}
