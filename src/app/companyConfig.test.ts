/*
 * Checks how a CONFIG.json becomes the store's configuration, in two steps. Parsing must turn any
 * input, however malformed, into a complete configuration with defaults in place of bad fields.
 * Applying must put that configuration and the language menu entries into a store. The store tests
 * each use a new AppState, so they share nothing.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppState } from "../state/appState.ts";
import {
  applyCompanyConfig,
  builtInCompanyConfig,
  DEFAULT_COMPANY_CONFIG,
  loadDesktopCompanyConfig,
  parseCompanyConfig,
  parseCompanyConfigText,
} from "./companyConfig.ts";
import { LANGUAGE_CODES } from "./language/languageTables.ts";

afterEach(() => vi.restoreAllMocks());

describe("CONFIG.json fields", () => {
  test("this build offers every language with the automatic entry, and the account buttons", () => {
    expect(builtInCompanyConfig).toEqual({
      currentLanguage: "",
      autoLanguage: true,
      languageOptions: [...LANGUAGE_CODES],
      newSingleDriver: false,
      isShowLoginAndRegisterButtons: true,
    });
  });

  // None of these values has a usable field. JSON.parse makes "__proto__" an own key, where an
  // object literal would set the prototype; the parser looks up its own field names with hasOwn,
  // so that key has no effect. A language list left empty after filtering falls back to all codes.
  test.each([
    ["not an object", [1, 2]],
    ["null", null],
    ["a text", "cn"],
    [
      "fields of wrong types",
      {
        currentLanguage: 3,
        autoLanguage: "yes",
        languageOptions: "cn,en",
        newSingleDriver: 1,
        isShowLoginAndRegisterButtons: null,
      },
    ],
    ["a proto key", JSON.parse('{"__proto__": {"newSingleDriver": true}}')],
    ["only unknown codes", { languageOptions: ["xx", "__proto__", "../cn", 7] }],
  ])("%s gives the defaults", (_label, value) => {
    expect(parseCompanyConfig(value)).toEqual(DEFAULT_COMPANY_CONFIG);
  });

  test("unknown and repeated codes are dropped from the offered languages, in the given order", () => {
    // Unknown codes are filtered out first, then a Set keeps the first place of each code: en, xx,
    // de, en becomes en, de.
    expect(parseCompanyConfig({ languageOptions: ["en", "xx", "de", "en"] }).languageOptions).toEqual([
      "en",
      "de",
    ]);
  });

  test("theme colours: levels 1-9 written #RRGGBB are kept, anything else dropped", () => {
    // Only "1" and "2" pass: "0" and x are not levels from 1 to 9, "red" is not six hex digits and
    // 7 is not a string. The letter case of a colour is kept.
    const themeColors = { "1": "#74EBD5", "2": "#292c37", "0": "#000000", x: "#111111", "3": "red", "4": 7 };
    expect(parseCompanyConfig({ themeColors }).themeColors).toEqual({ "1": "#74EBD5", "2": "#292c37" });
    // An array is not accepted as a level table, so the field is left out altogether.
    expect(parseCompanyConfig({ themeColors: ["#111111"] })).toEqual(DEFAULT_COMPANY_CONFIG);
  });

  test.each([["{"], [""], ["x".repeat(10_000)]])("an unreadable text gives the defaults", (text) => {
    expect(parseCompanyConfigText(text)).toEqual(DEFAULT_COMPANY_CONFIG);
  });
});

describe("the store's language entries", () => {
  test("the automatic entry first when offered, then the languages by display name", () => {
    const store = new AppState();
    applyCompanyConfig(store, { ...DEFAULT_COMPANY_CONFIG, languageOptions: ["de", "jp"] });
    expect(store.languageOptions).toEqual([
      { languageCode: "auto", displayText: "auto" },
      { languageCode: "de", displayText: "Deutsch" },
      { languageCode: "jp", displayText: "日本語" },
    ]);
    // Applying a second time to the same store replaces the entries rather than adding to them.
    applyCompanyConfig(store, { ...DEFAULT_COMPANY_CONFIG, autoLanguage: false, languageOptions: ["en"] });
    expect(store.languageOptions).toEqual([{ languageCode: "en", displayText: "English" }]);
    expect(store.autoLanguage).toBe(false);
  });

  test("inside the shell the app folder's file replaces the built-in one; an unreadable file keeps it", async () => {
    const store = new AppState();
    applyCompanyConfig(store, builtInCompanyConfig);
    // The file replaces the configuration as a whole: fields it does not name take the defaults,
    // not the values applied before.
    await loadDesktopCompanyConfig(store, async () => '{"newSingleDriver": true, "currentLanguage": "英语"}');
    expect(store.companyConfig).toMatchObject({ newSingleDriver: true, currentLanguage: "英语" });
    // Compared by identity below: a failed read returns before anything is applied, so the store
    // must still hold this very object.
    const before = store.companyConfig;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await loadDesktopCompanyConfig(store, async () => Promise.reject(new Error("ENOENT")));
    expect(store.companyConfig).toBe(before);
  });
});
