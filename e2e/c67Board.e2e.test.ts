// The C67 TMR (row 3108) on the dev page: plugged beside the K80 and chosen in the device list, it
// shows the 67-key 752 x 226 picture on the key page, the key it lacks (ControlRight) in the disable
// look; the firmware-upgrade view shows the same picture.
import { afterAll, beforeAll, expect, test } from "vitest";
import { openSuite, type PageHarness } from "./harness";
import { keyCentre, keyLooks, quietReportCount } from "./pictureProbes";

let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite();
});
afterAll(async () => {
  await suite?.close();
});

const PAGE = "[data-testid=keyboard-settings-page]";
const C67 = '[data-testid=connected-devices] [data-device-id="3108"]';
const picture = (container: string) => `${container} svg[width="752"][height="226"]:not([id])`;

const looks = (selector: string) => keyLooks(suite.page, selector);

const inDefaultButControlRight = (shown: Record<string, string[]>) => {
  expect(Object.keys(shown)).toHaveLength(67);
  expect(shown.ControlRight).toEqual(["disable"]);
  expect(Object.entries(shown).filter(([c, d]) => c !== "ControlRight" && d.join() !== "default")).toEqual(
    [],
  );
};

/** Plugs the C67 in beside the K80 (if it is not yet) and chooses it in the device list. */
async function chooseC67(): Promise<void> {
  const { page } = suite;
  await page.locator(`${PAGE}[data-device-id]:not([data-device-id=""])`).waitFor();
  if ((await page.locator(`${C67}[data-online=true]`).count()) === 0) {
    await page.evaluate(() => window.__tavrinoSim!.plug("c67"));
    await page.locator(`${C67}[data-online=true]`).waitFor();
  }
  if ((await page.locator(`${C67}[data-current=true]`).count()) === 0)
    await page.locator(C67).getByRole("button").click();
  await page.locator(`${C67}[data-current=true]`).waitFor();
  await page.locator(`${PAGE}[data-device-id="3108"]`).waitFor();
}

test("plugged and chosen in the device list, the C67 shows its 67-key picture, ControlRight in the disable look", async () => {
  const { page } = suite;
  await page.locator(`${PAGE}[data-device-id="3180"]`).waitFor();
  await chooseC67();
  await page.locator(picture(PAGE)).waitFor();
  await page.locator('[data-testid=key-count][data-state-keys="66"]').waitFor();
  expect(await page.getByTestId("key-count").textContent()).toBe("67");
  inDefaultButControlRight(await looks(picture(PAGE)));
  // The K80's picture went with it.
  expect(await page.locator(`${PAGE} svg[width="756"]`).count()).toBe(0);
});

test("the firmware-upgrade view of the C67 shows the same picture", async () => {
  const { page } = suite;
  await chooseC67();
  await page.evaluate(
    `import("/e2e/devPage/showPagePicture.tsx").then((m) => m.showPagePicture("FirmwareUpgrade"))`,
  );
  const box = "[data-testid=page-picture]";
  await page.locator(picture(box)).waitFor();
  inDefaultButControlRight(await looks(picture(box)));
  expect(
    await page
      .locator(`${box} svg`)
      .first()
      .evaluate((svg) => (svg as SVGElement).style.transform),
  ).toMatch(/^scale\(/);
  await page.evaluate(`import("/e2e/devPage/showPagePicture.tsx").then((m) => m.hidePagePicture())`);
});

test("with the pointer, as on the K80: KeyA's hover look and tip, a click selects it; ControlRight keeps its disable look; nothing is sent", async () => {
  const { page } = suite;
  await chooseC67();
  const shown = picture(PAGE);
  await page.locator(shown).waitFor();
  const sent = () => page.evaluate(() => window.__tavrinoSim!.simulator.frames("c67").length);
  // The key task's first read of the keyboard ends before the pointer moves.
  const before = await quietReportCount(page, "c67");
  const centre = (code: string) => keyCentre(page, shown, code);
  const single = () =>
    page.evaluate(`import("/src/state/appState.ts").then(({ appState }) => appState.当前选中按键_单键)`);

  const a = await centre("KeyA");
  await page.mouse.move(a.x, a.y);
  await expect.poll(async () => (await looks(shown)).KeyA, { timeout: 5000 }).toEqual(["hover"]);
  await expect
    .poll(() => page.evaluate(() => document.getElementById("key-binding-tip")?.innerText ?? ""))
    .toContain("A");
  await page.mouse.down();
  await page.mouse.up();
  // Its remap panels are highlighted and the rest dimmed: the layer coming up under the pointer may
  // end the hover look, and the next click (on ControlRight) ends the highlight, KeyA still picked.
  await expect.poll(async () => (await looks(shown)).KeyA.join(), { timeout: 5000 }).toMatch(/^current/);
  expect(await single()).toBe("KeyA");

  const ctrl = await centre("ControlRight");
  await page.mouse.move(ctrl.x, ctrl.y, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(async () => (await looks(shown)).KeyA, { timeout: 5000 }).toEqual(["current"]);
  expect((await looks(shown)).ControlRight).toEqual(["disable"]);
  expect(await single()).toBe("KeyA");
  expect(await sent()).toBe(before);
  // A second click on KeyA deselects it, so the picture is left as it was found.
  await page.mouse.move(a.x, a.y, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
  await page.mouse.move(0, 0);
  await expect.poll(async () => (await looks(shown)).KeyA, { timeout: 5000 }).toEqual(["default"]);
});
