// The packs against the texts the suite uses: every gathered text in cn and translated in every
// pack, the same keys everywhere, one order, no Han character outside cn/tw/jp, numbers kept.
import { describe, expect, test } from "vitest";
import { gatherFromSource, gatherTexts, type GatheredText } from "../../scripts/texts/gather.ts";
import {
  formatPack,
  packProblems,
  parsePack,
  readAllPacks,
  type PackEntries,
} from "../../scripts/texts/packs.ts";
import { LANGUAGE_CODES, type LanguageCode } from "../app/language/languageTables.ts";
import { NEW_MACRO_WORDS } from "../state/newMacroWord.ts";

/**
 * Both the gatherer and the pack paths start from the working directory, so the suite has to be
 * run from the repository root.
 */
const repo = process.cwd();

// packProblems collects its faults as lines instead of throwing at the first, so comparing with an
// empty list prints them all in one failing run.
test("the packs hold every user-facing text of the suite, translated", () => {
  expect(packProblems(gatherTexts(repo), readAllPacks(repo))).toEqual([]);
});

test("each pack's new-macro word is the store's word for its code", () => {
  const packs = readAllPacks(repo);
  // The code passed as the second argument labels the assertion, so a failure tells which pack
  // disagrees. A pack without the key yields undefined and fails too.
  for (const code of LANGUAGE_CODES)
    expect(new Map(packs[code]).get("新的宏"), code).toBe(NEW_MACRO_WORDS[code]);
});

test("a pack file reads back as it was written", () => {
  // Quotes, a backslash and a line break must survive JSON.stringify on writing and the TypeScript
  // parser on reading. "b" stands before "a" on purpose, to show that formatPack sorts.
  const entries: PackEntries = [
    ["$id", "de"],
    ["b", 'mit "Anführung" \\ und\nZeile'],
    ["a", "erst"],
  ];
  // `$id` comes first and the rest by key, so entries 0, 1, 2 come back as 0, 2, 1.
  expect(parsePack("x.ts", formatPack("de", entries))).toEqual([entries[0], entries[2], entries[1]]);
});

describe("what the gatherer finds", () => {
  test("literals handed to a lookup or the marker, both branches of a choice, the fallback as the full text", () => {
    // A variable, an empty text, a call of another function and a plain constant must yield
    // nothing, while both sides of `??` count. With two arguments, the first becomes the key and
    // the second the text.
    const source = `
      t("一"); getString("二", "二。"); kitText(\`三\`); errorToast(a ? "四" : "五");
      x.getString("六" ?? "七"); uiText("八"); t(variable); t(""); notALookup("九");
      const message = "十";`;
    expect(gatherFromSource("x.ts", source).map(({ key, text }) => [key, text])).toEqual([
      ["一", "一"],
      ["二", "二。"],
      ["三", "三"],
      ["四", "四"],
      ["五", "五"],
      ["六", "六"],
      ["七", "七"],
      ["八", "八"],
    ]);
  });
});

