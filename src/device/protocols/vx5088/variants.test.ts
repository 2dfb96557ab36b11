// The family variants: the internet-café reset flag, which only the internet-café classes offer, the
// preset-light variant's own board, and the colour modes 7 and 8 of the boards that bring presets.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import { supportDevList } from "../catalogue/index.ts";
import { buildMatrices } from "../../models/layoutRecord.ts";
import { entryAt, findPosition } from "../keyMatrixConverters.ts";
import { createDeviceObject } from "../registries/index.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbVx5088Preset, presetBoard } from "./CommonKbVx5088Preset.ts";
import { vx5088CommandCodes as C } from "./commandCodes.ts";
import type { LightSetting } from "./lightCommands.ts";

/**
 * Replaced by keyboard(), so a test may read it only after opening its board.
 */
let sim: Simulator;
/**
 * Holds the device objects a test creates, so that the cleanup below can destroy them even when an
 * expectation fails.
 */
const objects: CommonKbVx5088[] = [];

/**
 * Plugs one simulated USB board of the catalogue row `name` into a new simulator and builds its
 * device object the way the registry does. wangBaReset is the flag the board reports, and faults
 * lets a command go unanswered.
 */
async function keyboard(name: string, wangBaReset = 0, faults: SimFault[] = []) {
  const row = supportDevList.find((r) => r.name === name)!;
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: row.pid!, id: row.id, model: name, wangBaReset, faults }],
  });
  // What the simulator reports is spread after the catalogue row, so it wins wherever both carry
  // the same field.
  const kb = (await createDeviceObject({
    ...row,
    ...(await simKeyboardDeviceType(sim, "kb", name)),
  })) as CommonKbVx5088 & { getWangBaReset?: () => Promise<number | undefined> };
  objects.push(kb);
  // Building the object may already have exchanged reports; clearing the log makes index 0 the
  // first report of the test itself.
  sim.clearLog();
  return kb;
}
/**
 * Takes an operation that is already running and fires the fake timers until none is left.
 * Awaiting the operation directly would hang on its first wait, because nothing else moves the
 * fake clock.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}
/**
 * The Bit7 checksum expected in byte 7: 255 minus the low byte of the sum of bytes 0 to 6. For
 * [128] that is 255 - 128 = 127.
 */
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) empties the shared list and loops over what it held, so the next test starts without
  // old objects. This runs before the real timers return.
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("the internet-café reset flag", () => {
  const cafeBoards = ["vx5088_wb_k85_hall_1m_8k", "yc3121_wb_k83_hall_1m_8k"];

  // Two boards times four cases give eight tests; a row holds the name, the case, the flag set on
  // the board, the faults and the value the read must give.
  it.each(
    cafeBoards.flatMap((name) =>
      [
        ["reset", 1, [], 1],
        ["not reset", 0, [], 0],
        ["another value", 2, [], 2],
        ["no answer", 1, [{ kind: "noAnswer", commands: [C.FEA_CMD_GET_USB_VERSION] }], undefined],
      ].map(([what, flag, faults, read]) => [name, what, flag, faults, read] as const),
    ),
  )("%s, %s: byte 10 of the answer to [128] as it is", async (name, _, flag, faults, read) => {
    const kb = await keyboard(name, flag as number, faults as SimFault[]);
    // The value 2 must come back as 2, so the flag is not reduced to a boolean, and a missing
    // answer is undefined rather than 0.
    expect(await done(kb.getWangBaReset!())).toBe(read);
    const sent = sim.frames("kb");
    expect(sent[0].slice(0, 8)).toEqual([C.FEA_CMD_GET_USB_VERSION, 0, 0, 0, 0, 0, 0, cks([128])]);
    // Checks the kind of the reports and not their number, so a request sent more than once would
    // pass too.
    expect(sent.every((f) => f[0] === C.FEA_CMD_GET_USB_VERSION)).toBe(true);
  });

  it("reading the flag leaves it set on the keyboard", async () => {
    const kb = await keyboard(cafeBoards[0], 1);
    // The array elements are awaited in order, so the second read starts after the first has ended
    // and would show a flag cleared by reading.
    expect([await done(kb.getWangBaReset!()), await done(kb.getWangBaReset!())]).toEqual([1, 1]);
    expect(sim.device("kb").state.keys!.wangBaReset).toBe(1);
  });

  it.each(["commonKbVx5088Magnetism", "vx5088_tvr_c68_v2_mag_8k", "yc3121_tvr_c68_soc_3m_8k"])(
    "%s, not an internet-café board, has no reset flag to read",
    async (name) => {
      // The simulated board does carry the flag here; what is missing is the method on the device
      // object.
      const kb = await keyboard(name, 1);
      // `in` also looks through the prototype chain, so an inherited method would fail this.
      expect("getWangBaReset" in kb).toBe(false);
      expect("getWangBaReset" in CommonKbVx5088.prototype).toBe(false);
    },
  );
});

