// 10,000 seeded random answers (0-64 bytes) through every mouse decoder: a well-formed record or
// nothing, never a byte past 63 read, at most 8 resolution levels, colours of 24 bits.
import { describe, expect, test } from "vitest";
import { COMMON_MOUSE_MATRIX } from "../../models/mouseLayoutRecord.ts";
import { decodeLightAnswer } from "../ch585/lightCommand.ts";
import { decodeParams0 } from "../ch585/params0.ts";
import { withNrf54lFields } from "../nrf54l/CommonMsNRF54L.ts";
import { decodeOptionBlock0, decodeSleepBlock } from "../pan1080/optionBlock0.ts";
import { doubledDebounce, plainDebounce } from "./debounce.ts";
import { decodeDpiBlock } from "./dpiBlock.ts";
import { mouseMatrixToConfigs } from "./mouseMatrixConverters.ts";
import { mouseLightConstants, pan1080LightModes } from "./mouseLight.ts";
import { seededRandom } from "../../connection/testing/seededRandom.ts";

/** Random answers, biased toward the bytes the decoders branch on. */
function answers(seed: number, count: number): number[][] {
  // Lengths and bytes are drawn from one generator, so the order of the draws fixes the data. An
  // added draw or a changed list gives different answers for the same seed.
  const next = seededRandom(seed);
  const interesting = [0, 1, 2, 4, 7, 8, 9, 12, 0x80, 0xfa, 0xff];
  const byte = () =>
    next() < 0.5 ? interesting[Math.floor(next() * interesting.length)] : Math.floor(next() * 256);
  return Array.from({ length: count }, () => Array.from({ length: Math.floor(next() * 65) }, byte));
}

/** The answer behind a proxy that notes the highest index read. */
function tracked(bytes: number[]): { answer: number[]; highest: () => number } {
  // Stays -1 when no index is read, which passes the limit below.
  let highest = -1;
  const answer = new Proxy(bytes, {
    get(target, key, receiver) {
      // A proxy receives an index as a string, so the pattern separates elements from length and
      // method names. Reads beyond the end of a short answer count too, although they only yield
      // undefined.
      if (typeof key === "string" && /^\d+$/.test(key)) highest = Math.max(highest, Number(key));
      return Reflect.get(target, key, receiver);
    },
  });
  return { answer, highest: () => highest };
}

/**
 * Object.values includes fields set to undefined, so a decoder has to leave an absent field out.
 * NaN, the usual result of arithmetic on a missing byte, fails as well.
 */
function wellFormed(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "number") return Number.isFinite(value);
  if (typeof value === "boolean" || typeof value === "string") return true;
  if (Array.isArray(value)) return value.every(wellFormed);
  if (typeof value === "object") return Object.values(value).every(wellFormed);
  return false;
}

const colour = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffff;
const light = { modes: pan1080LightModes, light: mouseLightConstants };

/**
 * Each row is a name, a decoder and a check of its own that runs after the general one. The never
 * parameter lets checks of different record types share one list. The limit of 128 for the doubled
 * debounce is its largest decoded value: byte 255 gives floor(256 / 2).
 */
const decoders: [string, (answer: number[]) => unknown, (record: never) => boolean][] = [
  [
    "option block 0",
    (a) => decodeOptionBlock0(a, { command: 20, ...light, debounce: plainDebounce }, 0xab),
    (r: ReturnType<typeof decodeOptionBlock0>) =>
      r.batteryColors!.every(colour) && [r.light, r.logoLight].every((l) => l === undefined || colour(l.rgb)),
  ],
  [
    "option block 0, debounce doubled",
    (a) => decodeOptionBlock0(a, { command: 20, ...light, debounce: doubledDebounce }, 0),
    (r: ReturnType<typeof decodeOptionBlock0>) => (r.debounce ?? 0) <= 128,
  ],
  ["sleep block", (a) => decodeSleepBlock(a), () => true],
  [
    "parameter block 0",
    (a) => decodeParams0(a, plainDebounce),
    (r: ReturnType<typeof decodeParams0>) => r.listReportRate.length === 8,
  ],
  ["NRF54L parameter block 0", (a) => withNrf54lFields(decodeParams0(a, doubledDebounce), a), () => true],
  [
    "resolution block",
    (a) => decodeDpiBlock(a),
    (r: ReturnType<typeof decodeDpiBlock>) =>
      r.dpis.length <= 8 && r.current <= 7 && r.dpis.every((d) => colour(d.rgb)),
  ],
  [
    "CH585 light",
    (a) => decodeLightAnswer(a, mouseLightConstants),
    (r: NonNullable<ReturnType<typeof decodeLightAnswer>>) => colour(r.rgb) && r.speed >= 0,
  ],
  ["button layer", (a) => mouseMatrixToConfigs(COMMON_MOUSE_MATRIX, a), () => true],
];

describe("mouse decoders take any answer", () => {
  // Built once and shared by all the decoders, which is why each round wraps a copy.
  const inputs = answers(20261231, 10_000);
  test.each(decoders)("%s: a well-formed record or nothing", (_, decode, sound) => {
    let records = 0;
    for (const bytes of inputs) {
      const { answer, highest } = tracked([...bytes]);
      const record = decode(answer);
      // Stands before the skip below, so an answer the decoder turns down is held to the same read
      // limit.
      expect(highest(), `${bytes}`).toBeLessThanOrEqual(63);
      if (record === undefined) continue;
      records++;
      expect(wellFormed(record), `${bytes} -> ${JSON.stringify(record)}`).toBe(true);
      expect(sound(record as never), `${bytes} -> ${JSON.stringify(record)}`).toBe(true);
    }
    // Without this, a decoder that returned nothing for every input would pass.
    expect(records).toBeGreaterThan(0);
  });
});
