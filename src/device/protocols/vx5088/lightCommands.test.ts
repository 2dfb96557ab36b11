// Light, sleep, power-save, colour-stream and option commands, byte for byte, against the simulated
// keyboard with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../../platform/sim/index.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "./commandCodes.ts";
import type { LightSetting } from "./lightCommands.ts";

let sim: Simulator;
/**
 * Keyboards opened during a test, collected for cleanup because one test may open several; sim
 * then points at the simulator of the last one.
 */
const objects: CommonKbVx5088[] = [];

/**
 * The strict checksum makes the simulated keyboard drop frames with a wrong checksum, so a write
 * that arrives in its state also proves the checksum mode used.
 */
async function keyboard(faults: SimFault[] = [], Cls = CommonKbVx5088) {
  const opened = await openSimKeyboard(
    { productId: 0x5029, id: 9999, faults, strictChecksum: true },
    (type) => new Cls(type),
  );
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb;
}

/**
 * Runs the fake timers down before awaiting the started operation; its protocol waits would
 * otherwise never end.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const frames = () => sim.frames("kb");
const light = () => sim.device("kb").state.light!;
/**
 * Counts exchanges the keyboard really answered, which tells a missing answer from one that was
 * read as nothing.
 */
const answered = () => sim.log.filter((e) => e.frame && e.outcome === "answered").length;
/**
 * The base row of the write tables. With the main light's MAXSPEED of 4, speed 1 is sent as 4 - 1
 * = 3, and option 2 with single colour gives 2 << 4 | 0 = 0x20.
 */
const setting = (over: Partial<LightSetting> = {}): LightSetting => ({
  type: "LightAlwaysOn",
  bright: 3,
  speed: 1,
  rgb: 0x123456,
  dazzle: false,
  option: 2,
  ...over,
});
/**
 * The light writes keep their checksum in byte 8, because byte 7 carries blue. For the base
 * setting bytes 0 to 7 sum to 202, so byte 8 is 255 - 202 = 53.
 */