describe("the pack check names each fault", () => {
  const gathered = new Map<string, GatheredText>([
    ["登录", { key: "登录", text: "登录", places: ["src/a.ts:1"] }],
    ["_30天内不再提示", { key: "_30天内不再提示", text: "30天内不再提示", places: ["src/b.ts:2"] }],
  ]);
  // The cn text "Fn 登录" differs from the gathered "登录" without being a fault: packProblems only
  // wants a non-empty cn text for each gathered key. Numbers and names of translations are
  // compared with this cn text, which is what gives the lost-name case its "Fn".
  const good: Record<string, PackEntries> = {
    cn: [
      ["$id", "cn"],
      ["_30天内不再提示", "30天内不再提示"],
      ["登录", "Fn 登录"],
    ],
  };
  // The derived packs keep the 30 and the "Fn", and use Latin letters only, so they pass every
  // rule whatever their code.
  for (const code of LANGUAGE_CODES)
    if (code !== "cn")
      good[code] = [
        ["$id", code],
        ["_30天内不再提示", `30 ${code}`],
        ["登录", `Fn login ${code}`],
      ];
  // Replaces one pack and leaves the shared good ones untouched, so a row's faults come from its
  // own entries.
  const packsWith = (code: LanguageCode, entries: PackEntries) =>
    ({ ...good, [code]: entries }) as Record<LanguageCode, PackEntries>;

  test("good packs pass", () => {
    expect(packProblems(gathered, good as Record<LanguageCode, PackEntries>)).toEqual([]);
  });

  // Each row breaks a single rule and satisfies the others. In the nl row, for instance, "_"
  // (U+005F) sorts before "登", so the check names the second text entry, the first that doesn't
  // follow its predecessor.
  test.each<[string, LanguageCode, PackEntries, string]>([
    [
      "a missing translation",
      "de",
      [
        ["$id", "de"],
        ["_30天内不再提示", "30 Tage"],
      ],
      'de lacks "登录"',
    ],
    [
      "an empty text",
      "fr",
      [
        ["$id", "fr"],
        ["_30天内不再提示", "30 j"],
        ["登录", ""],
      ],
      'fr has an empty text for "登录"',
    ],
    [
      "a key cn lacks",
      "it",
      [
        ["$id", "it"],
        ["_30天内不再提示", "30 g"],
        ["x", "y"],
        ["登录", "Fn Accedi"],
      ],
      'it holds "x", which cn lacks',
    ],
    [
      "a wrong $id",
      "es",
      [
        ["$id", "en"],
        ["_30天内不再提示", "30 d"],
        ["登录", "Fn Entrar"],
      ],
      'es: "$id" is "en", not "es"',
    ],
    [
      "entries out of order",
      "nl",
      [
        ["$id", "nl"],
        ["登录", "Fn Inloggen"],
        ["_30天内不再提示", "30 d"],
      ],
      'nl: entries out of order or repeated at "_30天内不再提示"',
    ],
    [
      "a Han character",
      "kr",
      [
        ["$id", "kr"],
        ["_30天内不再提示", "30일"],
        ["登录", "Fn 登录"],
      ],
      'kr: "登录" holds a Han character: Fn 登录',
    ],
    [
      "a lost number",
      "ru",
      [
        ["$id", "ru"],
        ["_30天内不再提示", "Не показывать"],
        ["登录", "Fn Войти"],
      ],
      'ru: "_30天内不再提示" lacks the number 30: Не показывать',
    ],
    [
      "a lost name",
      "pl",
      [
        ["$id", "pl"],
        ["_30天内不再提示", "30 dni"],
        ["登录", "Zaloguj"],
      ],
      'pl: "登录" lacks the name Fn: Zaloguj',
    ],
  ])("%s", (_label, code, entries, problem) => {
    // The one-element list also proves that no second rule reports the same fault.
    expect(packProblems(gathered, packsWith(code, entries))).toEqual([problem]);
  });

  test("a gathered text cn lacks, and a cn key no source uses", () => {
    const cn: PackEntries = [
      ["$id", "cn"],
      ["_30天内不再提示", "30天内不再提示"],
      ["旧", "旧"],
    ];
    // A changed cn also puts the other packs at fault, since they still hold "登录" and lack "旧".
    // That is why the two lines are looked for with toContain instead of matching the whole list.
    const problems = packProblems(gathered, packsWith("cn", cn));
    expect(problems).toContain('cn lacks "登录" (used at src/a.ts:1)');
    expect(problems).toContain('cn holds "旧", which no source file uses');
  });

  test("Han characters are the rule in cn, tw and jp", () => {
    const jp: PackEntries = [
      ["$id", "jp"],
      ["_30天内不再提示", "30日間表示しない"],
      ["登录", "Fn 登録"],
    ];
    expect(packProblems(gathered, packsWith("jp", jp))).toEqual([]);
  });
});
