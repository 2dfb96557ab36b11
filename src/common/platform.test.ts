/*
 * Checks how user-agent texts map to platform words, first through the pure platformFromUserAgent
 * and then through platformUtils, which reads the global navigator. The latter tests swap in a
 * stub navigator, and it is removed after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { platformFromUserAgent, platformUtils } from "./platform";

describe("platform word", () => {
  // The Android row holds both "linux" and "mac os x" and pins the order of the checks: the Mac
  // test comes first.
  test.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36", "win64"],
    ["Mozilla/5.0 (Windows NT 6.1; WOW64) AppleWebKit/537.36", "win64"],
    ["Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36", "win32"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", "mac"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", "linux"],
    ["Mozilla/5.0 (Linux; Android 14) Mac OS X-like", "mac"],
    ["", "other"],
    ["SomeBot/1.0", "other"],
  ])("%j gives %s", (ua, word) => {
    expect(platformFromUserAgent(ua)).toBe(word);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Stubbing after the import works only because getPlatform reads navigator anew; platformInfo
  // was already fixed when the module loaded.
  test("getPlatform reads the user agent at each call and gives nothing for other", () => {
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64)" });
    expect(platformUtils.getPlatform()).toBe("win64");
    vi.stubGlobal("navigator", { userAgent: "UnknownOS" });
    expect(platformUtils.getPlatform()).toBeUndefined();
  });

  test.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "win"],
    ["Mozilla/5.0 (Windows NT 6.1)", "win"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5)", "mac"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "linux"],
    ["UnknownOS", undefined],
  ])("the platform family of %s is %s", (userAgent, family) => {
    vi.stubGlobal("navigator", { userAgent });
    expect(platformUtils.getPlatformFamily()).toBe(family);
  });
});
