// Key geometry read from drawn keyboard pictures, in Chromium: a small picture's edge cases and the
// K80's picture A, whose keys and rows must come out as drawn.
import { afterEach, describe, expect, test } from "vitest";
import { keyboard_80_k80_keymappings_ui_info } from "../../common/UILayOut/keyboard_ui_info/keyboard_80_k80_keymappings_ui_info.ts";
import { drawPicture, pictureA, removePictures } from "../../keyboard/testing/keyPictures.ts";
import { buildDefaultKeyGeometry } from "./keyGeometry.ts";
import { buildKeyGrid } from "./keyGrid.ts";
import { readKeyGeometryFromSvg } from "./svgKeyGeometry.ts";

afterEach(removePictures);

/** A picture of states given as markup, each state a drawing holding one group of key groups. */
function picture(states: Record<string, string>): SVGSVGElement {
  // The reader selects "#default g g", so a key group must lie inside another group within the
  // drawing whose id is "default". The wrapping group here provides that level.
  const host = document.createElement("div");
  host.innerHTML =
    `<svg xmlns="http://www.w3.org/2000/svg">` +
    Object.entries(states)
      .map(([id, keys]) => `<svg id="${id}"><g id="Property 1=${id}">${keys}</g></svg>`)
      .join("") +
    `</svg>`;
  document.body.append(host);
  return host.firstElementChild as SVGSVGElement;
}
/**
 * The id carries a leading "#", which the reader removes to get the code.
 */
const key = (code: string, rect: string) => `<g id="#${code}"><rect ${rect}></rect><text>${code}</text></g>`;

describe("readKeyGeometryFromSvg", () => {
  // Holds one case per key: KeyZ only in another state, KeyB without a width, KeyC with an empty x
  // and an unreadable y, KeyA twice, KeyD without a rect, and a group whose code is empty once the
  // "#" is gone.
  const svg = () =>
    picture({
      hover: key("KeyZ", 'x="500" y="500" width="40" height="40"'),
      default:
        key("KeyA", 'x="0" y="0" width="40" height="40"') +
        key("KeyB", 'x="100" y="50" height="40"') +
        key("KeyC", 'x="" y="abc" width="40" height="40"') +
        key("KeyA", 'x="10" y="0" width="40" height="40"') +
        `<g id="#KeyD"><text>no cap</text></g>` +
        `<g id="#"><rect width="5" height="5"></rect></g>`,
    });

  test("the default state's key groups, each one's first rect; missing or bad attributes take 0 and 20", () => {
    const keys = readKeyGeometryFromSvg(svg(), ["KeyB", "KeyC"]);
    expect(keys.map((k) => [k.key, k.x, k.y, k.width, k.height])).toEqual([
      ["KeyB", 100, 50, 20, 40],
      ["KeyC", 0, 0, 40, 40],
    ]);
    // Only the keys asked for are normalised. The centres are (110, 70) and (20, 20), so KeyB and
    // KeyC are the two ends; KeyA has no influence although it is in the picture.
    expect(keys.map((k) => [k.nx, k.ny])).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  test("the last group of a code counts; a code asked twice comes twice; missing keys follow with reference geometry", () => {
    const keys = readKeyGeometryFromSvg(svg(), ["KeyA", "KeyQ", "KeyA", "KeyD", "KeyZ"]);
    // Keys found in the picture come first, so the second KeyA moves ahead of KeyQ. KeyD has no
    // cap and KeyZ is not in the default state, so both count as missing and follow in the order
    // asked.
    expect(keys.map((k) => [k.key, k.x])).toEqual([
      ["KeyA", 10],
      ["KeyA", 10],
      ["KeyQ", 58],
      ["KeyD", buildDefaultKeyGeometry().get("KeyD")!.x],
      ["KeyZ", buildDefaultKeyGeometry().get("KeyZ")!.x],
    ]);
    expect(keys[2].ny).toBe(0.25); // the reference keyboard's own place, not the picture's
  });

  test.each([
    ["no picture", null],
    ["a picture without the keys", "empty"],
  ])("%s: the reference keyboard", (_label, which) => {
    // The second picture does have a usable key, but not one that was asked for, so no rectangle
    // is collected and the result is the same as without a picture.
    const given = which === null ? null : picture({ default: key("Other", 'width="4" height="4"') });
    expect(readKeyGeometryFromSvg(given, ["KeyQ"]).map((k) => [k.x, k.y])).toEqual([[58, 36]]);
  });

  test("it changes nothing in the picture", () => {
    const drawn = svg();
    const before = drawn.outerHTML;
    readKeyGeometryFromSvg(drawn, ["KeyA", "KeyB"]);
    expect(drawn.outerHTML).toBe(before);
  });
});

test("the K80's picture A: every key found, rows as drawn", () => {
  const { host } = drawPicture(pictureA);
  const layout = keyboard_80_k80_keymappings_ui_info.layout;
  const codes = Object.keys(layout);
  const keys = readKeyGeometryFromSvg(host.querySelector("svg"), codes);
  // Keys missing from the picture would be moved behind the found ones, so equal order also shows
  // that no key was overtaken by a later one.
  expect(keys.map((k) => k.key)).toEqual(codes);
  // A key added below the reference keyboard would have ny 1.05 and fail this range.
  expect(keys.every((k) => k.ny >= 0 && k.ny <= 1)).toBe(true);
  // the rows the layout table draws: keys by their top, from the left
  const tops = [...new Set(codes.map((c) => layout[c].y))].sort((a, b) => a - b);
  // The expected rows come from the layout table by equal y, independently of the threshold
  // grouping that is being tested.
  const drawnRows = tops.map((top) =>
    codes.filter((c) => layout[c].y === top).sort((a, b) => layout[a].x - layout[b].x),
  );
  const grid = buildKeyGrid(keys);
  expect([grid.rows, grid.columns]).toEqual([6, 15]);
  // Nulls only fill up rows shorter than 15 keys, so they are removed before comparing.
  expect(grid.cellKeys.map((row) => row.filter((k) => k !== null))).toEqual(drawnRows);
});
