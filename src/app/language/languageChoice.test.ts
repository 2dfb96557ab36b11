/*
 * Checks start-up detection and menu choices against a new AppState, a MemoryStorage and a shell
 * of mocks. The system locale is a promise that the test settles by hand, so the state can be
 * examined both before and after the answer. Each case sets up through setup(), calls
 * detectStartupLanguage or chooseLanguageEntry, lets the locale arrive where the path asks for it,
 * then compares the store, the two stored keys and the shell calls.
 */
import { describe, expect, test, vi } from "vitest";
import { AppState } from "../../state/appState.ts";
import { MemoryStorage } from "../../state/webLocalStorage.ts";
import { applyCompanyConfig, DEFAULT_COMPANY_CONFIG } from "../companyConfig.ts";
import { chooseLanguageEntry, detectStartupLanguage, type LanguageShell } from "./languageChoice.ts";
import type { LanguageCode } from "./languageTables.ts";
import { readStoredLanguageCode } from "./storedLanguage.ts";

/**
 * Left empty, this gives a desktop build with the automatic entry, cn, en and de on offer, no
 * build default and nothing stored.
 */
interface Setup {
  desktop?: boolean;
  /**
   * An Error makes the locale call fail; without a value it answers "de-DE".
   */
  locale?: string | Error;
  offered?: LanguageCode[];
  /**
   * A language name such as "英语", not a code; adoption turns it into "en".
   */
  buildDefault?: string;
  autoLanguage?: boolean;
  stored?: Record<string, string>;
}

function setup(o: Setup = {}) {
  const store = new AppState();
  applyCompanyConfig(store, {
    ...DEFAULT_COMPANY_CONFIG,
    autoLanguage: o.autoLanguage ?? true,
    currentLanguage: o.buildDefault ?? "",
    languageOptions: o.offered ?? ["cn", "en", "de"],
  });
  // A known start, set after the config is applied, so that "cn" at the end of a case means
  // nothing was adopted.
  store.languageCode = "cn";
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(o.stored ?? {})) storage.setItem(k, v);
  // The promise runs its executor at once, so both functions are assigned before setup returns.
  let answer!: (locale: string) => void;
  let refuse!: (error: Error) => void;
  const localeAnswer = new Promise<string>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  // satisfies checks the shape but keeps the mock types, which the tests need for mock.calls and
  // mockRejectedValue.
  const shell = {
    isDesktop: o.desktop ?? true,
    getSystemLocale: vi.fn(() => localeAnswer),
    setMainLanguageCode: vi.fn(async () => undefined),
    createClickLanguageMarker: vi.fn(async () => undefined),
  } satisfies LanguageShell;
  /** Lets the locale call answer, or fail. */
  const arrive = async () => {
    if (o.locale instanceof Error) refuse(o.locale);
    else answer(o.locale ?? "de-DE");
    // A timer runs after the pending promise callbacks, so the code waiting for the locale has
    // gone on by then.
    await new Promise((r) => setTimeout(r, 0));
  };
  // Differs from the default system locale "de-DE", so the resulting code tells which source was
  // read.
  const deps = { store, shell, storage, browserLanguage: () => "es-AR" };
  return { store, storage, shell, arrive, deps };
}

const option = (store: AppState, code: string | undefined) =>
  store.languageOptions.find((o) => o.languageCode === code) ?? { displayText: "?" };

