/*
 * Checks that page key codes survive the trip to usage and index and back, and that unknown input
 * gives nothing instead of throwing.
 */
import { describe, expect, test } from "vitest";
import { FN_KEY_CODE, keyCodeOfUsage, keyIndexOf, usageOfKeyCode } from "./keyCodeMaps.ts";

describe("store key codes", () => {
  // Stored key records carry the index: a code must come back from its usage and index unchanged.
  test.each([
    ["KeyB", 5, 0],
    ["KeyB_index1", 5, 1],
    ["Backspace_index1", 42, 1],
    ["R_IntlBackslash", 100, 1],
    ["AudioVolumeMute_2", 127, 1],
    ["Fn", FN_KEY_CODE, 0],
    ["r_Fn", FN_KEY_CODE, 1],
  ])("%s is usage %i, index %i, and back", (code, usage, index) => {
    expect(usageOfKeyCode(code)).toBe(usage);
    expect(keyIndexOf(code)).toBe(index);
    // Index 0 is passed as absent, which must select the first key too.
    expect(keyCodeOfUsage(usage, index || undefined)).toBe(code);
  });

  // The last two names exist on every plain object, so a careless table lookup would find
  // something.
  test.each([undefined, null, "", "MediaPlayPause", "__proto__", "constructor"])(
    "%s has no usage and index 0",
    (code) => {
      expect(usageOfKeyCode(code)).toBeUndefined();
      if (code) expect(keyIndexOf(code)).toBe(0);
    },
  );

  test("a usage without keys or an index past its keys has no code", () => {
    expect(keyCodeOfUsage(0)).toBeUndefined();
    // Usage 4 has one key, so index 1 runs past it.
    expect(keyCodeOfUsage(4, 1)).toBeUndefined();
  });
});
