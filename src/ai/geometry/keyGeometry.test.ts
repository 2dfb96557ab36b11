// Key geometry for effects: the reference keyboard, codes it does not know, rectangles, rows and the
// key grid, and the works card's 67 keys.
import { describe, expect, test } from "vitest";
import {
  buildDefaultKeyGeometry,
  gridKeyGeometry,
  keyGeometryForCodes,
  keyGeometryFromRects,
  referenceKeyboardRows,
  type KeyGeometry,
} from "./keyGeometry.ts";
import { buildKeyGrid, groupKeysIntoRows, medianKeyHeight } from "./keyGrid.ts";
import { thumbnailKeyGeometry67 } from "./thumbnailKeyGeometry67.ts";

/**
 * Map order is insertion order, so the list runs row by row from the top and from left to right
 * within a row.
 */
const reference = () => [...buildDefaultKeyGeometry().values()];
/**
 * Builds a key around its centre, so the row tests can state centres directly. nx and ny stay 0
 * because grouping and the grid read only the key, its centre and its height.
 */
const at = (key: string, centerY: number, height = 34, centerX = 0): KeyGeometry => ({
  key,
  x: centerX - 17,
  y: centerY - height / 2,
  width: 34,
  height,
  centerX,
  centerY,
  nx: 0,
  ny: 0,
});

describe("the reference keyboard", () => {
  test("67 keys in five rows, 578 units long and the bottom row 558, normalised together", () => {
    const keys = reference();
    expect(keys).toHaveLength(67);
    // Row r has its top at r * 36, a key of 34 plus the gap of 2. The last key found is the
    // rightmost, so its right edge is the length of the row.
    const rowEnds = [0, 1, 2, 3, 4].map((r) => {
      const row = keys.filter((k) => k.y === r * 36);
      const last = row[row.length - 1];
      return last.x + last.width;
    });
    // The bottom row is shorter: five keys of 40, Space with 240 and three arrows of 34 make 542,
    // and eight gaps of 2 bring it to 558.
    expect(rowEnds).toEqual([578, 578, 578, 578, 558]);
    const get = (code: string) => buildDefaultKeyGeometry().get(code)!;
    expect([get("Escape").nx, get("Escape").ny, get("Home").nx]).toEqual([0, 0, 1]);
    expect(keys.filter((k) => k.y === 144).every((k) => k.ny === 1)).toBe(true);
    // Places come from centres, not left edges. KeyQ starts at 56 + 2 = 58, so its centre is 75;
    // the centres run from 17 (Escape) to 561 (Home), which gives (75 - 17) / 544 = 0.1066.
    expect(get("KeyQ").nx).toBeCloseTo(0.1066, 4);
    expect(get("KeyQ").ny).toBe(0.25);
  });

  test("is built once; the lookups hand out copies", () => {
    // toBe compares identity, so a rebuilt map with equal contents would fail here.
    expect(buildDefaultKeyGeometry()).toBe(buildDefaultKeyGeometry());
    // Writes to the returned key on purpose. If the lookup handed out the cached object, this
    // would move KeyQ for all later callers, since the cache is never rebuilt.
    keyGeometryForCodes(["KeyQ"])[0].x = 999;
    expect(buildDefaultKeyGeometry().get("KeyQ")!.x).toBe(58);
  });

  test("gives a grid of 5 x 15, the bottom row holding 9 keys and 6 nulls", () => {
    // Rows are 36 apart and the threshold is 0.45 * 34 = 15.3, so neighbouring rows can't merge.
    const grid = buildKeyGrid(reference());
    expect([grid.rows, grid.columns]).toEqual([5, 15]);
    // Reference entries may carry a width, as in "Tab:56", so the code is the part before the
    // colon.
    expect(grid.cellKeys.map((row) => row.filter((k) => k !== null))).toEqual(
      referenceKeyboardRows.map((row) => row.map((entry) => entry.split(":")[0])),
    );
    // A cell's column is the key's position in its row, not its x. Shorter rows are therefore
    // filled with nulls on the right, even though Space is far wider than one cell.
    expect(grid.cellKeys[4].slice(9)).toEqual(Array(6).fill(null));
  });
});

