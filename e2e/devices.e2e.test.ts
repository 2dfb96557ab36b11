// The web build: the store finds the simulated K80 through the host HID interface, makes it current
// with its 80 keys, and follows unplug and replug.
import { afterAll, beforeAll, expect, test } from "vitest";
import { openSuite, type PageHarness } from "./harness";

let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite();
});
afterAll(async () => {
  await suite?.close();
});

const K80 = '[data-testid=connected-devices] [data-device-id="3180"]';

test("the K80 is the current device with 80 keys; unplug leaves it offline, replug makes it current again", async () => {
  const { page } = suite;
  const current = page.getByTestId("current-device");
  const keyCount = current.getByTestId("key-count");
  await page.locator(`${K80}[data-current=true][data-online=true]`).waitFor();
  expect(await page.locator(K80).textContent()).toBe("K80 (usb)");
  expect(await current.getByTestId("current-device-name").textContent()).toBe("K80");
  expect(await keyCount.textContent()).toBe("80");
  // The keyboard state is built from the K80's layout table once it has loaded.
  await page.locator('[data-testid=key-count][data-state-keys="80"]').waitFor();

  await page.evaluate(() => window.__tavrinoSim!.unplug());
  await page.locator(`${K80}[data-online=false]`).waitFor();
  await page.locator('[data-testid=current-device][data-device-key="offline"]').waitFor();
  expect(await current.getByTestId("current-device-name").textContent()).toBe("离线设备");
  expect(await keyCount.count()).toBe(0);

  await page.evaluate(() => window.__tavrinoSim!.plug());
  await page.locator(`${K80}[data-current=true][data-online=true]`).waitFor();
  // A replugged interface has a new address: the old record stays offline beside the new one.
  expect(await page.locator(`${K80}[data-online=true]`).count()).toBe(1);
  await page.locator('[data-testid=key-count][data-state-keys="80"]').waitFor();
  expect(await keyCount.textContent()).toBe("80");
});
