/*
 * Tests the Vx5088 keyboard class at two levels: the exact bytes of the reports it sends, and the
 * effect of writes and reads on a simulated keyboard. keyboard() opens a simulated board and
 * leaves its simulator in a shared variable, from which frames() and keyState() read, so it has to
 * run first in a test. Timers are faked throughout, and done() drives an operation through its
 * waits before the result is looked at. Injected faults cover lost answers and a device unplugged
 * in the middle of a sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../../platform/sim/index.ts";
import { fnMatrix, layerMatrix } from "../../../../platform/sim/keyboardKeys.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import type { DeviceMacroEvent } from "../../connection/macroEvents.ts";
import type { KeyConfig, MacroConfig } from "../keyConfig.ts";
import { supportDevList } from "../catalogue/index.ts";
import { createDeviceObject } from "../registries/index.ts";
import { combo } from "../testing/keyRecords.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "./commandCodes.ts";

const MODEL = "commonKbVx5088Magnetism"; // 4 layers, 4 sub-layers, one Windows Fn layer
/**
 * HID usage numbers of the letters A and B. In a plain key entry of four bytes the number stands
 * third, as in `[0, 0, 4, 0]`.
 */
const A = 4;
const B = 5;
/**
 * The checksum expected in byte 7: 255 minus the low byte of the sum of bytes 0-6. A header 1, 2,
 * 3 followed by zeros gives 255 - 6 = 249. The payload does not count.
 */
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);

/**
 * Replaced by each keyboard() call, so frames() and keyState() speak of the board opened last.
 */
let sim: Simulator;
const objects: CommonKbVx5088[] = [];

/**
 * Opens a simulated board and returns its device object. With the default class the object comes
 * from the registries and is the model's own class; another `Cls` is constructed directly, which
 * lets a test supply its own matrix.
 */
async function keyboard(
  model = MODEL,
  faults: SimFault[] = [],
  Cls = CommonKbVx5088,
): Promise<CommonKbVx5088> {
  // The catalogue id belonging to the model; 9999 stands in when the catalogue has no row of that
  // name.
  const id = supportDevList.find((r) => r.name === model)?.id ?? 9999;
  const opened = await openSimKeyboard({ productId: 0x5029, id, model, faults }, async (type) =>
    Cls === CommonKbVx5088 ? ((await createDeviceObject(type)) as CommonKbVx5088) : new Cls(type),
  );
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb;
}

/** Runs an operation to its end with the protocol's waits faked. */
async function done<T>(operation: Promise<T>): Promise<T> {
  // The operation is already running when it is passed in. Awaiting it first would hang, because
  // under fake timers nothing but this call moves its waits forward.
  await vi.runAllTimersAsync();
  return operation;
}

const frames = () => sim.frames("kb");
const keyState = () => sim.device("kb").state.keys!;
/**
 * One key stroke as macro steps, with a 50 ms delay after the press and after the release.
 */
const press = (value: number): DeviceMacroEvent[] => [
  { type: "keyboard", action: "down", value },
  { type: "delay", value: 50 },
  { type: "keyboard", action: "up", value },
  { type: "delay", value: 50 },
];
/**
 * A record that puts a macro on key A. Slot 3 and a repeat count of 2 differ from zero, so a read
 * that lost either value would show.
 */