describe("keyGeometryForCodes", () => {
  test("KeyQ and an unknown code: KeyQ at (58, 36), the unknown key at (0, 72) below, nx 0.5, ny 1.05", () => {
    // The extra row stands one pitch below the lowest key found, not below the whole keyboard:
    // KeyQ has y 36, so the unknown key gets 36 + 36 = 72. KeyQ keeps its place within the full
    // reference keyboard.
    const [q, unknown] = keyGeometryForCodes(["KeyQ", "Mystery"]);
    expect([q.x, q.y, q.nx, q.ny]).toEqual([58, 36, buildDefaultKeyGeometry().get("KeyQ")!.nx, 0.25]);
    // One unknown key gets the fixed nx 0.5, because spreading by i / (count - 1) would divide by
    // zero.
    expect(unknown).toMatchObject({
      key: "Mystery",
      x: 0,
      y: 72,
      width: 34,
      height: 34,
      centerX: 17,
      nx: 0.5,
      ny: 1.05,
    });
  });

  test("several unknown codes spread up to the largest nx of the known keys", () => {
    const keys = keyGeometryForCodes(["Escape", "KeyT", "A1", "A2", "A3"]);
    // KeyT has the largest nx of the two known keys, (219 - 17) / 544 = 0.371, so the three
    // unknown keys get 0, half of that and all of it, while their x simply steps by 36.
    const maxNx = buildDefaultKeyGeometry().get("KeyT")!.nx;
    expect(keys.slice(2).map((k) => [k.x, k.nx])).toEqual([
      [0, 0],
      [36, maxNx / 2],
      [72, maxNx],
    ]);
  });

  test("only unknown codes go into rows of 16: x 0 and 24, nx 0 and 1/15, ny 0.5", () => {
    // nx is the column divided by 15 however few keys there are, so two keys stay at the left
    // instead of spreading over the width. A single row has no height to spread over and gets ny
    // 0.5.
    expect(keyGeometryForCodes(["A1", "A2"]).map((k) => [k.x, k.nx, k.ny])).toEqual([
      [0, 0, 0.5],
      [24, 1 / 15, 0.5],
    ]);
  });

  test("rows of 16: a 17th key starts row 1 (ny 1), a single key stands at 0.5, 0.5", () => {
    const keys = gridKeyGeometry(Array.from({ length: 17 }, (_, i) => `K${i}`));
    // Index 15 is the last column, so its nx is 15 / 15 = 1. Index 16 wraps to column 0 of row 1,
    // and with two rows its ny is 1 / (2 - 1) = 1.
    expect([keys[15].nx, keys[15].ny, keys[16].x, keys[16].y, keys[16].ny]).toEqual([1, 0, 0, 24, 1]);
    expect(gridKeyGeometry(["One"])[0]).toMatchObject({ width: 20, centerX: 10, nx: 0.5, ny: 0.5 });
  });
});

test("keyGeometryFromRects skips codes without a rectangle, normalises the rest; none gives nothing", () => {
  const keys = keyGeometryFromRects(["A", "gone", "B"], {
    A: { x: 0, y: 0, width: 10, height: 10 },
    B: { x: 90, y: 40, width: 10, height: 10 },
  });
  // The centres are (5, 5) and (95, 45). With only two keys they are the ends of both ranges, so
  // they get 0 and 1.
  expect(keys.map((k) => [k.key, k.centerX, k.nx, k.ny])).toEqual([
    ["A", 5, 0, 0],
    ["B", 95, 1, 1],
  ]);
  expect(keyGeometryFromRects(["A"], new Map())).toEqual([]);
  // The span is at least 1. The centres are 0.5 apart across, giving 0.5 / 1 rather than 1, and
  // level with each other, where a span of 0 would give NaN.
  expect(
    keyGeometryFromRects(["A", "B"], {
      A: { x: 0, y: 5, width: 1, height: 1 },
      B: { x: 0.5, y: 5, width: 1, height: 1 },
    }).map((k) => [k.nx, k.ny]),
  ).toEqual([
    [0, 0],
    [0.5, 0],
  ]);
});

