// The magnetic-switch reports of both dialects, byte for byte, against the simulated magnetic keyboard.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  createSimulator,
  type SimMagnetismOptions,
  type Simulator,
} from "../../../../../platform/sim/index.ts";
import type { SimFault } from "../../../../../platform/sim/faults.ts";
import { simKeyboardDeviceType } from "../../../../../platform/sim/testing.ts";
import { board } from "../../../models/vx5088/CommonKbVx5088Magnetism.ts";
import { buildMatrices } from "../../../models/layoutRecord.ts";
import { findPosition } from "../../keyMatrixConverters.ts";
import { MagnetismDataOp as Op, type MagnetismMode } from "../../magnetism/magnetismMode.ts";
import { CommonKbMagnetismV2 } from "../CommonKbMagnetismV2.ts";
import { CommonKbVx5088 } from "../CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../commandCodes.ts";

/**
 * Byte 0 of a sent frame is one of these two codes: SET for a chunk of a whole list, KEY for a
 * command about one key. The tests filter on it to tell the two kinds apart, since both use the
 * same op numbers in byte 1.
 */
const SET = C.FEA_CMD_SET_MULTI_MAGNETISM;
const KEY = C.FEA_CMD_SET_MAGNETISM_SIMPLE;
/**
 * USB HID usage codes, which the records hold as `original`. They are not positions in the lists;
 * `pos` turns one into the other.
 */
const [A, B, D, E] = [4, 5, 7, 8];
const matrices = buildMatrices(board);

class Universal extends CommonKbVx5088 {
  /**
   * Must be the same matrix that `pos` searches, or the expected positions would not match those
   * the class writes. Field initialisers run after the base constructor, so the matrix is in place
   * only once construction has ended.
   */
  override defaultMatrix = matrices.defaultMatrix;
  override defaultFnMatrix = matrices.defaultFnMatrix;
}
/** A model of the second dialect (no catalogue model names one). */
class UniversalV2 extends CommonKbMagnetismV2 {
  override defaultMatrix = matrices.defaultMatrix;
  override defaultFnMatrix = matrices.defaultFnMatrix;
}

interface Setup {
  Cls?: typeof Universal | typeof UniversalV2;
  magnetism?: SimMagnetismOptions;
  switchTypes?: boolean;
  faults?: SimFault[];
}

/**
 * Both are replaced by each `keyboard()` call, and the helpers below read them when called. A test
 * must therefore await `keyboard()` before it uses `frames`, `heads`, `m` or `factoryRecords`.
 */
let sim: Simulator;
let kb: CommonKbVx5088;

/**
 * Builds a fresh simulator and protocol object and leaves the log empty, so the frames a test sees
 * are only its own. Faults given here are already present during the setup, unlike those a test
 * adds later with `sim.inject`.
 */
async function keyboard({ Cls = Universal, magnetism = {}, switchTypes = true, faults }: Setup = {}) {
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, magnetism, faults }],
  });
  const type = await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism");
  kb = new Cls({ ...type, other: { isSwitchReplaceable: switchTypes } } as never);
  // The listener reads `kb` when the event comes, so it ends the object that is current then.
  // After an unplug, `afterEach` calls `destory` again, so that method has to bear a second call.
  sim.hid.addEventListener("disconnect", () => kb.destory());
  // Asked before the log is cleared, so that nothing the query sends counts as a frame of the
  // test.
  await done(kb.getPrecisionEnum());
  sim.clearLog();
  return kb;
}

/** Runs an operation to its end with the protocol's waits faked; its failure is thrown here. */
async function done<T>(operation: Promise<T>): Promise<T> {
  // Both handlers are attached before the timers run. A rejection that comes while the clock is
  // advanced would otherwise have no handler yet and be reported as unhandled.
  const settled = operation.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The operation must already be started, because its waits end only when the fake clock moves.
  // This also runs timers that are set while others fire.
  await vi.runAllTimersAsync();
  const outcome = await settled;
  // Tests for the key, not for a value, so an operation that resolves to undefined still counts as
  // a success.
  if ("error" in outcome) throw outcome.error;
  return outcome.value;
}

/**
 * List index of a key's first place on the board. A is at position 9, so its value is element 9 of
 * a one-byte list and bytes 18 and 19 of a two-byte list.
 */
