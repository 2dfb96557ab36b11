// The stored light settings: the stored form, the restore clamps, hostile stored values and the
// debounced saves (one timer per storage key and light kind, the record read when it fires).
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  flushPendingLightSaves,
  restoreLightModeColors,
  saveLightEffectSettings,
  saveLightEffectSettingsDebounced,
  saveSideLightEffectSettingsDebounced,
  type JsonStorage,
  type LightModeState,
  type LightRecordLike,
} from "./lightSettings.ts";

/**
 * `items` holds the latest value per key, while `writes` logs each set call, so a repeated save
 * shows up there even when the value is the same.
 */
function memory(): JsonStorage & { items: Map<string, unknown>; writes: string[] } {
  const items = new Map<string, unknown>();
  const writes: string[] = [];
  return {
    items,
    writes,
    get: (k) => items.get(k),
    set: (k, v) => {
      writes.push(k);
      // The JSON round trip stores a snapshot, as real local storage would; a later change to the
      // record cannot leak into what was saved.
      items.set(k, JSON.parse(JSON.stringify(v)));
    },
    remove: (k) => void items.delete(k),
  };
}

const mode = (over: Partial<LightModeState> = {}): LightModeState => ({
  has_color: true,
  color_type: "单色",
  color_value: 0x112233,
  亮度_value: 1,
  亮度_max: 4,
  速度_value: 1,
  速度_max: 4,
  option_value: 0,
  option_arr: ["a", "b", "c"],
  ...over,
});
/** A record whose current mode is "LightNeon"; "LightWave" takes what is restored. */
const record = (
  wave: Partial<LightModeState> = {},
): LightRecordLike & { data: Record<string, LightModeState> } => ({
  lightType: "LightNeon",
  data: { LightNeon: mode(), LightWave: mode(wave) },
});

describe("the stored form", () => {
  // LightOff and LightNeon are left out because they have no colour. For LightWave, the maxima,
  // the option list and `isInitialized` are not stored.
  test("only modes with colour, five fields each, in record order", () => {
    const storage = memory();
    saveLightEffectSettings(
      {
        lightType: "LightOff",
        data: {
          LightOff: { has_color: false, 亮度_max: 0 },
          LightWave: mode({ 亮度_value: 3, isInitialized: true }),
          LightNeon: { has_color: false },
        },
      },
      7,
      storage,
    );
    expect(storage.items.get("lightEffects_7")).toEqual({
      LightWave: { color_type: "单色", color_value: 0x112233, 亮度_value: 3, 速度_value: 1, option_value: 0 },
    });
  });
});