describe("rows and the grid", () => {
  // The threshold is 0.45 of the median height but at least 6, and a key joins only when strictly
  // nearer. Height 10 would give 4.5, so 6 applies: 5 apart share a row and 6 apart do not. In the
  // fifth case 28 is compared with the mean of 0 and 14, which is 7.
  test.each([
    ["keys 34 high, centres 15 apart share a row (threshold 15.3)", [0, 15], 34, 1],
    ["keys 34 high, centres 16 apart do not", [0, 16], 34, 2],
    ["keys 10 high use the threshold 6: 5 apart share", [0, 5], 10, 1],
    ["keys 10 high: 6 apart do not", [0, 6], 10, 2],
    ["a key joins by the row's mean: 0, 14 share, 28 is 21 from their mean", [0, 14, 28], 34, 2],
    ["heights of 0 count as 20 (threshold 9)", [0, 8.9], 0, 1],
  ])("%s", (_label, centres, height, rowCount) => {
    expect(groupKeysIntoRows(centres.map((y, i) => at(`K${i}`, y, height, i)))).toHaveLength(rowCount);
  });

  test("rows from the top by their first key, keys from the left; equal centres keep their order", () => {
    // "a" lies 2 lower than "b" and still comes first, because order within a row goes by centerX.
    // "b" and "c" share both centres and keep their input order, as the sort is stable.
    const rows = groupKeysIntoRows([
      at("low", 100, 34, 5),
      at("b", 0, 34, 9),
      at("a", 2, 34, 1),
      at("c", 0, 34, 9),
    ]);
    expect(rows.map((r) => r.map((k) => k.key))).toEqual([["a", "b", "c"], ["low"]]);
    expect(groupKeysIntoRows([])).toEqual([]);
  });

  test("an empty layout gives 6 x 21 cells, all null", () => {
    const grid = buildKeyGrid([]);
    expect([grid.rows, grid.columns, grid.cellKeys.length]).toEqual([6, 21, 6]);
    expect(grid.cellKeys.flat().every((k) => k === null)).toBe(true);
    expect(grid.cellKeys[0]).toHaveLength(21);
  });

  test("70 rows keep the top 64; a row of 80 keys gives 64 columns", () => {
    // Rows 40 apart stay separate under the threshold of 15.3. The cut comes after sorting from
    // the top, so R64 to R69 are dropped.
    const tall = buildKeyGrid(Array.from({ length: 70 }, (_, r) => at(`R${r}`, r * 40)));
    expect([tall.rows, tall.cellKeys[63][0], tall.columns]).toEqual([64, "R63", 1]);
    // A row that is too long loses its rightmost keys: C64 to C79 get no cell.
    const wide = buildKeyGrid(Array.from({ length: 80 }, (_, i) => at(`C${i}`, 0, 34, i * 40)));
    expect([wide.rows, wide.columns, wide.cellKeys[0][63]]).toEqual([1, 64, "C63"]);
  });

  test.each([
    [[], 20],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])("medianKeyHeight(%j) is %d", (values, median) => expect(medianKeyHeight(values)).toBe(median));
});

describe("thumbnailKeyGeometry67", () => {
  const byId = new Map(thumbnailKeyGeometry67.map((k) => [k.id, k]));

  test("67 keys with ArrowDown directly below ArrowUp; the rightmost keys and the bottom arrows as placed", () => {
    expect(thumbnailKeyGeometry67).toHaveLength(67);
    // On the reference keyboard ArrowUp has x 508 and ArrowDown 488. The shift of 20 units for the
    // bottom arrows lines them up, both at 7.48 + 508 * 25 / 107 = 126.17.
    expect(byId.get("ArrowDown")!.l).toBe(byId.get("ArrowUp")!.l);
    expect(["Home", "Delete", "PageUp", "PageDown"].map((k) => byId.get(k)!.l)).toEqual(
      Array(4).fill(134.58),
    );
    expect(["ArrowLeft", "ArrowDown", "ArrowRight"].map((k) => byId.get(k)!.l)).toEqual([
      117.76, 126.17, 134.58,
    ]);
    expect([...new Set(thumbnailKeyGeometry67.map((k) => k.t))]).toEqual([31, 39.41, 47.82, 56.23, 64.65]);
  });

  test("left edges follow the reference keyboard scaled by 25/107 from 7.48; standard keys every 8.41", () => {
    // The three bottom arrows are left out because their extra shift breaks the plain scaling.
    for (const key of thumbnailKeyGeometry67.filter((k) => !k.id.startsWith("Arrow") || k.id === "ArrowUp")) {
      const x = buildDefaultKeyGeometry().get(key.id)!.x;
      // The left edges are rounded to two decimals, hence a tolerance instead of equality.
      expect(Math.abs(key.l - (7.48 + (x * 25) / 107))).toBeLessThanOrEqual(0.01);
    }
    expect(byId.get("Digit2")!.l - byId.get("Digit1")!.l).toBeCloseTo(8.41, 2);
  });

  test("widths and labels", () => {
    // Drops the standard keys, leaving those whose width is scaled from the reference, such as
    // Backspace: 74 * 25 / 107 = 17.29.
    const widths = Object.fromEntries(
      thumbnailKeyGeometry67.filter((k) => k.w !== 7.944).map((k) => [k.id, k.w]),
    );
    expect(widths).toEqual({
      Backspace: 17.29,
      Tab: 13.084,
      Backslash: 12.15,
      CapsLock: 14.486,
      Enter: 19.159,
      ShiftLeft: 16.822,
      ShiftRight: 16.822,
      ControlLeft: 9.346,
      MetaLeft: 9.346,
      AltLeft: 9.346,
      AltRight: 9.346,
      Fn: 9.346,
      Space: 56.075,
    });
    const label = (id: string) => byId.get(id)!.label;
    // Labels are paired with the reference keys by index alone, so a label missing or out of order
    // would shift the ones after it. These samples from all five rows would show such a shift.
    expect(
      [
        "Escape",
        "Digit1",
        "Backslash",
        "Quote",
        "PageUp",
        "ShiftRight",
        "ArrowUp",
        "ControlLeft",
        "ArrowRight",
      ].map(label),
    ).toEqual(["Esc", "1!", "\\|", `'"`, "PgUp", "Shift", "↑", "LCtrl", "→"]);
  });
});
