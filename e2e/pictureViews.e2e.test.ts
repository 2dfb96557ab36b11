// Pictures that no model of this build uses yet, in the key-mapping view of the widget harness: the
// 985 x 291 picture's calibration drawing stays hidden outside the calibration view; the knob keys of
// the magnetic-switch pictures answer the real pointer slice by slice.
import { PNG } from "pngjs";
import { afterAll, beforeAll, expect, test } from "vitest";
import picture985 from "../src/keyboard/pictures/generated/plain-98key-985x291.gen.ts";
import magnetic937 from "../src/keyboard/pictures/generated/magnetic-98key-937x281.gen.ts";
import rapidTrigger67 from "../src/keyboard/pictures/generated/rapid-trigger-67key-762x236.gen.ts";
import { pictureEntry } from "../src/keyboard/pictures/records/pictureRecord.ts";
import { keyLooks } from "./pictureProbes";
import { openWidgetHarness, type WidgetHarness } from "./widgetHarness";

let h: WidgetHarness;
beforeAll(async () => {
  h = await openWidgetHarness();
});
afterAll(async () => {
  await h?.close();
});

const TEAL = [0x74, 0xeb, 0xd5];
const PICTURE = "[data-testid=widget-0] div > svg[width='985']:not([id])";

const picturePixels = async () => PNG.sync.read(await h.page.locator(PICTURE).screenshot());
const pixelAt = (image: PNG, x: number, y: number) => {
  const i = (y * image.width + x) * 4;
  return [image.data[i], image.data[i + 1], image.data[i + 2]];
};

/** How many pixels of the picture are the calibration teal (within 12 per channel). */
async function tealPixels(): Promise<number> {
  const image = await picturePixels();
  let count = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (TEAL.every((v, c) => Math.abs(image.data[i + c] - v) <= 12)) count++;
  }
  return count;
}

test("the 985 x 291 in the key-mapping view: no calibration teal, the knob dark without a ring, missing keys grey", async () => {
  const codes = Object.keys(pictureEntry({ default: picture985 }).id.default);
  const missing = ["NumLock", "LaunchCalculator"];
  const keys = Object.fromEntries(
    codes
      .filter((c) => !missing.includes(c))
      .map((c) => [c, { isSelected: false, isHover: false, keyColor: 0 }]),
  );
  await h.setStore({ keyboardState: { keys } });
  await h.mount("PictureKeyMappings", { picture: "plain-98key-985x291" });
  await h.page.locator(PICTURE).waitFor();
  expect(await tealPixels()).toBe(0);
  const shown = await h.page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const display = (el: Element | null) => (el ? getComputedStyle(el).display : "absent");
    const visibleIn = (code: string) =>
      Array.from(root.querySelectorAll(":scope > svg"))
        .filter((d) => display(d) !== "none" && display(d.querySelector(`[id="#${code}"]`)) !== "none")
        .map((d) => d.id);
    return {
      calibration: display(root.querySelector("#calibration")),
      NumLock: visibleIn("NumLock"),
      KeyA: visibleIn("KeyA"),
    };
  }, PICTURE);
  expect(shown).toEqual({ calibration: "none", NumLock: ["disable"], KeyA: ["default"] });
  // The knob in its default look: the dark disc, neither the grey of disable nor a red ring around it.
  const image = await picturePixels();
  const disc = pixelAt(image, 959 - 14, 26);
  expect(
    disc.every((v) => Math.abs(v - 0x3e) <= 3),
    `disc ${disc}`,
  ).toBe(true);
  const ring = pixelAt(image, 959 - 27, 26);
  expect(ring[0] - ring[1], `ring ${ring}`).toBeLessThan(20);

  // The same picture with its calibration drawing shown: the teal is there to be found.
  await h.page.evaluate((selector) => {
    document.querySelector<SVGElement>(`${selector} #calibration`)!.style.display = "";
  }, PICTURE);
  expect(await tealPixels()).toBeGreaterThan(1000);
  await h.unmount();
});

const UP_FIRST = ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"];

test.each([
  [
    "the magnetic 937 x 281: the roller's middle band is AudioVolumeMute, its top band AudioVolumeUp",
    "magnetic-98key-937x281",
    magnetic937,
    UP_FIRST,
    { AudioVolumeMute: [911, 21], AudioVolumeUp: [911, 7] },
  ],
  [
    "the rapid-trigger 762 x 236: the knob's left slice is AudioVolumeDown, its right one AudioVolumeUp",
    "rapid-trigger-67key-762x236",
    rapidTrigger67,
    [...UP_FIRST].reverse(),
    { AudioVolumeDown: [718, 26], AudioVolumeUp: [753, 26] },
  ],
])("%s, under the real pointer", async (_, picture, text, knobKeyCodes, points) => {
  const codes = Object.keys(pictureEntry({ default: text }).id.default);
  const keys = Object.fromEntries(codes.map((c) => [c, { isSelected: false, isHover: false, keyColor: 0 }]));
  // A current keyboard whose type lists the knob keys in slice order.
  await h.setStore({
    keyboardState: { keys },
    deviceDic: { knob: { isOnline: true, name: "Knob board", deviceType: { other: { knobKeyCodes } } } },
    currentDeviceKey: "knob",
  });
  await h.mount("PictureKeyMappings", { picture, refresh: true });
  const selector = "[data-testid=widget-0] div > svg:not([id])";
  const svg = h.page.locator(selector);
  await svg.waitFor();
  const box = (await svg.boundingBox())!;
  const [[first, [x1, y1]], [second, [x2, y2]]] = Object.entries(points);
  /** Each knob key's drawings, every key but those named in their default one. */
  const knobLooks = async () => {
    const all = await keyLooks(h.page, selector);
    return Object.fromEntries(knobKeyCodes.map((c) => [c, all[c]]));
  };
  const expected = (shown: Record<string, string>) =>
    Object.fromEntries(knobKeyCodes.map((c) => [c, [shown[c] ?? "default"]]));

  await h.page.mouse.move(box.x + x1, box.y + y1, { steps: 3 });
  await expect.poll(knobLooks, { timeout: 5000 }).toEqual(expected({ [first]: "hover" }));
  await h.page.mouse.down();
  await h.page.mouse.up();
  await expect.poll(knobLooks, { timeout: 5000 }).toEqual(expected({ [first]: "current_hover" }));
  await h.page.mouse.move(box.x + x2, box.y + y2, { steps: 3 });
  await expect
    .poll(knobLooks, { timeout: 5000 })
    .toEqual(expected({ [first]: "current", [second]: "hover" }));
  await h.page.mouse.move(0, 0);
  await h.unmount();
});
