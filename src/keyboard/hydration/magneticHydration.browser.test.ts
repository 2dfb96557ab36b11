// The magnetic-switch and travel-value pictures hydrated with the key selection, in Chromium: every key's
// hit area is its cap with the badge's overhang, a press at a key's centre selects that key, each knob
// slice selects its own knob key and the knob art nothing.
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { page, userEvent } from "vitest/browser";
import { capGeometry } from "../pictures/document/readers.ts";
import { pictureEntry } from "../pictures/records/pictureRecord.ts";
import { KEY_STYLE_PICTURES, MAGNETIC, TRAVEL } from "../pictures/testing/magneticCases.ts";
import {
  drawPicture,
  hitRects,
  pointer,
  removePictures,
  resetPictureStore,
  selectedKeys,
} from "../testing/keyPictures.ts";
import { addKeySelectionAndMappingEffects } from "./selectionEffects.ts";

const modules = import.meta.glob<string>("../pictures/generated/*.gen.ts", {
  eager: true,
  import: "default",
});

const UP_FIRST = ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"];
const DOWN_FIRST = [...UP_FIRST].reverse();
type Box = { x: number; y: number; width: number; height: number };
const column = (x: number, width: number): Box => ({ x, y: 0, width, height: 52 });
const band = (y: number): Box => ({ x: 885, y, width: 52, height: 14 });

/** Each picture's knob key list (the device's, in slice order) and the slices the knob keys stand on. */
const KNOBS: Readonly<Record<string, { codes: string[]; slices: Box[] }>> = {
  [MAGNETIC.keys67]: { codes: UP_FIRST, slices: [column(710, 17), column(727, 18), column(745, 17)] },
  [TRAVEL.rapidTrigger67]: { codes: DOWN_FIRST, slices: [column(710, 17), column(727, 18), column(745, 17)] },
  [MAGNETIC.keys937]: { codes: UP_FIRST, slices: [band(0), band(14), band(28)] },
  [TRAVEL.keys937]: { codes: UP_FIRST, slices: [band(0), band(14), band(28)] },
  [TRAVEL.rapidTrigger937]: { codes: UP_FIRST, slices: [band(0), band(14), band(28)] },
};

beforeAll(async () => {
  await page.viewport(1100, 420);
  document.body.style.margin = "0";
});
afterEach(() => removePictures());

/** The page point of a picture point. */
const onPage = (root: Element, x: number, y: number) => {
  const box = root.getBoundingClientRect();
  return [box.left + x, box.top + y] as const;
};

function hydrated(name: string) {
  const entry = pictureEntry({ default: modules[`../pictures/generated/${name}.gen.ts`] });
  const codes = Object.keys(entry.id.default);
  resetPictureStore(codes);
  const { ui } = drawPicture(entry, "padding: 10px");
  addKeySelectionAndMappingEffects(ui, undefined, undefined, undefined, KNOBS[name]?.codes ?? []);
  return { ui, codes };
}

describe.each(KEY_STYLE_PICTURES)("%s hydrated", (name) => {
  const knob = KNOBS[name];

  test("each key's hit area is its cap with the badge's 1 px overhang; a press at its centre selects it", () => {
    const { ui, codes } = hydrated(name);
    const rects = hitRects(ui);
    expect(Object.keys(rects)).toEqual(codes);
    for (const code of codes.filter((c) => !knob?.codes.includes(c))) {
      const cap = capGeometry(ui.status.default.id[code])!;
      const area = rects[code];
      expect([area.x, area.y], code).toEqual([cap.x - 1, cap.y - 1]);
      // The value texts' glyph boxes may reach a little below the cap in the fallback font.
      expect(area.width, code).toBe(cap.width + 1);
      expect(area.height - (cap.height + 1), code).toBeLessThan(1);
      expect(area.height - (cap.height + 1), code).toBeGreaterThanOrEqual(0);
      const [x, y] = onPage(ui.root, cap.x + cap.width / 2, cap.y + cap.height / 2);
      const hit = document.elementFromPoint(x, y)!;
      expect(hit.getAttribute("class"), code).toBe(code);
      pointer(hit, "down");
      expect(selectedKeys(), code).toEqual([code]);
    }
  });
});

describe.each(Object.entries(KNOBS))("%s knob keys", (name, knob) => {
  test("each slice's hit area is the slice it is drawn on; a click there selects its key", async () => {
    const { ui } = hydrated(name);
    const rects = hitRects(ui);
    for (const [i, code] of knob.codes.entries()) {
      const slice = knob.slices[i];
      expect(rects[code], code).toEqual(slice);
      // The slice the picture draws for the key: its own clip path's rect.
      const clip = ui.status.default.id[code].getAttribute("clip-path")!;
      const rect = ui.root.querySelector(`[id="${/#([^)]+)/.exec(clip)![1]}"] > rect`)!;
      expect(rect.getAttribute("transform")).toBe(
        slice.y ? `translate(${slice.x} ${slice.y})` : `translate(${slice.x})`,
      );
      await userEvent.click(ui.root, {
        position: { x: slice.x + slice.width / 2, y: slice.y + slice.height / 2 },
      });
      expect(selectedKeys(), code).toEqual([code]);
    }
  });
});

test("the 985 x 291 pictures: the knob art is never hit", async () => {
  for (const name of [MAGNETIC.keys985, TRAVEL.keys985]) {
    const { ui } = hydrated(name);
    const [x, y] = onPage(ui.root, 959, 26);
    expect(document.elementFromPoint(x, y)?.closest('[id="Knob"]'), name).not.toBeNull();
    await userEvent.click(ui.root, { position: { x: 959, y: 26 } });
    expect(selectedKeys(), name).toEqual([]);
    removePictures();
  }
});

test("the 756 x 281 magnetic picture: the hit area of Escape is 0, 0, 41, 41", () => {
  const { ui } = hydrated(MAGNETIC.keys80);
  expect(hitRects(ui).Escape).toEqual({ x: 0, y: 0, width: 41, height: 41 });
});
