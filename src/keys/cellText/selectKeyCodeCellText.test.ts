/*
 * Checks the label maps of seven keyboard languages and the selector that hands them out. The
 * first group reads the maps directly and pins cell counts, cell order and sample labels, since
 * key order in a map is the order of the picker's cells. The second group covers the lookup by
 * language name, its fallback to English and the identity of the returned objects.
 */
import { describe, expect, it } from "vitest";
import { keyCodeCellText_english } from "./keyCodeCellText_english.ts";
import { keyCodeCellText_englishUK } from "./keyCodeCellText_englishUK.ts";
import { keyCodeCellText_french } from "./keyCodeCellText_french.ts";
import { keyCodeCellText_german } from "./keyCodeCellText_german.ts";
import { keyCodeCellText_germanB } from "./keyCodeCellText_germanB.ts";
import { keyCodeCellText_japanese } from "./keyCodeCellText_japanese.ts";
import { keyCodeCellText_turkishQ } from "./keyCodeCellText_turkishQ.ts";
import { selectKeyCodeCellTexts } from "./selectKeyCodeCellText.ts";

/**
 * The names double as the language ids passed to selectKeyCodeCellTexts in the last test, so they
 * have to match its keys.
 */
const maps = {
  english: keyCodeCellText_english,
  englishUK: keyCodeCellText_englishUK,
  turkishQ: keyCodeCellText_turkishQ,
  german: keyCodeCellText_german,
  germanB: keyCodeCellText_germanB,
  japanese: keyCodeCellText_japanese,
  french: keyCodeCellText_french,
};
const codes = (part: object) => Object.keys(part);
/**
 * Looks a label up in reverse and gives the first code that carries it, or undefined when none
 * does.
 */
const codeOfLabel = (part: Readonly<Record<string, string>>, label: string) =>
  Object.entries(part).find(([, text]) => text === label)?.[0];

describe("key-code picker label maps", () => {
  it.each([
    ["english", 47, 55],
    ["englishUK", 47, 55],
    ["turkishQ", 47, 55],
    ["german", 47, 56],
    ["germanB", 49, 56],
    ["japanese", 50, 59],
    ["french", 47, 55],
  ] as const)(
    "%s has %i basic and %i extended cells, none in both parts, no empty label",
    (name, basic, extended) => {
      const map = maps[name];
      expect([codes(map.basic).length, codes(map.extended).length]).toEqual([basic, extended]);
      // A code in both parts would collapse into one entry when they are joined, leaving the
      // joined map shorter than the two together.
      expect(codes(map.basic).filter((c) => Object.hasOwn(map.extended, c))).toEqual([]);
      for (const label of [...Object.values(map.basic), ...Object.values(map.extended)]) {
        expect(label).not.toBe("");
        // One line feed at most, so a label fills one or two lines.
        expect(label.split("\n").length).toBeLessThanOrEqual(2);
      }
    },
  );

  it("english all: 102 entries from KeyA to NumLock, basic first", () => {
    const all = codes(selectKeyCodeCellTexts("english").all);
    // 47 basic and 55 extended cells make 102, so index 46 is the last basic cell and index 47 the
    // first extended one.
    expect(all).toHaveLength(102);
    expect([all[0], all.at(-1)]).toEqual(["KeyA", "NumLock"]);
    expect(all.indexOf("Backquote")).toBe(46);
    expect(all[47]).toBe("Escape");
  });

  it("german orders put MetaRight after MetaLeft and the numpad operators in reading order", () => {
    for (const map of [keyCodeCellText_german, keyCodeCellText_germanB]) {
      const ext = codes(map.extended);
      expect(ext[ext.indexOf("MetaLeft") + 1]).toBe("MetaRight");
      // The shared German order takes these six out of their English places and puts them at the
      // end, so the last six codes must be exactly these.
      expect(ext.slice(-6)).toEqual([
        "NumpadDivide",
        "NumpadMultiply",
        "NumpadSubtract",
        "NumpadAdd",
        "NumpadDecimal",
        "NumLock",
      ]);
    }
    // Appended codes keep the sequence in which the map lists them.
    expect(codes(keyCodeCellText_germanB.basic).slice(-2)).toEqual(["IntlRo", "IntlBackslash"]);
  });

  it("labels lead to the codes of the language's keycaps", () => {
    // Codes name key positions and labels name what is printed there, so the German "Z" is found
    // on KeyY.
    expect(codeOfLabel(keyCodeCellText_german.basic, "Z")).toBe("KeyY");
    expect(codeOfLabel(keyCodeCellText_german.basic, "Ö")).toBe("Semicolon");
    expect(keyCodeCellText_german.extended.NumpadDecimal).toBe(",");
    expect(keyCodeCellText_german.extended.Numpad7).toBe("7");
    expect(codeOfLabel(keyCodeCellText_french.basic, "A")).toBe("KeyQ");
    const fr = codes(keyCodeCellText_french.basic);
    expect(fr[fr.indexOf("BracketRight") + 1]).toBe("Backslash");
    expect(codes(keyCodeCellText_japanese.extended).slice(-3)).toEqual(["KanaMode", "Convert", "NonConvert"]);
    const jp = codes(keyCodeCellText_japanese.extended);
    expect(jp[jp.indexOf("NumpadSubtract") + 1]).toBe("NumpadEnter");
    expect(keyCodeCellText_english.basic.Semicolon).toBe(":;");
    expect(keyCodeCellText_english.extended.PrintScreen).toBe("Prtsc");
  });
});

describe("selectKeyCodeCellTexts", () => {
  it.each([
    "frenchQ",
    "frenchW",
    "frenchA",
    "Russian",
    "englishZEPRIL9003",
    "__proto__",
    "constructor",
    "",
    undefined,
  ])("%j gets the english labels", (language) => {
    // The same object is expected, not an equal one. "__proto__" and "constructor" are in the list
    // because a plain-object lookup would find inherited members under those names.
    expect(selectKeyCodeCellTexts(language)).toBe(selectKeyCodeCellTexts("english"));
  });

  it("gives each listed language its own map, the same object on every call", () => {
    for (const [name, map] of Object.entries(maps)) {
      const texts = selectKeyCodeCellTexts(name);
      expect(texts.basic).toBe(map.basic);
      expect(texts.extended).toBe(map.extended);
      // The joined maps are built once at module load, so repeated calls can return the same
      // object.
      expect(selectKeyCodeCellTexts(name)).toBe(texts);
      expect(codes(texts.all)).toEqual([...codes(map.basic), ...codes(map.extended)]);
    }
  });
});
