/*
 * Tests the pack loader with importers that answer from a table and log each call, so caching,
 * retries and refused codes show up as call counts. LanguagePacks takes the importers in its
 * constructor, and each test builds its own instance, so no cache is shared between them. The last
 * test alone runs the real importers, to tie every code to its module's export name.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { LANGUAGE_CODES } from "./languageTables.ts";
import { LanguagePacks, PACK_IMPORTERS, type PackImporters } from "./languagePacks.ts";

/** Importers that answer from a table and count their calls; a code without a module fails. */
function fakeImporters(modules: Partial<Record<string, Record<string, unknown>>>) {
  const calls: string[] = [];
  const importers = Object.fromEntries(
    LANGUAGE_CODES.map((code) => [
      code,
      async () => {
        // Logged before the lookup, so failed imports count as well.
        calls.push(code);
        // Read at call time, so a test can add a module after the importers are made.
        const module = modules[code];
        if (!module) throw new Error(`no module for ${code}`);
        return module;
      },
    ]),
  ) as unknown as PackImporters;
  return { importers, calls };
}

const cn = { strings_json_cn: { $id: "cn", 登录: "登录", 注册: "注册" } };
/**
 * The number is there to be dropped: a loaded pack keeps only string entries.
 */
const en = { strings_json_en: { $id: "en", 登录: "Log In", 注册: 7 } };

afterEach(() => vi.restoreAllMocks());

describe("loading a pack", () => {
  test("a pack is imported once, keeps only its texts and carries its code", async () => {
    const { importers, calls } = fakeImporters({ en });
    const packs = new LanguagePacks(importers);
    const pack = await packs.load("en");
    expect(pack).toEqual({ $id: "en", 登录: "Log In" });
    expect(Object.isFrozen(pack)).toBe(true);
    // The same object, not an equal copy, which shows that the second load came from the cache.
    expect(await packs.load("en")).toBe(pack);
    expect(calls).toEqual(["en"]);
    expect(packs.getCachedLanguages()).toEqual(["en"]);
  });

  test("before cn was loaded a failed code gives an empty pack; afterwards the cn pack; the failed code is tried again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const modules: Record<string, Record<string, unknown>> = { cn };
    const { importers, calls } = fakeImporters(modules);
    const packs = new LanguagePacks(importers);
    expect(await packs.load("de")).toEqual({});
    await packs.load("cn");
    expect(await packs.load("de")).toBe(packs.cache.get("cn"));
    modules.de = { strings_json_de: { 登录: "Anmelden" } };
    expect(await packs.load("de")).toEqual({ $id: "de", 登录: "Anmelden" });
    // Two failures and one success: a failed load is not cached, so each call imports again.
    expect(calls.filter((c) => c === "de")).toHaveLength(3);
  });

  test("a module without the pack's export fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Neither a default export nor another code's export is accepted; only strings_json_fr would
    // do.
    const { importers } = fakeImporters({ fr: { default: { 登录: "x" }, strings_json_de: { 登录: "y" } } });
    const packs = new LanguagePacks(importers);
    expect(await packs.load("fr")).toEqual({});
    expect(packs.getCachedLanguages()).toEqual([]);
  });

  // Codes must match exactly, so "CN" is refused as well. The cn pack was not loaded in this
  // instance, which makes the fallback an empty pack.
  test.each([["__proto__"], ["../cn"], ["constructor"], ["auto"], ["x".repeat(10_000)], ["CN"]])(
    "%s imports no module and gives the fallback",
    async (code) => {
      const { importers, calls } = fakeImporters({ cn });
      const packs = new LanguagePacks(importers);
      expect(await packs.load(code)).toEqual({});
      expect(calls).toEqual([]);
    },
  );

  test("switching makes the last asked code current, whatever order the loads end in", async () => {
    let finishEn!: () => void;
    const slowEn = new Promise<void>((r) => (finishEn = r));
    const { importers } = fakeImporters({ cn, en });
    // Holds the en import back until finishEn() is called, so it ends after the later switch to
    // cn.
    const slow = { ...importers, en: async () => (await slowEn, importers.en()) } as PackImporters;
    const packs = new LanguagePacks(slow);
    const first = packs.switchTo("en");
    await packs.switchTo("cn");
    finishEn();
    // The en load still completes, but the last asked code is now "cn", so its pack does not
    // become current.
    await first;
    expect(packs.getCurrentStrings().$id).toBe("cn");
  });
});

test("every code has an importer whose module exports its pack", async () => {
  for (const code of LANGUAGE_CODES) {
    const module = (await PACK_IMPORTERS[code]()) as Record<string, Record<string, string>>;
    // Reads $id from the raw module, before the loader would set it, so a pack filed under the
    // wrong code fails here.
    expect(module[`strings_json_${code}`]?.$id, code).toBe(code);
  }
});