describe("start-up detection (desktop build, automatic language offered)", () => {
  // The columns are label, setup, resulting language, stored code and whether the marker is
  // created. For example, "ja-JP" matches none of cn, en and de, and without a build default "en"
  // is adopted and stored.
  test.each<[string, Setup, string, string | null, boolean]>([
    ["an offered code is adopted and stored, with the marker", { locale: "de-AT" }, "de", "de", true],
    [
      "else the build's default language, not stored",
      { locale: "ja-JP", buildDefault: "英语" },
      "en",
      null,
      false,
    ],
    ["else en when offered, stored", { locale: "ja-JP" }, "en", "en", false],
    [
      "else the first offered code, never auto",
      { locale: "ja-JP", offered: ["tr", "pl"] },
      "tr",
      "tr",
      false,
    ],
    ["a failed locale changes nothing", { locale: new Error("no shell") }, "cn", null, false],
  ])("%s", async (_label, o, language, stored, marker) => {
    const s = setup(o);
    // Not awaited yet: the locale stays pending until arrive() settles it, so awaiting here would
    // hang.
    const done = detectStartupLanguage(s.deps);
    await s.arrive();
    await done;
    expect(s.store.languageCode).toBe(language);
    expect(s.storage.getItem("currentLanguage")).toBe(stored);
    // Holds for the failed locale too, since the flag is written before the shell is asked.
    expect(s.storage.getItem("自动识别语言")).toBe("true");
    expect(s.shell.createClickLanguageMarker).toHaveBeenCalledTimes(marker ? 1 : 0);
  });

  test("a stored choice stands: the locale is not asked, a picked state stays picked", async () => {
    const s = setup({ stored: { currentLanguage: "en", 自动识别语言: "false" } });
    await detectStartupLanguage(s.deps);
    expect(s.shell.getSystemLocale).not.toHaveBeenCalled();
    expect(s.storage.getItem("自动识别语言")).toBe("false");
  });

  // None of these is a language code, "auto" included, so detection goes on as if nothing were
  // stored and "de-DE" gives "de".
  test.each([["__proto__"], ["../cn"], ["x".repeat(10_000)], ["auto"]])(
    "a stored %s counts as no choice",
    async (value) => {
      const s = setup({ stored: { currentLanguage: value } });
      expect(readStoredLanguageCode(s.storage)).toBeUndefined();
      const done = detectStartupLanguage(s.deps);
      await s.arrive();
      await done;
      expect(s.store.languageCode).toBe("de");
    },
  );

  test.each<[string, Setup]>([
    ["the web build", { desktop: false }],
    ["a build without the automatic entry", { autoLanguage: false }],
  ])("%s detects nothing", async (_label, o) => {
    const s = setup(o);
    // Can be awaited without arrive(), because the guard returns before the locale is requested.
    await detectStartupLanguage(s.deps);
    expect(s.shell.getSystemLocale).not.toHaveBeenCalled();
    expect(s.storage.getItem("自动识别语言")).toBeNull();
  });
});

describe("menu choices", () => {
  test("the automatic entry (desktop) reports the language of the moment; the detected one follows, the build default stored too", async () => {
    const s = setup({ locale: "ja-JP", buildDefault: "德语", stored: { 自动识别语言: "false" } });
    // The locale is still pending, so the report is the starting "cn".
    expect(chooseLanguageEntry(s.deps, option(s.store, "auto"))).toBe("cn");
    expect(s.storage.getItem("自动识别语言")).toBe("true");
    expect(s.shell.setMainLanguageCode).toHaveBeenCalledWith("auto");
    expect(s.shell.createClickLanguageMarker).toHaveBeenCalledOnce();
    await s.arrive();
    // "ja-JP" is not offered, so the build default "德语" gives "de". Unlike at start-up, a menu
    // choice stores that default.
    expect(s.store.languageCode).toBe("de");
    expect(s.storage.getItem("currentLanguage")).toBe("de");
  });

  test("the automatic entry (web) takes the browser's language at once and stores it", () => {
    const s = setup({ desktop: false, offered: ["cn", "es"] });
    expect(chooseLanguageEntry(s.deps, option(s.store, "auto"))).toBe("es");
    expect(s.store.languageCode).toBe("es");
    expect(s.storage.getItem("currentLanguage")).toBe("es");
    expect(s.shell.setMainLanguageCode).not.toHaveBeenCalled();
  });

  test.each([
    ["desktop", true, [["de"]]],
    ["web", false, []],
  ])("a picked entry (%s) is stored and reported", (_label, desktop, calls) => {
    // The flag starts as "true", so the "false" below must come from the pick.
    const s = setup({ desktop, stored: { 自动识别语言: "true" } });
    expect(chooseLanguageEntry(s.deps, option(s.store, "de"))).toBe("de");
    expect(s.storage.getItem("自动识别语言")).toBe("false");
    expect(s.storage.getItem("currentLanguage")).toBe("de");
    expect(s.shell.setMainLanguageCode.mock.calls).toEqual(calls);
  });

  test("an entry without a code removes the stored choice", () => {
    const s = setup({ stored: { currentLanguage: "en" } });
    // With no code to report, the old choice is deleted, not kept beside a flag that says the user
    // picked.
    expect(chooseLanguageEntry(s.deps, { displayText: "?" })).toBeUndefined();
    expect(s.storage.getItem("currentLanguage")).toBeNull();
    expect(s.storage.getItem("自动识别语言")).toBe("false");
  });

  test("failing shell calls are ignored", async () => {
    const s = setup();
    s.shell.setMainLanguageCode.mockRejectedValue(new Error("closed"));
    s.shell.createClickLanguageMarker.mockRejectedValue(new Error("EACCES"));
    expect(chooseLanguageEntry(s.deps, option(s.store, "en"))).toBe("en");
    // Gives both rejections time to surface; one left uncaught would be reported by the test
    // runner.
    await new Promise((r) => setTimeout(r, 0));
  });
});