describe("the preset-light variant's board", () => {
  const variant = buildMatrices(presetBoard);
  // Cuts a matrix into its 128 positions of four bytes and drops the all-zero entries, which
  // leaves the positions that hold something.
  const entries = (m: readonly number[]) =>
    Array.from({ length: 128 }, (_, p) => entryAt(m, p)).filter((e) => e.some((b) => b !== 0));

  it("is a 100-key ISO board with the number pad and one Fn key", () => {
    const keys = entries(variant.defaultMatrix);
    expect(keys).toHaveLength(100);
    expect(keys.filter((e) => e.join() === "10,1,0,0")).toHaveLength(1);
    // Apart from the one Fn entry, a first byte of 0 marks plain keys, whose usage is then the
    // third byte.
    expect(keys.every((e) => e[0] === 0 || e.join() === "10,1,0,0")).toBe(true);
    const usages = keys.map((e) => e[2]);
    // HID usages 83 to 99 are the number pad, from Num Lock to the decimal point.
    for (let keypad = 83; keypad <= 99; keypad++) expect(usages, `usage ${keypad}`).toContain(keypad);
    const at = (usage: number) => findPosition(variant.defaultMatrix, usage);
    // Usages 100 and 50 are the two extra keys of an ISO layout, the one beside the left Shift and
    // the one beside Enter.
    expect([at(100), at(50)]).toEqual([10, 75]);
    expect(at(83)).toBe(6 * 14);
  });

  it("holds the Fn kinds of its family and no Mac layer", () => {
    // Comparing sets ignores order and repeats, but fails on a missing kind as well as on an
    // additional one.
    expect(new Set(entries(variant.defaultFnMatrix).map((e) => e[0]))).toEqual(
      new Set([0, 3, 8, 10, 13, 14]),
    );
    expect(variant.defaultFnMacMatrix).toBeUndefined();
  });

  it("is what the variant holds, until the model built on it gives its own", async () => {
    const kb = await keyboard("vx5088_qdn_k86_v300_3m_8k");
    expect(kb).toBeInstanceOf(CommonKbVx5088Preset);
    expect(kb.defaultMatrix).not.toEqual(variant.defaultMatrix);
    // A subclass that adds nothing, so the matrices it shows are those of the variant class and
    // not of a model.
    class Bare extends CommonKbVx5088Preset {}
    const bare = new Bare(kb.deviceType);
    objects.push(bare);
    expect([bare.defaultMatrix, bare.defaultFnMatrix]).toEqual([
      variant.defaultMatrix,
      variant.defaultFnMatrix,
    ]);
  });
});

describe.each([
  { boards: "the preset-light variant", board: "vx5088_qdn_k86_v300_3m_8k", presets: [0x00ff00, 0x00ffff] },
  {
    boards: "the YC3123 board with presets of its own",
    board: "yc3123_tvr_c68_rgb_kb_soc",
    presets: [0xff5500, 0x7700ff],
  },
])("the colour modes 7 and 8 of $boards", ({ board, presets: [preset3, preset4] }) => {
  const setting = (dazzle: boolean): LightSetting => ({
    type: "LightAlwaysOn",
    bright: 3,
    speed: 1,
    rgb: 0x123456,
    dazzle,
    option: 2,
  });

  it.each([
    ["multi-colour: 2 x 16 + 7", true, 39],
    ["single colour: 2 x 16 + 8", false, 40],
  ])("a setting written %s", async (_, dazzle, optionByte) => {
    // The option fills the high nibble and the colour mode the low one: option 2 gives 32, plus 7
    // is 39 and plus 8 is 40.
    const kb = await keyboard(board);
    expect(await done(kb.setLightSetting(setting(dazzle)))).toBe(true);
    expect(sim.frames("kb")[0].slice(0, 5)).toEqual([C.FEA_CMD_SET_LEDPARAM, 1, 3, 3, optionByte]);
  });

  // Mode number 1 is "LightAlwaysOn", 8 "LightMusicFollow2".
  it.each<[string, number, number, Partial<LightSetting>]>([
    ["7 reads as multi-colour", 1, 0x27, { dazzle: true, rgb: 0x123456 }],
    ["8 keeps the colour bytes", 1, 0x28, { dazzle: false, rgb: 0x123456 }],
    ["12, no preset, keeps the colour bytes", 1, 0x2c, { dazzle: false, rgb: 0x123456 }],
    ["3 takes preset colour 3", 1, 0x23, { dazzle: false, rgb: preset3 }],
    ["4 takes preset colour 4", 1, 0x24, { dazzle: false, rgb: preset4 }],
    ["3 on the music-following mode keeps the colour bytes", 8, 0x23, { dazzle: false, rgb: 0x123456 }],
  ])("a colour mode of %s", async (_, mode, optionByte, read) => {
    const kb = await keyboard(board);
    const main = sim.device("kb").state.light!.main;
    // Overwrites the seven light bytes in the simulator in place: mode, two bytes of 3, the option
    // byte and the colour 12 34 56. A result of 0x123456 therefore shows that no preset was
    // applied.
    main.splice(0, 7, mode, 3, 3, optionByte, 0x12, 0x34, 0x56);
    // The high nibble is 2 in all the rows, so option 2 must come back whatever the colour mode in
    // the low nibble does to the colour.
    expect(await done(kb.getLightSetting())).toMatchObject({ option: 2, ...read });
  });
});