describe("restore", () => {
  // Columns: label, stored entry, limits of the device's mode, fields expected to change. Option
  // 2.7 is floored to 2, which fits three modes (0 to 2). With no play modes the upper bound is
  // -1, raised to 0, so a stored 2 becomes 0. An empty last column means that the device keeps its
  // own values.
  test.each([
    ["brightness 9 into max 4", { 亮度_value: 9 }, {}, { 亮度_value: 4 }],
    ["brightness −1", { 亮度_value: -1 }, {}, { 亮度_value: 0 }],
    ["speed beyond max 2", { 速度_value: 3 }, { 速度_max: 2 }, { 速度_value: 2 }],
    ["option 2.7 with three modes", { option_value: 2.7 }, {}, { option_value: 2 }],
    ["option 2 with no play modes", { option_value: 2 }, { option_arr: [] }, { option_value: 0 }],
    [
      "multi-colour and a colour",
      { color_type: "炫彩", color_value: 0xabcdef },
      {},
      { color_type: "炫彩", color_value: 0xabcdef },
    ],
    // Hostile or damaged entries: each bad field is skipped, the device's own value stays.
    ["brightness as a text", { 亮度_value: "9" }, {}, {}],
    ["a colour as a text", { color_value: "#ff0000" }, {}, {}],
    ["an unknown colour type", { color_type: "<b>x</b>" }, {}, {}],
    ["speed NaN as null and option as an object", { 速度_value: null, option_value: {} }, {}, {}],
  ])("%s", (_, stored, limits, changed) => {
    const storage = memory();
    // LightNeon is the current mode, so its stored brightness 0 must be ignored and the device's 1
    // must stay.
    storage.items.set("lightEffects_5", { LightWave: stored, LightNeon: { 亮度_value: 0 } });
    const light = record(limits);
    restoreLightModeColors(light, 5, storage);
    // Comparing the whole mode also catches a restore that touches a field the row does not list.
    expect(light.data.LightWave).toEqual(mode({ ...limits, ...changed }));
    expect(light.data.LightNeon).toEqual(mode());
  });

  // None of these names exists in the record. Restore walks the record's modes and looks each one
  // up, so surplus stored entries are never copied in.
  const many = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`Mode${i}`, { 亮度_value: i }]));
  // The text and the arrays are rejected before any mode is looked at; the other values reach the
  // lookup by mode name. JSON.parse is needed for the prototype row, because it creates an own
  // "__proto__" property, whereas an object literal would set the prototype instead.
  test.each([
    ["a text", "x"],
    ["an array", []],
    ["an array holding an entry", [{ 亮度_value: 3 }]],
    ["a text brightness", { LightWave: { 亮度_value: "9" } }],
    ["10,000 entries of other modes", many],
    ["an entry under a prototype name", JSON.parse('{"__proto__": {"亮度_value": 3}, "constructor": 1}')],
  ])("a stored value of %s restores nothing wrong and throws nothing", (_, value) => {
    const storage = memory();
    storage.items.set("lightEffects_5", value);
    const light = record();
    expect(() => restoreLightModeColors(light, 5, storage)).not.toThrow();
    // A fresh record is the reference, so any field changed in either mode fails the test.
    expect(light.data).toEqual(record().data);
  });
});

describe("debounced saves", () => {
  // The debounced savers call setTimeout directly, so the fake clock has to be in place before a
  // test's first save.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  test("two saves 100 ms apart store once, 200 ms after the second, the record as it is then", () => {
    const storage = memory();
    const light = record();
    // Passing undefined keeps the default delay of 200 ms while still handing over the test's
    // storage.
    saveLightEffectSettingsDebounced(light, 9, undefined, storage);
    vi.advanceTimersByTime(100);
    saveLightEffectSettingsDebounced(light, 9, undefined, storage);
    // Changed after the last save call but before the timer fires; the stored 4 shows that the
    // record is read at write time, not at call time.
    light.data.LightWave.亮度_value = 4;
    // The second call at 100 ms replaced the first timer, so the write is due at 300 ms: 100 + 199
    // = 299 is still too early, and one more millisecond triggers it.
    vi.advanceTimersByTime(199);
    expect(storage.writes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(storage.writes).toEqual(["lightEffects_9"]);
    expect(
      (storage.items.get("lightEffects_9") as Record<string, { 亮度_value: number }>).LightWave.亮度_value,
    ).toBe(4);
  });

  // Pending saves are keyed by prefix and id in a separate table per light kind, so these three
  // calls start three independent timers.
  test("a main and a side save of one device both happen; two device types never cancel each other", () => {
    const storage = memory();
    saveLightEffectSettingsDebounced(record(), 9, undefined, storage);
    saveSideLightEffectSettingsDebounced(record(), 9, undefined, storage);
    saveLightEffectSettingsDebounced(record(), 10, undefined, storage);
    vi.advanceTimersByTime(200);
    // Sorting makes the check independent of the order in which the timers fire; as text,
    // "lightEffects_10" comes before "lightEffects_9".
    expect(storage.writes.sort()).toEqual(["lightEffects_10", "lightEffects_9", "sideLightEffects_9"]);
  });

  test("a flush writes the pending saves at once and their timers never write again", () => {
    const storage = memory();
    saveLightEffectSettingsDebounced(record(), 9, undefined, storage);
    saveSideLightEffectSettingsDebounced(record(), 9, undefined, storage);
    // The clock has not moved since the saves, so both writes checked below can only come from the
    // flush.
    flushPendingLightSaves();
    expect(storage.writes.sort()).toEqual(["lightEffects_9", "sideLightEffects_9"]);
    // Any timer the flush had failed to clear would fire here and add a third write.
    vi.runAllTimers();
    expect(storage.writes).toHaveLength(2);
  });
});
