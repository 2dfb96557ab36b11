import { describe, expect, test, vi } from "vitest";
import {
  mapLocaleToLanguageCode,
  pageCodeToMainCode,
  readMainLanguageCache,
  resolveMainLanguageCode,
  writeMainLanguageCache,
} from "./language.ts";
import { memoryFiles } from "./testFiles.ts";

describe("locale to language code", () => {
  test.each([
    ["zh-CN", "cn"],
    ["zh_TW", "tw"],
    ["zh-HK", "cn"],
    ["zh-Hant-TW", "tw"],
    ["pt_BR", "pt"],
    ["en-AU", "en"],
    ["es-ES", "en"],
    ["nl-NL", "en"],
    ["vi-VN", "vi"],
    ["ja", "jp"],
    ["sv_SE", "sv"],
    ["", "en"],
    ["constructor", "en"],
  ])("%s gives %s", (locale, code) => {
    expect(mapLocaleToLanguageCode(locale)).toBe(code);
  });
});

describe("page codes on the main list", () => {
  test.each([
    ["vn", "vi"],
    ["cn", "cn"],
    ["auto", "auto"],
    ["es", "en"],
    ["bm", "en"],
    ["th", "th"],
    ["xx", undefined],
    [42, undefined],
  ])("%s gives %s", (page, main) => {
    expect(pageCodeToMainCode(page)).toBe(main);
  });
});

describe("language cache", () => {
  const path = "/data/main-language.json";
  const deps = (files = memoryFiles()) => ({
    files,
    userDataFolder: "/data",
    log: vi.fn(),
    now: () => new Date(Date.UTC(2024, 4, 1, 8, 30, 0)),
  });

  test("is written as indented JSON with an ISO time in UTC, and read back", async () => {
    const d = deps();
    await writeMainLanguageCache("jp", d);
    expect(d.files.data.get(path)).toBe(
      '{\n  "languageCode": "jp",\n  "updatedAt": "2024-05-01T08:30:00.000Z"\n}',
    );
    expect(await readMainLanguageCache(d)).toBe("jp");
  });

  test.each([
    ["missing", undefined, false],
    ["corrupt", "{not json", true],
    ["foreign code", '{"languageCode":"vn"}', false],
    ["not a record", "null", false],
  ])("a %s file counts as no cache and the system locale decides", async (_name, text, logged) => {
    const d = deps(memoryFiles(text === undefined ? {} : { [path]: text }));
    expect(await readMainLanguageCache(d)).toBeUndefined();
    expect(await resolveMainLanguageCode("de-DE", d)).toBe("de");
    expect(d.log.mock.calls.some((c) => c[0] === "Failed to read main language cache:")).toBe(logged);
  });

  test('"auto" follows the system locale; another cached code wins over it', async () => {
    expect(
      await resolveMainLanguageCode("ko-KR", deps(memoryFiles({ [path]: '{"languageCode":"auto"}' }))),
    ).toBe("kr");
    expect(
      await resolveMainLanguageCode("ko-KR", deps(memoryFiles({ [path]: '{"languageCode":"fr"}' }))),
    ).toBe("fr");
  });

  test("a failed write is logged and ignored", async () => {
    const d = deps();
    d.files.writeText = async () => {
      throw new Error("read-only");
    };
    await expect(writeMainLanguageCache("cn", d)).resolves.toBeUndefined();
    expect(d.log).toHaveBeenCalledWith("Failed to write main language cache:", expect.any(Error));
  });
});
