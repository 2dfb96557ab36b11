// The app frame on the dev page (web build) with the simulated K80: its navigation, and the language
// menu driven with the real pointer: every language's texts come from its pack, and a choice survives
// a reload.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { LANGUAGE_CODES, languageCodeToDisplayName } from "../src/app/language/languageTables.ts";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks.ts";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
// All tests share this one page, so beforeEach has to undo what the previous test stored.
beforeAll(async () => {
  suite = await openSuite();
});
afterAll(async () => {
  // The optional call matters when openSuite failed: suite is then still undefined, and a throw
  // here would add a second error.
  await suite?.close();
});

/** A fresh page: nothing stored, the K80 current. */
beforeEach(async () => {
  const { page } = suite;
  // Clearing comes before the reload because a stored language is picked up again at page start;
  // in the other order the last test's choice would carry over.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.locator('[data-testid=connected-devices] [data-device-id="3180"][data-current=true]').waitFor();
  await page.locator('[data-testid=nav-entry][data-current="true"]').waitFor();
});

/**
 * Each pack module exports its table under a name carrying the code, such as strings_json_en; the
 * table maps the Chinese source text to the shown text.
 */
const packOf = async (code: (typeof LANGUAGE_CODES)[number]) =>
  ((await PACK_IMPORTERS[code]()) as Record<string, Record<string, string>>)[`strings_json_${code}`];

/** The frame's visible texts: each navigation label (its drawn lines joined), the device line, the button. */
const frameTexts = (page: Page) =>
  page.evaluate(() => {
    // An element that is not rendered, for instance under display: none, has no client rects. The
    // helpers sit inside the callback because evaluate runs it in the browser, where this module's
    // scope does not exist.
    const shown = (el: Element) => el.getClientRects().length > 0;
    const visibleText = (root: Element) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.parentElement && shown(node.parentElement)) texts.push(node.textContent ?? "");
      return texts.join(" ");
    };
    const frame = document.querySelector("[data-testid=app-frame]")!;
    return {
      language: frame.getAttribute("data-language"),
      pack: frame.getAttribute("data-pack"),
      entries: [...document.querySelectorAll("[data-testid=nav-entry]")].map((entry) =>
        [...entry.querySelectorAll("text tspan")]
          .filter(shown)
          .map((t) => t.textContent)
          .join(" "),
      ),
      button: [...document.querySelectorAll("[data-testid=language-button] svg text")]
        .filter(shown)
        .map((t) => t.textContent)
        .join(""),
      all: visibleText(frame),
    };
  });

async function chooseLanguage(page: Page, displayName: string): Promise<void> {
  await page.getByTestId("language-button").locator("div").first().click();
  // hasText matches a substring regardless of case, so first() settles on one item if several
  // contain the name.
  await page.locator("[role=menuitem]").filter({ hasText: displayName }).first().click();
}

/**
 * Source texts in drawing order, used both as pack keys and as the expected Chinese labels. They
 * are not the data-icon values: 灯光协同 has the icon 灯光实验室, and 社区分享 has 社区共享.
 */
const NAV_KEYS = [
  "键盘设置",
  "Fn层设置",
  "宏编辑",
  "屏幕设置",
  "灯光设置",
  "灯光协同",
  "本地配置",
  "社区分享",
  "个人中心",
  "更多",
];
/**
 * Drawn lines are joined with a space wherever a label wraps, so whitespace is dropped on both
 * sides: "Key" and "Settings" compare as "KeySettings".
 */
const squeeze = (text: string) => text.replace(/\s+/g, "");

describe("navigation", () => {
  test("the K80 gets the keyboard entries with 键盘设置 current, and its page shows the K80's picture", async () => {
    const { page } = suite;
    await page
      .locator(
        '[data-testid=keyboard-settings-page][data-device-id="3180"] > div > svg[width="756"][height="281"]',
      )
      .waitFor();
    // evaluateAll does not wait for elements; the picture awaited above ensures the page is up
    // first.
    const entries = await page
      .locator("[data-testid=nav-entry]")
      .evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute("data-icon"),
          el.getAttribute("data-enabled"),
          el.getAttribute("data-current"),
        ]),
      );
    expect(entries.map(([icon]) => icon)).toEqual([
      "键盘设置",
      "Fn层设置",
      "宏编辑",
      "屏幕设置",
      "灯光设置",
      "灯光实验室",
      "本地配置",
      "社区共享",
      "个人中心",
      "更多",
    ]);
    expect(entries.filter(([, , current]) => current === "true")).toEqual([["键盘设置", "true", "true"]]);
    expect((await frameTexts(page)).entries).toEqual(NAV_KEYS);
  });
});

describe("languages", () => {
  test("English switches the frame's texts and survives a reload", async () => {
    const { page } = suite;
    await chooseLanguage(page, "English");
    await page.locator('[data-testid=app-frame][data-pack="en"]').waitFor();
    const en = await packOf("en");
    // Polled because the labels may be redrawn only after data-pack has changed.
    await expect
      .poll(async () => (await frameTexts(page)).entries.map(squeeze))
      .toEqual(NAV_KEYS.map((key) => squeeze(en[key])));
    const before = await frameTexts(page);
    expect(before.button).toBe("English");
    expect(before.all).toContain(en["按键数"]);
    await page.reload();
    await page.locator('[data-testid=app-frame][data-pack="en"]').waitFor();
    // Compared without squeeze, so the line breaks must also be the same as before the reload.
    await expect.poll(async () => (await frameTexts(page)).entries).toEqual(before.entries);
    expect(await page.evaluate(() => localStorage.getItem("currentLanguage"))).toBe("en");
  });

  test("for every language the frame's texts come from its pack", async () => {
    const { page } = suite;
    // There is no reload between languages, so each choice is made from a menu shown in the
    // previous one.
    for (const code of LANGUAGE_CODES) {
      await chooseLanguage(page, languageCodeToDisplayName(code));
      await page.locator(`[data-testid=app-frame][data-pack="${code}"]`).waitFor();
      const pack = await packOf(code);
      await expect
        .poll(async () => (await frameTexts(page)).entries.map(squeeze), { message: code })
        .toEqual(NAV_KEYS.map((key) => squeeze(pack[key])));
      const seen = await frameTexts(page);
      expect(seen.all, code).toContain(pack["按键数"]);
      // Chinese and Japanese texts legitimately contain Han characters; in other languages one
      // would be a text that did not come from the pack.
      if (!["cn", "tw", "jp"].includes(code)) expect(seen.all, code).not.toMatch(/\p{Script=Han}/u);
    }
  });
});