const pos = (original: number) => findPosition(matrices.defaultMatrix, original)!;
const frames = () => sim.frames("kb");
/**
 * Five bytes are enough to show the save flag of both kinds of write: byte 4 in a list chunk, byte
 * 3 in a single-key command.
 */
const heads = () => frames().map((f) => f.slice(0, 5));
/**
 * Looked up anew on each call, so it shows the state at that moment. `working` holds what was
 * written and `saved` what was stored; comparing them shows whether the save flag took effect.
 */
const m = () => sim.device("kb").state.magnetism!;
/** The header bytes 0-4 of a list write of `count` chunks, the save flag on the last one when `save`. */
const listHeads = (op: number, count: number, save: boolean) =>
  Array.from({ length: count }, (_, n) => [SET, op, 1, n, save && n === count - 1 ? 1 : 0]);
const keyHead = (op: number, original: number, save: boolean) => [KEY, op, pos(original), save ? 1 : 0, 0];

/** Every key's record as the factory keyboard holds it. */
async function factoryRecords(): Promise<MagnetismMode[]> {
  // Reads through the protocol itself, so the records have the form a bulk write takes. The log is
  // cleared afterwards to keep the read requests out of the expected frames.
  const records = (await done(kb.getMultiMagnetismInfo()))!;
  sim.clearLog();
  return records;
}
/**
 * Returns a new array and copies only the changed record, so `records` can serve again as the
 * unchanged state. It matches on `original` alone: a key present twice would change in both
 * places.
 */
const edit = (records: MagnetismMode[], original: number, change: Partial<MagnetismMode>) =>
  records.map((r) => (r.original === original ? { ...r, ...change } : r));
/**
 * Each pair sets one direction only. A mutual pairing needs both [A, B] and [B, A].
 */
const snapOf = (records: MagnetismMode[], pairs: [number, number][]) =>
  pairs.reduce(
    (list, [k, partner]) => edit(list, k, { option: "snap", bindKeyOriginal: partner, bindKeyIndex: 0 }),
    records,
  );
const dks: Partial<MagnetismMode> = { option: "dks", dynamicTravel: 1.2, triggerModes: [1, 2, 3, 0] };
function dksOf(records: MagnetismMode[], original: number, change: Partial<MagnetismMode> = {}) {
  return records.map((r) => {
    if (r.original !== original) return r;
    // A DKS record read from the keyboard has none of these three fields, so they are removed here
    // too. Their list entries then differ from the factory ones, which is why the tests expect the
    // travel, lift and dead-zone lists when a key turns DKS.
    const { travel: _t, liftTravel: _l, deadZoneTravel: _d, ...rest } = r;
    // `change` is spread last so that a test can replace a default, such as the four trigger
    // modes.
    return { ...rest, ...dks, ...change };
  });
}

// Has to come before `keyboard()`, whose setup already goes through `done` and needs the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs while the timers are still faked, so that timers made under the fake clock are ended
  // under it.
  kb?.destory();
  vi.useRealTimers();
});