const bit8 = (f: number[]) => 255 - (f.slice(0, 8).reduce((s, b) => s + b, 0) & 0xff);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no keyboard is destroyed again
  // after the next test.
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("main and side light writes", () => {
  // Expected heads are bytes 0 to 7: command, mode, speed, brightness, option and colour code,
  // red, green, blue. Music follow uses colour codes of its own: multi-colour is 0 where other
  // modes send DAZZLE, and LightMusicFollow3 in single colour sends 4, giving 2 << 4 | 4 = 0x24. A
  // speed of 9 is first held to 4, so 4 - 4 = 0 is sent and the byte can't go negative.
  it.each([
    [
      "single colour: mode, MAXSPEED - speed, brightness, option << 4 | NORMAL, colour",
      setting(),
      [7, 1, 3, 3, 0x20, 0x12, 0x34, 0x56],
    ],
    [
      "multi-colour: DAZZLE in the low nibble",
      setting({ dazzle: true }),
      [7, 1, 3, 3, 0x21, 0x12, 0x34, 0x56],
    ],
    ["white is sent as FA FF FA", setting({ rgb: 0xffffff }), [7, 1, 3, 3, 0x20, 0xfa, 0xff, 0xfa]],
    [
      "a custom picture: the option alone and 0, 200, 200",
      setting({ type: "LightUserPicture", dazzle: true }),
      [7, 6, 3, 3, 0x20, 0, 200, 200],
    ],
    [
      "music follow: 0 for multi-colour",
      setting({ type: "LightMusicFollow2", dazzle: true }),
      [7, 8, 3, 3, 0x20, 0x12, 0x34, 0x56],
    ],
    [
      "music follow 3: 4 for single colour",
      setting({ type: "LightMusicFollow3" }),
      [7, 9, 3, 3, 0x24, 0x12, 0x34, 0x56],
    ],
    [
      "screen colour: option byte 0",
      setting({ type: "LightScreenColor" }),
      [7, 10, 3, 3, 0, 0x12, 0x34, 0x56],
    ],
    [
      "a type not in the list: mode 0",
      setting({ type: "LightNoSuch" }),
      [7, 0, 3, 3, 0x20, 0x12, 0x34, 0x56],
    ],
    ["a speed above MAXSPEED is held to it", setting({ speed: 9 }), [7, 1, 0, 3, 0x20, 0x12, 0x34, 0x56]],
  ])("%s", async (_, s, head) => {
    const kb = await keyboard();
    expect(await done(kb.setLightSetting(s))).toBe(true);
    const [f] = frames();
    expect(f.slice(0, 8)).toEqual(head);
    expect(f[8]).toBe(bit8(f));
    // Bytes 9 to 63 stay zero, which with the nine bytes before them makes up the 64-byte report.
    expect(f.slice(9)).toEqual(new Array(55).fill(0));
    // The strict keyboard took it under Bit8.
    expect(light().main).toEqual(head.slice(1));
  });

  // The side light numbers its modes separately: LightMusicFollow2 is 6 here and 8 on the main
  // light. LightUserPicture has no side mode and falls to 0, yet its fixed colour 0, 200, 200
  // still replaces the given rgb.
  it.each([
    ["the speed as it is", setting({ type: "LightBreath" }), [8, 2, 1, 3, 0x20, 0x12, 0x34, 0x56]],
    [
      "neon: option byte 8 whatever the option and colour mode",
      setting({ type: "LightNeon", dazzle: true, option: 5 }),
      [8, 3, 1, 3, 8, 0x12, 0x34, 0x56],
    ],
    [
      "music follow: 4 for single colour",
      setting({ type: "LightMusicFollow2" }),
      [8, 6, 1, 3, 0x24, 0x12, 0x34, 0x56],
    ],
    [
      "an unknown type: mode 0",
      setting({ type: "LightUserPicture", rgb: 1 }),
      [8, 0, 1, 3, 0x20, 0, 200, 200],
    ],
  ])("side light: %s", async (_, s, head) => {
    const kb = await keyboard();
    expect(await done(kb.setSideLightSetting(s))).toBe(true);
    const [f] = frames();
    expect(f.slice(0, 9)).toEqual([...head, bit8(f)]);
    expect(light().side).toEqual(head.slice(1));
  });

  it("a strict keyboard ignores a light write under Bit7, and takes the read under Bit7", async () => {
    const kb = await keyboard();
    // Byte 8 is not the Bit8 checksum of bytes 0-7 (with 0 there, a Bit7 frame would pass Bit8 too).
    await done(kb.sendMsg([7, 2, 0, 1, 0, 1, 2, 3, 5], "Bit7"));
    // Under Bit7, byte 7 brings the sum of bytes 0 to 7 to 255 modulo 256, for which Bit8 expects
    // 0 in byte 8. The 5 there therefore makes the frame fail.
    expect(sim.log.at(-1)!.outcome).toBe("ignored: checksum");
    // The light still reads LightWave, mode 4, and not the mode 2 of the ignored frame.
    expect(await done(kb.getLightSetting())).toMatchObject({ type: "LightWave" });
  });

  it("a keyboard that is gone answers false", async () => {
    const kb = await keyboard();
    sim.unplug("kb");
    // A lost keyboard shows as a false result; a rejected promise would fail the test here.
    expect(await done(kb.setLightSetting(setting()))).toBe(false);
    expect(await done(kb.setSideLightSetting(setting()))).toBe(false);
  });
});

