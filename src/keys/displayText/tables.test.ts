/*
 * Pins the key display texts, which come as pairs: a one-line table for each language and a
 * "_wrap" table whose texts may break once. Tables are gathered from the module's exports, so the
 * general checks on freezing, line feeds and known codes also reach a table added later. A long
 * list of rows then fixes single texts, above all where languages differ or lack a code. The last
 * group covers the selector, which picks a table by language id and wrap flag and falls back to
 * English.
 */
import { describe, expect, it } from "vitest";
import * as tables from "./tables.ts";
import { keyboardLanguages, selectKeyDisplayTextTable, type KeyDisplayTextTable } from "./tables.ts";

/**
 * Keeps the exported tables and drops the rest: the selector is a function and keyboardLanguages
 * is an array. A new export of another plain object would be counted as a table here.
 */
const all = Object.entries(tables).filter(
  (entry): entry is [string, KeyDisplayTextTable] => typeof entry[1] === "object" && !Array.isArray(entry[1]),
);
/**
 * Reads a table by its export name, so rows can name it as text. A misspelt name gives undefined,
 * and reading a code from that throws, so such a row fails even if it expects no text.
 */
const table = (name: string): KeyDisplayTextTable =>
  (tables as unknown as Record<string, KeyDisplayTextTable>)[name];
const size = (t: KeyDisplayTextTable) => Object.keys(t).length;

