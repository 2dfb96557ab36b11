/*
 * Checks the picture generator from its output: the committed modules match a fresh run, the
 * validator reports nothing, and the text does not depend on language or time zone. The last group
 * changes one field of a small layout at a time and expects a specific error.
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { validatePictureSet } from "../validate/validator.ts";
import { generatePictureDocuments, generatePictureFiles, MODULE_DIR } from "./generate.ts";
import { TINY, tinyText } from "../testing/fixtures.ts";

/**
 * The zero separator makes a shift of text between neighbouring documents change the digest. The
 * child script must join in the same way, or the final comparison fails.
 */
const digest = (texts: string[]) => createHash("sha256").update(texts.join("\0")).digest("hex");

describe("generated picture modules", () => {
  test("the committed modules equal a fresh run (npx tsx src/keyboard/pictures/generator/write.ts)", () => {
    const files = generatePictureFiles();
    // Comparing to a boolean makes a failure name the path instead of printing two whole modules.
    for (const f of files) expect(readFileSync(f.path, "utf8") === f.text, `${f.path} is stale`).toBe(true);
    const committed = readdirSync(MODULE_DIR).filter((n) => n.endsWith(".gen.ts"));
    // Comparing the names in both directions also catches a leftover module that the generator no
    // longer writes. The slice drops the directory and its separator.
    expect(committed.sort()).toEqual(files.map((f) => f.path.slice(MODULE_DIR.length + 1)).sort());
  });

  // The whole set: it grows with every picture, so it gets the room the process runs get.
  test("the validator accepts every generated document", () => {
    expect(validatePictureSet(generatePictureDocuments())).toEqual([]);
  }, 60_000);

  test("runs in processes with other languages and time zones give the same bytes", () => {
    const script =
      'const { generatePictureDocuments } = await import("./src/keyboard/pictures/generator/generate.ts");' +
      'const { createHash } = await import("node:crypto");' +
      'process.stdout.write(createHash("sha256").update(generatePictureDocuments().map((d) => d.text).join("\\0")).digest("hex"));';
    // The overrides come after the inherited environment so that they win. The script's relative
    // import resolves from the working directory, so the tests must run from the repository root.
    const run = (env: Record<string, string>) =>
      execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
        env: { ...process.env, ...env },
        encoding: "utf8",
      });
    const first = run({ LANG: "de_DE.UTF-8", LC_ALL: "de_DE.UTF-8", TZ: "Pacific/Kiritimati" });
    const second = run({ LANG: "zh_CN.UTF-8", LC_ALL: "zh_CN.UTF-8", TZ: "America/Adak" });
    // Without this check, two children that print the same wrong output would count as equal.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toBe(first);
    expect(digest(generatePictureDocuments().map((d) => d.text))).toBe(first);
  }, 60_000);
});

describe("the generator refuses", () => {
  // The spread is shallow, so a changed label must bring the other labels along. "Zz9" reads back
  // unchanged and therefore gets as far as the advance lookup.
  test.each([
    [
      "a label that would not read back",
      { labels: { ...TINY.labels, Comma: ["&amp;"] } },
      /would not read back/,
    ],
    ["a label that opens a tag", { labels: { ...TINY.labels, Comma: ["<b"] } }, /would not read back/],
    ["a label without an advance", { labels: { ...TINY.labels, Comma: ["Zz9"] } }, /no advance/],
    ["a key without a cap", { keyOrder: [...TINY.keyOrder, "KeyQ"] }, /key order and geometry differ/],
    [
      "a state the style has no look for",
      { drawings: ["default", "pressed"] },
      /no look for the state pressed/,
    ],
  ])("%s", (_, change, message) => {
    expect(() => tinyText({ ...TINY, ...change })).toThrow(message);
  });
});
