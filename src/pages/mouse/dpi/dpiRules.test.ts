/*
 * Checks the resolution rules without a page: the step that applies at a value, the rounding and
 * clamping of a value, and the edits made to a device record's levels. The edit tests build a
 * plain record, call setDpiLevelValue or toggleDpiLevel on it, then compare its levels, its
 * current index and the toasts raised. The toast list and the storage behind the remembered levels
 * are shared by the whole file, so both are renewed before each test.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { DJ } from "../../../state/dj.ts";
import { create鼠标设置 } from "../../../state/mouseSettings/mouseRecord.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "../../../state/webLocalStorage.ts";
import { readDpiLevelMemory } from "./dpiLevelMemory.ts";
import { setDpiLevelValue, toggleDpiLevel } from "./dpiLevels.ts";
import { dpiRangeOf, dpiStepFor, dpiValue, type DpiRow } from "./dpiStep.ts";

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../state/errorToast.ts", () => ({ errorToast: (text: string) => toasts.push(text) }));

/**
 * Without `delt` the key is left out altogether, so the "delt absent" rows test a missing field
 * and not one set to undefined.
 */
const sensor = (name: string, delt?: number): DpiRow => ({
  sensor: name,
  dpi: { count: 6, min: 50, max: 30000, ...(delt === undefined ? {} : { delt }) },
});
/**
 * The two ranges meet at 10000 with different steps, which shows which one owns the shared bound.
 * Values outside 100 to 26000 fall to the rule for the sensor.
 */
const ranges: DpiRow = {
  sensor: "PAW3395",
  dpi: { count: 6, min: 100, max: 26000, delt: 50 },
  other: {
    dpiStepRanges: [
      { min: 100, max: 10000, step: 50 },
      { min: 10000, max: 26000, step: 100 },
    ],
  },
};

describe("dpiStepFor", () => {
  // The columns are name, value, row, the sensors that keep `delt`, and the expected step. At
  // 10000 both ranges of `ranges` touch, and the answer 100 comes from the second. In the
  // skipped-range row the first entry has no step, and the second matches 5000 although it has no
  // max. The sensor rows come in pairs around a threshold, such as 25999 and 26000 for PAW3395, to
  // fix that the larger step starts at the threshold itself.
  test.each<[string, number, DpiRow | undefined, string[], number]>([
    ["a range's lower bound belongs to it", 10000, ranges, [], 100],
    ["the last range includes its max", 26000, ranges, [], 100],
    ["inside the first range", 9950, ranges, [], 50],
    ["below every range: the sensor rule", 50, ranges, [], 50],
    ["above every range: the sensor rule", 26050, ranges, [], 100],
    [
      "a range without a step is skipped",
      5000,
      {
        ...sensor("PAW3395"),
        other: {
          dpiStepRanges: [
            { min: 0, max: 30000 },
            { min: 0, step: 400 },
          ],
        },
      },
      [],
      400,
    ],
    ["PAW3311 below 10000", 9999, sensor("PAW3311", 50), [], 50],
    ["PAW3311 11000", 11000, sensor("PAW3311", 50), [], 100],
    ["PAW3311 12000", 12000, sensor("PAW3311", 50), [], 200],
    ["PAW3395 25999", 25999, sensor("PAW3395", 50), [], 50],
    ["PAW3395 26000", 26000, sensor("PAW3395", 50), [], 100],
    ["PAW3950 29999", 29999, sensor("PAW3950", 50), [], 50],
    ["PAW3950 30000", 30000, sensor("PAW3950", 50), [], 100],
    ["PAW3315 15999", 15999, sensor("PAW3315", 50), [], 100],
    ["PAW3315 16000", 16000, sensor("PAW3315", 50), [], 200],
    ["SG8960 15999", 15999, sensor("SG8960", 100), [], 100],
    ["SG8960 16000", 16000, sensor("SG8960", 100), [], 200],
    ["a sensor in the given list keeps delt", 28000, sensor("PAW3395", 10), ["PAW3395"], 10],
    ["other sensor 9999", 9999, sensor("PAW3212", 50), [], 50],
    ["other sensor 10000", 10000, sensor("PAW3212", 50), [], 100],
    ["delt absent, PAW3311 12000", 12000, sensor("PAW3311"), [], 200],
    ["delt absent, PAW3395 26000", 26000, sensor("PAW3395"), [], 100],
    ["delt absent, listed sensor", 100, sensor("X"), ["X"], 50],
    ["no row at all", 20000, undefined, [], 100],
  ])("%s", (_, value, row, list, step) => expect(dpiStepFor(value, row, list)).toBe(step));
});