describe("bulk write, first dialect", () => {
  test("the first call sends every list: mode, six two-byte lists of 5 chunks, three one-byte lists of 3, switch types after the wait", async () => {
    await keyboard({ magnetism: { topDeadZone: true } });
    const records = await factoryRecords();
    expect(await done(kb.setMultiMagnetismInfo(records))).toBe(true);
    // There is no earlier copy to compare with, so nothing is left out. At 56 bytes a chunk, 128
    // bytes take 3 chunks and 256 take 5, which makes 45 frames. Two of them carry the save flag:
    // the end of the main batch and the end of the switch types, which are sent apart.
    expect(heads()).toEqual([
      ...listHeads(Op.按键模式, 3, false),
      ...[Op.触发行程, Op.抬起行程, Op.RT触发行程, Op.RT抬起行程, Op.死区, Op.动态键程的起始行程].flatMap(
        (op) => listHeads(op, 5, false),
      ),
      ...listHeads(Op.MT的长按时间, 3, false),
      ...listHeads(Op.Snap对号, 3, false),
      ...listHeads(Op.顶部死区, 3, true),
      ...listHeads(Op.轴体类型, 3, true),
    ]);
    // No single-key DKS or SnapKey command without such keys.
    expect(frames().filter((f) => f[0] === KEY)).toEqual([]);
    // Travels: 2 mm is 200 at 0.01 mm, low byte first; positions without a key carry 0.
    const travel = frames().filter((f) => f[1] === Op.触发行程);
    // The last chunk has only 32 bytes of the list, yet its frame is as long as the others: the
    // rest is padding.
    expect(travel.map((f) => f.slice(8).filter((_, i) => i < 56).length)).toEqual([56, 56, 56, 56, 56]);
    // Four chunks of 56 bytes give 224; the fifth adds the 32 at bytes 8 to 39, for 256 in all.
    const bytes = travel.flatMap((f, n) => f.slice(8, n === 4 ? 40 : 64));
    expect(bytes).toHaveLength(256);
    const p = pos(A);
    expect(bytes.slice(2 * p, 2 * p + 2)).toEqual([200, 0]);
    // The first position that no record maps to. The board has 87 keys for 128 positions, so there
    // is one.
    const empty = [...Array(128).keys()].find(
      (q) => !records.some((r) => kb.findIndexInDefaultMatrix(r.original, r.index) === q),
    )!;
    expect(bytes.slice(2 * empty, 2 * empty + 2)).toEqual([0, 0]);
    expect(travel[4].slice(40)).toEqual(new Array(24).fill(0));
    // A one-byte list's last chunk carries the 16 remaining bytes.
    expect(
      frames()
        .filter((f) => f[1] === Op.按键模式)[2]
        .slice(24),
    ).toEqual(new Array(40).fill(0));
    expect(m().saved[0]).toEqual(m().working[0]);
  });

  test("a write with the same records sends nothing and answers true after the 500 ms and default waits", async () => {
    await keyboard();
    const records = await factoryRecords();
    await done(kb.setMultiMagnetismInfo(records));
    sim.clearLog();
    let answered: boolean | undefined;
    // Not passed through `done`, which would run the clock to the end. The test moves the time
    // itself to find the exact moment of the answer: still open at 599 ms, settled at 600.
    void kb.setMultiMagnetismInfo(records).then((ok) => (answered = ok));
    await vi.advanceTimersByTimeAsync(599);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect(frames()).toEqual([]);
  });

  // Each row gives a change to the factory records and the frames it should cause. One changed key
  // resends its whole list, 3 or 5 chunks, and only the last frame of the write is saved. In the
  // hold-time row the cleared travel fields change three more lists. DKS and SnapKey rows end with
  // single-key commands, so the flag moves from the lists to the last of those.
  test.each<[string, (r: MagnetismMode[]) => MagnetismMode[], number[][]]>([
    [
      "rapid trigger of one key: only the mode list, saved on its last chunk",
      (r) => edit(r, A, { fire: true }),
      listHeads(Op.按键模式, 3, true),
    ],
    [
      "one key's travel: only its list, saved",
      (r) => edit(r, A, { travel: 1.5 }),
      listHeads(Op.触发行程, 5, true),
    ],
    [
      "a hold time: the one-byte list after the mode list, saved",
      (r) =>
        edit(r, A, {
          option: "mt",
          mt_time: 300,
          travel: undefined,
          liftTravel: undefined,
          deadZoneTravel: undefined,
        }),
      [
        ...listHeads(Op.按键模式, 3, false),
        ...listHeads(Op.触发行程, 5, false),
        ...listHeads(Op.抬起行程, 5, false),
        ...listHeads(Op.死区, 5, false),
        ...listHeads(Op.MT的长按时间, 3, true),
      ],
    ],
    [
      "a DKS key: its lists, then its single-key trigger bytes with the save flag",
      (r) => dksOf(r, A),
      [
        ...listHeads(Op.按键模式, 3, false),
        ...listHeads(Op.触发行程, 5, false),
        ...listHeads(Op.抬起行程, 5, false),
        ...listHeads(Op.死区, 5, false),
        ...listHeads(Op.动态键程的起始行程, 5, false),
        keyHead(Op.动态键程可选标志, A, true),
      ],
    ],
    [
      "a SnapKey pair: modes and the partner list, then the pair key by key, the last saved",
      (r) =>
        snapOf(r, [
          [A, B],
          [B, A],
        ]),
      [
        ...listHeads(Op.按键模式, 3, false),
        ...listHeads(Op.Snap对号, 3, false),
        keyHead(Op.Snap对号, A, false),
        keyHead(Op.Snap对号, B, true),
      ],
    ],
    [
      "a switch type: only its list, after the wait",
      (r) => edit(r, A, { 轴体: "灭霸轴" }),
      listHeads(Op.轴体类型, 3, true),
    ],
  ])("after a first write, %s", async (_, change, expected) => {
    await keyboard();
    const records = await factoryRecords();
    // Creates the copy that the second write is compared with. Without it every list would be sent
    // and the rows could not show which change causes which frames.
    await done(kb.setMultiMagnetismInfo(records));
    sim.clearLog();
    expect(await done(kb.setMultiMagnetismInfo(change(records)))).toBe(true);
    expect(heads()).toEqual(expected);
    expect(m().saved[0]).toEqual(m().working[0]);
  });

  test("removing the only SnapKey pair still saves: the flag goes on the last list sent", async () => {
    await keyboard();
    const records = await factoryRecords();
    await done(
      kb.setMultiMagnetismInfo(
        snapOf(records, [
          [A, B],
          [B, A],
        ]),
      ),
    );
    sim.clearLog();
    // With no SnapKey key left, no pair commands follow the lists. The flag they would have
    // carried goes on the last chunk of the partner list, so the removal is stored as well.
    await done(kb.setMultiMagnetismInfo(records));
    expect(heads()).toEqual([...listHeads(Op.按键模式, 3, false), ...listHeads(Op.Snap对号, 3, true)]);
  });

  test("a failed report answers false and keeps the old copy: the next write sends all that differs from it", async () => {
    await keyboard();
    const records = await factoryRecords();
    await done(kb.setMultiMagnetismInfo(records));
    // A deep clone, so the later comparison would also notice a change made inside the old copy.
    const copy = structuredClone(kb.上一笔的磁轴数据);
    const changed = edit(edit(records, A, { travel: 1 }), B, { liftTravel: 1 });
    sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", afterCalls: 6, times: 1 });
    sim.clearLog();
    await expect(done(kb.setMultiMagnetismInfo(changed))).rejects.toThrow();
    expect(kb.上一笔的磁轴数据).toEqual(copy);
    sim.clearLog();
    expect(await done(kb.setMultiMagnetismInfo(changed))).toBe(true);
    // The copy is taken over only after a complete write. Both lists therefore still differ from
    // it and are sent again, whatever chunks had got through before the failure.
    expect(heads()).toEqual([...listHeads(Op.触发行程, 5, false), ...listHeads(Op.抬起行程, 5, true)]);
  });

  test("values do not wrap: travels, dead zones and hold times are clamped to their fields", async () => {
    await keyboard();
    const records = await factoryRecords();
    // 900 mm at 0.01 mm is 90000, above the 65535 that two bytes hold. Cutting it to 16 bits would
    // leave 24464, sent as 0x90 0x5f; clamping gives 0xff 0xff. The negative dead zone becomes 0
    // in the same way.
    const wild = edit(edit(records, A, { travel: 900, deadZoneTravel: -1 }), B, {
      option: "mt",
      mt_time: 99999,
    });
    await done(kb.setMultiMagnetismInfo(wild));
    // Joins the data parts of the chunks, padding included. Indexing by position still works,
    // since only the last chunk is padded, after the end of the list.
    const list = (op: number) =>
      frames()
        .filter((f) => f[1] === op)
        .flatMap((f) => f.slice(8));
    expect(list(Op.触发行程).slice(2 * pos(A), 2 * pos(A) + 2)).toEqual([0xff, 0xff]);
    expect(list(Op.死区).slice(2 * pos(A), 2 * pos(A) + 2)).toEqual([0, 0]);
    expect(list(Op.MT的长按时间)[pos(B)]).toBe(0xff);
  });
});

