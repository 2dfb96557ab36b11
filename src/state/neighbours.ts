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

/** The translation of a source text, or the source text itself. */
export function t(source: string): string {
  const pack = currentStrings();
  return Object.hasOwn(pack, source) ? pack[source] : source;
}

/** Relabels the tray menu (nothing in the web build). */
export function setMeunText(texts: TrayTexts): void {
  trayTextSink(texts);
}
