/*
 * Runs device objects of the Yc500 family against a simulated board and checks both ends of the
 * exchange: the report bytes sent and the state the simulator holds afterwards. A test opens a
 * board with keyboard(), starts an operation and hands its promise to done(), which fires the fake
 * timers so that the waits inside the operation end. frames(), keys() and magnetism() read the
 * shared simulator, which keyboard() replaces, so they make sense only after it. Device objects
 * are collected as they are opened and destroyed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../../platform/sim/index.ts";
import { fnMatrix, layerMatrix } from "../../../../platform/sim/keyboardKeys.ts";
import { magnetismList } from "../../../../platform/sim/keyboardMagnetism.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import type { DeviceMacroEvent } from "../../connection/macroEvents.ts";
import { supportDevList } from "../catalogue/index.ts";
import type { KeyConfig } from "../keyConfig.ts";
import { entryAt } from "../keyMatrixConverters.ts";
import { MagnetismDataOp as Op, type MagnetismMode } from "../magnetism/magnetismMode.ts";
import { createDeviceObject } from "../registries/index.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import type { CommonKbYc500 } from "./CommonKbYc500.ts";
import type { CommonKbYc500Base } from "./CommonKbYc500Base.ts";
import { yc500CommandCodes as C } from "./yc500CommandCodes.ts";
import { byteOfUnits, _磁轴UIdataTo固件Data } from "./yc500Magnetism.ts";

const MAGNETIC = "yc3121_tvr_c68_3m_8k"; // 4 layers of 4 sub-layers; A at 9
const KEYPAD = "yc3121_kbd_n24_soc"; // not magnetic
/**
 * The board whose light codes go through a colour table of its own, where code 0 is white and code
 * 6 blue.
 */
const COLOURED = "yc3121_lmx_c61_hall_dm";
const KEYLESS_FN = "yc3121_qdn_k75_3m"; // Fn entries at 47 and 53
/**
 * HID usages of the letters A and B, used both as the key to change and as the key it is changed
 * to.
 */
const A = 4;
const B = 5;
/**
 * The Bit7 checksum: 255 minus the low byte of the sum of bytes 0 to 6. Payload bytes are not part
 * of it.
 */
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
/**
 * Builds the full 64-byte report a test expects, with the head from byte 0 and the payload from
 * byte 8. The checksum is written last because it covers the head. The head [25, 9, 9] sums to 43,
 * so byte 7 becomes 212.
 */
const frame = (head: number[], payload: number[] = []) => {
  const f = new Array<number>(64).fill(0);
  head.forEach((b, i) => (f[i] = b));
  payload.forEach((b, i) => (f[8 + i] = b));
  f[7] = cks(f);
  return f;
};

let sim: Simulator;
/**
 * Typed by the one method the cleanup needs, so objects of different classes can share the list.
 */
const objects: { destory(): void }[] = [];

/** The device object of catalogue name `name` on a simulated board of model `model`. */
async function keyboard<K = CommonKbYc500>(
  model = MAGNETIC,
  faults: SimFault[] = [],
  name = model,
): Promise<K> {
  // The model decides what the simulated board is, the name which class and catalogue row the
  // object gets. They differ in the tests that open one hardware under another row, such as the
  // boot row.
  const board = supportDevList.find((r) => r.name === model);
  const row = supportDevList.find((r) => r.name === name);
  // A model without a catalogue row still opens, with product id 0x6105 and id 1. In the device
  // type, the values found on the simulated board override those of the row.
  const opened = await openSimKeyboard(
    { productId: board?.pid ?? 0x6105, id: board?.id ?? 1, model, faults },
    (type) => createDeviceObject({ ...row, ...type } as never) as Promise<CommonKbYc500>,
    name,
  );
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb as K;
}

/**
 * Fires the fake timers until none is left, then returns the operation's result. The operation is
 * already running when it is passed in, and without this its first wait would never end.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/**
 * These are functions and not constants because the simulator is a new one after each keyboard()
 * call.
 */
const frames = () => sim.frames("kb");
const keys = () => sim.device("kb").state.keys!;
const magnetism = () => sim.device("kb").state.magnetism!;
/**
 * The record of a plain remap: one key in `key`, nothing in skey and key2. On the wire its entry
 * becomes [0, 0, key, 0].
 */
