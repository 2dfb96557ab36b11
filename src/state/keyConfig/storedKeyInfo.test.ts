// The cache check of stored magnetic records: records fit by their option, old forms and bad input
// do not, and nothing that is read back is malformed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deepEqual } from "../../common/deepEqual.ts";
import { seededRandom } from "../../device/connection/testing/seededRandom.ts";
import { board } from "../../device/models/vx5088/CommonKbVx5088Magnetism.ts";
import { buildMatrices } from "../../device/models/layoutRecord.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { loadStoredKeyInfo, storedKeyInfoKey, type CacheShape } from "./storedKeyInfo.ts";

/**
 * Puts hand-made cache entries into an in-memory storage and reads them back through
 * `loadStoredKeyInfo`. Valid records must return unchanged, and a single bad record must make its
 * layer disappear. A seeded random run then mixes junk into valid records and accepts either
 * well-formed output or nothing. The tests share `storage`, which is replaced before each one, so
 * `store` has to run before `load`.
 */
const ID = 9999;
/**
 * The limits the records are checked against. The rejected rows below depend on them: travel 4.5
 * exceeds `travelMax` 4, and the unknown switch type is absent from `switchTypes`.
 */
const shape: CacheShape = {
  defaultMatrix: buildMatrices(board).defaultMatrix,
  layers: 4,
  subLayers: 4,
  fnLayers: { win: 1 },
  macroSlots: 50,
  travelMax: 4,
  switchTypes: ["高特", "磁玉"],
};
const base = {
  original: 4,
  index: 0,
  mode: "normal",
  fire: false,
  firePressTravel: 0,
  fireLiftTravel: 0,
  轴体: "高特",
};
/**
 * One record per option, each on its own key and with only the fields that option uses. The
 * rejected rows pick them by position (0 plain, 2 DKS, 3 MT), so the order matters.
 */
const GOOD: MagnetismMode[] = [
  { ...base, option: "normal", travel: 2, liftTravel: 2, deadZoneTravel: 0.3 },
  {
    ...base,
    original: 5,
    option: "snap",
    travel: 1,
    liftTravel: 1,
    deadZoneTravel: 0,
    bindKeyOriginal: 6,
    bindKeyIndex: 0,
  },
  { ...base, original: 6, option: "dks", dynamicTravel: 0.7, triggerModes: [1, 2, 3, 255] },
  { ...base, original: 7, option: "mt", mt_time: 200 },
  { ...base, original: 8, option: "tgl_dots" },
];

/** No NaN, infinity, undefined or null anywhere: the value survives a trip through JSON unchanged. */
const wellFormed = (value: unknown) =>
  deepEqual(JSON.parse(JSON.stringify(value)), value) && !JSON.stringify(value).includes("null");

let storage: MemoryStorage;
/**
 * Everything goes into layer 0, with the other lists empty, so the outcome depends on the magnetic
 * records alone.
 */
const store = (modes: unknown[]) =>
  storage.setItem(
    storedKeyInfoKey(ID),
    JSON.stringify({ configs: [], 磁轴: [{ profile: 0, modes }], fnConfigs: [] }),
  );
/**
 * Gives undefined when the layer was dropped, which is how the tests recognise a rejection.
 */
const load = () => loadStoredKeyInfo(ID, shape).磁轴[0]?.modes;

beforeEach(() => {
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
  // Keeps expected warnings out of the test output; `restoreAllMocks` brings the real function
  // back.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setLocalStorageBacking(undefined);
  vi.restoreAllMocks();
});

describe("stored magnetic records", () => {
  test("records of every option fit with their own fields: a DKS key no longer discards the cache", () => {
    store(GOOD);
    expect(load()).toEqual(GOOD);
  });

  // Each row spoils a good record. A field set to undefined vanishes in `JSON.stringify`, so those
  // rows store a record that lacks it.
  test.each<[string, Record<string, unknown>]>([
    [
      "the old DKS form (point rows in dynamicTravel)",
      { ...GOOD[2], dynamicTravel: [[0, 0, 0, 0]], travel: 0.7 },
    ],
    ["a DKS record without trigger bytes", { ...GOOD[2], triggerModes: undefined }],
    ["a trigger byte above 255", { ...GOOD[2], triggerModes: [0, 0, 0, 256] }],
    ["a plain record without its release travel", { ...GOOD[0], liftTravel: undefined }],
    ["a negative travel", { ...GOOD[0], travel: -1 }],
    ["a travel beyond the model's", { ...GOOD[0], travel: 4.5 }],
    ["a switch type the model does not offer", { ...GOOD[0], 轴体: "灭霸轴" }],
    ["an MT record without its hold time", { ...GOOD[3], mt_time: undefined }],
    ["an unknown option", { ...GOOD[0], option: "turbo" }],
    ["rapid trigger that is not a flag", { ...GOOD[0], fire: 1 }],
    ["a key the board does not have", { ...GOOD[0], original: 0x99 }],
  ])("%s does not fit: its layer is read again", (_, bad) => {
    // The valid record beside the bad one shows that one misfit discards the whole layer, not just
    // itself.
    store([GOOD[0], bad]);
    expect(load()).toBeUndefined();
  });

  test("random records: the check gives well-formed records or nothing, and never throws", () => {
    // The fixed seed repeats the same sequence on every run, so a failure can be reproduced.
    const next = seededRandom(31);
    const junk = [null, -1, 1.5, 1e9, "x", true, [], {}, [1, 2], 300, 0];
    const fields = [
      "original",
      "index",
      "option",
      "fire",
      "travel",
      "liftTravel",
      "deadZoneTravel",
      "topDeadZoneTravel",
      "dynamicTravel",
      "triggerModes",
      "mt_time",
      "bindKeyOriginal",
      "firePressTravel",
      "轴体",
      "configs",
    ];
    const bad: unknown[] = [];
    for (let run = 0; run < 3000; run++) {
      const modes = GOOD.map((r) => {
        const copy = structuredClone(r) as unknown as Record<string, unknown>;
        // About three records in ten get a junk value and one in ten loses a field. Some junk is
        // legal for some fields, such as 0 for a travel, so a run may rightly be accepted.
        if (next() < 0.3)
          copy[fields[Math.floor(next() * fields.length)]] = junk[Math.floor(next() * junk.length)];
        if (next() < 0.1) delete copy[fields[Math.floor(next() * fields.length)]];
        return copy;
      });
      store(modes);
      const read = load();
      // An undefined result is a valid outcome and is skipped. Malformed results are collected so
      // that the final assertion shows them all, while an exception from `load` fails the test by
      // itself.
      if (read && !read.every((r) => wellFormed(r))) bad.push(read);
    }
    expect(bad).toEqual([]);
  });
});
