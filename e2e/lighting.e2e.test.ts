// The lighting page end to end on "proto" (the desktop shell with the stand-in services), with the
// pointer only: an effect clicked, the brightness dragged, the custom colour picked, the K85's side
// light strip, and an unplug that brings the other modes' settings back from local storage. The
// simulated keyboards' light bytes are checked as docs/protocol.md lays them out.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { EFFECT, LIGHTING_SCENARIO, openLighting } from "./lightingFlow";
import {
  clickOn,
  clickUntil,
  openProtoRow,
  openWebRow,
  quietFrames,
  reach,
  until,
  type ProtoRow,
  type RemapRow,
} from "./remapFlow";

const K80 = "keyboard";
const K85 = "k85";
const MAX_SPEED = 4;
/** Main-light mode numbers (docs/protocol.md). */
const MODE = { LightWave: 4, LightNeon: 3, LightAlwaysOn: 1 } as const;

let proto: ProtoRow;

beforeAll(async () => {
  proto = await openProtoRow({ width: 1600, height: 1000 }, LIGHTING_SCENARIO);
}, 180_000);
afterAll(async () => {
  await proto?.close();
});

const main = async (key = K80) => (await proto.lightState(key))!.main;
const side = async (key = K85) => (await proto.lightState(key))!.side;
const stored = (key: string) =>
  proto
    .evaluate<string | null>(`localStorage.getItem(${JSON.stringify(key)})`)
    .then((t) => (t ? JSON.parse(t) : null));
const current = (selector: string) =>
  proto.evaluate<string | undefined>(`document.querySelector(${JSON.stringify(selector)})?.dataset.current`);

describe("the K80's main light", () => {
  beforeAll(async () => {
    await openLighting(proto, 3180);
    await quietFrames(proto, K80);
  }, 120_000);

  test("an effect click: the keyboard's mode and the stored record", async () => {
    await clickOn(proto, EFFECT("LightNeon"));
    // Neon from the layout: brightness 4, speed 2, single white (sent as FA FF FA), option 0.
    await expect
      .poll(main, { timeout: 10_000 })
      .toEqual([MODE.LightNeon, MAX_SPEED - 2, 4, 0x00, 0xfa, 0xff, 0xfa]);
    await expect.poll(() => current("[data-testid=light-effect][data-effect=LightNeon]")).toBe("true");
    const record = await stored("lightEffects_3180");
    // Only the modes with colour are stored (neon has none).
    expect(Object.keys(record)).toEqual(["LightWave", "LightSnake", "LightAlwaysOn", "LightBreath"]);
  });

  test("a brightness drag through ten positions: the keyboard ends at the last, the page stores once", async () => {
    await clickOn(proto, EFFECT("LightAlwaysOn"));
    await expect.poll(async () => (await main())[0], { timeout: 10_000 }).toBe(MODE.LightAlwaysOn);
    // The task stores after its write's answer: the counting starts once it is quiet.
    await quietFrames(proto, K80);
    await proto.evaluate(`(() => {
      window.__lightStores = 0;
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k, v) { if (k === "lightEffects_3180") window.__lightStores++; return set.call(this, k, v); };
    })()`);
    const writesBefore = (await proto.frames(K80)).filter((f) => f.frame[0] === 7).length;
    const slider = "[data-testid=light-brightness] [data-testid=value-slider]";
    const at = await reach(proto, slider);
    const box = JSON.parse(
      await proto.evaluate<string>(
        `JSON.stringify(document.querySelector(${JSON.stringify(slider)}).getBoundingClientRect())`,
      ),
    ) as { left: number; width: number };
    // Ten positions over the track, ending a quarter of the way along: brightness 1 of 4.
    const xs = [0.95, 0.7, 0.5, 0.3, 0.1, 0.05, 0.4, 0.6, 0.8, 0.25].map((f) => box.left + f * box.width);
    await proto.pointer({ type: "move", x: xs[0], y: at.y });
    await proto.pointer({ type: "down", x: xs[0], y: at.y });
    for (const x of xs.slice(1)) await proto.pointer({ type: "move", x, y: at.y });
    await proto.pointer({ type: "up", x: xs.at(-1)!, y: at.y });
    await expect.poll(async () => (await main())[2], { timeout: 10_000 }).toBe(1);
    await new Promise((r) => setTimeout(r, 600));
    const lightWrites = (await proto.frames(K80)).filter((f) => f.frame[0] === 7).length - writesBefore;
    // The task stores after each light write; the page's own debounced save adds exactly one.
    expect(await proto.evaluate<number>("window.__lightStores")).toBe(lightWrites + 1);
    expect(lightWrites).toBeLessThan(10);
    expect((await stored("lightEffects_3180")).LightAlwaysOn.亮度_value).toBe(1);
  });

  test("the custom colour from the picker's input event reaches the keyboard", async () => {
    await clickOn(proto, EFFECT("LightWave"));
    await expect.poll(async () => (await main())[0], { timeout: 10_000 }).toBe(MODE.LightWave);
    await clickOn(proto, "[data-testid=color-mode-custom]");
    await until(
      () =>
        proto.evaluate<number>(
          `document.querySelectorAll('[data-testid=custom-color-anchor] input[type=color]').length`,
        ),
      (n) => n === 1,
      "the colour input",
    );
    await proto.evaluate(`(() => {
      const input = document.querySelector('[data-testid=custom-color-anchor] input[type=color]');
      input.value = "#12ab34";
      input.dispatchEvent(new Event("input"));
    })()`);
    await expect.poll(async () => (await main())[4], { timeout: 10_000 }).toBe(0x12);
    const [mode, , , option, ...rgb] = await main();
    expect([mode, option & 0x0f, ...rgb]).toEqual([MODE.LightWave, 0, 0x12, 0xab, 0x34]);
    expect((await stored("lightEffects_3180")).LightWave).toMatchObject({
      color_type: "单色",
      color_value: 0x12ab34,
    });
  });

  test("after an unplug and replug the other modes' settings come back from storage", async () => {
    await clickOn(proto, EFFECT("LightNeon"));
    await expect.poll(async () => (await main())[0], { timeout: 10_000 }).toBe(MODE.LightNeon);
    await proto.unplug(K80);
    await new Promise((r) => setTimeout(r, 1500));
    await proto.plug(K80);
    await openLighting(proto, 3180);
    await quietFrames(proto, K80);
    // The keyboard reports neon; the wave keeps the custom colour it was given before the unplug.
    await clickOn(proto, EFFECT("LightWave"));
    await expect.poll(async () => (await main())[0], { timeout: 10_000 }).toBe(MODE.LightWave);
    expect((await main()).slice(4)).toEqual([0x12, 0xab, 0x34]);
  });
});