const macroKey = (steps: DeviceMacroEvent[], slot = 3): MacroConfig => ({
  type: "ConfigMacro",
  original: A,
  index: 0,
  macro: steps,
  macroType: "repeat_times",
  repeatCount: 2,
  macroIndex: slot,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Objects are destroyed while the fake timers are still installed, before real time returns.
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("key reports, byte for byte", () => {
  it("one key is one 64-byte report: command, layer, position, save flag, sub-layer, checksum, entry", async () => {
    const kb = await keyboard();
    const position = kb.findIndexInDefaultMatrix(A)!;
    // Positions run down the columns, six to a column: 1 x 6 + 3 = 9. At four bytes an entry, key
    // A therefore starts at byte 36 of a layer, the offset used in later tests.
    expect(position).toBe(9); // A: column 1, row 3
    expect(await done(kb.setKeyConfigSimple(combo(A, B), 2, 1, false))).toBe(true);
    // Layer 2, position 9, two zero bytes, save flag 0 because the last argument was false, then
    // sub-layer 1.
    const head = [C.FEA_CMD_SET_KEYMATRIX, 2, 9, 0, 0, 0, 1];
    // Seven header bytes, the checksum, four entry bytes and 52 zeros make the 64 bytes; comparing
    // the whole frame also proves the padding.
    const expected = [...head, cks(head), 0, 0, B, 0, ...new Array(52).fill(0)];
    expect(frames()).toEqual([expected]);
  });

  it.each([
    ["a key the board does not have", combo(0x68, B)],
    ["a second occurrence of a key the board has once", combo(A, B, 1)],
    [
      "a record that cannot be encoded",
      { type: "ConfigFunction", original: A, index: 0, key: "no such" } as KeyConfig,
    ],
  ])("%s sends nothing and answers false", async (_, config) => {
    const kb = await keyboard();
    expect(await done(kb.setKeyConfigSimple(config, 0))).toBe(false);
    // The refusal comes before any exchange, so the board keeps its old entry.
    expect(frames()).toEqual([]);
  });

  it("the second occurrence of a key (index 1) writes the second matching position", async () => {
    class TwoAs extends CommonKbVx5088 {
      /**
       * Entries of four bytes with the key third: A at position 0, B at position 1, A again at
       * position 2. Twelve bytes and 500 zeros fill the 512 of a layer.
       */
      override defaultMatrix = [0, 0, A, 0, 0, 0, B, 0, 0, 0, A, 0, ...new Array(500).fill(0)];
    }
    const kb = await keyboard(MODEL, [], TwoAs);
    await done(kb.setKeyConfigSimple(combo(A, 6, 1), 0));
    // Index counts occurrences from 0, so index 1 skips position 0 and writes position 2.
    expect(frames()[0].slice(0, 3)).toEqual([C.FEA_CMD_SET_KEYMATRIX, 0, 2]);
  });

  it("a layer of 512 bytes is 10 chunks of 56 x 9 and 8 bytes, the last flagged", async () => {
    const kb = await keyboard();
    const matrix = Array.from({ length: 512 }, (_, i) => i & 0xff);
    expect(await done(kb._setKeyConfig(matrix, 1, 3))).toBe(true);
    const sent = frames();
    // 512 = 9 x 56 + 8. Byte 2 is 255 where a single-key write has the position, byte 3 counts the
    // chunks, byte 4 is the length, and only chunk 9 carries the save flag.
    expect(sent.map((f) => f.slice(0, 7))).toEqual(
      Array.from({ length: 10 }, (_, r) => [
        C.FEA_CMD_SET_KEYMATRIX,
        1,
        255,
        r,
        r < 9 ? 56 : 8,
        r === 9 ? 1 : 0,
        3,
      ]),
    );
    // Chunk 9 starts at 9 x 56 = 504, which leaves eight bytes of data; the rest of its payload
    // must be zero.
    expect(sent[9].slice(8, 16)).toEqual(matrix.slice(504));
    expect(sent[9].slice(16)).toEqual(new Array(48).fill(0));
  });

  it("an Fn layer is always 10 chunks; chunk 9 carries bytes 504-511 while its length byte says 0", async () => {
    const kb = await keyboard();
    const matrix = Array.from({ length: 512 }, (_, i) => (i * 7) & 0xff);
    expect(await done(kb._setFnKeyConfig(matrix, 0, "mac"))).toBe(true);
    const sent = frames();
    // The header order differs from that of a normal layer: system (1 for mac), Fn layer, 255,
    // chunk number, length, last flag. The final length byte is 0 although the eight bytes are
    // sent, and the test pins exactly that.
    expect(sent.map((f) => f.slice(0, 7))).toEqual(
      Array.from({ length: 10 }, (_, n) => [C.FEA_CMD_SET_FN, 1, 0, 255, n, n < 9 ? 56 : 0, n === 9 ? 1 : 0]),
    );
    expect(sent[9].slice(8, 16)).toEqual(matrix.slice(504));
  });

  it("a macro of 60 bytes is two chunks, both with length 56, the second flagged last", async () => {
    const kb = await keyboard();
    // The values 1 to 60 name their own place, so chunk 1 has to begin with 57. The header length
    // stays 56 even though only four bytes remain.
    const bytes = Array.from({ length: 60 }, (_, i) => i + 1);
    expect(await done(kb._setMacro(bytes, 7))).toBe(true);
    expect(frames().map((f) => f.slice(0, 5))).toEqual([
      [C.FEA_CMD_SET_MACRO, 7, 0, 56, 0],
      [C.FEA_CMD_SET_MACRO, 7, 1, 56, 1],
    ]);
    expect(frames()[1].slice(8, 12)).toEqual([57, 58, 59, 60]);
  });

  it("an all-zero macro sends nothing and still answers true", async () => {
    const kb = await keyboard();
    // A run of 100 zero bytes gives a macroChunkCount of 0, and having nothing to send counts as
    // success, not as failure.
    expect(await done(kb._setMacro(new Array(100).fill(0), 1))).toBe(true);
    expect(frames()).toEqual([]);
  });

  it("a macro over the slot's capacity is refused with false and nothing is sent", async () => {
    const kb = await keyboard();
    // 2 bytes of repeat count + 70 key steps of 4 bytes (300 ms delays) = 282 > 280
    const long = Array.from({ length: 70 }, (_, i): DeviceMacroEvent[] => [
      { type: "keyboard", action: i % 2 ? "up" : "down", value: A },
      { type: "delay", value: 300 },
    ]).flat();
    expect(await done(kb.setMacro(macroKey(long), 0))).toBe(false);
    expect(await done(kb.setKeyConfigSimple(macroKey(long), 0))).toBe(false);
    // The Fn variant answers a record on success, so its refusal is undefined and not false.
    expect(await done(kb.setFnKeyConfigSimple(macroKey(long), 0, "win"))).toBeUndefined();
    // No key entry went out either, so no key is left pointing at a macro that was not stored.
    expect(frames()).toEqual([]);
  });

  it("restoring an Fn key on iOS without an iOS matrix sends the Windows factory entry and answers its record", async () => {
    const kb = await keyboard();
    const f1 = 58;
    const restored = await done(
      kb.setFnKeyConfigSimple(
        { type: "combo", original: f1, index: 0, skey: f1, key: f1, key2: f1 },
        0,
        "ios",
      ),
    );
    // Byte 1 is the system, 2 for iOS: the entry comes from the Windows matrix but is still
    // written to the iOS layer. Position 6 is F1, at the top of column 1.
    expect(frames()[0].slice(0, 4)).toEqual([C.FEA_CMD_SET_FN, 2, 0, 6]);
    expect(frames()[0].slice(8, 12)).toEqual([3, 0, 0x70, 0]); // brightness down
    // The caller passed a combination of F1 with itself; the answer describes the factory entry
    // actually written.
    expect(restored).toEqual({ type: "ConfigFunction", original: f1, index: 0, key: "BrightnessDown" });
  });
});

describe("options and the feature list", () => {
  it.each([
    [
      "byte 4 above 5 reads RTStab 0, byte 1 = 7 reads win",
      [7, 2, 1, 6, 1],
      { system: "win", fnIndex: 2, 防误触开关: true, RTStab: 0, WASDSwap: true },
    ],
    [
      "mac, RTStab 3 x 25",
      [1, 0, 0, 3, 0],
      { system: "mac", fnIndex: 0, 防误触开关: false, RTStab: 75, WASDSwap: false },
    ],
  ])("%s", async (_, bytes, expected) => {
    const kb = await keyboard();
    // Sets the raw block in the simulator, past the writing code, so values that setKBOption might
    // not produce can be read. The title counts from 1: byte 4 is the element at index 3.
    keyState().option = bytes;
    expect(await done(kb.getKBOption())).toEqual(expected);
  });

  it("the option block written is the one read back", async () => {
    const kb = await keyboard();
    // RTStab is read in steps of 25, so 100 is a whole step (4 x 25) and can survive the round
    // trip.
    const option = { system: "ios", fnIndex: 1, 防误触开关: true, RTStab: 100, WASDSwap: true } as const;
    expect(await done(kb.setKBOption(option))).toBe(true);
    expect(await done(kb.getKBOption())).toEqual(option);
  });

  it("is asked once: concurrent callers share the read and later calls take the cache", async () => {
    const kb = await keyboard();
    // Both calls start before an answer can arrive, which is the case where two reads would go out
    // if the pending one were not shared.
    const [a, b] = await done(Promise.all([kb.getFeatureList(), kb.getFeatureList()]));
    expect(a).toHaveLength(64);
    expect(a?.[1]).toBe(0xaa);
    expect(b).toBe(a);
    // No done() here: a cached list needs no exchange and hence no timer to be advanced.
    expect(await kb.getFeatureList()).toBe(a);
    expect(keyState().featureListAsked).toBe(1);
  });

  it("a device without the list is never asked again; a missing answer is asked again", async () => {
    const kb = await keyboard(MODEL, [
      { kind: "noAnswer", commands: [C.FEA_CMD_GET_FEATURE_LIST], times: 1 },
    ]);
    // The single lost answer. It must not be remembered as a device without the list, or a passing
    // fault would hide the list for good.
    expect(await done(kb.getFeatureList())).toBeUndefined();
    keyState().features = null;
    expect(await done(kb.getFeatureList())).toBeUndefined();
    expect(await done(kb.getFeatureList())).toBeUndefined();
    // Three calls, two frames: the unanswered request and the one that learned there is no list.
    // The third call is served from that knowledge.
    expect(frames()).toHaveLength(2);
  });
});

describe("against the simulated keyboard", () => {
  it("writes one key and reads it back; a key write without save leaves the saved copy", async () => {
    const kb = await keyboard();
    await done(kb.setKeyConfigSimple(combo(A, B), 1, 0, false));
    // The saved copy of layer 1 still has A on key A, because the write went out with the save
    // flag off; the read below sees B.
    expect(keyState().saved[1][0].slice(36, 40)).toEqual([0, 0, A, 0]);
    const read = await done(kb.getKeyConfig(1, 0));
    expect(read?.find((c) => c.original === A)).toEqual(combo(A, B));
    expect(read).toHaveLength(87);
  });

  it("writes a whole layer on each sub-layer and reads each back", async () => {
    const kb = await keyboard();
    for (let sub = 0; sub < 4; sub++) {
      // Gives the sub-layers different keys, 0x1e to 0x21, so a write landing on the wrong
      // sub-layer cannot pass unnoticed.
      const configs = [combo(A, 0x1e + sub), { type: "forbidden", original: B, index: 0 } as KeyConfig];
      expect(await done(kb.setKeyConfig(configs, 2, sub))).toBe(true);
    }
    // Reading starts only after the four writes, which also shows that a later write leaves the
    // earlier sub-layers alone.
    for (let sub = 0; sub < 4; sub++) {
      const read = (await done(kb.getKeyConfig(2, sub)))!;
      expect(read.find((c) => c.original === A)).toEqual(combo(A, 0x1e + sub));
      expect(read.find((c) => c.original === B)?.type).toBe("forbidden");
      // keys without a record: themselves on sub-layer 0, nothing on the others
      expect(read.find((c) => c.original === 6)?.type).toBe(sub === 0 ? "combo" : "forbidden");
    }
    // Checks the simulator's own bytes, independently of the decoder: sub-layer 3 holds 0x1e + 3 =
    // 0x21 at position 9.
    expect(layerMatrix(keyState(), 2, 3).slice(36, 40)).toEqual([0, 0, 0x21, 0]);
  });

  it.each([
    ["the universal board: Fn+F1 keeps its entry", MODEL, [6]],
    // Home, End, Print Screen and Pause stand at 85-88, where the compact ISO board has no key.
    ["a compact ISO board: the entries where it has no key", "yc3121_qdn_c62_uk_soc_1m_8k", [85, 86, 87, 88]],
    // Three navigation functions stand at 84-86, where the second compact PAN1086 board has no key.
    ["the second compact PAN1086 board: the entries where it has no key", "vx1086_kbd_c68_3m", [84, 85, 86]],
  ])("writes an Fn layer and reads it back; %s", async (_, model, keyless) => {
    const kb = await keyboard(model);
    expect(await done(kb.setFnKeyConfig([combo(A, 0x3a)], 0, "win"))).toBe(true);
    const read = (await done(kb.getFnKeyConfig(0, "win")))!;
    expect(read.find((c) => c.original === A)).toEqual(combo(A, 0x3a));
    // A factory entry with no matching record type comes back as ConfigUnknown with its four raw
    // bytes, so its content is not lost on reading.
    expect(read.find((c) => c.original === 227)).toMatchObject({
      type: "ConfigUnknown",
      entry: [10, 3, 0, 0],
    });
    const written = fnMatrix(keyState(), 0, 0);
    expect(written.slice(36, 40)).toEqual([0, 0, 0x3a, 0]);
    for (const p of keyless) {
      expect(written.slice(4 * p, 4 * p + 4), `position ${p}`).toEqual(
        kb.defaultFnMatrix.slice(4 * p, 4 * p + 4),
      );
      // Without this line the comparison above would also pass if both sides were zero, and would
      // prove nothing about keeping the entry.
      expect(written.slice(4 * p, 4 * p + 4).some((b) => b !== 0)).toBe(true);
    }
  });

  // Steps of six positions, which is the top place of six neighbouring columns (48 / 6 = 8 up to
  // 78 / 6 = 13).
  const MAC_PAD_MEDIA = [48, 54, 60, 66, 72, 78];
  const TWELVE = [70, 71, 76, 77, 79, 80, 81, 82, 83, 94, 104, 116];
  it.each<[string, string, string, number[]]>([
    ["a Vx6602 pad with Mac media at 48-78", "vx6602_tvr_pad21_3m_1k", "mac", MAC_PAD_MEDIA],
    ["a Vx6602 knob pad", "vx6602_lmx_pad24_3m_8k", "mac", MAC_PAD_MEDIA],
    ["the other Vx6602 knob pad", "vx6602_qdn_pad24_b_3m_1k", "mac", MAC_PAD_MEDIA],
    ["the Vx6602 knob pad with a mute press", "vx6602_kbd_pad24_c_3m_1k_1k", "mac", MAC_PAD_MEDIA],
    ["a Vx6602 pad of its own wiring", "vx6602_lmx_pad23_3m_1k_1k", "mac", MAC_PAD_MEDIA],
    ["the Vx6602 pad with entries at 70-116", "vx6602_qdn_pad19_3m_1k", "win", TWELVE],
    ["... and on its Mac layer", "vx6602_qdn_pad19_3m_1k", "mac", [...TWELVE, 54, 60, 66]],
    ["the 87-key Vx6609 board's Mac entry at 6", "vx6609_tvr_k87_3m_8k_1k", "mac", [6]],
    [
      "the 71-entry knob board's Mac entries at 93-97",
      "vx5088_kbd_c71_uk_1m_8k",
      "mac",
      [93, 94, 95, 96, 97],
    ],
  ])(
    "a whole Fn layer keeps the entries where the board has no key: %s",
    async (_, model, system, keyless) => {
      const kb = await keyboard(model);
      // the board's first plain key
      const first = kb.defaultMatrix.find((b, i) => i % 4 === 2 && b !== 0 && kb.defaultMatrix[i - 2] === 0)!;
      expect(await done(kb.setFnKeyConfig([combo(first, 0x3a)], 0, system))).toBe(true);
      const read = (await done(kb.getFnKeyConfig(0, system)))!;
      expect(read.find((c) => c.original === first)).toEqual(combo(first, 0x3a));
      const written = fnMatrix(keyState(), system === "mac" ? 1 : 0, 0);
      // The factory matrix of the system under test. A Mac layer has to be compared with the Mac
      // matrix, since its entries can differ from the Windows ones.
      const factory = kb.fnMatrixOf(system);
      for (const p of keyless) {
        // Confirms the premise on the board's own matrix: if a later layout put a key at this
        // position, the case would fail here and not mislead.
        expect(kb.defaultMatrix.slice(4 * p, 4 * p + 4), `no key at ${p}`).toEqual([0, 0, 0, 0]);
        expect(written.slice(4 * p, 4 * p + 4), `position ${p}`).toEqual(factory.slice(4 * p, 4 * p + 4));
        expect(written.slice(4 * p, 4 * p + 4).some((b) => b !== 0)).toBe(true);
      }
    },
  );

  it("writes a macro key with its macro and reads both back", async () => {
    const kb = await keyboard();
    expect(await done(kb.setKeyConfigSimple(macroKey(press(B)), 0))).toBe(true);
    const read = (await done(kb.getKeyConfig(0, 0)))!;
    // The key read returns the macro's steps and repeat count along with the slot, so the caller
    // gets a complete record.
    expect(read.find((c) => c.original === A)).toEqual({
      ...macroKey(press(B)),
      macro: press(B),
      repeatCount: 2,
    });
    expect(await done(kb.getMacro(3))).toEqual({ macroEvents: press(B), repeatCount: 2 });
  });

  it("switches the current layer", async () => {
    const kb = await keyboard();
    expect(await done(kb.setCurrentProfile(3))).toBe(true);
    expect(await done(kb.getCurrentProfile())).toBe(3);
    expect(keyState().currentLayer).toBe(3);
  });

  it("a refused write stops the sequence at the first failed chunk and reports false", async () => {
    const kb = await keyboard(MODEL, [{ kind: "unplugMidExchange", afterExchanges: 3 }]);
    expect(await done(kb._setKeyConfig(new Array(512).fill(1), 0, 0))).toBe(false);
    // Three chunks pass, the fourth is recorded but fails, and the other six of the ten are not
    // sent.
    expect(frames()).toHaveLength(4);
  });

  it("a key write answers false when its macro write fails", async () => {
    const kb = await keyboard(MODEL, [{ kind: "unplugMidExchange", afterExchanges: 0 }]);
    expect(await done(kb.setKeyConfigSimple(macroKey(press(B)), 0))).toBe(false);
    // The single frame is the macro's: it goes first, and its failure keeps the key entry from
    // being written.
    expect(frames()).toHaveLength(1);
  });

  it.each<[string, (kb: CommonKbVx5088) => Promise<unknown>, number]>([
    ["a layer", (kb: CommonKbVx5088) => kb.getKeyConfig(0, 0), C.FEA_CMD_GET_KEYMATRIX],
    ["an Fn layer", (kb: CommonKbVx5088) => kb.getFnKeyConfig(0, "win"), C.FEA_CMD_GET_FN],
    ["a macro", (kb: CommonKbVx5088) => kb.getMacro(0), C.FEA_CMD_GET_MACRO],
    ["the current layer", (kb: CommonKbVx5088) => kb.getCurrentProfile(), C.FEA_CMD_GET_PROFILE],
    ["the options", (kb: CommonKbVx5088) => kb.getKBOption(), C.FEA_CMD_GET_KBOPTION],
    ["the precision", (kb: CommonKbVx5088) => kb.getPrecisionEnum(), C.FEA_CMD_GET_PRECISION],
  ])("reading %s without an answer gives nothing, not an empty list", async (_, read, code) => {
    const kb = await keyboard(MODEL, [{ kind: "noAnswer", commands: [code], times: 1 }]);
    // Undefined lets a caller tell a failed read from a board that really holds no entries.
    expect(await done(read(kb))).toBeUndefined();
  });

  it("answers the precision and the clock", async () => {
    const kb = await keyboard();
    keyState().precision = 1;
    expect(await done(kb.getPrecisionEnum())).toBe("Precision0005");
    // The month of a JavaScript Date counts from 0, so 2 is March and the frame carries 3.
    vi.setSystemTime(new Date(2026, 2, 4, 5, 6, 7));
    expect(await done(kb.setOLEDClock())).toBe(true);
    // The payload starts at byte 8 with the year, high byte first: 7 x 256 + 0xea (234) = 2026.
    // Month, day, hour, minute and second follow in one byte apiece.
    expect(frames().at(-1)?.slice(8, 15)).toEqual([0x07, 0xea, 3, 4, 5, 6, 7]);
    expect(keyState().clock).toEqual({ year: 2026, month: 3, day: 4, hour: 5, minute: 6, second: 7 });
  });
});
