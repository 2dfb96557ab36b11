// The page's language codes and their tables: Chinese names, display names, locale tags, and the
// mapping of system and browser locales to a code.

export const LANGUAGE_CODES = [
  "cn",
  "tw",
  "jp",
  "en",
  "kr",
  "ru",
  "vn",
  "ua",
  "fa",
  "ar",
  "fr",
  "de",
  "es",
  "nl",
  "tr",
  "pl",
  "it",
  "pt",
  "bm",
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The code of the automatic entry of the language menu. */
export const AUTO_LANGUAGE = "auto";

interface LanguageRow {
  names: readonly string[];
  displayName: string;
  localeTag: string;
}

const LANGUAGE_ROWS: Readonly<Record<LanguageCode, LanguageRow>> = {
  cn: { names: ["中文简体"], displayName: "中文简体", localeTag: "zh-cn" },
  tw: { names: ["中文繁体"], displayName: "中文繁體", localeTag: "zh-tw" },
  jp: { names: ["日文", "日语"], displayName: "日本語", localeTag: "ja" },
  en: { names: ["英语"], displayName: "English", localeTag: "en" },
  kr: { names: ["韩语"], displayName: "한국어", localeTag: "ko" },
  ru: { names: ["俄语"], displayName: "Русский", localeTag: "ru" },
  vn: { names: ["越南语"], displayName: "Tiếng Việt", localeTag: "vi" },
  ua: { names: ["乌克兰语"], displayName: "Українська", localeTag: "uk" },
  fa: { names: ["波斯语"], displayName: "فارسی", localeTag: "fa" },
  ar: { names: ["阿拉伯语"], displayName: "العربية", localeTag: "ar" },
  fr: { names: ["法语"], displayName: "Français", localeTag: "fr" },
  de: { names: ["德语"], displayName: "Deutsch", localeTag: "de" },
  es: { names: ["西班牙语"], displayName: "Español", localeTag: "es" },
  nl: { names: ["荷兰语"], displayName: "Nederlands", localeTag: "nl" },
  tr: { names: ["土耳其语"], displayName: "Turkish", localeTag: "tr" },
  pl: { names: ["波兰语"], displayName: "Polski", localeTag: "pl" },
  it: { names: ["意大利语"], displayName: "Italiano", localeTag: "it" },
  pt: { names: ["葡萄牙语"], displayName: "Português", localeTag: "pt" },
  bm: { names: ["马来西亚语"], displayName: "Malay", localeTag: "bm" },
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === "string" && Object.hasOwn(LANGUAGE_ROWS, value);
}

/** The code of a Chinese language name ("英语" -> "en"); "cn" for a name outside the table. */
export function languageNameToCode(name: string): LanguageCode {
  return LANGUAGE_CODES.find((code) => LANGUAGE_ROWS[code].names.includes(name)) ?? "cn";
}

/** The language's own name ("de" -> "Deutsch"); "中文简体" for a code outside the table. */
export function languageCodeToDisplayName(code: string): string {
  return isLanguageCode(code) ? LANGUAGE_ROWS[code].displayName : LANGUAGE_ROWS.cn.displayName;
}

/** The locale tag of a code ("jp" -> "ja"); "zh-cn" for a code outside the table. */
export function languageCodeToLocaleTag(code: string): string {
  return isLanguageCode(code) ? LANGUAGE_ROWS[code].localeTag : LANGUAGE_ROWS.cn.localeTag;
}

/** Locale -> code, in this order: an exact key wins, else the first key of the primary subtag. */
const LOCALE_TABLE: ReadonlyArray<readonly [string, LanguageCode]> = [
  ["zh-cn", "cn"],
  ["zh-hans-cn", "cn"],
  ["zh-tw", "tw"],
  ["zh-hant-tw", "tw"],
  ["ja", "jp"],
  ["ja-jp", "jp"],
  ["en", "en"],
  ["en-us", "en"],
  ["en-gb", "en"],
  ["en-au", "en"],
  ["en-ca", "en"],
  ["ko", "kr"],
  ["ko-kr", "kr"],
  ["ru", "ru"],
  ["ru-ru", "ru"],
  ["vi", "vn"],
  ["vi-vn", "vn"],
  ["uk", "ua"],
  ["uk-ua", "ua"],
  ["fa", "fa"],
  ["fa-ir", "fa"],
  ["ar", "ar"],
  ["ar-sa", "ar"],
  ["fr", "fr"],
  ["fr-fr", "fr"],
  ["fr-ca", "fr"],
  ["de", "de"],
  ["de-de", "de"],
  ["es", "es"],
  ["es-es", "es"],
  ["es-mx", "es"],
  ["nl", "nl"],
  ["nl-nl", "nl"],
  ["tr", "tr"],
  ["tr-tr", "tr"],
  ["pl", "pl"],
  ["pl-pl", "pl"],
  ["it", "it"],
  ["it-it", "it"],
  ["pt", "pt"],
  ["pt-pt", "pt"],
  ["pt-br", "pt"],
];

/** The code of a system locale such as "zh-CN" or "pt_BR"; "en" when no language matches. */
export function localeToLanguageCode(locale: string): LanguageCode {
  const tag = String(locale).toLowerCase().replace("_", "-");
  const exact = LOCALE_TABLE.find(([key]) => key === tag);
  if (exact) return exact[1];
  const primary = tag.split("-")[0];
  const byPrimary = LOCALE_TABLE.find(([key]) => key === primary || key.startsWith(`${primary}-`));
  if (byPrimary) return byPrimary[1];
  return primary === "zh" ? "cn" : "en";
}

/** Primary language subtag -> code, in the order the browser's language is tested. */
const BROWSER_LANGUAGES: ReadonlyArray<readonly [string, LanguageCode]> = [
  ["ja", "jp"],
  ["ko", "kr"],
  ["ru", "ru"],
  ["vi", "vn"],
  ["uk", "ua"],
  ["fa", "fa"],
  ["ar", "ar"],
  ["fr", "fr"],
  ["pt", "pt"],
  ["it", "it"],
  ["pl", "pl"],
  ["tr", "tr"],
  ["nl", "nl"],
  ["es", "es"],
  ["de", "de"],
];

/**
 * The code of a browser language ("es-AR" -> "es"), by its primary subtag; for Chinese a region of
 * Taiwan or Hong Kong chooses traditional characters. Anything else gives "en".
 */
export function detectBrowserLanguageCode(
  language: string = typeof navigator === "undefined" ? "" : (navigator.language ?? ""),
): LanguageCode {
  const subtags = String(language).toLowerCase().split(/[-_]/);
  const primary = subtags[0];
  if (primary === "zh") return subtags.some((s) => s === "tw" || s === "hk") ? "tw" : "cn";
  return BROWSER_LANGUAGES.find(([subtag]) => subtag === primary)?.[1] ?? "en";
}