describe("main and side light reads", () => {
  // Puts the setting straight into the simulated state, so the reads are tested without relying on
  // the writes. The array starts at byte 1 of the answer: mode, speed, brightness, option and
  // code, then the colour. Each call opens a fresh keyboard, so nothing carries over between
  // calls.
  const read = async (part: "main" | "side", bytes: number[], Cls = CommonKbVx5088) => {
    const kb = await keyboard([], Cls);
    light()[part] = bytes;
    return done(part === "main" ? kb.getLightSetting() : kb.getSideLightSetting());
  };

  // The fourth value splits into option (high nibble) and colour code (low nibble): 0x50 is option
  // 5 with code 0, the single colour. Speed is turned back the way it was written, 4 - 3 = 1. Code
  // 3 shows the preset rule: the colour bytes 1, 2, 3 give way to the preset 0x00ff00, except for
  // screen colour.
  it.each([
    [
      "FA FF FA reads as white; MAXSPEED - byte 2",
      [1, 3, 2, 0x50, 0xfa, 0xff, 0xfa],
      { type: "LightAlwaysOn", speed: 1, bright: 2, option: 5, rgb: 0xffffff, dazzle: false },
    ],
    [
      "DAZZLE in the low nibble is multi-colour, colour kept",
      [4, 0, 4, 0x01, 1, 2, 3],
      { type: "LightWave", speed: 4, option: 0, rgb: 0x010203, dazzle: true },
    ],
    [
      "another code with a preset takes COMMONCOLOR[code]",
      [1, 0, 4, 0x03, 1, 2, 3],
      { type: "LightAlwaysOn", rgb: 0x00ff00, dazzle: false },
    ],
    [
      "a code without a preset keeps the colour bytes",
      [1, 0, 4, 0x09, 1, 2, 3],
      { rgb: 0x010203, dazzle: false },
    ],
    [
      "music follow: code 0 is multi-colour, colour kept",
      [8, 0, 4, 0x00, 1, 2, 3],
      { type: "LightMusicFollow2", rgb: 0x010203, dazzle: true },
    ],
    [
      "screen colour keeps its colour whatever the code",
      [10, 0, 4, 0x03, 1, 2, 3],
      { type: "LightScreenColor", rgb: 0x010203 },
    ],
  ])("%s", async (_, bytes, expected) => {
    // Fields a row leaves out are not checked, so each row names just what its rule decides.
    expect(await read("main", bytes)).toMatchObject(expected);
  });

  // 0x31 splits into option 3 and code 1, which is DAZZLE. The fixed 8 that a neon write sends
  // reads back as option 0 with no preset, so the written option is lost but the colour survives.
  it.each([
    [
      "the speed as it is, option from the high nibble",
      [3, 2, 4, 0x31, 1, 2, 3],
      { type: "LightNeon", speed: 2, option: 3, dazzle: true },
    ],
    [
      "neon's fixed 8: a preset code? none at 8, colour kept",
      [3, 2, 4, 0x08, 1, 2, 3],
      { rgb: 0x010203, dazzle: false },
    ],
    [
      "music follow: the preset rule too",
      [6, 0, 4, 0x03, 1, 2, 3],
      { type: "LightMusicFollow2", rgb: 0x00ff00, dazzle: false },
    ],
    ["music follow: code 0 is multi-colour", [6, 0, 4, 0x00, 1, 2, 3], { dazzle: true, rgb: 0x010203 }],
  ])("side light: %s", async (_, bytes, expected) => {
    expect(await read("side", bytes)).toMatchObject(expected);
  });

  it("a model's own codes and presets rule the reads", async () => {
    // Codes 7 and 8 with a single preset at 3, so each read below takes a different branch: 0x27
    // is multi-colour, 0x28 the single colour, 0x23 the preset.
    class Preset extends CommonKbVx5088 {
      override DAZZLE = 7;
      override NORMAL = 8;
      override COMMONCOLOR = { 3: 0x112233 };
    }
    expect(await read("main", [1, 0, 4, 0x27, 1, 2, 3], Preset)).toMatchObject({
      dazzle: true,
      rgb: 0x010203,
    });
    expect(await read("main", [1, 0, 4, 0x28, 1, 2, 3], Preset)).toMatchObject({
      dazzle: false,
      rgb: 0x010203,
    });
    expect(await read("main", [1, 0, 4, 0x23, 1, 2, 3], Preset)).toMatchObject({
      dazzle: false,
      rgb: 0x112233,
    });
    // Code 1 is the base family's DAZZLE. Here it is neither this model's multi-colour code nor a
    // preset, so the colour bytes stand; a read with the base code built in would fail.
    expect(await read("main", [1, 0, 4, 0x21, 1, 2, 3], Preset)).toMatchObject({
      dazzle: false,
      rgb: 0x010203,
    });
  });

  // 11 and 7 are the first values past the two lists, which end at 10 and 6.
  it.each<[string, "main" | "side", number[]]>([
    ["a mode outside the list", "main", [11, 0, 0, 0, 0, 0, 0]],
    ["a side mode above 6", "side", [7, 0, 0, 0, 0, 0, 0]],
  ])("%s gives nothing", async (_, part, bytes) => {
    expect(await read(part, bytes)).toBeUndefined();
  });

  it("no answer gives nothing", async () => {
    const kb = await keyboard([{ kind: "noAnswer" }]);
    expect(await done(kb.getLightSetting())).toBeUndefined();
    expect(await done(kb.getSideLightSetting())).toBeUndefined();
  });
});

