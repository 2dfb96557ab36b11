// The early check of generated programs: the texts are the AI service's contract.
import { describe, expect, test } from "vitest";
import { canvasHelperPrelude } from "./canvasHelperPrelude.ts";
import { forbiddenCodePatterns, validateGeneratedCode } from "./validateGeneratedCode.ts";

const refused = (pattern: string) => `检测到不允许的语法或全局能力: ${pattern}`;

describe("validateGeneratedCode", () => {
  test.each([
    ["empty", "", "LLM 没有返回可执行代码"],
    ["white space only", " \n\t ", "LLM 没有返回可执行代码"],
    ["no text at all", undefined, "LLM 没有返回可执行代码"],
    ["16001 characters", "x".repeat(16001), "LLM 返回的代码过长，已拒绝执行"],
    ["a comment 'close the loop'", "// close the loop\nemitFrame(1)", refused("/\\bclose\\b/i")],
    ["self-test", "const t = 'self-test'", refused("/\\bself\\b/i")],
    ["Function", "Function('x')", refused("/\\bFunction\\b/")],
    ["for (;;)", "for (;;) {}", refused("/\\bfor\\s*\\(\\s*;\\s*;\\s*\\)/i")],
    ["FOR ( ; ; ) in any case", "FOR ( ;\n; )", refused("/\\bfor\\s*\\(\\s*;\\s*;\\s*\\)/i")],
    ["FETCH in any case", "FETCH()", refused("/\\bfetch\\b/i")],
    ["__proto__", "({}).__proto__", refused("/\\b__proto__\\b/i")],
    ["the first pattern in table order wins", "self.fetch(importScripts)", refused("/\\bimportScripts\\b/i")],
    ["constructor in a string", "'constructor'", refused("/\\bconstructor\\b/i")],
  ])("%s fails", (_label, text, error) => expect(validateGeneratedCode(text)).toBe(error));

  test.each([
    ["exactly 16000 characters", "x".repeat(16000)],
    ["closeButton", "const closeButton = 1"],
    ["_close", "const _close = 1"],
    ["the keyword function", "function f() {}"],
    ["for (let i = 0;;)", "for (let i = 0;;) { break; }"],
    ["while (true)", "while (true) { break; }"],
    ["selfish, eval2, fetcher", "const selfish = 1, eval2 = 2, fetcher = 3"],
    ["a non-ASCII letter beside a word counts as a boundary only for ASCII", "const éclose = 1"],
  ])("%s passes", (label, text) => {
    if (label.startsWith("a non-ASCII")) expect(validateGeneratedCode(text)).toBe(refused("/\\bclose\\b/i"));
    else expect(validateGeneratedCode(text)).toBeUndefined();
  });

  test("22 patterns; the prelude contains none", () => {
    expect(forbiddenCodePatterns).toHaveLength(22);
    expect(validateGeneratedCode(canvasHelperPrelude)).toBeUndefined();
  });
});