describe("key display text tables", () => {
  it("are the 26 tables, frozen, with the key counts they are written with", () => {
    // Each pair holds the key count of the one-line table, then that of the "_wrap" table. They
    // need not agree: japanese has 174 and 170, and the rows further down show Lang1 to Lang4
    // absent from its wrapped table.
    const counts: Record<string, [number, number]> = {
      english: [174, 175],
      turkishQ: [170, 170],
      french: [173, 173],
      frenchQ: [173, 173],
      german: [174, 174],
      germanB: [174, 174],
      frenchW: [173, 173],
      frenchA: [173, 173],
      japanese: [174, 170],
      Russian: [173, 173],
      englishUK: [174, 174],
      englishZEPRIL9003: [175, 175],
    };
    // Two default tables and two for each of the 12 languages listed above: 2 + 12 * 2 = 26. A new
    // language needs an entry in counts as well as a higher total.
    expect(all).toHaveLength(26);
    expect([size(tables.defaultKeyDisplayText), size(tables.defaultKeyDisplayText_wrap)]).toEqual([184, 179]);
    for (const [language, [one, two]] of Object.entries(counts)) {
      expect(
        [size(table(`keyDisplayText_${language}`)), size(table(`keyDisplayText_${language}_wrap`))],
        language,
      ).toEqual([one, two]);
    }
    // The freeze check is shallow, which is enough here because the values are strings.
    for (const [name, t] of all) expect(Object.isFrozen(t), name).toBe(true);
  });

  it("hold no line feed on one line, at most one on two lines, and no inherited key", () => {
    for (const [name, t] of all) {
      // The export name decides the limit, so a two-line table has to end in "_wrap" to be allowed
      // a line feed.
      const maxBreaks = name.endsWith("_wrap") ? 1 : 0;
      // Splitting gives one piece more than there are line feeds: "Num\n5" makes two pieces and so
      // counts as one break.
      for (const [code, text] of Object.entries(t))
        expect(text.split("\n").length - 1, `${name} ${code}`).toBeLessThanOrEqual(maxBreaks);
      // An ordinary object would answer these names with members of Object.prototype. Reading
      // undefined shows that a code taken from elsewhere cannot pick up such a member as its text.
      for (const hostile of ["constructor", "__proto__", "toString", "hasOwnProperty"])
        expect(t[hostile], `${name} ${hostile}`).toBeUndefined();
    }
  });

  it("name only codes that the default table names", () => {
    // The one-line default table is the full list of codes. Even the wrapped default table is held
    // to it, so a new code has to be added there first.
    const known = new Set(Object.keys(tables.defaultKeyDisplayText));
    for (const [name, t] of all)
      for (const code of Object.keys(t)) expect(known.has(code), `${name} ${code}`).toBe(true);
  });

  it("give the Russian caps a two-line text for every code of the one-line table", () => {
    // Comparing the key arrays checks their order too, not just that both tables name the same
    // codes.
    expect(Object.keys(tables.keyDisplayText_Russian_wrap)).toEqual(
      Object.keys(tables.keyDisplayText_Russian),
    );
  });

  // [table, code, expected text or undefined for no text]
  const rows: [string, string, string | undefined][] = [
    // codes only the default pair names
    ...[
      "Open_website",
      "Music",
      "Volume_Brightness",
      "ledMode1",
      "ledMode2",
      "Enter_index1",
      "Backspace_index1",
      "MediaPlayPause_1",
      "MediaPlayPause_index1",
    ].flatMap((code) =>
      keyboardLanguages.flatMap((l): [string, string, undefined][] => [
        [`keyDisplayText_${l}`, code, undefined],
        [`keyDisplayText_${l}_wrap`, code, undefined],
      ]),
    ),
    ["defaultKeyDisplayText", "Open_website", "Open_website"],
    ["defaultKeyDisplayText", "Volume_Brightness", "Vol_Bri"],
    ["defaultKeyDisplayText", "ledMode1", "M1/M3"],
    ["defaultKeyDisplayText", "Backspace_index1", "Backspace"],
    ["defaultKeyDisplayText", "Backspace", "BackSpace"],
    ["defaultKeyDisplayText_wrap", "Backspace_index1", "Back\nSpace"],
    ["defaultKeyDisplayText_wrap", "Enter_index1", "Enter"],
    ["defaultKeyDisplayText_wrap", "ledMode2", undefined],
    ["defaultKeyDisplayText_wrap", "MediaPlayPause_1", undefined],
    // SelectAll
    ["defaultKeyDisplayText", "SelectAll", "SelectAll"],
    ["defaultKeyDisplayText_wrap", "SelectAll", undefined],
    ["keyDisplayText_english", "SelectAll", undefined],
    ["keyDisplayText_english_wrap", "SelectAll", "Select\nAll"],
    ["keyDisplayText_englishZEPRIL9003", "SelectAll", "M3"],
    ["keyDisplayText_englishZEPRIL9003_wrap", "SelectAll", "M3"],
    ["keyDisplayText_englishUK", "SelectAll", undefined],
    ["keyDisplayText_german_wrap", "SelectAll", undefined],
    // Powersave
    ["keyDisplayText_english", "Powersave", ""],
    ["keyDisplayText_english_wrap", "Powersave", "PwrSave"],
    ["defaultKeyDisplayText", "Powersave", "PwrSave"],
    ["keyDisplayText_japanese_wrap", "Powersave", ""],
    ["keyDisplayText_german_wrap", "Powersave", "Energiesp."],
    ["keyDisplayText_frenchQ_wrap", "Powersave", "Éco"],
    ["keyDisplayText_frenchA_wrap", "Powersave", ""],
    // NumpadComma
    ...["english", "englishUK", "englishZEPRIL9003", "germanB", "french"].flatMap(
      (l): [string, string, string][] => [
        [`keyDisplayText_${l}`, "NumpadComma", "Num,"],
        [`keyDisplayText_${l}_wrap`, "NumpadComma", "Num\n."],
      ],
    ),
    ["defaultKeyDisplayText", "NumpadComma", "Num,"],
    ["defaultKeyDisplayText_wrap", "NumpadComma", "Num\n."],
    ["keyDisplayText_frenchQ_wrap", "NumpadComma", "Num\n,"],
    ["keyDisplayText_frenchW_wrap", "NumpadComma", "Num\n,"],
    ["keyDisplayText_german", "NumpadComma", ","],
    ["keyDisplayText_german_wrap", "NumpadComma", ","],
    ["keyDisplayText_japanese_wrap", "NumpadComma", ","],
    ["keyDisplayText_turkishQ_wrap", "NumpadComma", "Num,"],
    ["keyDisplayText_frenchA_wrap", "NumpadComma", "Num,"],
    // japanese Lang keys
    ["keyDisplayText_japanese", "Lang1", "英数"],
    ["keyDisplayText_japanese", "Lang2", "かな"],
    ["keyDisplayText_japanese", "Lang3", ""],
    ["keyDisplayText_japanese", "Lang4", ""],
    ...["Lang1", "Lang2", "Lang3", "Lang4"].map((code): [string, string, undefined] => [
      "keyDisplayText_japanese_wrap",
      code,
      undefined,
    ]),
    ["keyDisplayText_english_wrap", "Lang1", "Lang1"],
    // turkishQ's missing codes
    ...["Powersave", "Search", "Win_l", "KeyB_index1"].flatMap((code): [string, string, undefined][] => [
      ["keyDisplayText_turkishQ", code, undefined],
      ["keyDisplayText_turkishQ_wrap", code, undefined],
    ]),
    ["keyDisplayText_turkishQ_wrap", "Digit1", "1 !"],
    ["keyDisplayText_turkishQ_wrap", "Digit6", "6 &"],
    ["keyDisplayText_turkishQ_wrap", "CapsLock", "Caps"],
    ["keyDisplayText_turkishQ_wrap", "NumLock", "NumLk"],
    ["keyDisplayText_turkishQ_wrap", "Numpad5", "Num\n5"],
    ["keyDisplayText_turkishQ", "Minus", "?*\\"],
    // line breaks and language rows
    ["keyDisplayText_english_wrap", "NumpadEnter", "Num\nEnt"],
    ["keyDisplayText_english_wrap", "NumpadDivide", "Num\n/"],
    ["keyDisplayText_english_wrap", "CapsLock", "Caps\nLock"],
    ["keyDisplayText_german", "NumpadDecimal", ","],
    ["keyDisplayText_german_wrap", "Backspace", "Rück\nTast"],
    ["keyDisplayText_german_wrap", "ScrollLock", "Rollen"],
    ["keyDisplayText_german_wrap", "NumLock", "Num"],
    ["keyDisplayText_german_wrap", "CapsLock", "Caps\nLock"],
    ["keyDisplayText_german_wrap", "NonConvert", "kein\nUmsch"],
    ["keyDisplayText_french", "KeyQ", "A"],
    ["keyDisplayText_french_wrap", "Minus", "°\n)"],
    ["keyDisplayText_french_wrap", "BracketRight", "$\n£"],
    ["keyDisplayText_french_wrap", "BracketRight_index1", "£\n$"],
    ["keyDisplayText_french_wrap", "KeyM", ",?"],
    ["keyDisplayText_frenchQ_wrap", "Digit1", "&\n1"],
    ["keyDisplayText_frenchQ_wrap", "ControlLeft", "Ctrl\nG"],
    ["keyDisplayText_frenchQ_wrap", "AudioVolumeUp", "Son\n+"],
    ["keyDisplayText_frenchQ_wrap", "Numpad0", "Num\n0"],
    ["keyDisplayText_frenchQ_wrap", "NumLock", "Verr\nNum"],
    ["keyDisplayText_frenchQ_wrap", "Backspace", "Retour"],
    ["keyDisplayText_frenchW", "ControlLeft", "L-Ctrl"],
    ["keyDisplayText_frenchW", "KeyM", ",?"],
    ["keyDisplayText_frenchW_wrap", "MetaRight", "R_Win"],
    ["keyDisplayText_frenchQ_wrap", "MetaRight", "Meta"],
    ["keyDisplayText_frenchA_wrap", "Backspace", "Back\nSpace"],
    ["keyDisplayText_frenchA_wrap", "CapsLock", "Caps"],
    ["keyDisplayText_frenchA_wrap", "Numpad1", "Num1"],
    ["keyDisplayText_japanese_wrap", "MediaPlayPause", "再生/\n一時停止"],
    ["keyDisplayText_japanese_wrap", "NumpadEnter", "Num\nEnt"],
    ["keyDisplayText_englishUK", "IntlRo", "#"],
    ["keyDisplayText_Russian", "KeyQ", "Qй"],
    ["keyDisplayText_Russian", "KeyS", "SЫ"],
    ["keyDisplayText_Russian", "Backquote", "`~Ё"],
    ["keyDisplayText_Russian", "F5", "F5"],
    ["keyDisplayText_Russian_wrap", "Backspace", "←"],
    ["keyDisplayText_Russian_wrap", "NumLock", "Num\nLock"],
    ["keyDisplayText_Russian", "KeyB_index1", undefined],
  ];

  // The comparison keeps an empty text apart from a missing one. In the one-line japanese table
  // Lang3 is "", an entry without text, while the wrapped table has no entry and must give
  // undefined. Rows built with flatMap spread one expectation over several tables: "Music", for
  // instance, must be absent from both tables of each id in keyboardLanguages.
  it.each(rows)("%s %s", (name, code, text) => {
    expect(table(name)[code]).toBe(text);
  });
});

