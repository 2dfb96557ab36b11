/*
 * Checks the display rules of the pointer and performance pages as tables of cases, calling the
 * rule functions directly with no page rendered. Sensors, tasks, rates and connections are plain
 * values, so each case shows which input decides the outcome. Tabs, cards and sleep fields are
 * compared as ordered lists, so a changed order fails as well as a missing entry.
 */
import { describe, expect, test } from "vitest";
import { hasAdvancedSensorSettings } from "../../../state/deviceOptions/advancedSensorSettings.ts";
import type { MouseTaskKind } from "../../../state/mouseSettings/mouseTaskKind.ts";
import { performanceCards, sleepInputs } from "../performance/performanceCards.ts";
import { advancedRows, checkedRates, followedRate, pointerTabs, tabIndexWithin } from "./pointerRules.ts";

type Task = MouseTaskKind | undefined;

describe("advanced card and rows by sensor, id and task", () => {
  // Passes the card's own result on as `shown`, so a refused card also forces both rows to false.
  // The triple reads card, kill mode, motion sync, the order of the expected arrays below.
  const shown = (id: number, sensor: string, task: Task) => {
    const row = { id, sensor };
    const card = hasAdvancedSensorSettings(row);
    const rows = advancedRows(row, card, task);
    return [card, rows.killMode, rows.motionSync];
  };
  // PAW8980 is in the kill-mode list and is also the one sensor barred from motion sync, hence
  // true, true, false. PAW3399 is the reverse: not in the list and not barred, hence true, false,
  // true.
  test.each<[string, number, string, Task, boolean[]]>([
    ["a universal mouse whatever its sensor", 9998, "PAW3311", "mouse", [true, false, true]],
    ["a universal mouse with a kill-mode sensor", 9997, "PAW3950", "mousePan1080", [true, true, false]],
    ["PAW3395 on a CH585 mouse: both rows", 4101, "PAW3395", "mouse", [true, true, true]],
    ["PAW3399: motion sync only", 4205, "PAW3399", "mouse", [true, false, true]],
    ["PAW8980: kill mode only", 4101, "PAW8980", "mouse", [true, true, false]],
    ["the Pan1080 task writes no motion sync", 4202, "PAW3950", "mousePan1080", [true, true, false]],
    ["an id outside the list: nothing", 4104, "PAW3395", "mouse", [false, false, false]],
    ["a listed id with another sensor: nothing", 4101, "PAW3311", "mouse", [false, false, false]],
    ["no task yet: no rows", 4101, "PAW3395", undefined, [true, false, false]],
  ])("%s", (_, id, sensor, task, expected) => expect(shown(id, sensor, task)).toEqual(expected));
});

describe("tabs", () => {
  // PAW3395 appears under both tasks to show that the sensor alone does not bring the angle tab;
  // the task must be "mouse" too.
  test.each<[string, Task, string[]]>([
    ["PAW3950", "mouse", ["dpi", "angle"]],
    ["PAW3395", "mouse", ["dpi", "angle"]],
    ["PAW3399", "mouse", ["dpi", "angle"]],
    ["PAW3311", "mouse", ["dpi"]],
    ["PAW3395", "mousePan1080", ["dpi"]],
  ])("%s over the %s task", (sensor, task, tabs) => expect(pointerTabs({ sensor }, task)).toEqual(tabs));

  // An index equal to the count is already past the end: 1 of 2 tabs stays 1, while 1 of 1 falls
  // back to 0.
  test.each([
    [1, 2, 1],
    [1, 1, 0],
    [0, 1, 0],
  ])("index %i with %i tabs gives %i", (index, count, expected) =>
    expect(tabIndexWithin(index, count)).toBe(expected),
  );
});