describe("value rule", () => {
  const row = sensor("PAW3395", 50);
  // Differs from the row's own 50 to 30000, so the clamped results show that dpiValue goes by the
  // range it is given.
  const range = { count: 6, min: 100, max: 26000 };
  // With a step of 50, 1624 / 50 = 32.48 rounds to 32 and gives 1600, while 1625 / 50 = 32.5
  // rounds to 33 and gives 1650.
  test.each([
    ["rounds to the nearest step", 1624, 1600],
    ["half a step rounds up", 1625, 1650],
    ["the step above 26000 on the way to the max", 26040, 26000],
    ["below the min", 10, 100],
    ["above the max", 40000, 26000],
  ])("%s", (_, value, expected) => expect(dpiValue(value, row, range)).toBe(expected));

  // A missing minimum is not among these cases: such a row still has a range, which starts at 50,
  // as the toggleDpiLevel cases show.
  test.each<[string, unknown]>([
    ["dpi missing", undefined],
    ["count 0", { count: 0, min: 50, max: 100 }],
    ["min above max", { count: 4, min: 400, max: 100 }],
    ["max missing", { count: 4, min: 50 }],
  ])("no range: %s", (_, dpi) => expect(dpiRangeOf({ dpi })).toBeUndefined());
});

const level = (v: number, rgb = 0xff0000) => ({ x: v, y: v, rgb });

const ROW = { id: 4101, sensor: "PAW3395", dpi: { count: 6, min: 50, max: 26000, delt: 50 }, connect: "usb" };

/**
 * Builds just the two parts of a record that the level functions read. An override of `dpi`
 * replaces the whole object, so `{ dpi: undefined }` gives a row without one.
 */
function mouseRecord(values: number[], current = 0, row: { dpi?: unknown } = {}): DJ {
  const mouse = create鼠标设置();
  mouse.dpiList = values.map((v) => level(v));
  mouse.currentDpiIndex = current;
  return { deviceType: { ...ROW, ...row } as unknown as DJ["deviceType"], 鼠标设置: mouse };
}
/**
 * Folds a level to one number when its axes agree and to text such as "1000/2000" when they
 * differ, so one list can describe both kinds.
 */
const xs = (r: DJ) => r.鼠标设置!.dpiList.map((l) => (l.x === l.y ? l.x : `${l.x}/${l.y}`));

beforeEach(() => {
  // Emptied in place, because the mocked errorToast pushes into this very array.
  toasts.length = 0;
  // The tests share device type 4101, so a value remembered in one would otherwise come back in
  // the next.
  setLocalStorageBacking(new MemoryStorage());
});

describe("setDpiLevelValue", () => {
  // The columns are name, values, current index, the call's x, y and index, then the expected
  // values and current index. Without an index the current level is edited: 1210 / 50 = 24.2 gives
  // 1200. The axes are handled separately, so 90000 and 10 become 26000 and 50. In the last row
  // index 6 exists in the list but lies outside the count of 6, so it is refused.
  test.each<[string, number[], number, [number, number, number?], (string | number)[], number]>([
    [
      "one value on both axes, rounded, made current",
      [400, 800, 1600],
      0,
      [1624, 1624, 2],
      [400, 800, 1600],
      2,
    ],
    ["the active level without an index", [400, 800], 1, [1210, 1210], [400, 1200], 1],
    ["x and y apart", [400, 800], 0, [1000, 1990, 1], [400, "1000/2000"], 1],
    ["clamped to the row's range", [400, 800], 0, [90000, 10, 0], ["26000/50", 800], 0],
    [
      "0 switches a level off; the active one moves to the first on",
      [400, 800, 1600],
      0,
      [0, 0, 0],
      [0, 800, 1600],
      1,
    ],
    ["0 on a level that is not active keeps the current level", [400, 800], 0, [0, 0, 1], [400, 0], 0],
    ["an off level takes no value", [400, 0], 0, [900, 900, 1], [400, 0], 0],
    ["a missing level: nothing", [400, 800], 0, [900, 900, 5], [400, 800], 0],
    [
      "a level past the row's count: nothing",
      [400, 800, 1600, 3200, 6400, 12000, 14000],
      0,
      [900, 900, 6],
      [400, 800, 1600, 3200, 6400, 12000, 14000],
      0,
    ],
  ])("%s", (_, values, current, [x, y, index], after, currentAfter) => {
    const record = mouseRecord(values, current);
    setDpiLevelValue(record, x, y, 0xff0000, index);
    expect([xs(record), record.鼠标设置!.currentDpiIndex]).toEqual([after, currentAfter]);
    // In these cases another level stays on or nothing is switched off, so no refusal may be
    // shown.
    expect(toasts).toEqual([]);
  });

  // A slider held at 0 could repeat the call many times, so setDpiLevelValue toasts once per mouse
  // and then keeps quiet. Setting 900 clears that mark, and the next 0 raises the second toast.
  test("the only level on is refused, with one toast until a non-zero value is set", () => {
    const record = mouseRecord([0, 800, 0], 1);
    setDpiLevelValue(record, 0, 0, 0, 1);
    setDpiLevelValue(record, 0, 0, 0, 1);
    expect([xs(record), toasts]).toEqual([[0, 800, 0], ["至少需要一个DPI"]]);
    setDpiLevelValue(record, 900, 900, 0, 1);
    setDpiLevelValue(record, 0, 0, 0, 1);
    expect([xs(record), toasts.length]).toEqual([[0, 900, 0], 2]);
  });

  test.each<[string, unknown]>([
    ["dpi missing", undefined],
    ["count 0", { count: 0, min: 50, max: 26000 }],
    ["min above max", { count: 6, min: 30000, max: 26000 }],
  ])("a row with %s changes nothing", (_, dpi) => {
    const record = mouseRecord([400, 800], 0, { dpi });
    setDpiLevelValue(record, 1600, 1600, 0, 1);
    toggleDpiLevel(record, 1, false);
    // Both calls return before any edit or refusal, so the toast list stays empty as well.
    expect([xs(record), record.鼠标设置!.currentDpiIndex, toasts]).toEqual([[400, 800], 0, []]);
  });
});