describe("selectKeyDisplayTextTable", () => {
  it("hands out the language's tables themselves", () => {
    // Identity is checked, so the selector must return the exported table rather than a copy.
    // Leaving out the second argument selects the one-line table; true selects the wrapped one.
    expect(selectKeyDisplayTextTable("german")).toBe(tables.keyDisplayText_german);
    expect(selectKeyDisplayTextTable("german", true)).toBe(tables.keyDisplayText_german_wrap);
    expect(selectKeyDisplayTextTable("Russian", true)).toBe(tables.keyDisplayText_Russian_wrap);
    expect(selectKeyDisplayTextTable("japanese")).toBe(selectKeyDisplayTextTable("japanese"));
  });

  // Ids are matched by exact case: "russian" gets the English table although "Russian" has its
  // own. Names such as "constructor" and "toString" must not be found through an object's
  // prototype.
  it.each(["russian", "", undefined, "constructor", "__proto__", "toString", "English"])(
    "gives english for %j",
    (id) => {
      expect(selectKeyDisplayTextTable(id)).toBe(tables.keyDisplayText_english);
      // The fallback still honours the wrap flag, so an unknown language gets the English table of
      // the requested form.
      expect(selectKeyDisplayTextTable(id, true)).toBe(tables.keyDisplayText_english_wrap);
    },
  );
});