describe("one key and SnapKey pairs", () => {
  // Rows give the change, the expected headers and the first data bytes; the 9 is A's position. In
  // floating point 0.29 / 0.01 comes out just below 29, so the value has to be rounded, not cut
  // off. Mode byte 0x80 is the rapid-trigger bit on top of 0, the normal mode.
  test.each<[string, Partial<MagnetismMode>, number[][], number[][]]>([
    ["0.29 mm at 0.01 mm is 29, not 28", { travel: 0.29 }, [[KEY, Op.触发行程, 9, 1, 0]], [[29, 0]]],
    [
      "rapid trigger on with its distances: mode byte first, then both distances",
      { fire: true, firePressTravel: 0.5, fireLiftTravel: 0.25 },
      [
        [KEY, Op.按键模式, 9, 0, 0],
        [KEY, Op.RT触发行程, 9, 0, 0],
        [KEY, Op.RT抬起行程, 9, 1, 0],
      ],
      [[0x80], [50, 0], [25, 0]],
    ],
    ["a switch type alone: op 252 saved", { 轴体: "磁玉" }, [[KEY, Op.轴体类型, 9, 1, 0]], [[1]]],
  ])("%s", async (_, change, expectedHeads, data) => {
    await keyboard();
    const records = await factoryRecords();
    const old = records.find((r) => r.original === A)!;
    // The previous record is the second argument: only fields that differ from it are sent, and
    // the last command carries the save flag.
    expect(await done(kb.setMagnetismInfoSimple({ ...old, ...change }, old))).toBe(true);
    expect(heads()).toEqual(expectedHeads);
    expect(frames().map((f, i) => f.slice(8, 8 + data[i].length))).toEqual(data);
  });

  test("without a previous record every field is sent, rapid-trigger distances only with rapid trigger", async () => {
    await keyboard();
    const record = (await factoryRecords()).find((r) => r.original === A)!;
    await done(kb.setMagnetismInfoSimple(record));
    // The factory record has rapid trigger off, so its two distances are missing here. So is the
    // top dead zone, which this simulated keyboard was not given.
    expect(heads().map((h) => h[1])).toEqual([Op.按键模式, Op.触发行程, Op.抬起行程, Op.死区, Op.轴体类型]);
  });

  test.each<[string, MagnetismMode]>([
    [
      "a key the board lacks",
      { original: 0x68, index: 0, option: "normal", fire: false, firePressTravel: 0, fireLiftTravel: 0 },
    ],
    [
      "a second A",
      { original: A, index: 1, option: "normal", fire: false, firePressTravel: 0, fireLiftTravel: 0 },
    ],
  ])("%s: false with nothing sent", async (_, record) => {
    await keyboard();
    expect(await done(kb.setMagnetismInfoSimple(record))).toBe(false);
    // The partner B is on the board, but that is not enough: the position of the key itself must
    // be found too.
    expect(await done(kb.setSnapKeySimple({ ...record, option: "snap", bindKeyOriginal: B }))).toBe(false);
    // Shows that positions are looked up before the first send, so a refused call leaves the
    // keyboard untouched.
    expect(frames()).toEqual([]);
  });

  test("a pair without the partner's record sends the partner's mode without rapid trigger", async () => {
    await keyboard();
    const record = {
      original: A,
      index: 0,
      option: "snap",
      fire: true,
      firePressTravel: 0,
      fireLiftTravel: 0,
      bindKeyOriginal: B,
      bindKeyIndex: 0,
    };
    expect(await done(kb.setSnapKeySimple(record))).toBe(true);
    // 0x87 is the SnapKey mode 7 with the rapid-trigger bit; the partner has no record here and
    // gets plain 7. Both modes go first, then each key gets the other's position, and only the
    // fourth command is saved.
    expect(frames().map((f) => [...f.slice(0, 4), f[8]])).toEqual([
      [KEY, Op.按键模式, pos(A), 0, 0x87],
      [KEY, Op.按键模式, pos(B), 0, 7],
      [KEY, Op.Snap对号, pos(A), 0, pos(B)],
      [KEY, Op.Snap对号, pos(B), 1, pos(A)],
    ]);
    expect(m().saved[0][Op.Snap对号][pos(B)]).toBe(pos(A));
  });

  test("a pairing answers false at the first failed command", async () => {
    await keyboard();
    sim.inject("kb", { kind: "unplugMidExchange", afterExchanges: 1 });
    const record = {
      original: A,
      index: 0,
      option: "snap",
      fire: false,
      firePressTravel: 0,
      fireLiftTravel: 0,
      bindKeyOriginal: B,
      bindKeyIndex: 0,
    };
    expect(await done(kb.setSnapKeySimple(record))).toBe(false);
    // The first command succeeded and the second failed; the remaining two of the four are not
    // tried.
    expect(frames()).toHaveLength(2);
  });

  test("a single-key write or a pairing makes the copy stale: the next bulk write sends every list", async () => {
    await keyboard();
    const records = await factoryRecords();
    await done(kb.setMultiMagnetismInfo(records));
    await done(kb.setMagnetismInfoSimple({ ...records[0], travel: 1 }, records[0]));
    // An undefined copy is the same state as before the first bulk write, so the next one has
    // nothing to compare with and sends its lists in full.
    expect(kb.上一笔的磁轴数据).toBeUndefined();
    // Makes a copy again, so that the check below shows the profile change dropping it and not the
    // single-key write above.
    await done(kb.setMultiMagnetismInfo(records));
    await done(kb.setCurrentProfile(1));
    expect(kb.上一笔的磁轴数据).toBeUndefined();
  });
});