describe("report-rate follow rules", () => {
  // The replacement rate is the last entry by position, here 1000; the rule does not look for the
  // highest.
  const list = [125, 250, 500, 1000];
  // Each case lists shown rate, device rate, connection and the expected pair. The Bluetooth case
  // keeps 8000 although the list lacks it, because the connection is tested before the list.
  test.each<
    [string, number | undefined, number | undefined, unknown, [number | undefined, number | undefined]]
  >([
    ["both in the list: the shown rate follows the device", 125, 500, "usb", [500, 500]],
    ["a device rate missing from the list: both the last", 500, 8000, "usb", [1000, 1000]],
    ["a shown rate missing from the list: both the last", 8000, 500, "24g", [1000, 1000]],
    ["no device rate yet: nothing moves, nothing is written", 500, undefined, "usb", [500, undefined]],
    ["over Bluetooth nothing moves", 125, 8000, "bt", [125, 8000]],
  ])("%s", (_, shown, device, connect, [s, d]) =>
    expect(checkedRates({ shown, device }, list, connect)).toEqual({ shown: s, device: d }),
  );

  // With no last rate to fall back on, the replacement is skipped and the shown rate follows the
  // device, so 1 becomes 2.
  test("an empty list leaves the device's rate", () =>
    expect(checkedRates({ shown: 1, device: 2 }, [], "usb")).toEqual({ shown: 2, device: 2 }));

  test.each([
    ["usb", 1000],
    ["bt", 125],
  ])("a device rate change over %s shows %i", (connect, expected) =>
    expect(followedRate(125, 1000, connect)).toBe(expected),
  );
});

describe("performance cards by task and fields read", () => {
  // sleep24 has no deep range on purpose: both deep times take theirs from sleepBT.deep, so these
  // two entries are enough for all four fields.
  const other = {
    sleep24: { sleep: { min: 0, max: 64800 } },
    sleepBT: { sleep: { min: 0, max: 64800 }, deep: { min: 10, max: 64800 } },
  };
  // The starting point is a mouse that has told neither value: -1 for low latency and false for
  // true 8K. The written-out type lets a case replace `other` with any shape.
  const facts: { other: unknown; liftOffDistances: string[]; lowLatency: number; true8KRead: boolean } = {
    other,
    liftOffDistances: ["1", "2"],
    lowLatency: -1,
    true8KRead: false,
  };
  // Each case overrides only the facts it names. Low latency 0 counts as told, since the rule asks
  // for 0 or more. The range 9 to 1 fails min <= max, so no sleep input remains and the sleep card
  // goes.
  test.each<[string, Task, Partial<typeof facts>, string]>([
    ["no task: nothing", undefined, {}, ""],
    [
      "CH585 before the mouse told its low-latency and 8K",
      "mouse",
      {},
      "debounce sleep liftOff lineRepair waveRepair",
    ],
    [
      "CH585 once read",
      "mouse",
      { lowLatency: 0, true8KRead: true },
      "debounce sleep liftOff lineRepair waveRepair lowLatency true8K",
    ],
    [
      "Pan1080: no low-latency or 8K even if told",
      "mousePan1080",
      { lowLatency: 1, true8KRead: true },
      "debounce sleep liftOff lineRepair waveRepair",
    ],
    [
      "a row without sleep ranges or distances",
      "mouse",
      { other: {}, liftOffDistances: [] },
      "debounce lineRepair waveRepair",
    ],
    [
      "a hostile sleep range",
      "mouse",
      { other: { sleep24: { sleep: { min: 9, max: 1 } } } },
      "debounce liftOff lineRepair waveRepair",
    ],
  ])("%s", (_, task, change, cards) =>
    expect(performanceCards({ ...facts, ...change, task }).join(" ")).toBe(cards),
  );

  test.each<[Task, string[]]>([
    ["mouse", ["time_24", "time_bt"]],
    ["mousePan1080", ["time_24", "time_bt", "deepTime_24", "deepTime_bt"]],
  ])("the %s task's sleep times", (task, fields) =>
    expect(sleepInputs(other, task).map((i) => i.field)).toEqual(fields),
  );
});
