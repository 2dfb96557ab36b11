// The main process's own language: the cache file in the user-data folder and the locale mapping.

export const MAIN_LANGUAGE_CODES = [
  "cn",
  "tw",
  "jp",
  "en",
  "kr",
  "ru",
  "vi",
  "pt",
  "th",
  "de",
  "fr",
  "sv",
  "it",
  "tr",
  "auto",
] as const;
export type MainLanguageCode = (typeof MAIN_LANGUAGE_CODES)[number];

export function isMainLanguageCode(value: unknown): value is MainLanguageCode {
  return typeof value === "string" && (MAIN_LANGUAGE_CODES as readonly string[]).includes(value);
}

const LOCALE_TABLE: Readonly<Record<string, Exclude<MainLanguageCode, "auto">>> = {
  "zh-cn": "cn",
  "zh-hans-cn": "cn",
  "zh-tw": "tw",
  "zh-hant-tw": "tw",
  ja: "jp",
  "ja-jp": "jp",
  en: "en",
  "en-us": "en",
  "en-gb": "en",
  ko: "kr",
  "ko-kr": "kr",
  ru: "ru",
  "ru-ru": "ru",
  vi: "vi",
  "vi-vn": "vi",
  pt: "pt",
  "pt-pt": "pt",
  "pt-br": "pt",
  th: "th",
  "th-th": "th",
  de: "de",
  "de-de": "de",
  fr: "fr",
  "fr-fr": "fr",
  "fr-ca": "fr",
  sv: "sv",
  "sv-se": "sv",
  it: "it",
  "it-it": "it",
  tr: "tr",
  "tr-tr": "tr",
};

export function mapLocaleToLanguageCode(locale: string): Exclude<MainLanguageCode, "auto"> {
  const normalised = locale.toLowerCase().replace("_", "-");
  if (Object.hasOwn(LOCALE_TABLE, normalised)) return LOCALE_TABLE[normalised];
  const prefix = normalised.split("-")[0];
  if (prefix === "zh") return "cn";
  return Object.hasOwn(LOCALE_TABLE, prefix) ? LOCALE_TABLE[prefix] : "en";
}

/**
 * The page's language codes on the main list: "vn" is the main list's "vi"; codes of the main list
 * stay; the page's languages the main list lacks (ua, fa, ar, es, nl, pl, bm) give "en", the main
 * process's own fallback language. Anything else is not a language code.
 */
const PAGE_ONLY_CODES = ["ua", "fa", "ar", "es", "nl", "pl", "bm"];
export function pageCodeToMainCode(code: unknown): MainLanguageCode | undefined {
  if (code === "vn") return "vi";
  if (isMainLanguageCode(code)) return code;
  if (typeof code === "string" && PAGE_ONLY_CODES.includes(code)) return "en";
  return undefined;
}

/** The file access the language cache needs. */
export interface MainFiles {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes the file, creating missing folders on its path. */
  writeText(path: string, text: string): Promise<void>;
  join(...parts: string[]): string;
}

export const MAIN_LANGUAGE_FILE = "main-language.json";

export interface LanguageCacheDeps {
  files: MainFiles;
  userDataFolder: string;
  log(...args: unknown[]): void;
  now?: () => Date;
}

export async function readMainLanguageCache(deps: LanguageCacheDeps): Promise<MainLanguageCode | undefined> {
  const path = deps.files.join(deps.userDataFolder, MAIN_LANGUAGE_FILE);
  try {
    if (!(await deps.files.exists(path))) return undefined;
    const record: unknown = JSON.parse(await deps.files.readText(path));
    const code = (record as { languageCode?: unknown } | null)?.languageCode;
    return isMainLanguageCode(code) ? code : undefined;
  } catch (error) {
    deps.log("Failed to read main language cache:", error);
    return undefined;
  }
}

export async function writeMainLanguageCache(code: MainLanguageCode, deps: LanguageCacheDeps): Promise<void> {
  const path = deps.files.join(deps.userDataFolder, MAIN_LANGUAGE_FILE);
  const record = { languageCode: code, updatedAt: (deps.now?.() ?? new Date()).toISOString() };
  try {
    await deps.files.writeText(path, JSON.stringify(record, null, 2));
  } catch (error) {
    deps.log("Failed to write main language cache:", error);
  }
}

export async function resolveMainLanguageCode(
  systemLocale: string,
  deps: LanguageCacheDeps,
): Promise<Exclude<MainLanguageCode, "auto">> {
  const cached = await readMainLanguageCache(deps);
  return cached && cached !== "auto" ? cached : mapLocaleToLanguageCode(systemLocale);
}
