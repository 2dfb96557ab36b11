// The page finds the simulated keyboard through the host HID interface, and follows unplug and replug.
import { afterAll, beforeAll, expect, test } from "vitest";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite();
});
afterAll(async () => {
  await suite?.close();
});

test("the simulated keyboard is identified, removed on unplug and announced again on replug", async () => {
  const { page } = suite;
  const keyboard = page.locator('[data-testid=connected-devices] [data-device-id="3180"]');
  await keyboard.waitFor();
  expect(await keyboard.textContent()).toBe("K80 (usb)");
  await page.evaluate(() => window.__tavrinoSim!.unplug());
  await page.getByTestId("no-devices").waitFor();
  await page.evaluate(() => window.__tavrinoSim!.plug());
  await keyboard.waitFor();
});
