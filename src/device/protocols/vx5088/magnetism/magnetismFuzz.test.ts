// Seeded bad input through the magnetic decoders: random mode lists and list replies give
// well-formed records or nothing, never NaN, an undefined field or an exception.
import { describe, expect, test } from "vitest";
import { deepEqual } from "../../../../common/deepEqual.ts";
import { seededRandom } from "../../../connection/testing/seededRandom.ts";
import { board } from "../../../models/vx5088/CommonKbVx5088Magnetism.ts";
import { buildMatrices } from "../../../models/layoutRecord.ts";
import { entryAt, findPosition, matrixToHid } from "../../keyMatrixConverters.ts";
import { MAGNETISM_POSITIONS, _decodeMultiMagnetismTwoByteList } from "./magnetismWire.ts";
import type { MagnetismLists, MagnetismSession } from "./magnetismReads.ts";
import { Vx5088Magnetism } from "./vx5088Magnetism.ts";

const RUNS = 10_000;
/** No NaN, infinity, undefined or null anywhere: the value survives a trip through JSON unchanged. */
const wellFormed = (value: unknown) =>
  deepEqual(JSON.parse(JSON.stringify(value)), value) && !JSON.stringify(value).includes("null");
const OPTIONS = new Set(["normal", "dks", "mt", "tgl_hold", "tgl_dots", "snap"]);
const { defaultMatrix } = buildMatrices(board);
/**
 * Stands in for a session with just the matrix and its position lookup, which is enough for pure
 * decoding. There is no exchange method, so a decoder that tried to talk to the device would
 * throw.
 */
const magnetism = new Vx5088Magnetism({
  defaultMatrix,
  findIndexInDefaultMatrix: (original: number, index = 0) => findPosition(defaultMatrix, original, index),
} as unknown as MagnetismSession);

/**
 * Half of the bytes come from a short list of small and boundary values, because uniform bytes
 * would hit 0-8 only 9 times in 256. The same seed gives the same sequence, so a failing run can
 * be repeated.
 */
function bytes(next: () => number, length: number): number[] {
  const interesting = [0, 1, 2, 3, 4, 5, 6, 7, 8, 0x80, 0x82, 0x87, 0xff, 0x7f];
  return Array.from({ length }, () =>
    next() < 0.5 ? interesting[Math.floor(next() * interesting.length)] : Math.floor(next() * 256),
  );
}

describe("magnetic decoders under random input", () => {
  test("random mode lists decode to keys of the board with a known option, or to nothing", () => {
    const next = seededRandom(20);
    // Offenders are collected instead of asserted one by one, so a failure prints the records
    // themselves.
    const bad: unknown[] = [];
    // Lengths run from 0 to 139, which covers an empty list, one shorter than the 128 positions
    // and one longer. The position check ties each record to the matrix entry it came from.
    for (let run = 0; run < RUNS; run++)
      for (const k of magnetism._decodeMagnetismKeyModes(bytes(next, Math.floor(next() * 140))))
        if (
          !wellFormed(k) ||
          !OPTIONS.has(k.option) ||
          matrixToHid(entryAt(defaultMatrix, k.pos)) !== k.original
        )
          bad.push(k);
    expect(bad).toEqual([]);
  }, 30_000);

  test("random replies of any length decode to 16-bit values, one per two bytes", () => {
    const next = seededRandom(21);
    for (let run = 0; run < RUNS; run++) {
      const raw = bytes(next, Math.floor(next() * 300));
      const values = _decodeMultiMagnetismTwoByteList(raw);
      // An odd trailing byte yields no value: 5 bytes give 2 values.
      expect(values).toHaveLength(Math.floor(raw.length / 2));
      expect(values.every((v) => Number.isInteger(v) && v >= 0 && v <= 0xffff)).toBe(true);
    }
  });

  test("random lists give records with their option's fields only, all finite", () => {
    const next = seededRandom(22);
    // `max` is inclusive: 0xffff for lists of two-byte values, 0xff for those sent as single
    // bytes.
    const list = (length = MAGNETISM_POSITIONS, max = 0xffff) =>
      Array.from({ length }, () => Math.floor(next() * (max + 1)));
    const bad: unknown[] = [];
    for (let run = 0; run < RUNS; run++) {
      const keys = magnetism._decodeMagnetismKeyModes(bytes(next, MAGNETISM_POSITIONS));
      // Every list is filled with random values, even those no decoded key needs, so a field taken
      // from the wrong option's list would show up in the record. `rows` holds four values per
      // key, with row r of position p at r * 128 + p.
      const lists: MagnetismLists = {
        travels: list(),
        lifts: list(),
        deadZones: list(),
        presses: list(),
        releases: list(),
        starts: list(),
        rows: list(4 * MAGNETISM_POSITIONS, 0xff),
        holds: list(MAGNETISM_POSITIONS, 0xff),
        partners: list(MAGNETISM_POSITIONS, 0xff),
        switches: list(MAGNETISM_POSITIONS, 0xff),
        tops: list(),
      };
      // The factor cycles with the run number, 2500 runs each, while the two switches vary
      // independently of it.
      const caps = {
        factor: [10, 100, 200, 1000][run % 4],
        topDeadZone: next() < 0.5,
        switchTypes: next() < 0.5,
      };
      const records = magnetism._recordsOfLists(keys, lists, caps);
      // `in` tests presence, so each equality fails both on a missing field and on a surplus one.
      // The switch type is checked one way only, since an unknown code leaves it out even when the
      // capability is on.
      const fieldsFit = (r: (typeof records)[number]) =>
        "travel" in r === (r.option === "normal" || r.option === "snap") &&
        "dynamicTravel" in r === (r.option === "dks") &&
        "mt_time" in r === (r.option === "mt") &&
        (caps.switchTypes || !("轴体" in r));
      // JSON writes NaN and infinity as null and drops undefined fields, which is what the round
      // trip relies on.
      if (!wellFormed(records) || !records.every(fieldsFit)) bad.push(records);
    }
    expect(bad).toEqual([]);
  }, 30_000);
});
