// The save dialog's kinds and name rules.
import { expect, test } from "vitest";
import { limitName, nameRefusal, saveDialogTexts } from "./saveDialogRules.ts";

/**
 * Tables of cases for the three rule functions, placed around the 20-unit limit and around names
 * made of blanks. This string is exactly 20 units long, so it must pass both length checks.
 */
const twenty = "一二三四五六七八九十一二三四五六七八九十";

// In the third row unit 20 is the first half of the emoji, so only 19 units remain; in the fourth
// it is the second half, so the emoji stays and just the b goes.
test.each([
  ["25 pasted: the first 20, cut", "abcdefghijklmnopqrstuvwxy", "abcdefghijklmnopqrst", true],
  ["exactly 20: kept", twenty, twenty, false],
  ["a surrogate pair at units 20-21: the pair goes whole", "a".repeat(19) + "😀b", "a".repeat(19), true],
  ["a pair ending at unit 20: kept", "a".repeat(18) + "😀b", "a".repeat(18) + "😀", true],
])("limitName: %s", (_name, typed, kept, cut) => {
  expect(limitName(typed)).toEqual({ name: kept, cut });
});

test.each([
  ["three blanks", "   ", "名称不能为空"],
  ["empty", "", "名称不能为空"],
  ["21 units", "a".repeat(21), "名称不能超过20个字符"],
  ["' A ', saved as typed", " A ", undefined],
  ["exactly 20", twenty, undefined],
])("nameRefusal: %s", (_name, name, refusal) => {
  expect(nameRefusal(name)).toBe(refusal);
});

// Every object inherits toString, so the last row proves that only the table's own keys count as
// kinds.
test.each([
  ["config", ["新的配置", "保存配置", "配置名称"]],
  ["fnConfig", ["新的Fn配置", "保存Fn配置", "保存Fn配置"]],
  ["staticLightEffect", ["新的灯效", "保存静态灯效", "灯效名称"]],
  ["dynamicLightEffect", ["新的灯效", "保存动态灯效", "灯效名称"]],
  ["toString (not a kind)", ["新的灯效", "保存动画", "动画名称"]],
])("the texts of %s", (kind, texts) => {
  // Takes the word before the first blank, so a row's note is not part of the kind.
  const { defaultName, title, label } = saveDialogTexts(kind.split(" ")[0]);
  expect([defaultName, title, label]).toEqual(texts);
});
