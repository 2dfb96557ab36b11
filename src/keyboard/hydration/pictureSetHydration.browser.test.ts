// The 98- and 67-key pictures hydrated with the key selection, in Chromium: a hit area over every key
// and none over the knob art, whatever knob codes the device names.
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import { page, userEvent } from "vitest/browser";
import { capGeometry } from "../pictures/document/readers.ts";
import { pictureEntry } from "../pictures/records/pictureRecord.ts";
import {
  drawPicture,
  hitRects,
  removePictures,
  resetPictureStore,
  selectedKeys,
} from "../testing/keyPictures.ts";
import { addKeySelectionAndMappingEffects } from "./selectionEffects.ts";

/**
 * With `eager` the texts are loaded with the test file, so the `describe.each` body below can look
 * one up by path without awaiting.
 */
const modules = import.meta.glob<string>("../pictures/generated/*.gen.ts", {
  eager: true,
  import: "default",
});
/**
 * The same list goes to each picture, the one without a knob included; `knobHitBoxes` skips a code
 * that is not among the picture's keys.
 */
const KNOB_CODES = ["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"];

/** Each picture with the centre of its knob art, if it has one. */
const PICTURES: ReadonlyArray<readonly [string, readonly [number, number] | null]> = [
  ["98key-937x281", [911, 21]],
  ["98key-937x286", [911, 26]],
  ["98key-937x294", [911, 26]],
  ["98key-985x291", [959, 26]],
  ["67key-762x236", [736, 26]],
  ["67key-752x226", null],
];

beforeAll(async () => {
  // `elementFromPoint` finds nothing outside the viewport, so the largest pictures must fit with
  // their padding: 985 + 20 = 1005 px wide, 294 + 20 = 314 px high.
  await page.viewport(1100, 420);
  document.body.style.margin = "0";
});
afterEach(() => removePictures());

/** The page point of a picture point. */
const onPage = (root: Element, x: number, y: number) => {
  const box = root.getBoundingClientRect();
  return [box.left + x, box.top + y] as const;
};

describe.each(PICTURES)("%s hydrated", (name, knob) => {
  const entry = pictureEntry({ default: modules[`../pictures/generated/plain-${name}.gen.ts`] });
  const codes = Object.keys(entry.id.default);

  function hydrated() {
    resetPictureStore(codes);
    const { ui } = drawPicture(entry, "padding: 10px");
    addKeySelectionAndMappingEffects(ui, undefined, undefined, undefined, KNOB_CODES);
    return ui;
  }

  test("one hit area per key, each its cap, the one found at the cap's centre", () => {
    const ui = hydrated();
    const rects = hitRects(ui);
    // Compares the order too: the hit areas must come in the picture's part order, with none
    // missing and none extra.
    expect(Object.keys(rects)).toEqual(codes);
    for (const code of codes) {
      const cap = capGeometry(ui.status.default.id[code])!;
      // These caps match exactly, without the 1 px overhang that the magnetic pictures' test
      // allows for.
      expect(rects[code], code).toEqual(cap);
      const [x, y] = onPage(ui.root, cap.x + cap.width / 2, cap.y + cap.height / 2);
      expect(document.elementFromPoint(x, y)?.getAttribute("class"), code).toBe(code);
    }
  });

  test("a click at a key's centre selects that key; the knob is never hit", async () => {
    const ui = hydrated();
    // The last code comes last for a reason: its selection is still standing when the knob is
    // clicked below.
    for (const code of ["Escape", "Space", codes[codes.length - 1]]) {
      await userEvent.click(ui.root.querySelector(`:scope > rect[class="${code}"]`)!);
      expect(selectedKeys(), code).toEqual([code]);
    }
    if (!knob) return;
    const [x, y] = onPage(ui.root, ...knob);
    expect(document.elementFromPoint(x, y)?.closest('[id="Knob"]')).not.toBeNull();
    await userEvent.click(ui.root, { position: { x: knob[0], y: knob[1] } });
    // The click on the knob must change nothing, so the key selected by the loop's last round is
    // expected here, not an empty selection.
    expect(selectedKeys()).toEqual([codes[codes.length - 1]]);
  });
});