const combo = (original: number, key: number, index = 0): KeyConfig => ({
  type: "combo",
  original,
  index,
  skey: 0,
  key,
  key2: 0,
});
/**
 * The record that asks for the factory entry: skey, key and key2 all name the key itself. The Fn
 * tests show that it is answered with the default entry and not sent as a combination.
 */
const restore = (original: number): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey: original,
  key: original,
  key2: original,
});
/**
 * One key stroke as four macro events: down, 50 ms, up, 50 ms.
 */
const press = (value: number): DeviceMacroEvent[] => [
  { type: "keyboard", action: "down", value },
  { type: "delay", value: 50 },
  { type: "keyboard", action: "up", value },
  { type: "delay", value: 50 },
];
/**
 * A record of an ordinary magnetic key with 2.0 mm travels and a 0.3 mm dead zone; `mm` replaces
 * single fields, so a test names just the values it is about.
 */
const plain = (original: number, mm: Partial<MagnetismMode> = {}): MagnetismMode => ({
  original,
  index: 0,
  mode: "normal",
  option: "normal",
  fire: false,
  firePressTravel: 0,
  fireLiftTravel: 0,
  travel: 2,
  liftTravel: 2,
  deadZoneTravel: 0.3,
  ...mm,
});

beforeEach(() => vi.useFakeTimers());
// Objects are destroyed while the fake timers are still in place, and splice(0) leaves the list
// empty for the next test.
afterEach(() => {
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("key reports, byte for byte", () => {
  it.each([
    ["a magnetic board: layer x 4 + sub-layer", MAGNETIC, 2 * 4 + 1],
    ["a board without magnetic switches: the layer", KEYPAD, 2],
  ])("one key on %s is [25, layer byte, position] and the entry at 8-11", async (_, model, layerByte) => {
    const kb = await keyboard(model);
    const p = kb.findIndexInDefaultMatrix(model === KEYPAD ? 0x2a : A)!; // Backspace on the keypad
    // Layer 2 and sub-layer 1 are passed on both boards. The magnetic one folds them into 2 x 4 +
    // 1 = 9, the keypad sends 2 and the sub-layer has no effect.
    expect(await done(kb.setKeyConfigSimple(combo(model === KEYPAD ? 0x2a : A, B), 2, 1))).toBe(true);
    expect(frames()).toEqual([frame([C.FEA_CMD_SET_KEYMATRIX_SIMPLE, layerByte, p], [0, 0, B, 0])]);
  });

  it("a key at position 128 or more, or without a position, sends nothing and answers false", async () => {
    const kb = await keyboard();
    // 512 zero bytes fill positions 0 to 127, so the single entry after them, usage 0x68, lands on
    // position 128, the first one out of range.
    (kb as { defaultMatrix: readonly number[] }).defaultMatrix = [
      ...new Array(512).fill(0),
      ...[0, 0, 0x68, 0],
    ];
    // Shows that the key is found, so the false below comes from the range check and not from a
    // missing key.
    expect(kb.findIndexInDefaultMatrix(0x68)).toBe(128);
    expect(await done(kb.setKeyConfigSimple(combo(0x68, B), 0))).toBe(false);
    // Usage 0x69 is nowhere in this matrix; this is the case without a position.
    expect(await done(kb.setKeyConfigSimple(combo(0x69, B), 0))).toBe(false);
    expect(frames()).toEqual([]);
  });

  // Nine chunks of 56 bytes carry 504. The lengths cover an exact fit, 8 bytes too many, a short
  // matrix and an empty one.
  it.each([504, 512, 40, 0])(
    "a layer of %i bytes is nine chunks [9, layer byte, 248, 1, r]",
    async (length) => {
      const kb = await keyboard();
      // A rising pattern, so that a chunk cut at the wrong offset or sent out of order shows up in
      // the comparison.
      const matrix = Array.from({ length }, (_, i) => (i * 3) & 0xff);
      // Layer 3 and sub-layer 2 give the layer byte 3 x 4 + 2 = 14.
      expect(await done(kb._setKeyConfig(matrix, 3, 2))).toBe(true);
      const sent = frames();
      // 248 and 1 are the length 504 with its low byte first, 1 x 256 + 248. They stay the same
      // for all four input lengths.
      expect(sent.map((f) => f.slice(0, 7))).toEqual(
        Array.from({ length: 9 }, (_, r) => [C.FEA_CMD_SET_KEYMATRIX, 14, 248, 1, r, 0, 0]),
      );
      // Bytes past 504 are cut off and missing ones go out as zeros, so a short matrix clears the
      // rest of the layer.
      expect(sent.flatMap((f) => f.slice(8))).toEqual(
        Array.from({ length: 504 }, (_, i) => (i < length ? matrix[i] : 0)),
      );
    },
  );

  it("one Fn key carries the Fn layer and the position, no operating system; a restore takes defaultFnMatrix", async () => {
    const kb = await keyboard();
    const esc = kb.findIndexInDefaultMatrix(0x29)!;
    // Success returns the record that was written, not true; a key that cannot be written gives
    // undefined, as the knob keyboard shows below.
    expect(await done(kb.setFnKeyConfigSimple(combo(0x29, B), 0, "win"))).toEqual(combo(0x29, B));
    // The system is "mac" here and "win" above, yet the two reports differ in their entry alone.
    const restored = await done(kb.setFnKeyConfigSimple(restore(0x29), 0, "mac"));
    const factory = entryAt(kb.defaultFnMatrix, esc);
    expect(frames()).toEqual([
      frame([C.FEA_CMD_SET_FN_SIMPLE, 0, esc], [0, 0, B, 0]),
      frame([C.FEA_CMD_SET_FN_SIMPLE, 0, esc], factory),
    ]);
    // "mac" restores the Fn default, which equals the Mac default on this board
    expect(entryAt(kb.defaultFnMacMatrix!, esc)).toEqual(factory);
    expect(restored).toMatchObject({ original: 0x29, index: 0 });
  });

  it("a macro is always five chunks [11, slot, 0, 1, i]; one longer than 280 bytes is refused unsent", async () => {
    const kb = await keyboard();
    // 60 bytes fill the first chunk and four bytes of the second. The other three chunks are still
    // sent, as zeros.
    const bytes = Array.from({ length: 60 }, (_, i) => i + 1);
    expect(await done(kb._setMacro(bytes, 7))).toBe(true);
    expect(frames()).toEqual(
      Array.from({ length: 5 }, (_, i) =>
        frame(
          [C.FEA_CMD_SET_MACRO, 7, 0, 1, i],
          Array.from({ length: 56 }, (_, j) => bytes[56 * i + j] ?? 0),
        ),
      ),
    );
    // Without this the five reports above would still be in the log when the refusals are checked.
    sim.clearLog();
    // One byte more than the 5 x 56 = 280 the chunks can carry.
    expect(await done(kb._setMacro(new Array(281).fill(1), 7))).toBe(false);
    const long: KeyConfig = {
      type: "ConfigMacro",
      original: A,
      index: 0,
      macro: Array.from({ length: 100 }, () => press(A)).flat(),
      macroType: "repeat_times",
      repeatCount: 1,
      macroIndex: 2,
    };
    // The refusal covers the key as well: no report goes out, so the key is never pointed at a
    // macro that was not stored.
    expect(await done(kb.setKeyConfigSimple(long, 0))).toBe(false);
    expect(frames()).toEqual([]);
  });

  it("the light picture is seven chunks [12, 0, 384 LE, r] of three bytes a position", async () => {
    const kb = await keyboard();
    expect(await done(kb.setLightPic([{ hid: A, index: 0, rgb: 0x102030 }]))).toBe(true);
    const sent = frames();
    // 384 is 3 bytes for 128 positions, 0x0180, sent low byte first as 80 01.
    expect(sent.map((f) => f.slice(0, 7))).toEqual(
      Array.from({ length: 7 }, (_, r) => [C.FEA_CMD_SET_USERPIC, 0, 0x80, 0x01, r, 0, 0]),
    );
    // Position 9 starts at byte 3 x 9 = 27 of the picture, which follows the 8 head bytes in the
    // first report. The colour goes red, green, blue.
    expect(sent[0].slice(8 + 27, 8 + 30)).toEqual([0x10, 0x20, 0x30]); // A at 9
    expect(sim.device("kb").state.yc500!.picture.slice(27, 30)).toEqual([0x10, 0x20, 0x30]);
  });

  it("an animation frame goes at 1 ms pacing with its progress never above 1", async () => {
    const kb = await keyboard();
    const seen: number[] = [];
    const frameSent = kb.setUserGif(
      { currentFrame: 2, frameNum: 5, frameDelay: 9, picArr: [{ hid: A, index: 0, rgb: 0xff0000 }] },
      (p) => seen.push(p),
    );
    expect(await done(frameSent)).toBe(true);
    // The chunk number comes before the frame number here, then the frame count and the delay.
    expect(frames().map((f) => f.slice(0, 5))).toEqual(
      Array.from({ length: 7 }, (_, r) => [C.FEA_CMD_SET_USERGIF, r, 2, 5, 9]),
    );
    expect(seen.every((p) => p > 0 && p <= 1)).toBe(true);
    expect(seen.at(-1)).toBe(1);
    // Equal to its own sorted copy, so the progress never steps back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(sim.device("kb").state.yc500!.frames[2].bytes.slice(27, 30)).toEqual([0xff, 0, 0]);
  });
});

describe("the light effect", () => {
  it("a write holds the keyboard 1000 ms: the next command goes out a second later, not before", async () => {
    const kb = await keyboard();
    const setting = { type: "LightAlwaysOn", bright: 3, speed: 2, rgb: 0xffffff, dazzle: false, option: 1 };
    const written = kb.setLightSetting(setting);
    // The read is chained to the write, so it is asked for as soon as the write's promise
    // resolves. What holds it back is the wait that belongs to the write.
    const next = written.then(() => kb.getCurrentProfile());
    // At 990 ms the wait of 1000 ms is still running; 100 ms later it is over and the profile read
    // is out. done() cannot be used here, as it would run through both moments at once.
    await vi.advanceTimersByTimeAsync(990);
    expect(frames().map((f) => f[0])).toEqual([C.FEA_CMD_SET_LEDPARAM]);
    await vi.advanceTimersByTimeAsync(100);
    expect(frames().map((f) => f[0])).toEqual([C.FEA_CMD_SET_LEDPARAM, C.FEA_CMD_GET_PROFILE]);
    expect(await done(next)).toBe(0);
    // Bit8 report: mode 1, speed 4 - 2, brightness, option 1 x 16 + single colour 8, white as FA FF FA
    expect(frames()[0].slice(0, 9)).toEqual([
      7,
      1,
      2,
      3,
      0x18,
      0xfa,
      0xff,
      0xfa,
      255 - ((7 + 1 + 2 + 3 + 0x18 + 0xfa + 0xff + 0xfa) & 0xff),
    ]);
    // The simulator keeps the seven bytes after the command, with speed 2 stored as 4 - 2 = 2 and
    // the option byte 0x18 as 1 x 16 + 8.
    expect(sim.device("kb").state.light!.main).toEqual([1, 2, 3, 0x18, 0xfa, 0xff, 0xfa]);
  });

  it.each<[string, string, string, number, Partial<{ dazzle: boolean; rgb: number }>]>([
    [
      "LightMusicFollow on nibble 0 is multi-colour (unlike the Vx5088 family)",
      MAGNETIC,
      "LightMusicFollow",
      0x10,
      { dazzle: true },
    ],
    [
      "LightMusicFollow on the multi-colour code is not",
      MAGNETIC,
      "LightMusicFollow",
      0x17,
      { dazzle: false },
    ],
    ["code 0 on the board with its own table is white", COLOURED, "LightAlwaysOn", 0x00, { rgb: 0xffffff }],
    ["code 6 there is blue", COLOURED, "LightAlwaysOn", 0x06, { rgb: 0x0000ff }],
    ["code 9 there keeps the device's colour", COLOURED, "LightAlwaysOn", 0x09, { rgb: 0x123456 }],
    ["the multi-colour code keeps it", COLOURED, "LightAlwaysOn", 0x07, { rgb: 0x123456, dazzle: true }],
    ["the single-colour code keeps it", COLOURED, "LightAlwaysOn", 0x08, { rgb: 0x123456, dazzle: false }],
    ["code 0 on the family's table is its first colour", MAGNETIC, "LightAlwaysOn", 0x00, { rgb: 0xff0000 }],
  ])("%s", async (_, model, type, optionByte, expected) => {
    const kb = await keyboard<CommonKbYc500>(model);
    // Written straight into the simulator as mode number, speed, brightness, option byte and
    // colour. The colour 12 34 56 matches no table colour expected above, so it tells whether the
    // device's bytes or the table were used.
    sim.device("kb").state.light!.main = [kb.LightList.indexOf(type), 1, 4, optionByte, 0x12, 0x34, 0x56];
    expect(await done(kb.getLightSetting())).toMatchObject({ type, ...expected });
  });

  it.each(["LightMusicFollow2", "LightScreenColor"])(
    "%s keeps the device's colour on the board with its table",
    async (type) => {
      const kb = await keyboard<CommonKbYc500>(COLOURED);
      // The colour code in the low nibble is 3, yet in these two modes the result is the device's
      // 12 34 56.
      sim.device("kb").state.light!.main = [kb.LightList.indexOf(type), 1, 4, 0x03, 0x12, 0x34, 0x56];
      expect(await done(kb.getLightSetting())).toMatchObject({ type, rgb: 0x123456 });
    },
  );
});

describe("layers against the simulated keyboard", () => {
  it("a key remapped on sub-layer 2 is read back from that sub-layer only", async () => {
    const kb = await keyboard();
    expect(await done(kb.setKeyConfigSimple(combo(A, B), 1, 2))).toBe(true);
    // Looks at the simulator first, so a write and a read that shared the same wrong sub-layer
    // could not hide each other.
    expect(entryAt(layerMatrix(keys(), 1, 2), 9)).toEqual([0, 0, B, 0]);
    const read = await done(kb.getKeyConfig(1, 2));
    expect(read?.find((c) => c.original === A)).toMatchObject({ type: "combo", key: B });
    // Sub-layer 0 of the same layer must still hold A on its own key.
    const other = await done(kb.getKeyConfig(1, 0));
    expect(other?.find((c) => c.original === A)).toMatchObject({ key: A });
  });

  it("a whole Fn-layer write starts from the Fn defaults: the keyless entries at 47 and 53 stay", async () => {
    const kb = await keyboard(KEYLESS_FN);
    // Only A is in the list, so everything else in the written layer has to come from the
    // defaults.
    expect(await done(kb.setFnKeyConfig([combo(A, B)], 0, "win"))).toBe(true);
    const fn = fnMatrix(keys(), 0, 0);
    // Entries 47 and 53 belong to no key and so cannot appear in a list of key records. A layer
    // built from the records alone would wipe them.
    expect([entryAt(fn, 47), entryAt(fn, 53)]).toEqual([
      entryAt(kb.defaultFnMatrix, 47),
      entryAt(kb.defaultFnMatrix, 53),
    ]);
    expect(entryAt(fn, kb.findIndexInDefaultMatrix(A)!)).toEqual([0, 0, B, 0]);
    const read = await done(kb.getFnKeyConfig(0, "win"));
    expect(read?.find((c) => c.original === A)).toMatchObject({ key: B });
  });

  it("an Fn key restored on the device holds its Fn default again", async () => {
    const kb = await keyboard();
    const esc = kb.findIndexInDefaultMatrix(0x29)!;
    // The key is changed first, because otherwise the comparison would pass on a board that had
    // never been written.
    await done(kb.setFnKeyConfigSimple(combo(0x29, B), 0));
    await done(kb.setFnKeyConfigSimple(restore(0x29), 0, "mac"));
    expect(entryAt(fnMatrix(keys(), 0, 0), esc)).toEqual(entryAt(kb.defaultFnMatrix, esc));
  });

  it("a read matrix of another length than the model's gives nothing, not an empty layer", async () => {
    const kb = await keyboard();
    // 504 zero bytes do not match the model's matrix length. A list of empty keys here could be
    // taken for a real layer and written back.
    expect(await done(kb.matrixToConfigValues(new Array(504).fill(0)))).toBeUndefined();
    // The counterpart: the model's own matrix has the right length and gives records for its keys.
    expect((await done(kb.matrixToConfigValues([...kb.defaultMatrix])))?.length).toBeGreaterThan(60);
  });

  it("an unanswered layer read gives nothing", async () => {
    const kb = await keyboard(MAGNETIC, [{ kind: "noAnswer", commands: [C.FEA_CMD_GET_KEYMATRIX] }]);
    expect(await done(kb.getKeyConfig(0))).toBeUndefined();
  });

  it.each([
    ["the family", MAGNETIC, MAGNETIC],
    ["its boot row YzwHelp", MAGNETIC, "YzwHelp"],
  ])(
    "an upgrade of %s goes through the USB bootloader with the image offset 65536",
    async (_, model, name) => {
      const kb = await keyboard<CommonKbYc500Base>(model, [], name);
      // Replaces the upload on the prototype, because the bootloader object is made inside
      // upgrade(). The test then sees the arguments without any image being sent.
      const upgrade = vi
        .spyOn(BootloaderDevice.prototype, "upgrade_usb")
        .mockResolvedValue(UpgradeResult.SUCCESS);
      // 70000 bytes reach 4464 bytes past the offset 65536, so the image is not shorter than what
      // is skipped.
      const image = new Uint8Array(70000);
      expect(await done(kb.upgrade(image, () => undefined))).toBe(UpgradeResult.SUCCESS);
      expect(upgrade.mock.calls[0].slice(0, 2)).toEqual([image, 65536]);
      // The prototype is shared by all bootloader objects, so the real method has to be put back
      // for whatever runs next.
      upgrade.mockRestore();
    },
  );

  it("the knob keyboard on the base family: key reads give nothing, key writes false, nothing thrown", async () => {
    const kb = await keyboard<CommonKbYc500Base>(MAGNETIC, [], "yc500KnobKb");
    // With an empty matrix no key has a position, which is what makes the reads and writes below
    // fail quietly.
    expect(kb.defaultMatrix).toEqual([]);
    expect(await done(kb.getKeyConfig(0))).toBeUndefined();
    expect(await done(kb.getFnKeyConfig(0))).toBeUndefined();
    expect(await done(kb.setKeyConfigSimple(combo(A, B), 0))).toBe(false);
    expect(await done(kb.setKeyConfig([combo(A, B)], 0))).toBe(false);
    expect(await done(kb.setFnKeyConfigSimple(combo(A, B), 0))).toBeUndefined();
    // Even an empty list is refused, so a write without changes does not send a blank Fn layer.
    expect(await done(kb.setFnKeyConfig([], 0))).toBe(false);
  });
});

describe("magnetic switches: one byte per key with its offset", () => {
  // The byte is the travel in steps minus 1, kept within 0 to 255: 2.0 mm at factor 10 is 20 steps
  // and goes as 19, 25.6 mm is 256 steps and goes as 255. Values that are not numbers end as 0.
  it.each<[string, number | undefined, number]>([
    ["2.0 mm", 2, 19],
    ["one step", 0.1, 0],
    ["below one step (no key)", 0, 0],
    ["half a step", 0.04, 0],
    ["the longest a byte holds", 25.6, 255],
    ["past it", 40, 255],
    ["a negative travel", -3, 0],
    ["not a number", NaN, 0],
    ["no value", undefined, 0],
  ])("a travel of %s goes as its byte", (_, mm, byte) => {
    expect(_磁轴UIdataTo固件Data(mm, 10)).toBe(byte);
  });

  // The dead zone counts down from 39, so no dead zone is 39 and 60 steps would be -21, held at 0.
  // The DKS start is the steps minus 2, so one step would be -1 and is held at 0 too.
  it.each<[string, number, number, number]>([
    ["dead zone 0 mm", Op.死区, 0, 39],
    ["dead zone past 3.9 mm", Op.死区, 60, 0],
    ["DKS start of one step", Op.动态键程的起始行程, 1, 0],
    ["DKS start far past a byte", Op.动态键程的起始行程, 900, 255],
  ])("%s stays within a byte", (_, op, steps, byte) => {
    expect(byteOfUnits(op, steps)).toBe(byte);
  });

  it("0.3 mm of dead zone at factor 10 goes as 36 and reads back as 0.3; travel 19 and DKS 18 read as 2.0 mm", async () => {
    const kb = await keyboard();
    // Ten steps per millimetre, so one step is 0.1 mm; the byte values in this test depend on it.
    expect(kb.get磁轴行程步进倍数()).toBe(10);
    expect(await done(kb.setMagnetismInfoSimple(plain(A, { travel: 1.5 }), plain(A)))).toBe(true);
    const m = magnetism();
    // 1.5 mm is 15 steps, sent as 14; 0.3 mm is 3 steps, sent as 39 - 3 = 36.
    expect([magnetismList(m, 0, Op.触发行程)[9], magnetismList(m, 0, Op.死区)[9]]).toEqual([14, 36]);
    const b = kb.findIndexInDefaultMatrix(B)!;
    // Changes the simulator's lists directly, without a report, so the read is tested apart from
    // the write. The stored 18 stands for 18 + 2 = 20 steps, or 2.0 mm.
    m.working[0][Op.按键模式][b] = 2; // B gets DKS
    m.working[0][Op.动态键程的起始行程][b] = 18;
    const records = await done(kb.getMultiMagnetismInfo());
    expect(records?.find((r) => r.original === A)).toMatchObject({
      travel: 1.5,
      liftTravel: 2,
      deadZoneTravel: 0.3,
    });
    // Found by its option and not by its key, which also shows that mode 2 was read as DKS.
    const dks = records?.find((r) => r.option === "dks");
    expect(dks?.dynamicTravel).toBe(2);
    expect(records?.find((r) => r.original === 0x2c)?.travel).toBe(2); // Space: byte 19
  });

  it("a bulk write puts plain records at positions without a key: dead-zone byte 39, travels 0", async () => {
    const kb = await keyboard();
    // One record is passed, but the lists cover all positions, so the others have to be filled in.
    expect(await done(kb.setMultiMagnetismInfo([plain(A)]))).toBe(true);
    const m = magnetism();
    // 39 means a dead zone of 0 mm; a plain zero byte would mean the largest one, 3.9 mm.
    expect(magnetismList(m, 0, Op.死区)[0]).toBe(39); // no key at position 0
    expect(magnetismList(m, 0, Op.触发行程)[0]).toBe(0);
    expect([magnetismList(m, 0, Op.触发行程)[9], magnetismList(m, 0, Op.死区)[9]]).toEqual([19, 36]);
    // mode list, then lists 0, 1, 2, 3, 6, 4, 5, 9; the save flag on the last only
    const sent = frames().filter((f) => f[0] === C.FEA_CMD_SET_MULTI_MAGNETISM);
    // A Set keeps the order of first appearance, so this is the order in which the lists went out.
    const ops = [...new Set(sent.map((f) => f[1]))];
    expect(ops).toEqual([7, 0, 1, 2, 3, 6, 4, 5, 9]);
    expect(sent.every((f, i) => f[4] === (i === sent.length - 1 ? 1 : 0))).toBe(true);
    // Nine lists of three reports each.
    expect(sent).toHaveLength(27);
  });

  it("travel, dead zone and DKS start written in bulk read back unchanged over three round trips", async () => {
    const kb = await keyboard();
    let records: MagnetismMode[] = [
      plain(A, { travel: 1.2, liftTravel: 0.8, deadZoneTravel: 0.5 }),
      {
        original: B,
        index: 0,
        mode: "normal",
        option: "dks",
        fire: false,
        firePressTravel: 0,
        fireLiftTravel: 0,
        dynamicTravel: 1.4,
        triggerModes: [1, 2, 3, 0],
      },
    ];
    // Feeds each result into the next write. If the offset added on writing and the one removed on
    // reading differed by a step, the values would drift further with each trip.
    for (let trip = 0; trip < 3; trip++) {
      expect(await done(kb.setMultiMagnetismInfo(records))).toBe(true);
      const read = (await done(kb.getMultiMagnetismInfo()))!;
      records = [read.find((r) => r.original === A)!, read.find((r) => r.original === B)!];
      expect(records[0]).toMatchObject({ travel: 1.2, liftTravel: 0.8, deadZoneTravel: 0.5 });
      expect(records[1]).toMatchObject({ option: "dks", dynamicTravel: 1.4, triggerModes: [1, 2, 3, 0] });
    }
    // 1.4 mm is 14 steps and goes as 14 - 2 = 12, still so after the third write.
    expect(magnetismList(magnetism(), 0, Op.动态键程的起始行程)[kb.findIndexInDefaultMatrix(B)!]).toBe(12);
  });

  it("a bulk write that takes away the last DKS key still ends on a save flag", async () => {
    const kb = await keyboard();
    const dks: MagnetismMode = { ...plain(B), option: "dks", dynamicTravel: 1, triggerModes: [1, 1, 1, 1] };
    expect(await done(kb.setMultiMagnetismInfo([plain(A), dks]))).toBe(true);
    // A function, because the log grows and is cleared between its uses.
    const last = () => frames().at(-1)!;
    // While a DKS key exists, the last report is a single-key one and carries the save flag in
    // byte 3, not in byte 4 as the bulk reports do.
    expect([last()[0], last()[1], last()[3]]).toEqual([
      C.FEA_CMD_SET_MAGNETISM_SIMPLE,
      Op.动态键程可选标志,
      1,
    ]);
    sim.clearLog();
    expect(await done(kb.setMultiMagnetismInfo([plain(A), plain(B)]))).toBe(true);
    // Precision reads are no writes and would upset the checks on the order and the flag.
    const writes = frames().filter((f) => f[0] !== C.FEA_CMD_GET_PRECISION);
    expect(writes.every((f) => f[0] === C.FEA_CMD_SET_MULTI_MAGNETISM)).toBe(true);
    // With no DKS key left, no single-key report follows, so the last bulk report has to carry the
    // save flag itself.
    expect(writes.at(-1)![4]).toBe(1);
    // Reads the saved copy and not the working one: B's mode reaches it as 0 only when the save
    // took effect.
    expect(magnetism().saved[0][Op.按键模式][kb.findIndexInDefaultMatrix(B)!]).toBe(0);
  });

  // The ratio is the maximum minus the value, divided by 400 and held at 1: 900 - 700 = 200 gives
  // 0.5, and 60000 - 700 still gives 1.
  it.each<[string, number, number]>([
    ["a maximum equal to its value", 700, 0],
    ["a difference of 200", 900, 0.5],
    ["a difference of 400", 1100, 1],
    ["a difference above 400", 60000, 1],
  ])("calibration: %s gives its ratio", async (_, max, ratio) => {
    const kb = await keyboard();
    const yc = sim.device("kb").state.yc500!;
    yc.calibration[9] = 700;
    yc.calibrationMax[9] = max;
    const ratios = await done(kb._getMagnetismCalibrationValue());
    // One ratio per position, including those without a key.
    expect(ratios).toHaveLength(128);
    expect(ratios![9]).toBe(ratio);
    // The second method gives the same ratio, but attached to the key at that position.
    const live = await done(kb._getJiaoZhunXinXi());
    expect(live?.find((k) => k.original === A)).toEqual({ 行程值: ratio, original: A, index: 0 });
  });

  it("a calibration block that gets no answer fails the read instead of giving zero ratios", async () => {
    const kb = await keyboard();
    // the sixth exchange (block 1 of the values) gets no answer
    const real = kb.runExclusive.bind(kb);
    let exchanges = 0;
    // Wraps the real runExclusive and replaces commonMsg alone, so everything but the chosen
    // exchange still reaches the simulator.
    vi.spyOn(kb, "runExclusive").mockImplementation((operation) =>
      real((exchange) =>
        operation({
          ...exchange,
          commonMsg: async (...args) => (++exchanges === 6 ? undefined : exchange.commonMsg(...args)),
        }),
      ),
    );
    expect(await done(kb._getMagnetismCalibrationValue())).toBeUndefined();
    // The counter runs on across calls, so without the reset the second read would never meet the
    // sixth exchange.
    exchanges = 0;
    expect(await done(kb._getJiaoZhunXinXi())).toBeUndefined();
  });
});
