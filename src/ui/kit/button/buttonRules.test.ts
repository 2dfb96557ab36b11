/*
 * Checks the button rules that need no DOM: which state is picked, which script a text starts
 * with, and how a chip text is cut. Each table row is one case, and the two small helpers build
 * the inputs for the state picker.
 */
import { describe, expect, test } from "vitest";
import { chipText } from "./chipText.ts";
import { detectTextScript } from "./detectTextScript.ts";
import { pickButtonState, type ButtonLook } from "./pickButtonState.ts";

/**
 * Maps each name to itself, the form pickButtonState reads: help("hover") gives { hover: "hover"
 * }.
 */
const help = (...names: string[]) => Object.fromEntries(names.map((n) => [n, n]));
/**
 * A row names only the flags it turns on; the others stay false.
 */
const look = (l: Partial<ButtonLook>): ButtonLook => ({
  disabled: false,
  current: false,
  hovered: false,
  ...l,
});

describe("pickButtonState", () => {
  // Columns are the test title, the states the template has, the flags and the expected state.
  test.each<[string, string[], Partial<ButtonLook>, string | undefined]>([
    [
      "disabled prefers disable",
      ["default", "disable", "disabled"],
      { disabled: true, hovered: true },
      "disable",
    ],
    ["disabled falls back to disabled", ["default", "disabled"], { disabled: true }, "disabled"],
    ["disabled falls back to default", ["default", "hover"], { disabled: true }, "default"],
    [
      "disabled and current without a disabled look: current",
      ["default", "hover", "current"],
      { disabled: true, current: true },
      "current",
    ],
    [
      "current and hovered",
      ["default", "current", "current_hover"],
      { current: true, hovered: true },
      "current_hover",
    ],
    [
      "current and hovered without current_hover",
      ["default", "hover", "current"],
      { current: true, hovered: true },
      "current",
    ],
    ["current without current state", ["default", "hover"], { current: true }, "default"],
    ["hovered", ["default", "hover"], { hovered: true }, "hover"],
    ["idle", ["hover", "default"], {}, "default"],
    ["a template without default", ["hover"], {}, undefined],
  ])("%s", (_, states, l, expected) => {
    expect(pickButtonState(help(...states), look(l))).toBe(expected);
  });
});

describe("detectTextScript", () => {
  // "A中文" is Other because only the first character counts. "𠀀" takes two UTF-16 units, so the
  // last row fails if only one unit is read.
  test.each([
    ["ひらがな", "Japanese"],
    ["カタカナ", "Japanese"],
    ["한국어", "Korean"],
    ["中文", "Chinese"],
    ["A中文", "Other"],
    ["", "Other"],
    ["𠀀字", "Chinese"],
  ])("%s -> %s", (text, script) => {
    expect(detectTextScript(text)).toBe(script);
  });
});

describe("chipText", () => {
  // The first text has exactly 10 characters and stays whole; the second has 11 and becomes 7 plus
  // three dots.
  test.each([
    ["Português1", "Português1"],
    ["Portuguêsaa", "Portugu..."],
  ])("%s -> %s", (text, shown) => {
    expect(chipText(text)).toBe(shown);
  });
});
