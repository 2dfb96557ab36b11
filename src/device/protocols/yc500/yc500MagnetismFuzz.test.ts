// Seeded bad input through the YC500 decoders: random, short and missing answers to the magnetic list
// reads and the calibration blocks give records and ratios in range, or nothing; never NaN or an
// exception.
import { describe, expect, test } from "vitest";
import { seededRandom } from "../../connection/testing/seededRandom.ts";
import type { SessionExchange } from "../../connection/deviceSession.ts";
import { buildMatrices } from "../../models/layoutRecord.ts";
import { board } from "../../models/yc500/Yc3121_tvr_c68_3m_8k.ts";
import { findPosition } from "../keyMatrixConverters.ts";
import { Yc500Magnetism, type Yc500MagnetismSession } from "./yc500Magnetism.ts";

const RUNS = 10_000;
/**
 * The decoders read this matrix four bytes per position, so using a real board gives the random
 * answers real keys to land on.
 */
const { defaultMatrix } = buildMatrices(board);
/** The longest travel a byte can stand for at 0.1 mm steps: (255 + 2) / 10. */
const MAX_MM = 25.7;
const TRAVELS = [
  "travel",
  "liftTravel",
  "deadZoneTravel",
  "firePressTravel",
  "fireLiftTravel",
  "dynamicTravel",
];

/** A magnetic session whose every answer comes from `answer`. */
function fuzzed(answer: () => Uint8Array | undefined): Yc500Magnetism {
  // The arguments are ignored, so an answer has no relation to the command or block asked for.
  const exchange = { commonMsg: async () => answer() } as unknown as SessionExchange;
  return new Yc500Magnetism({
    deviceType: { type: "keyboard" },
    defaultMatrix,
    destroyed: false,
    precisionEnum: undefined,
    // Resolves against the same matrix the decoders use, so keys and positions stay consistent in
    // both directions.
    findIndexInDefaultMatrix: (original: number, index = 0) => findPosition(defaultMatrix, original, index),
    runExclusive: async <T>(operation: (io: SessionExchange) => Promise<T>) => operation(exchange),
    // Leaves precisionEnum undefined, so the capabilities step asks again on each list read and
    // works without a known precision.
    getPrecisionEnum: async () => undefined,
    getFeatureList: async () => undefined,
  } as unknown as Yc500MagnetismSession);
}

function answers(seed: number): () => Uint8Array | undefined {
  const next = seededRandom(seed);
  // The values 38, 39 and 40 straddle the dead-zone offset: 39 - 38 gives 1 step, 39 gives 0, and
  // 40 would give -1 but is held at 0.
  const interesting = [0, 1, 2, 3, 7, 0x80, 0x82, 0x87, 38, 39, 40, 0xfe, 0xff];
  return () => {
    const roll = next();
    if (roll < 0.01) return undefined;
    // One roll picks the fault: below 0.01 no answer, from 0.01 to 0.02 a length of 0-63,
    // otherwise the full 64 bytes.
    const length = roll < 0.02 ? Math.floor(next() * 64) : 64;
    return Uint8Array.from({ length }, () =>
      next() < 0.6 ? interesting[Math.floor(next() * interesting.length)] : Math.floor(next() * 256),
    );
  };
}

describe("YC500 magnetic decoders under random answers", () => {
  test("every key's travels are within the bytes' range, or the read gives nothing", async () => {
    const magnetism = fuzzed(answers(50));
    const bad: unknown[] = [];
    for (let run = 0; run < RUNS; run++) {
      const records = await magnetism.getMultiMagnetismInfo();
      for (const r of records ?? []) {
        // An absent travel is allowed; a present one must be a finite number in range.
        const values = TRAVELS.map((f) => (r as unknown as Record<string, unknown>)[f]).filter(
          (v) => v !== undefined,
        );
        const ok = values.every((v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= MAX_MM);
        if (!ok || !Number.isFinite(r.mt_time ?? 0)) bad.push(r);
      }
    }
    // Bad records are gathered rather than asserted one by one, so a failure prints them.
    expect(bad).toEqual([]);
  }, 60_000);

  test("calibration ratios are 128 numbers within 0-1, or nothing", async () => {
    const magnetism = fuzzed(answers(51));
    let answered = 0;
    for (let run = 0; run < RUNS; run++) {
      // One read takes eight answers, four blocks of maxima and four of values, and a single
      // faulty one voids it.
      const ratios = await magnetism._getMagnetismCalibrationValue();
      if (!ratios) continue;
      answered++;
      expect(ratios).toHaveLength(128);
      expect(ratios.every((v) => Number.isFinite(v) && v >= 0 && v <= 1)).toBe(true);
    }
    // Guards against a test that passes because nothing was decoded. With about 2% faulty answers,
    // 0.98 to the 8th is roughly 0.85, so some 8,500 of the 10,000 runs should answer.
    expect(answered).toBeGreaterThan(RUNS / 2);
  }, 60_000);
});
