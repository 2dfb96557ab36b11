// The web build's More page on the dev page, in Chromium, with the simulated devices and the stand-in
// server: without the native service the firmware check only offers it (Escape, a refused switch, a
// switch that is stored before the reload); with it (the page's flag, which the web build cannot
// reach here, set by the test) the K80's newer firmware is listed, flashed by "开始升级" and held by
// the simulated bootloader byte for byte; leaving the service gives a keyboard whose light follows
// music its layout's first light type, then stores "false" and reloads.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { USB_IMAGE_OFFSET } from "../src/device/protocols/vx5088/keyboardFirmware.ts";
import { standInImage } from "../platform/sim/firmwareImage";
import { SEED_VERSION } from "../platform/server/firmware/seedPackages";
import { strings_json_cn } from "../src/JSON/strings_json_cn";
import { openSuite, type PageHarness } from "./harness";
import { storeProbes } from "./storeProbes";

/**
 * Runs the flows in order on one shared page, clicking through locators and reading or setting the
 * page's appState and simulator through source strings run inside it. The first group hands its
 * open dialog from one test to the next and ends with a reload. The second group sets the service
 * flag itself, because a reload drops what was set on the old document, then flashes the K80 and
 * finally leaves the service on a second simulated keyboard.
 */
let suite: PageHarness;
beforeAll(async () => {
  suite = await openSuite("", { makerServer: true });
  await suite.page
    .locator('[data-testid=connected-devices] [data-device-id="3180"][data-online=true]')
    .waitFor();
});
afterAll(async () => {
  await suite?.close();
});

const FLOW_MS = 120_000;
/**
 * The page is passed as a function because suite is still unset here. ONLINE(id) gives source text
 * that can be joined into larger conditions; its value holds the device at index 1, as the
 * firmware flow uses it.
 */
const { inPage, until, ONLINE, makeCurrent } = storeProbes(() => suite.page);

async function openMorePage(): Promise<void> {
  await suite.page.locator('[data-testid=nav-entry][data-icon="更多"]').click();
  await suite.page.getByTestId("more-page-web").waitFor();
}

/**
 * Takes the first match, since two toasts with the same text would make a strict locator fail.
 */
const toast = (source: string) =>
  suite.page.locator("[data-sonner-toast]", { hasText: strings_json_cn[source] }).first();
const dialog = () => suite.page.getByTestId("switch-to-iot-dialog");
const checkButton = () => suite.page.getByTestId("more-check-firmware");

describe("without the native service", () => {
  test("the check opens the dialog, asks nothing and stays idle; Escape closes it", async () => {
    await makeCurrent(3180);
    await openMorePage();
    const requests: string[] = [];
    // Attached just before the click and taken off at the end, so the list holds only what the
    // page requested while the dialog was opened and closed.
    const onRequest = (r: { url(): string }) => requests.push(r.url());
    suite.page.on("request", onRequest);
    await checkButton().click();
    await dialog().waitFor();
    expect(await suite.page.getByTestId("more-page-web").getAttribute("data-busy")).toBe("false");
    await suite.page.keyboard.press("Escape");
    await dialog().waitFor({ state: "detached" });
    suite.page.off("request", onRequest);
    // Other requests are allowed; only the firmware version query must be absent.
    expect(requests.filter((u) => u.includes("get_fw_version"))).toEqual([]);
  });

  test("a switch the storage refuses toasts and keeps the dialog", async () => {
    await checkButton().click();
    await dialog().waitFor();
    // Only the IOTSwitch key throws, so the page's other writes still go through. The original
    // function is kept on window because the later evaluate call cannot see this closure.
    await suite.page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Object.assign(window, { __setItem: setItem });
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "IOTSwitch") throw new Error("refused");
        return setItem.call(this, key, value);
      };
    });
    await suite.page.getByTestId("switch-to-iot-confirm").click();
    await toast("切换至IOT驱动失败").waitFor();
    expect(await dialog().count()).toBe(1);
    // Put back before the next test, which needs the same write to succeed.
    await suite.page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { __setItem: Storage["setItem"] }).__setItem;
    });
  });

  // Starts from the dialog the refused switch left open, so it confirms without pressing the check
  // button again.
  test("a switch stores IOTSwitch true, then the page reloads", async () => {
    await suite.page.evaluate(() => Object.assign(window, { __beforeReload: true }));
    // Registered before the click, so a quick load is not missed.
    const reloaded = suite.page.waitForEvent("load");
    await suite.page.getByTestId("switch-to-iot-confirm").click();
    await reloaded;
    // The stored value outlives the reload while the window marker does not, which proves both the
    // write and a fresh document.
    expect(
      await suite.page.evaluate(() => [localStorage.getItem("IOTSwitch"), "__beforeReload" in window]),
    ).toEqual(["true", false]);
    // The native service is not reachable from the dev page: it carries on with the host's interface.
    await suite.page
      .locator('[data-testid=connected-devices] [data-device-id="3180"][data-online=true]')
      .waitFor();
    // Cleared so that later loads of this page do not start with the switch on.
    await suite.page.evaluate(() => localStorage.removeItem("IOTSwitch"));
  });
});

