/*
 * Table-driven checks of the lookups between locales, Chinese names and language codes. The two
 * locale mappings get separate tables because they disagree: "zh-HK" gives "cn" through the locale
 * table but "tw" through the browser's. Fallbacks differ too: an unmatched locale ends at "en", an
 * unknown name or code at Chinese.
 */
import { describe, expect, test } from "vitest";
import {
  detectBrowserLanguageCode,
  languageCodeToDisplayName,
  languageCodeToLocaleTag,
  languageNameToCode,
  localeToLanguageCode,
} from "./languageTables.ts";

describe("localeToLanguageCode", () => {
  test.each([
    ["zh-CN", "cn"],
    ["zh-HK (no key; the first zh key is zh-cn)", "cn"],
    ["zh-Hant-HK", "cn"],
    ["zh-Hant-TW", "tw"],
    ["es-AR (prefix walk)", "es"],
    ["ms-MY (no locale reaches bm)", "en"],
    ["pt_BR", "pt"],
    ["vi-VN", "vn"],
    ["ja", "jp"],
    ["uk-UA", "ua"],
    ["zh (no region)", "cn"],
    ["xx-YY", "en"],
    ["", "en"],
  ])("%s", (locale, code) => {
    // Only the text before the first space is the input; the rest of the row is a note for the
    // test title.
    expect(localeToLanguageCode(locale.split(" ")[0])).toBe(code);
  });
});

describe("detectBrowserLanguageCode compares the primary subtag", () => {
  test.each([
    ["zh-HK", "tw"],
    ["zh-TW", "tw"],
    ["zh-Hant-HK", "tw"],
    ["zh-CN", "cn"],
    ["zh", "cn"],
    ["en-GB", "en"],
    // A region or a language that merely contains another code's letters chooses nothing of it.
    ["es-AR", "es"],
    ["en-DE", "en"],
    ["kok", "en"],
    ["de-AT", "de"],
    ["pt-BR", "pt"],
    ["uk", "ua"],
    ["fa-IR", "fa"],
    ["ar-EG", "ar"],
    ["", "en"],
  ])("%s gives %s", (language, code) => {
    // The "" row reaches the function as it is, since a default parameter replaces only undefined,
    // so navigator.language is not read.
    expect(detectBrowserLanguageCode(language)).toBe(code);
  });
});

describe("name and code tables", () => {
  test.each([
    ["日文", "jp"],
    ["日语", "jp"],
    ["英语", "en"],
    ["马来西亚语", "bm"],
    ["中文繁体", "tw"],
    ["克林贡语", "cn"],
    ["", "cn"],
  ])("languageNameToCode(%s) is %s", (name, code) => expect(languageNameToCode(name)).toBe(code));

  // "__proto__" falls back like "auto" because the code check accepts own keys of the table only.
  test.each([
    ["tw", "中文繁體", "zh-tw"],
    ["tr", "Turkish", "tr"],
    ["bm", "Malay", "bm"],
    ["ua", "Українська", "uk"],
    ["auto", "中文简体", "zh-cn"],
    ["__proto__", "中文简体", "zh-cn"],
  ])("%s shows %s with the locale tag %s", (code, name, tag) => {
    expect([languageCodeToDisplayName(code), languageCodeToLocaleTag(code)]).toEqual([name, tag]);
  });
});