describe("sleep times and the power-save switch", () => {
  it("the sleep report carries the four times little-endian in bytes 8-15, and reads back", async () => {
    const kb = await keyboard();
    // The values exercise the byte order: 300 is 0x012C and goes out as 2C 01, 1680 is 0x0690 and
    // goes out as 90 06. 65535 is the largest time two bytes can hold.
    const times = { time_bt: 300, time_24: 0x1234, deepTime_bt: 1680, deepTime_24: 65535 };
    expect(await done(kb.setSleepTime(times))).toBe(true);
    // Byte 7 is 255 - 17 = 238: the checksum covers bytes 0 to 6 and so does not depend on the
    // times behind it.
    expect(frames()[0].slice(0, 16)).toEqual([
      17, 0, 0, 0, 0, 0, 0, 238, 0x2c, 1, 0x34, 0x12, 0x90, 6, 255, 255,
    ]);
    expect(await done(kb.getSleepTime())).toEqual(times);
  });

  it("no answer gives no sleep times (not invented defaults)", async () => {
    const kb = await keyboard([{ kind: "noAnswer", commands: [C.FEA_CMD_GET_SLEEPTIME] }]);
    expect(await done(kb.getSleepTime())).toBeUndefined();
  });

  // One bad time among three valid ones refuses the whole report. Unchecked, 65536 would wrap to 0
  // in two bytes and -1 would become 65535.
  it.each([[-1], [65536], [1.5], [Number.NaN]])("a time of %s is refused unsent", async (bad) => {
    const kb = await keyboard();
    expect(await done(kb.setSleepTime({ time_bt: 1, time_24: bad, deepTime_bt: 1, deepTime_24: 1 }))).toBe(
      false,
    );
    expect(frames()).toEqual([]);
  });

  it("power save: [5, 0, 0, 1] on, [5, 0, 0, 0] off; the read answers byte 3", async () => {
    const kb = await keyboard();
    expect(await done(kb.setKbPowerSaveMode(true))).toBe(true);
    expect(await done(kb.getKbPowerSaveMode())).toBe(true);
    expect(await done(kb.setKbPowerSaveMode(false))).toBe(true);
    expect(await done(kb.getKbPowerSaveMode())).toBe(false);
    // The switch sits in byte 3, which moves the checksum: 255 - (5 + 1) = 249 for on and 255 - 5
    // = 250 for off. Both reads give 255 - 133 = 122.
    expect(frames().map((f) => f.slice(0, 9))).toEqual([
      [5, 0, 0, 1, 0, 0, 0, 249, 0],
      [133, 0, 0, 0, 0, 0, 0, 122, 0],
      [5, 0, 0, 0, 0, 0, 0, 250, 0],
      [133, 0, 0, 0, 0, 0, 0, 122, 0],
    ]);
  });
});