describe("with the native service", () => {
  test(
    "the K80's newer firmware: listed, flashed by 开始升级, held by the bootloader byte for byte, shown after",
    async () => {
      // The reload started the devices again, so the keyboard must be online and initialised
      // before it is made current.
      await until(`${ONLINE(3180)} && !appState.isInitializingDevice`);
      await makeCurrent(3180);
      await inPage("appState.isUseIotSDK = true;");
      await openMorePage();
      await checkButton().click();
      const page = suite.page.getByTestId("firmware-upgrade-page");
      await page.waitFor();
      const images = await page
        .locator("[data-testid=firmware-upgrade-images] li")
        .evaluateAll((els) =>
          els.map((el) => [el.getAttribute("data-method"), el.getAttribute("data-size")]),
        );
      // Rebuilds the expected image from the seed version; the list shows its whole length as
      // text, hence the String below.
      const image = standInImage({ offset: USB_IMAGE_OFFSET, length: 1024, version: SEED_VERSION });
      expect(images).toEqual([["usb", String(image.length)]]);
      await suite.page.getByTestId("firmware-upgrade-start").click();
      // Seen first, so that the next wait is for the end of a flash that did start.
      await suite.page.locator("[data-testid=loading-indicator][data-locked=true]").waitFor();
      await until(
        "appState.firmwareUpgradeRunning === undefined && !appState.isShowFirmwareUpgradePage",
        90_000,
      );
      const held = await inPage<number[]>(`return sim.device("keyboard").state.boot.bootloader.lastImage;`);
      // The bootloader receives only the part from USB_IMAGE_OFFSET on, although the listed size
      // covers the whole image.
      expect(held).toEqual(Array.from(image.subarray(USB_IMAGE_OFFSET)));
      // Waits for the keyboard to come back online reporting the new version, not merely to
      // reappear.
      await until(`${ONLINE(3180)} && ${ONLINE(3180)}[1].deviceType.version.usb === ${SEED_VERSION}`);
      await makeCurrent(3180);
      const shown = await inPage<string>("return appState.getFirmwareVersionDisplayStringFromDevice();");
      await expect
        .poll(async () => (await suite.page.getByTestId("more-firmware-version").textContent())?.trim())
        .toBe(shown);
      // Without this, an empty text on both sides would satisfy the comparison above.
      expect(shown).not.toBe("");
    },
    FLOW_MS,
  );

  test("leaving it: a music-follow light takes the layout's first type, then IOTSwitch false and a reload", async () => {
    await inPage(`sim.add({ key: "universal", link: "usb", productId: 0x5029, id: 9999 });`);
    await until(`${ONLINE(9999)} && !appState.isInitializingDevice`);
    await makeCurrent(9999);
    await inPage("appState.isUseIotSDK = true;");
    // The keyboard's own first light byte before music mode, kept as the value it must return to.
    const before = await inPage<number>(`return sim.device("universal").state.light.main[0];`);
    const first = await inPage<string>(
      `return appState.getCurrentDevice().deviceType.lightLayout.types[0].type;`,
    );
    // Builds the music entry from the current type's data if it is missing, then selects it. The
    // wait below confirms that the change reached the simulated keyboard and not only the store.
    await inPage(`const l = appState.getCurrentDevice().light; l.data ??= {};
      l.data.LightMusicFollow2 ??= { ...l.data[l.lightType], isInitialized: true }; l.lightType = "LightMusicFollow2";`);
    await until(`sim.device("universal").state.light.main[0] !== ${before}`);
    const music = await inPage<number>(`return sim.device("universal").state.light.main[0];`);
    // What the page holds when it unloads, and the light the keyboard holds by then.
    await inPage(`addEventListener("beforeunload", () => sessionStorage.setItem("atUnload",
      JSON.stringify([localStorage.getItem("IOTSwitch"), sim.device("universal").state.light.main[0]])));`);
    const reloaded = suite.page.waitForEvent("load");
    await suite.page.getByTestId("iot-driver-toggle").click();
    // Read before the load is awaited, while the old document's appState is still there.
    expect(await inPage<string>("return appState.getCurrentDevice().light.lightType;")).toBe(first);
    await reloaded;
    // sessionStorage survives the reload, so the new document can hand over what the old one
    // recorded. If the unload handler never ran, the empty array leaves both values undefined and
    // the check fails.
    const [stored, light] = JSON.parse(
      (await suite.page.evaluate(() => sessionStorage.getItem("atUnload"))) ?? "[]",
    ) as [string, number];
    // The light byte must be back at its starting value by unload, which holds only if the
    // keyboard began on the layout's first type.
    expect([stored, light, music]).toEqual(["false", before, music]);
    expect(light).not.toBe(music);
  });
});
