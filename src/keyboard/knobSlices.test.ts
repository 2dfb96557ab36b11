// Every picture the lookup hands a keyboard agrees with the knob key lists of the catalogue rows that
// use it, so no model is given a picture whose slices select the wrong key.
import { describe, expect, test } from "vitest";
import { supportDevList, type CatalogueRow } from "../device/protocols/catalogue/index.ts";
import { bindTemplate } from "../ui/kit/template/index.ts";
import { createKeyMappingsKeyboard } from "./createKeyMappingsKeyboard.tsx";
import { keyLayoutToPictureViews, type PictureLookupTable } from "./findKeyboardPicture.ts";
import { DEFAULT_KEY_LAYOUT } from "./getKeyLayoutByDeviceId.ts";
import { knobSliceProblems } from "./knobSlices.ts";
import magnetic67 from "./pictures/generated/magnetic-67key-762x236.gen.ts";
import magnetic937 from "./pictures/generated/magnetic-98key-937x281.gen.ts";
import plain67 from "./pictures/generated/plain-67key-762x236.gen.ts";
import rapidTrigger67 from "./pictures/generated/rapid-trigger-67key-762x236.gen.ts";
import { pictureEntry, pictureRecord } from "./pictures/records/pictureRecord.ts";

/**
 * A row without a usable layout name counts as a user of the default layout, so its knob list is
 * checked against that layout's pictures.
 */
const keyLayoutOf = (row: CatalogueRow) =>
  typeof row.keyLayout === "string" && row.keyLayout !== "" ? row.keyLayout : DEFAULT_KEY_LAYOUT;

/** Each lookup entry's picture against the knob key list of every keyboard row of its layout. */
async function lookupKnobProblems(
  table: PictureLookupTable,
  rows: readonly CatalogueRow[],
): Promise<string[]> {
  const problems: string[] = [];
  for (const [layout, views] of Object.entries(table)) {
    // A layout that no keyboard row uses leaves this empty; its views are still loaded, but no
    // problem can be reported for them.
    const users = rows.filter((row) => row.type === "keyboard" && keyLayoutOf(row) === layout);
    for (const [flavour, load] of Object.entries(views)) {
      const template = (await load!())?.template;
      if (!template) continue;
      for (const row of users) {
        // A row without a list is checked as if it listed no knob keys. That passes for a picture
        // whose knob is art, while a picture with knob slices reports each of them as not in the
        // list.
        const knobs = (row.other?.knobKeyCodes as readonly string[] | undefined) ?? [];
        for (const p of knobSliceProblems(template, knobs))
          problems.push(`${layout} ${flavour} (row ${row.id}): ${p}`);
      }
    }
  }
  return problems;
}

/** A lookup of one layout whose key-mapping view draws the given picture. */
const fixtureTable = (picture: string): PictureLookupTable => ({
  Fixture: {
    // Has the shape of a real lookup view, a loader resolving to something with a `template`, so
    // the fixtures pass through the same loop as the real table.
    keyMappings: async () =>
      createKeyMappingsKeyboard(
        bindTemplate(pictureRecord("F_KeyMappings", { default: picture })).F_KeyMappings,
      ),
  },
});
/**
 * `type` and `keyLayout` must match what `lookupKnobProblems` filters on and the key in
 * `fixtureTable`; otherwise the row is dropped and an empty result would prove nothing. The id 1
 * returns as "row 1" in the expected messages.
 */
const fixtureRow = (knobKeyCodes: readonly string[]) =>
  ({
    id: 1,
    name: "fixture",
    displayName: "Fixture",
    type: "keyboard",
    keyLayout: "Fixture",
    other: { knobKeyCodes },
  }) as unknown as CatalogueRow;

/**
 * The order carries the meaning: the code at place p gets the p-th smallest X and Y, so place 0 is
 * the leftmost slice of a knob cut into columns and the topmost of one cut into bands.
 */
const DOWN_FIRST = ["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"];
const UP_FIRST = ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"];

describe("knob slices against the knob key lists", () => {
  // Loads every view of the lookup, so it grows with the lookup.
  test("every entry of the lookup agrees with the rows that use it", async () => {
    expect(await lookupKnobProblems(keyLayoutToPictureViews, supportDevList)).toEqual([]);
  }, 60_000);

  test("the 762 x 236 magnetic picture with a row listing Down, Mute, Up fails; the rapid-trigger picture passes", async () => {
    const row = fixtureRow(DOWN_FIRST);
    const wrong = await lookupKnobProblems(fixtureTable(magnetic67), [row]);
    // Up is at place 2 of the row's list, so its hit area lands at X 745 though it is drawn at
    // 710; Down is the mirror case. Mute is at place 1 in either order and gives no message. The
    // messages follow the picture's part order, not the list's.
    expect(wrong).toEqual([
      "Fixture keyMappings (row 1): AudioVolumeUp: drawn on the knob slice 710, 0, 17 x 52, its hit area 745, 0, 17 x 52",
      "Fixture keyMappings (row 1): AudioVolumeDown: drawn on the knob slice 745, 0, 17 x 52, its hit area 710, 0, 17 x 52",
    ]);
    expect(await lookupKnobProblems(fixtureTable(rapidTrigger67), [row])).toEqual([]);
  });

  // Each case holds a title, the picture, the knob key list and one pattern per expected problem,
  // in the order the problems are reported. In the reversed roller, Up has place 2 and the sorted
  // Y values are 0, 14, 28, so its hit area is at Y 28 while X stays 885.
  test.each([
    ["the magnetic 762 x 236, Up, Mute, Down", magnetic67, UP_FIRST, []],
    ["the magnetic 937 x 281 roller, Up, Mute, Down", magnetic937, UP_FIRST, []],
    [
      "the 937 x 281 roller the other way round",
      magnetic937,
      DOWN_FIRST,
      [
        /AudioVolumeUp: drawn on the knob slice 885, 0, 52 x 14, its hit area 885, 28, 52 x 14/,
        /AudioVolumeDown/,
      ],
    ],
    [
      "a list without the knob keys: each slice's hit area would be the whole knob",
      magnetic67,
      [],
      [/AudioVolumeUp: .*not in the knob key list/, /AudioVolumeMute/, /AudioVolumeDown/],
    ],
    [
      "a list naming another action for the middle slice",
      magnetic67,
      ["AudioVolumeUp", "MediaPlayPause", "AudioVolumeDown"],
      // The hydrator hands out the defs rects' sizes in turn, so the right slice gets the middle one's.
      [/AudioVolumeMute: .*not in the knob key list/, /AudioVolumeDown: .*its hit area 745, 0, 18 x 52/],
    ],
    ["a plain picture whose knob is art, with any list", plain67, DOWN_FIRST, []],
    [
      "a list naming an ordinary key as a knob key",
      plain67,
      ["KeyB"],
      [/KeyB: the knob key list names it, the picture draws it as an ordinary key/],
    ],
  ])("%s", (_, picture, knobs, expected) => {
    const problems = knobSliceProblems(pictureEntry({ default: picture }), knobs);
    // The count has to be checked separately: the loop below walks only the expected patterns, so
    // with an empty list it would check nothing and let any problem through.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});
