// The mouse lighting page end to end on the dev page with the real pointer: a CH585 mouse with a light
// layout shows its effects, an effect clicked reaches the mouse and the stored light settings, and
// the switch turns the mouse's light off, byte for byte.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { openMousePage } from "./mouseMagneticFlow";
import { clickOn, openWebRow, quietFrames, until, type RemapRow } from "./remapFlow";

/**
 * The key names the simulated mouse in frame and state lookups, while the id finds its entry in
 * the device list and ends the storage key checked below.
 */
const MOUSE = "light-mouse";
const MOUSE_ID = 4101;
const SCENARIO = {
  devices: [
    {
      key: MOUSE,
      kind: "mouse",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5041,
      productName: "Tavrino Sim Mouse",
      id: MOUSE_ID,
      model: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k",
    },
  ],
};
const PAGE = "[data-testid=mouse-light-page]";
/**
 * Byte 0 of a frame is its command code, and the tests pick out light writes by this one.
 */
const LIGHT_WRITE = 7;

describe("web", () => {
  let row: RemapRow;

  beforeAll(async () => {
    row = await openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`);
    await openMousePage(row, MOUSE, MOUSE_ID, "灯光设置", PAGE);
  }, 180_000);
  afterAll(async () => {
    await row?.close();
  });

  // Runs before any click, because the tests share one page and the next one moves the mark away
  // from LightAlwaysOn.
  test("the layout's effects with the mouse's current one marked", { timeout: 30_000 }, async () => {
    const effects = await row.evaluate<string[]>(
      `[...document.querySelectorAll("[data-testid=mouse-light-effect]")].map((e) => e.dataset.type + (e.dataset.current === "true" ? "*" : ""))`,
    );
    expect(effects).toEqual(["LightWave", "LightAlwaysOn*", "LightBreath", "LightNeon", "LightOff"]);
  });

  test("an effect clicked: its light write and the stored light settings", { timeout: 60_000 }, async () => {
    // The frame log covers the whole session, so the count taken here lets slice(before) keep just
    // the writes this click causes.
    const before = (await row.frames(MOUSE)).filter((f) => f.frame[0] === LIGHT_WRITE).length;
    await clickOn(row, '[data-testid=mouse-light-effect][data-type="LightWave"] > *');
    // Waiting for quiet before reading the log means a second, unwanted write would be caught too.
    await quietFrames(row, MOUSE, 20_000);
    const writes = (await row.frames(MOUSE)).filter((f) => f.frame[0] === LIGHT_WRITE).slice(before);
    // Comparing the whole mapped array checks two things at once: exactly one write was sent, and
    // its byte 9 is 4.
    expect(writes.map((f) => f.frame[9])).toEqual([4]);
    // The light data sits in bytes 8 to 15, and the mouse must hold those same eight bytes
    // afterwards.
    expect(writes[0].frame.slice(8, 16)).toEqual((await row.mouseState(MOUSE)).light);
    expect(await row.evaluate<boolean>(`localStorage.getItem("lightEffects_${MOUSE_ID}") !== null`)).toBe(
      true,
    );
  });

  test(
    "the switch off: one light write with the off byte, the mouse's light off",
    { timeout: 60_000 },
    async () => {
      const before = (await row.frames(MOUSE)).filter((f) => f.frame[0] === LIGHT_WRITE).length;
      await clickOn(row, "[data-testid=mouse-light-switch] > *");
      // The page's own switch is awaited first; the frames are judged only after that.
      await until(
        () => row.evaluate<string>(`document.querySelector("[data-testid=mouse-light-switch]").dataset.on`),
        (on) => on === "false",
        "the switch off",
      );
      await quietFrames(row, MOUSE, 20_000);
      const writes = (await row.frames(MOUSE)).filter((f) => f.frame[0] === LIGHT_WRITE).slice(before);
      const light = (await row.mouseState(MOUSE)).light;
      // One write is expected, with 1 in byte 8, the first byte of the light data.
      expect(writes.map((f) => f.frame[8])).toEqual([1]);
      expect(writes[0].frame.slice(8, 16)).toEqual(light);
    },
  );
});
