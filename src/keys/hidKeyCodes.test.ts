/*
 * Checks the lookups between key code names and HID usages in both directions, including second
 * names, which share a usage but are not returned for it, and names without a usage, which give 0.
 */
import { describe, expect, it } from "vitest";
import { defaultKeyDisplayText } from "./displayText/tables.ts";
import { hidToKeyCode, htmlCodeMapHIDCode, keyCodeToHid } from "./hidKeyCodes.ts";

describe("key-code maps", () => {
  it.each([
    ["KeyA", 4],
    ["Digit0", 39],
    ["Escape", 41],
    ["F13", 104],
    ["F24", 115],
    ["Numpad0", 98],
    ["NumpadDecimal", 99],
    ["IntlBackslash", 100],
    ["IntlRo", 135],
    ["Lang1", 144],
    ["MetaRight", 231],
    ["KeyB_index1", 5],
    ["R_IntlBackslash", 100],
    ["Fn", 0],
    ["MediaPlayPause", 0],
    ["constructor", 0],
    ["__proto__", 0],
  ])("%s has usage %i", (code, usage) => {
    // "constructor" and "__proto__" must give 0 like an unknown name, not an inherited member.
    expect(keyCodeToHid(code)).toBe(usage);
  });

  it("name a usage by its first code, not by a second name", () => {
    expect(hidToKeyCode(5)).toBe("KeyB");
    expect(hidToKeyCode(42)).toBe("Backspace");
    expect(hidToKeyCode(100)).toBe("IntlBackslash");
    expect(hidToKeyCode(0)).toBeUndefined();
  });

  it("only carry codes the key texts know, with usages on the keyboard page", () => {
    // IntlHash is added separately, so its usage is accepted even without a default text.
    const known = new Set([...Object.keys(defaultKeyDisplayText), "IntlHash"]);
    for (const [code, usage] of Object.entries(htmlCodeMapHIDCode)) {
      expect(known.has(code), code).toBe(true);
      expect(usage).toBeGreaterThan(3);
      expect(usage).toBeLessThanOrEqual(231);
    }
  });
});