describe("toggleDpiLevel", () => {
  test("off then on again: the remembered value, the level current", () => {
    const record = mouseRecord([400, 1650, 3200], 1);
    toggleDpiLevel(record, 1, false);
    // Level 1 was current, so the current index moves to the first level still on, which is 0.
    expect([xs(record), record.鼠标设置!.currentDpiIndex]).toEqual([[400, 0, 3200], 0]);
    toggleDpiLevel(record, 1, true);
    expect([xs(record), record.鼠标设置!.currentDpiIndex]).toEqual([[400, 1650, 3200], 1]);
  });

  // The columns are name, stored memory, the row's `dpi` and the value level 1 comes back with. In
  // the 10,000 entry case index 1 holds 801, and 801 / 50 = 16.02 rounds to 16, which gives 800.
  test.each<[string, unknown, unknown, number]>([
    ["no memory: the row's min", undefined, { count: 6, min: 100, max: 26000 }, 100],
    ["no min in the row: 50", undefined, { count: 6, max: 26000 }, 50],
    ["a stored memory of the wrong shape is ignored", ["x"], { count: 6, min: 100, max: 26000 }, 100],
    ["a string is ignored", "x", { count: 6, min: 100, max: 26000 }, 100],
    ["a hostile value is ignored", { 1: -5 }, { count: 6, min: 100, max: 26000 }, 100],
    [
      "10,000 entries: only the levels' own keys count",
      Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [i, 800 + i])),
      { count: 6, min: 100, max: 26000 },
      800,
    ],
  ])("switching on, %s", (_, stored, dpi, value) => {
    if (stored !== undefined) webLocalStorage.setLocalStorage("dpiLevelMemory_4101", stored);
    // For the object cases the reader is checked directly too: -5 is dropped, and of 10,000
    // entries just indices 0 to 7 are kept.
    if (typeof stored === "object" && stored !== null && !Array.isArray(stored))
      expect(readDpiLevelMemory(4101).size).toBeLessThanOrEqual(8);
    const record = mouseRecord([400, 0], 0, { dpi });
    toggleDpiLevel(record, 1, true);
    expect([xs(record), record.鼠标设置!.currentDpiIndex]).toEqual([[400, value], 1]);
  });

  test("the only level on cannot go off", () => {
    const record = mouseRecord([0, 800], 1);
    toggleDpiLevel(record, 1, false);
    expect([xs(record), record.鼠标设置!.currentDpiIndex, toasts]).toEqual([
      [0, 800],
      1,
      ["至少需要一个DPI"],
    ]);
  });

  // Index 4 is within the row's count of 6 but the list has two levels, so there is nothing to
  // switch. Level 1 is already on, and asking again doesn't make it current.
  test("a missing level, or one already in the asked state: nothing", () => {
    const record = mouseRecord([400, 800], 0);
    toggleDpiLevel(record, 4, true);
    toggleDpiLevel(record, 1, true);
    expect([xs(record), record.鼠标设置!.currentDpiIndex, toasts]).toEqual([[400, 800], 0, []]);
  });
});