describe("the K85's side light strip", () => {
  test("the strip tab and an effect: the side light write", async () => {
    await openLighting(proto, 3201);
    await quietFrames(proto, K85);
    const tabs = "#page-layout > div > div:first-child > div";
    const names = await proto.evaluate<string[]>(
      `[...document.querySelectorAll(${JSON.stringify(tabs)})].map((t) => t.innerText.trim())`,
    );
    // The light, the strip, and the works while the IoT service is in use (in the shell's language).
    expect(names).toHaveLength(3);
    await clickOn(proto, `${tabs}:nth-child(2)`);
    await until(
      () => proto.evaluate<string>(`document.querySelector("[data-testid=lighting-page]").dataset.tab`),
      (tab) => tab === "2",
      "the strip tab",
    );
    await clickOn(proto, EFFECT("LightBreath"));
    // Side mode 2 LightBreath; from the side layout: speed 2 of 4, brightness 4, multi-colour
    // (option byte 1), white sent as FA FF FA.
    await expect.poll(side, { timeout: 10_000 }).toEqual([2, 2, 4, 0x01, 0xfa, 0xff, 0xfa]);
    expect(await stored("sideLightEffects_3201")).not.toBeNull();
  });
});

describe("on the web transport (no IoT service)", () => {
  const SCENARIO = {
    devices: [
      {
        key: "keyboard",
        link: "usb",
        vendorId: "0x3151",
        productId: "0x5180",
        id: 3180,
        model: "vx5088_tvr_k80_3m_8k",
      },
    ],
  };
  let web: RemapRow;
  beforeAll(async () => {
    web = await openWebRow(`?scenario=${encodeURIComponent(JSON.stringify(SCENARIO))}`);
  }, 180_000);
  afterAll(async () => {
    await web?.close();
  });

  test("a host-driven effect opens the question; its button stores the IoT switch and reloads", async () => {
    // The keyboard follows the music (mode 8) when the page reads it.
    await web.evaluate(
      `window.__tavrinoSim.simulator.device("keyboard").state.light.main = [8, 1, 4, 0, 0xff, 0, 0]`,
    );
    await web.unplug("keyboard");
    await web.plug("keyboard");
    await openLighting(web, 3180);
    // Without the service the record falls back to the layout's first type, which shows selected.
    await expect
      .poll(() =>
        web.evaluate<string | undefined>(
          `document.querySelector('[data-testid=light-effect][data-current="true"]')?.dataset.effect`,
        ),
      )
      .toBe("LightWave");
    await web.evaluate("window.__beforeReload = true");
    await clickUntil(
      web,
      EFFECT("LightMusicFollow2"),
      () => web.evaluate<number>(`document.querySelectorAll("[data-testid=enable-iot-dialog]").length`),
      (n) => n === 1,
      "the IoT question",
    );
    await clickOn(web, "[data-testid=enable-iot-confirm] > div");
    await until(
      () => web.evaluate<boolean>("window.__beforeReload === undefined"),
      (reloaded) => reloaded,
      "the reload",
    );
    expect(await web.evaluate<string | null>(`localStorage.getItem("IOTSwitch")`)).toBe("true");
  });
});
