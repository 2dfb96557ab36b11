// The keyboard settings page on the dev page: the current keyboard's picture, the placeholder while no
// keyboard is online, and a keyboard without a picture.
import { afterAll, beforeAll, expect, test } from "vitest";
import type { ConsoleMessage } from "playwright-core";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
const logged: string[] = [];
beforeAll(async () => {
  suite = await openSuite();
  suite.page.on("console", (m: ConsoleMessage) => logged.push(`${m.type()}: ${m.text()}`));
});
afterAll(async () => {
  await suite?.close();
});

const PAGE = "[data-testid=keyboard-settings-page]";
const PICTURE = `${PAGE} > div > svg[width="756"][height="281"]`;
const PLACEHOLDER = `${PAGE} [data-testid=keyboard-picture-placeholder]`;

/** Per key group of the picture: the drawings it is displayed in (empty: hidden everywhere). */
const looks = () =>
  suite.page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const byKey: Record<string, string[]> = {};
    for (const drawing of root.children) {
      for (const group of drawing.querySelectorAll('g[id^="#"]')) {
        const code = group.id.slice(1);
        byKey[code] ??= [];
        if (getComputedStyle(group).display !== "none") byKey[code].push(drawing.id);
      }
    }
    return byKey;
  }, PICTURE);

test("the K80 shows picture A, every key in its default look; unplugged, the placeholder; replugged, the picture", async () => {
  const { page } = suite;
  await page.locator(`${PAGE}[data-device-id="3180"]`).waitFor();
  await page.locator(PICTURE).waitFor();
  const shown = await looks();
  expect(Object.keys(shown)).toHaveLength(80);
  expect(Object.entries(shown).filter(([, drawings]) => drawings.join() !== "default")).toEqual([]);
  expect(await page.locator(PLACEHOLDER).count()).toBe(0);

  logged.length = 0;
  await page.evaluate(() => window.__tavrinoSim!.unplug());
  await page.locator(PLACEHOLDER).waitFor();
  expect(await page.locator(PICTURE).count()).toBe(0);
  expect(
    logged.filter((line) => line.includes("DeviceIdIsUndefinedError: Device ID is undefined!")),
  ).not.toEqual([]);

  await page.evaluate(() => window.__tavrinoSim!.plug());
  await page.locator(PICTURE).waitFor();
  expect(Object.values(await looks()).every((drawings) => drawings.join() === "default")).toBe(true);
});

test("a keyboard of row 9999 made current shows the placeholder and logs nothing", async () => {
  const { page } = suite;
  await page.locator(PICTURE).waitFor();
  await page.evaluate(() =>
    window.__tavrinoSim!.simulator.add({ key: "universal", link: "usb", productId: 0x5029, id: 9999 }),
  );
  await page.locator('[data-testid=connected-devices] [data-device-id="9999"][data-online=true]').waitFor();
  logged.length = 0;
  // The dev server hands out the page's own store module (a text: the test runner leaves it alone).
  await page.evaluate(`import("/src/state/appState.ts").then(({ appState }) => {
    const key = Object.keys(appState.deviceDic).find((k) => appState.deviceDic[k].deviceType?.id === 9999);
    return appState.handleSwitchDevice(key);
  })`);
  await page.locator(`${PAGE}[data-device-id="9999"]`).waitFor();
  await page.locator(PLACEHOLDER).waitFor();
  await page.waitForTimeout(500);
  expect(await page.locator(PLACEHOLDER).count()).toBe(1);
  expect(await page.locator(PICTURE).count()).toBe(0);
  expect(logged.filter((line) => line.startsWith("error"))).toEqual([]);
});
