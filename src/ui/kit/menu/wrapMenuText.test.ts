/*
 * Checks how a menu label is split into lines: 10 characters for Han, 12 for Hangul and 32 for
 * Latin, chosen by the first character of what is left. Some cases compare whole lines, others
 * only lengths, and the last groups check that long or unusual text ends without loss.
 */
import { describe, expect, test } from "vitest";
import { wrapMenuText } from "./wrapMenuText.ts";

/**
 * Repeats the sample often enough to cover n, then cuts it: 23 takes three repeats.
 */
const han = (n: number) => "键盘设置宏编辑屏幕灯光".repeat(Math.ceil(n / 10)).slice(0, n);
const latin = (n: number) => "abcdefghijklmnopqrstuvwxyz".repeat(Math.ceil(n / 26)).slice(0, n);
/**
 * Lengths are in UTF-16 units, so an emoji counts as 2.
 */
const lengths = (lines: string[]) => lines.map((l) => l.length);

describe("wrapMenuText", () => {
  test.each<[string, string, number[] | string[]]>([
    ["four Han characters: one line", "键盘设置", ["键盘设置"]],
    ["23 Han characters", han(23), [10, 10, 3]],
    ["a first Hangul character wraps at 12", "키보드설정매크로편집화면조명", [12, 2]],
    ["a first Latin letter wraps at 32, also when Chinese follows", "A" + han(40), [32, 9]],
    ["longer than its limit and beginning with a space: an empty first line", " " + latin(40), [0, 32, 8]],
    ["exactly the limit stays one line, spaces included (Latin)", "abc defg hijk lmnop qrstu vwx yz", [32]],
    ["exactly the limit stays one line, spaces included (Han)", "键盘 设置宏编辑屏幕", [10]],
    [
      "46 characters: words of 5, 6 and 4 letters, then 28 more",
      "Light Preset Mode dddd eeee ffff gggg hhhh iii",
      ["Light", "Preset", "Mode", "dddd eeee ffff gggg hhhh iii"],
    ],
    ["the limit is chosen again for each rest", han(10) + " " + latin(35), [10, 32, 3]],
    ["a label of spaces only that fits", "   ", ["   "]],
    ["the empty label", "", []],
  ])("%s", (_, text, expected) => {
    const lines = wrapMenuText(text);
    // The first expected item selects the comparison; an empty list takes the second branch.
    if (typeof expected[0] === "number") expect(lengths(lines)).toEqual(expected);
    else expect(lines).toEqual(expected);
  });

  // Without the u flag the pattern sees single units, so it finds either half of a pair standing
  // alone.
  const lone = (s: string) =>
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s);

  test.each([
    ["a pair across the first cut", "键" + "𠀀".repeat(11)],
    ["pairs after Latin", latin(31) + "😀😀😀" + latin(10)],
    ["pairs everywhere", "😀".repeat(40)],
  ])("never splits a surrogate pair: %s", (_, text) => {
    const lines = wrapMenuText(text);
    for (const line of lines) expect(lone(line), JSON.stringify(line)).toBe(false);
    expect(lines.join("")).toBe(text);
  });

  test("a pair at the cut moves whole to the next line", () => {
    // 23 units: a cut at 10 would split the fifth pair, so the lines take 1 + 8, then 10, then 4.
    expect(lengths(wrapMenuText("键" + "𠀀".repeat(11)))).toEqual([9, 10, 4]);
  });

  test.each([
    ["spaces only, longer than the limit", " ".repeat(50)],
    ["a 10,000-character mixed label", Array.from({ length: 10_000 }, (_, i) => "a 键한😀b"[i % 7]).join("")],
  ])("%s ends, with every line within its limit and no text lost", (_, text) => {
    const lines = wrapMenuText(text);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(32);
    // Spaces at a break are dropped, so both sides are compared without spaces.
    expect(lines.join("").replace(/ /g, "")).toBe(text.replace(/ /g, ""));
  });
});