describe("bulk read", () => {
  test("reads the mode list, then only the lists some key needs; records carry their option's fields", async () => {
    await keyboard({ magnetism: { topDeadZone: true } });
    const records = await factoryRecords();
    // Together with the MT key added below, this gives at least one key to each option and to
    // rapid trigger, so each list that is read only on demand is needed.
    const written = snapOf(
      dksOf(edit(records, E, { fire: true, firePressTravel: 0.4, fireLiftTravel: 0.3 }), A),
      [
        [B, D],
        [D, B],
      ],
    );
    await done(
      kb.setMultiMagnetismInfo(
        written.map((r) => (r.original === 9 ? { ...r, option: "mt", mt_time: 250 } : r)),
      ),
    );
    sim.clearLog();
    const read = (await done(kb.getMultiMagnetismInfo()))!;
    expect(
      frames()
        .map((f) => [f[1], f[2]])
        .filter((_, i, all) => i === 0 || all[i - 1][0] !== all[i][0]),
    ).toEqual([
      [Op.按键模式, 2],
      [Op.触发行程, 4],
      [Op.抬起行程, 4],
      [Op.死区, 4],
      [Op.RT触发行程, 4],
      [Op.RT抬起行程, 4],
      [Op.动态键程的起始行程, 4],
      [Op.所有按键动态键程可选标志, 8],
      [Op.MT的长按时间, 2],
      [Op.Snap对号, 2],
      [Op.轴体类型, 2],
      [Op.顶部死区, 2],
    ]);
    const of = (o: number) => read.find((r) => r.original === o);
    // The full record is compared: a DKS key carries its own fields and the switch type, but no
    // travel, lift, dead zone or top dead zone values.
    expect(of(A)).toEqual({
      original: A,
      index: 0,
      mode: "normal",
      option: "dks",
      fire: false,
      firePressTravel: 0,
      fireLiftTravel: 0,
      轴体: "高特",
      ...dks,
    });
    expect(of(9)).toMatchObject({ option: "mt", mt_time: 250 });
    expect(of(9)).not.toHaveProperty("travel");
    expect(of(B)).toMatchObject({ option: "snap", bindKeyOriginal: D, bindKeyIndex: 0, travel: 2 });
    expect(of(E)).toMatchObject({
      fire: true,
      firePressTravel: 0.4,
      fireLiftTravel: 0.3,
      topDeadZoneTravel: 0.3,
    });
  });

  test("a plain board reads five lists, and nothing of top dead zone or switch types without them", async () => {
    await keyboard({ switchTypes: false });
    await factoryRecords();
    await done(kb.setMultiMagnetismInfo(await factoryRecords()));
    // `factoryRecords` clears the log before the write starts, so these are the ops of the write
    // alone.
    const ops = [...new Set(frames().map((f) => f[1]))];
    expect(ops).not.toContain(Op.轴体类型);
    expect(ops).not.toContain(Op.顶部死区);
    sim.clearLog();
    const read = (await done(kb.getMultiMagnetismInfo()))!;
    // A Set keeps the order of insertion, so this checks the reading order as well. No key uses
    // rapid trigger, DKS, MT or SnapKey, so their lists are not asked for.
    expect([...new Set(frames().map((f) => f[1]))]).toEqual([Op.按键模式, Op.触发行程, Op.抬起行程, Op.死区]);
    expect(read[0]).not.toHaveProperty("轴体");
    expect(read[0]).not.toHaveProperty("topDeadZoneTravel");
  });

  test.each([1, 6, 8, 127])("a mode byte of %i makes the key vanish from the read", async (b) => {
    await keyboard();
    // Set directly in the simulated device, because the write methods take an option name and not
    // a raw mode byte.
    m().working[0][Op.按键模式][pos(A)] = b;
    const read = (await done(kb.getMultiMagnetismInfo()))!;
    expect(read.find((r) => r.original === A)).toBeUndefined();
    // One less than the 87 keys of the board: only the key with the unknown mode is left out, and
    // the read goes on with the others.
    expect(read).toHaveLength(86);
  });

  test("the default entries 19 3 1-3 0 and empty positions are skipped when decoding modes", async () => {
    await keyboard();
    class Odd extends Universal {
      /**
       * Six entries of four bytes, matched one to one with the six mode bytes below. Entries 0, 2
       * and 5 are the skipped defaults and entry 3 is empty. That leaves A at 1 and again at 4,
       * which get index 0 and 1.
       */
      override defaultMatrix = [19, 3, 1, 0, 0, 0, A, 0, 19, 3, 3, 0, 0, 0, 0, 0, 0, 0, A, 0, 19, 3, 2, 0];
    }
    const odd = new Odd(kb.deviceType);
    expect(odd.magnetism._decodeMagnetismKeyModes([0, 0x80, 0, 0, 2, 0])).toEqual([
      { original: A, index: 0, pos: 1, option: "normal", fire: true },
      { original: A, index: 1, pos: 4, option: "dks", fire: false },
    ]);
    // `afterEach` ends only `kb`, so this second object has to be ended here.
    odd.destory();
  });

  test("a reply the host cannot read fails the read: no zero records are made of it", async () => {
    await keyboard();
    sim.inject("kb", { kind: "hostNeverSettles", call: "receiveFeatureReport", afterCalls: 3, times: 1 });
    // A hung reply rejects, so the caller can tell it from the undefined that a vanished device
    // gives in the next test.
    await expect(done(kb.getMultiMagnetismInfo())).rejects.toThrow("did not settle");
  });

  test("the device gone during the read: the read gives nothing", async () => {
    await keyboard({ faults: [{ kind: "unplugMidExchange", afterExchanges: 5 }] });
    expect(await done(kb.getMultiMagnetismInfo())).toBeUndefined();
  });
});

