// The web build reaches a device the browser has not granted yet: "添加设备" opens the browser's
// chooser (the simulated user picks a device), the device is connected as one found at start, and
// a remap reaches its saved matrix; a chooser that picks nothing changes nothing, one that fails
// gives the WebHID toast.
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import type { SimScenario } from "../platform/sim/scenario";
import { strings_json_cn } from "../src/JSON/strings_json_cn";
import { openSuite, type PageHarness } from "./harness";

const scenario: SimScenario = {
  devices: [
    {
      key: "k80",
      link: "usb",
      productId: 0x5180,
      id: 3180,
      model: "vx5088_tvr_k80_3m_8k",
      lightSync: true,
      granted: false,
    },
    // A keyboard left in its bootloader: it shows only its boot interface (0xFF00 / 0x01, 0x3151:0x502A).
    { key: "boot", link: "usb", productId: 0x5029, id: 9999, boot: { startsInBoot: true }, granted: false },
  ],
};

const search = `?scenario=${encodeURIComponent(JSON.stringify(scenario))}`;
let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite(search);
});
// Each test starts from a fresh page: nothing granted, nothing connected.
beforeEach(async () => {
  await suite.page.goto(suite.url + search);
});
afterAll(async () => {
  await suite?.close();
});

const BUTTON = "[data-testid=add-device] > div";
const K80 = '[data-testid=connected-devices] [data-device-id="3180"]';

/** The simulated user at the chooser picks these devices next (null: closes it). */
const pickNext = (keys: string[] | null) =>
  suite.page.evaluate((picked) => {
    window.__tavrinoSim!.simulator.hid.chooser = (entries) =>
      picked && entries.filter((e) => picked.includes(e.deviceKey)).map((e) => e.deviceKey);
  }, keys);
const requests = () => suite.page.evaluate(() => window.__tavrinoSim!.simulator.hid.requests.length);
const savedLayer0 = () =>
  suite.page.evaluate(() => window.__tavrinoSim!.simulator.device("k80").state.keys!.saved[0][0]);
/** Runs on the page's own store module (a text: the test runner leaves it alone). */
const onStore = <T>(body: string) =>
  suite.page.evaluate(`import("/src/state/appState.ts").then(({ appState }) => ${body})`) as Promise<T>;
const PICTURE = '[data-testid=keyboard-settings-page] > div > svg[width="756"][height="281"]';

test("with nothing granted the page shows no device and the button; a click grants the K80, current with its 80 keys, and a remap reaches its saved matrix; a click that picks nothing changes nothing", async () => {
  const { page } = suite;
  await page.locator(BUTTON).waitFor();
  expect(await page.getByTestId("no-devices").count()).toBe(1);
  expect(await requests()).toBe(0);

  await pickNext(["k80"]);
  await page.locator(BUTTON).click();
  await page.locator(`${K80}[data-current=true][data-online=true]`).waitFor();
  await page.locator('[data-testid=key-count][data-state-keys="80"]').waitFor();
  expect(await page.getByTestId("key-count").textContent()).toBe("80");
  expect(await requests()).toBe(1);
  // Still offered with a device connected, to add another.
  expect(await page.locator(BUTTON).count()).toBe(1);

  // KeyA is picked on the picture with the pointer once the keyboard has been read and given KeyB
  // in the combination panel. KeyA's entry (usage 4 in byte 2) becomes a combination whose first key
  // is KeyB (usage 5 in byte 1).
  await expect.poll(() => onStore<boolean>("appState.isInitializingDevice"), { timeout: 20_000 }).toBe(false);
  const keyA = page.locator(`${PICTURE} > rect[class="KeyA"]`);
  await keyA.waitFor({ state: "attached" });
  const box = (await keyA.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => onStore<string | null>("appState.当前选中按键_单键")).toBe("KeyA");
  const before = await savedLayer0();
  const at = before.findIndex((_, i) => i % 4 === 0 && before.slice(i, i + 4).join() === "0,0,4,0");
  expect(at).toBeGreaterThanOrEqual(0);
  await page.locator('[data-testid=combo-panel] [data-key="KeyB"]').click();
  const confirm = page.locator('[data-testid=combo-panel] [data-testid=confirm][data-disabled="false"]');
  await confirm.click();
  const expected = [...before];
  expected.splice(at, 4, 0, 5, 0, 0);
  await expect.poll(savedLayer0, { timeout: 10_000 }).toEqual(expected);

  const devices = await page.getByTestId("connected-devices").innerHTML();
  const sent = () => page.evaluate(() => window.__tavrinoSim!.simulator.frames("k80").length);
  const sentBefore = await sent();
  await pickNext(null);
  await page.locator(BUTTON).click();
  await expect.poll(requests).toBe(2);
  await page.waitForTimeout(300);
  expect(await page.getByTestId("connected-devices").innerHTML()).toBe(devices);
  expect(await sent()).toBe(sentBefore);
  expect(await page.locator("[data-sonner-toast]").count()).toBe(0);
});

test("a keyboard left in boot mode, granted this way, is connected with its record in boot mode", async () => {
  const { page } = suite;
  await pickNext(["boot"]);
  await page.locator(BUTTON).click();
  await page.locator('[data-testid=connected-devices] [data-device-id="-104"][data-online=true]').waitFor();
  const record = await onStore(`Object.values(appState.deviceDic)
    .filter((dj) => dj.deviceType?.id === -104)
    .map((dj) => ({ isBoot: dj.deviceType.isBoot, name: dj.deviceType.name, filter: dj.deviceType.filter }))`);
  expect(record).toMatchObject([
    { isBoot: true, name: "helpVx5088", filter: { productId: 0x502a, usagePage: 0xff00, usage: 0x01 } },
  ]);
});

test("a chooser the page's permissions policy refuses gives the WebHID toast; the page keeps working", async () => {
  const { page } = suite;
  await page.locator(BUTTON).waitFor();
  await page.evaluate(() => (window.__tavrinoSim!.simulator.hid.blockedByPolicy = true));
  await page.locator(BUTTON).click();
  const toast = page.locator("[data-sonner-toast]", { hasText: "WebHID" });
  await toast.waitFor();
  expect(await toast.textContent()).toBe(strings_json_cn["添加设备_需要WebHID"]);
  await page.evaluate(() => (window.__tavrinoSim!.simulator.hid.blockedByPolicy = false));
  const before = await requests();
  await pickNext(null);
  await page.locator(BUTTON).click();
  await expect.poll(requests).toBe(before + 1);
});
