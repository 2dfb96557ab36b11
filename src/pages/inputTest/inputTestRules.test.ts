// The test tool's rules as tables: reserved keys, the log and its texts, chatter and polling rate
// over synthetic event times.
import { describe, expect, test } from "vitest";
import {
  appendKeyEvent,
  intervalText,
  isReservedKeyEvent,
  KEY_LOG_LENGTH,
  logTimeText,
  type KeyLogEntry,
} from "./keyEvents.ts";
import {
  emptyHighlight,
  isChatterPress,
  nextHighlight,
  pollingRate,
  recentTimes,
} from "./mouseMeasurements.ts";

// A key is reserved by its code or by its key value, and one match is enough: "KeyA" with "F11" is
// reserved through the key alone, and "AltRight" with "Alt" through the code alone. The code
// pattern accepts a small f, and F0 and F13 lie just outside the range 1 to 12.
describe("isReservedKeyEvent", () => {
  test.each([
    ["F12", "F12", true],
    ["F13", "F13", false],
    ["f5", "F5", true],
    ["F0", "F0", false],
    ["KeyA", "F11", true],
    ["KeyA", "a", false],
    ["ContextMenu", "ContextMenu", true],
    ["KeyQ", "AltGraph", true],
    ["AltRight", "Alt", true],
    ["AltLeft", "Alt", false],
    ["MetaLeft", "Meta", true],
    ["OSLeft", "OS", true],
    ["Tab", "Tab", false],
  ])("code %j, key %j: %s", (code, key, reserved) => {
    expect(isReservedKeyEvent({ code, key })).toBe(reserved);
  });
});

describe("key log", () => {
  test("newest first, intervals to the previous event, at most 100 rows", () => {
    let log: KeyLogEntry[] = [];
    // More events than the log holds. Ids go on from the head entry, not from the length, so the
    // last one is 130 although 100 rows remain.
    for (let i = 0; i < 130; i++)
      log = appendKeyEvent(log, { type: i % 2 ? "keyup" : "keydown", time: 1000 + i * 7, key: "a" });
    expect(log).toHaveLength(KEY_LOG_LENGTH);
    expect(log[0]).toMatchObject({ id: 130, intervalMs: 7, event: { time: 1000 + 129 * 7 } });
    // With no earlier event there is no interval: undefined, not 0.
    expect(appendKeyEvent([], { type: "keydown", time: 5, key: "a" })[0].intervalMs).toBeUndefined();
  });

  test.each([
    [-3, "0"],
    [0, "0"],
    [12.4, "12"],
  ])("the interval %d shows %j", (ms, shown) => expect(intervalText(ms)).toBe(shown));

  test("times show as HH:MM:SS.mmm", () => {
    // Month 11 is December. The date is built and read back in local time, so the expected text
    // does not depend on the machine's time zone.
    const t = new Date(2026, 11, 31, 9, 5, 7, 42).getTime();
    expect(logTimeText(t)).toBe("09:05:07.042");
  });
});

describe("mouse measurements", () => {
  test("1000 updates 1 ms apart give 1000, and the window keeps only the last second", () => {
    // Times 0 to 999. At 999 the window starts after -1 and holds them all; at 1499 it starts
    // after 499, which leaves 500 to 999. The lower bound itself is excluded.
    const times = Array.from({ length: 1000 }, (_, i) => i);
    expect(pollingRate(times, 999)).toBe(1000);
    expect(pollingRate(times, 1499)).toBe(500);
    expect(pollingRate([], 10)).toBe(0);
    expect(recentTimes(times, 1499)).toHaveLength(500);
  });

  // The window is half open: a gap of 29 ms would be chatter, one of exactly 30 is not.
  test.each([
    ["20 ms after the release", 1000, 1020, true],
    ["40 ms after the release", 1000, 1040, false],
    ["exactly 30 ms", 1000, 1030, false],
    ["no release before", undefined, 1020, false],
  ])("a press %s: chatter %s", (_, released, press, chatter) => {
    expect(isChatterPress(released, press)).toBe(chatter);
  });

  test("a chatter press marks its button and the mark stays after the release", () => {
    // nextHighlight writes the release times into this object, so the same one must be passed
    // through the whole sequence.
    const times = { released: [] as (number | undefined)[] };
    let h = emptyHighlight();
    h = nextHighlight(h, times, 2, true, 0);
    expect(h.pressed).toEqual([false, false, true, false, false]);
    // The release at 50 is recorded, and the press at 65 comes 15 ms later, which is below 30 and
    // marks button 2. The first press at 0 had no release before it and marked nothing.
    h = nextHighlight(h, times, 2, false, 50);
    h = nextHighlight(h, times, 2, true, 65);
    h = nextHighlight(h, times, 2, false, 90);
    expect(h).toEqual({
      pressed: [false, false, false, false, false],
      anomalyButtons: [false, false, true, false, false],
    });
    // Button 7 is not tested, so the very same object comes back, not an equal copy.
    expect(nextHighlight(h, times, 7, true, 100)).toBe(h);
  });
});