describe("second dialect", () => {
  // Rows give a first state, a second state and the frames between them. SnapKey partners and hold
  // times go out as single-key commands here, not as lists. When one DKS key changes, both are
  // sent again, in order of position. In the last row A returns to normal, so the mode list
  // changes but no MT command follows.
  test.each<
    [string, (r: MagnetismMode[]) => MagnetismMode[], (r: MagnetismMode[]) => MagnetismMode[], number[][]]
  >([
    [
      "only the DKS trigger bytes of one key: single-key DKS commands, the last saved, no mode list",
      (r) => dksOf(dksOf(r, A), B),
      (r) => dksOf(dksOf(r, A, { triggerModes: [3, 3, 3, 3] }), B),
      [keyHead(Op.动态键程可选标志, A, false), keyHead(Op.动态键程可选标志, B, true)],
    ],
    [
      "a key's travel and its SnapKey partner: the travel list unsaved, the pairs with the flag on the last",
      (r) =>
        snapOf(r, [
          [A, B],
          [B, A],
          [D, E],
          [E, D],
        ]),
      (r) =>
        edit(
          snapOf(r, [
            [A, D],
            [D, A],
            [B, E],
            [E, B],
          ]),
          A,
          { travel: 1.1 },
        ),
      [
        ...listHeads(Op.触发行程, 5, false),
        ...[A, B, D, E].sort((x, y) => pos(x) - pos(y)).map((k, i) => keyHead(Op.Snap对号, k, i === 3)),
      ],
    ],
    [
      "a changed hold time: only its single-key command, saved",
      (r) => edit(r, A, { option: "mt", mt_time: 200 }),
      (r) => edit(r, A, { option: "mt", mt_time: 500 }),
      [keyHead(Op.MT的长按时间, A, true)],
    ],
    [
      "a hold time the device already holds is not sent again when the key turns MT once more",
      (r) => edit(r, A, { option: "mt", mt_time: 200 }),
      (r) => edit(r, B, { travel: 1 }),
      [...listHeads(Op.按键模式, 3, false), ...listHeads(Op.触发行程, 5, true)],
    ],
  ])("%s", async (_, first, second, expected) => {
    // Class and simulator must use the same dialect: the top dead zone, for one, is a two-byte
    // list here and a one-byte list in the first.
    await keyboard({ Cls: UniversalV2, magnetism: { dialect: "v2", topDeadZone: true } });
    const records = await factoryRecords();
    await done(kb.setMultiMagnetismInfo(first(records)));
    sim.clearLog();
    expect(await done(kb.setMultiMagnetismInfo(second(records)))).toBe(true);
    expect(heads()).toEqual(expected);
    expect(m().saved[0]).toEqual(m().working[0]);
  });

  test("the first write sends every list and every MT hold time, the last MT command saved", async () => {
    await keyboard({ Cls: UniversalV2, magnetism: { dialect: "v2", topDeadZone: true } });
    const records = edit(await factoryRecords(), A, { option: "mt", mt_time: 200 });
    await done(kb.setMultiMagnetismInfo(records));
    // The MT command ends the main batch and takes its save flag, so the lists before it are
    // unsaved. The switch types still follow apart with their own flag.
    expect(heads()).toEqual([
      ...listHeads(Op.按键模式, 3, false),
      ...[
        Op.触发行程,
        Op.抬起行程,
        Op.RT触发行程,
        Op.RT抬起行程,
        Op.死区,
        Op.动态键程的起始行程,
        Op.顶部死区,
      ].flatMap((op) => listHeads(op, 5, false)),
      keyHead(Op.MT的长按时间, A, true),
      ...listHeads(Op.轴体类型, 3, true),
    ]);
    // The hold time is stored as a tenth of `mt_time`: 200 becomes 20, which lets one byte reach
    // 2550.
    expect(m().working[0][Op.MT的长按时间][pos(A)]).toBe(20);
  });

  test("a top dead zone of 0.5 mm at 0.01 mm is the two bytes 50, 0, and reads back", async () => {
    await keyboard({ Cls: UniversalV2, magnetism: { dialect: "v2", topDeadZone: true } });
    const old = (await factoryRecords()).find((r) => r.original === A)!;
    await done(kb.setMagnetismInfoSimple({ ...old, topDeadZoneTravel: 0.5 }, old));
    // Byte 9 is checked too, since it is the high half of the value in this dialect.
    expect(frames().map((f) => [...f.slice(0, 4), f[8], f[9]])).toEqual([
      [KEY, Op.顶部死区, pos(A), 1, 50, 0],
    ]);
    const read = (await done(kb.getMultiMagnetismInfo()))!;
    expect(read.find((r) => r.original === A)?.topDeadZoneTravel).toBe(0.5);
  });
});

describe("travel step", () => {
  // The precision number selects the step: 0 is 0.01 mm, 1 is 0.005 and 2 is 0.001. So 0.455 mm is
  // 45.5 steps, rounded to 46, or exactly 91, and 1.234 mm is 1234, which is 0x04d2 and goes out
  // low byte first.
  test.each<[number, number, number[]]>([
    [0, 0.455, [46, 0]],
    [1, 0.455, [91, 0]],
    [2, 1.234, [0xd2, 0x04]],
  ])("precision %i: %d mm is sent as %j", async (precision, mm, bytes) => {
    await keyboard({ magnetism: { precision } });
    const old = (await factoryRecords()).find((r) => r.original === A)!;
    await done(kb.setMagnetismInfoSimple({ ...old, travel: mm }, old));
    // Only the travel differs from `old`, so the first frame is the travel command, with its value
    // in bytes 8 and 9.
    expect(frames()[0].slice(8, 10)).toEqual(bytes);
  });
});