describe("colour stream", () => {
  it("57 bytes are two chunks, both with length 56, the second flagged last", async () => {
    const kb = await keyboard();
    // One byte more than a chunk holds. Counting from 1 keeps the last colour, 57, distinct from
    // the zero padding.
    const colours = Array.from({ length: 57 }, (_, i) => i + 1);
    await done(kb.sendSyncColor(colours));
    const sent = frames();
    // Byte 2 is the chunk index and byte 4 the last-chunk flag. Byte 3 stays 56 for the second
    // chunk although it carries one colour byte, and the checksum in byte 7 is left out of the
    // comparison.
    expect(sent.map((f) => f.slice(0, 7))).toEqual([
      [15, 1, 0, 56, 0, 0, 0],
      [15, 1, 1, 56, 1, 0, 0],
    ]);
    expect(sent[0].slice(8)).toEqual(colours.slice(0, 56));
    expect(sent[1].slice(8)).toEqual([57, ...new Array(55).fill(0)]);
  });

  it("the first failed chunk ends the stream", async () => {
    const kb = await keyboard([{ kind: "unplugMidExchange", afterExchanges: 1 }]);
    // 200 bytes would need four chunks of up to 56. The keyboard goes away after the first
    // exchange, so the second chunk is sent in vain and the last two never follow.
    await done(kb.sendSyncColor(new Array(200).fill(1)));
    expect(frames()).toHaveLength(2);
  });
});

describe("report rate, auto OS, debounce, low power and magnetic mode", () => {
  // Rates and magnetic modes travel as their index in the code tables: 4000 Hz is entry 5 and
  // gaming entry 2. A debounce travels as the number itself, a switch as 1 for on.
  it.each([
    [
      "report rate",
      (k: CommonKbVx5088) => k.setReportRate(4000),
      (k: CommonKbVx5088) => k.getReportRate(),
      [19, 5],
      4000,
    ],
    [
      "auto OS",
      (k: CommonKbVx5088) => k.setAutoOsen(true),
      (k: CommonKbVx5088) => k.getAutoOsen(),
      [20, 1],
      true,
    ],
    [
      "debounce",
      (k: CommonKbVx5088) => k.setDeBounce(12),
      (k: CommonKbVx5088) => k.getDeBounce(),
      [21, 12],
      12,
    ],
    [
      "low power",
      (k: CommonKbVx5088) => k.setLowPowerMode(true),
      (k: CommonKbVx5088) => k.getLowPowerMode(),
      [22, 1],
      true,
    ],
    [
      "magnetic mode",
      (k: CommonKbVx5088) => k.setKeyMagnetismMode("gaming"),
      (k: CommonKbVx5088) => k.getKeyMagnetismMode(),
      [23, 2],
      "gaming",
    ],
  ])("%s: [command, value], then the read gives it back", async (_, write, read, head, value) => {
    const kb = await keyboard();
    expect(await done(write(kb))).toBe(true);
    expect(await done<unknown>(read(kb))).toEqual(value);
    expect(frames()[0].slice(0, 2)).toEqual(head);
    // The read code is the write code plus 128, for example 19 and 147 for the report rate.
    expect(frames()[1][0]).toBe(head[0] + 128);
  });

  // Each value has no valid code: 333 and "fast" are missing from their tables, and 256 would be
  // cut to 0 in one byte. The refusal is a false result with no frame sent.
  it.each([
    ["a rate not in the table", (k: CommonKbVx5088) => k.setReportRate(333)],
    ["a debounce above 255", (k: CommonKbVx5088) => k.setDeBounce(256)],
    ["an unknown magnetic mode", (k: CommonKbVx5088) => k.setKeyMagnetismMode("fast")],
  ])("%s is refused unsent", async (_, write) => {
    const kb = await keyboard();
    expect(await done(write(kb))).toBe(false);
    expect(frames()).toEqual([]);
  });

  it("reads without an answer give nothing", async () => {
    const kb = await keyboard([{ kind: "noAnswer" }]);
    // All five reads start before the first is awaited, so running the timers for one also moves
    // the others along.
    const reads: Promise<unknown>[] = [
      kb.getReportRate(),
      kb.getAutoOsen(),
      kb.getDeBounce(),
      kb.getLowPowerMode(),
      kb.getKeyMagnetismMode(),
    ];
    for (const read of reads) expect(await done(read)).toBeUndefined();
    // Confirms that the undefined results come from silence and not from answers that failed to
    // parse.
    expect(answered()).toBe(0);
  });
});
