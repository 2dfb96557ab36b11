// Whole flows of magnetic switches: store operation -> key task -> the simulated 9999 keyboard's
// per-layer lists, with the cache, layer switches, live travel and faults.
import { describe, expect, test, vi } from "vitest";
import {
  createSimulator,
  magnetismList,
  pressMagneticKey,
  type SimDeviceSpec,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { layerMatrix } from "../../../platform/sim/keyboardKeys.ts";
import { simKeyboardModel } from "../../../platform/sim/keyboardModels.ts";
import { vendorEvents } from "../../device/connection/events.ts";
import type { Notice, VendorEvent } from "../../device/connection/types.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import { MagnetismDataOp as Op } from "../../device/protocols/magnetism/magnetismMode.ts";
import type { LiveTravel } from "../../device/protocols/vx5088/magnetism/magnetismReads.ts";
import { CommonKbVx5088 } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../../device/protocols/vx5088/commandCodes.ts";
import type { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { postKeyAction } from "../keyActions.ts";
import { dj按键磁轴数组类型转换MagnetismModes } from "../keyConfig/keyConfigConverters.ts";
import { KEY_CHANGE_NOT_SAVED } from "../keyConfig/keyConfigTask.ts";
import { MAGNET_READ_RETRY_MS } from "../keyConfig/keyConfigReader.ts";
import type { 按键磁轴设置 } from "../magnetism.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";
import { MemoryStorage } from "../webLocalStorage.ts";

const ID = 9999;
/**
 * HID usages of KeyA, KeyB and KeyD. They are not list indexes: pos() turns them into matrix
 * positions first.
 */
const [A, B, D] = [4, 5, 7];
const matrix = simKeyboardModel("commonKbVx5088Magnetism").matrices.defaultMatrix;
/**
 * Gives the key's index in the default matrix. The per-op lists hold one value at that index, and
 * a layer's matrix holds four bytes from four times that index. A usage missing from the matrix
 * would break the non-null promise.
 */
const pos = (usage: number) => findPosition(matrix, usage)!;

let sim: Simulator;
let page: PageWithDevices | undefined;
let store: AppState;
let notices: Notice[];

/**
 * Starts a new simulator and page. Passing the storage of an earlier page keeps its caches, and
 * `spec` is spread last, so it can override the defaults or add faults.
 */
async function open(keep = new MemoryStorage(), spec: Partial<SimDeviceSpec> = {}): Promise<DJ> {
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: ID, ...spec }] });
  page = await new PageWithDevices(sim.hid, keep).start();
  ({ store, notices } = page);
  // Fake time for the connection and the first reads, after which the record is expected to be
  // filled.
  await vi.advanceTimersByTimeAsync(8000);
  const dj = page.djOf(ID);
  // The store operations used below name no device, so this record must be the selected one.
  page.select(dj);
  return dj;
}
async function close(): Promise<void> {
  // Closing waits on timers, so it is handed a way to move the fake clock. Clearing `page`
  // afterwards makes a second close harmless when a test has already closed its page.
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
}
/** Lets the task carry the posted action out. */
const settle = (ms = 2000) => vi.advanceTimersByTimeAsync(ms);
/** A device call run to its end with the waits faked. */
async function run<T>(call: Promise<T>): Promise<T> {
  // Awaiting the call first would hang, because nothing else moves the fake clock while the test
  // waits.
  await settle();
  return call;
}
const magnet = () => sim.device("kb").state.magnetism!;
/**
 * Reads one op's list of a layer in the keyboard's own units: a travel of 1.5 stands there as 150.
 */
const list = (op: number, layer = 0) => magnetismList(magnet(), layer, op);
/**
 * The saved copy is separate from the working one. Comparing the two shows whether a change was
 * also stored and not just applied.
 */
const saved = (op: number, layer = 0) => magnet().saved[layer][op];
const record = (dj: DJ, key: string): 按键磁轴设置 => dj.磁轴!.所有按键!.find((r) => r.按键 === key)!;
const sent = () => sim.frames("kb");
/**
 * The bulk command and the single-key command. Filtering by both lets a test prove that a small
 * change did not set off a bulk write too.
 */
const MAGNET_WRITES: readonly number[] = [C.FEA_CMD_SET_MULTI_MAGNETISM, C.FEA_CMD_SET_MAGNETISM_SIMPLE];
const magnetFrames = () => sent().filter((f) => MAGNET_WRITES.includes(f[0]));
function choose(key: string): void {
  // The selection is reset first, so no key left from an earlier step takes part in the next store
  // operation.
  store.reset_键盘_选中状态();
  store.当前选中按键_单键 = key;
  store.当前选中按键_多键 = [];
}

// The tests advance a fake clock without installing it themselves, so these hooks must be
// registered before any of them runs.
flowTestHooks(close);

describe("reading", () => {
  test("a first connection reads the lists, a second none; a DKS key's cache is kept", async () => {
    const dj = await open();
    expect(sent().filter((f) => f[0] === C.FEA_CMD_GET_MULTI_MAGNETISM).length).toBeGreaterThan(0);
    expect(record(dj, "KeyA")).toMatchObject({
      轴体: "高特",
      行程设置: { type: "行程设置", 行程按下: 2, 死区: 0.3 },
    });
    expect(dj.磁轴!.precision).toBe("0.01mm");
    choose("KeyA");
    store.state_高级键_动态键程.array_组合键[0] = ["KeyB"];
    store.同步到设备_高级键_dks_组合键();
    await settle();
    // Taken before close(), which clears `page`.
    const storage = page!.storage;
    await close();

    // The simulator is new as well, so its keyboard knows nothing of the DKS key. The DKS record
    // checked below can come only from the kept storage.
    const again = await open(storage);
    expect(sent().filter((f) => f[0] === C.FEA_CMD_GET_MULTI_MAGNETISM)).toEqual([]);
    expect(sent().filter((f) => f[0] === 137)).toEqual([]);
    expect(record(again, "KeyA").行程设置).toMatchObject({ type: "DKS", 触发点行程: 0.7 });
  });

  test("a list read the host cannot answer stores nothing; the task asks again later", async () => {
    // The reads a first connection makes before its first magnetic list read.
    await open();
    // The first session serves as a measurement. Its log is reduced to the receives and the
    // frames, and the receives before the first list read are counted. That count makes the fault
    // hit exactly the answer to this read, provided both connections make the same calls in the
    // same order.
    const log = sim.log.filter((e) => e.call === "receiveFeatureReport" || e.frame);
    const first = log.findIndex((e) => e.frame?.[0] === C.FEA_CMD_GET_MULTI_MAGNETISM);
    const before = log.slice(0, first + 1).filter((e) => e.call === "receiveFeatureReport").length;
    await close();
    // Fresh storage, because a cache kept from the first session would make the list read
    // unnecessary and the fault would hit something else.
    const dj = await open(new MemoryStorage(), {
      faults: [{ kind: "hostNeverSettles", call: "receiveFeatureReport", afterCalls: before, times: 1 }],
    });
    // A failed read must leave both the cache and the record empty. Half a list, or defaults
    // stored as if they had been read, would stop the task from asking again.
    expect(page!.cacheOf(ID)!.磁轴).toEqual([]);
    expect(dj.磁轴!.所有按键).toEqual([]);
    // One second past the retry interval leaves time for the second read itself. The fault is used
    // up by then, as it applies once.
    await settle(MAGNET_READ_RETRY_MS + 1000);
    expect(page!.cacheOf(ID)!.磁轴).toHaveLength(1);
    expect(record(dj, "KeyA").行程设置.type).toBe("行程设置");
  });
});

describe("writing", () => {
  test("one key's travel sends only its op, saved, and reads back", async () => {
    const dj = await open();
    sim.clearLog();
    choose("KeyA");
    store.设置按下(1.5);
    await settle();
    // The whole array is compared, so exactly one frame may go out. It carries the op and the
    // key's matrix position, not its usage.
    expect(magnetFrames().map((f) => f.slice(0, 4))).toEqual([
      [C.FEA_CMD_SET_MAGNETISM_SIMPLE, Op.触发行程, pos(A), 1],
    ]);
    // 1.5 in the store is 150 on the keyboard, in steps of 0.01 mm.
    expect(list(Op.触发行程)[pos(A)]).toBe(150);
    expect(saved(Op.触发行程)).toEqual(magnet().working[0][Op.触发行程]);
    // The value is followed through every holder: the keyboard's list, a fresh read by the device
    // object, the page's record and the cache. A key change is complete only when all four agree.
    const read = await run(page!.keyboardOf(ID).getMultiMagnetismInfo!());
    expect(read?.find((m) => m.original === A)?.travel).toBe(1.5);
    expect(record(dj, "KeyA").行程设置).toMatchObject({ 行程按下: 1.5 });
    expect(page!.cacheOf(ID)!.磁轴[0].modes.find((m) => m.original === A)?.travel).toBe(1.5);
  });

  test("a DKS key gets its four sub-layers, its mode, start travel and trigger bytes", async () => {
    await open();
    choose("KeyA");
    const state = store.state_高级键_动态键程;
    state.触发行程 = 1.2;
    // One entry per sub-layer. The third is left empty on purpose, to show that an unused
    // sub-layer ends as zeros.
    state.array_组合键 = [["KeyB"], ["KeyC"], [], ["KeyD"]];
    // Each row belongs to the sub-layer of the same index and holds four values from 0 to 3, which
    // are packed into one byte further down.
    state.array_动态行程 = [
      [1, 0, 0, 2],
      [0, 3, 0, 0],
      [0, 0, 0, 0],
      [2, 2, 2, 2],
    ];
    store.同步到设备_高级键_dks_组合键();
    await settle();
    // Cuts the four bytes of KeyA out of one sub-layer of layer 0.
    const at = (sub: number) =>
      layerMatrix(sim.device("kb").state.keys!, 0, sub).slice(4 * pos(A), 4 * pos(A) + 4);
    // The usage lands in the second byte of each entry; 6 is KeyC.
    expect([0, 1, 2, 3].map(at)).toEqual([
      [0, B, 0, 0],
      [0, 6, 0, 0],
      [0, 0, 0, 0],
      [0, D, 0, 0],
    ]);
    expect(list(Op.按键模式)[pos(A)]).toBe(2);
    // The start travel of 1.2 becomes 120.
    expect(list(Op.动态键程的起始行程)[pos(A)]).toBe(120);
    // This list is longer than the others: four rows of 128 bytes, one row per sub-layer, so the
    // byte for sub-layer r is at r * 128 plus the key's position.
    const rows = list(Op.所有按键动态键程可选标志);
    // Each row is packed two bits per value, the first value lowest. [1, 0, 0, 2] gives 1 + (2 <<
    // 6) = 0b10000001, [0, 3, 0, 0] gives 3 << 2 = 0b1100, and [2, 2, 2, 2] gives 0b10101010.
    expect([0, 1, 2, 3].map((r) => rows[r * 128 + pos(A)])).toEqual([0b10000001, 0b1100, 0, 0b10101010]);
  });

  test("restoring a DKS key writes its own key on every sub-layer and a plain record", async () => {
    const dj = await open();
    choose("KeyA");
    // All four sub-layers are filled, so a leftover on any one of them would show after the
    // restore.
    store.state_高级键_动态键程.array_组合键 = [["KeyB"], ["KeyB"], ["KeyB"], ["KeyB"]];
    store.同步到设备_高级键_dks_组合键();
    await settle();
    choose("KeyA");
    store.恢复按键_键盘设置页();
    await settle();
    const at = (sub: number) =>
      layerMatrix(sim.device("kb").state.keys!, 0, sub).slice(4 * pos(A), 4 * pos(A) + 4);
    // After the restore, sub-layer 0 holds the key's own usage, now in the third byte where the
    // combination had used the second. The other three are zero.
    expect([0, 1, 2, 3].map(at)).toEqual([
      [0, 0, A, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(list(Op.按键模式)[pos(A)]).toBe(0);
    expect(record(dj, "KeyA").行程设置.type).toBe("行程设置");
    // The store must also stop counting the key as an advanced one, not only the keyboard.
    expect(store.getIs高级键改键("KeyA")).toBe(false);
  });

  test("a SnapKey pair and its removal", async () => {
    const dj = await open();
    Object.assign(store.state_高级键_SnapKey, { 按键1: "KeyA", 按键2: "KeyB" });
    expect(store.同步到设备_高级键_SnapKey()).toBe(true);
    await settle();
    // Both keys of the pair change mode together; with only one of them changed the pair would be
    // incomplete.
    expect([list(Op.按键模式)[pos(A)], list(Op.按键模式)[pos(B)]]).toEqual([7, 7]);
    // Each key stores the matrix position of its partner, so the two entries point at each other.
    expect([list(Op.Snap对号)[pos(A)], list(Op.Snap对号)[pos(B)]]).toEqual([pos(B), pos(A)]);
    expect(dj.磁轴!.snapKeys).toEqual([{ key1: "KeyA", key2: "KeyB" }]);
    // Removal goes through the binding that the store lists, and has to put both keys back to mode
    // 0.
    store.高级键_当前绑定项![0].removeKeyBindings();
    await settle();
    expect([list(Op.按键模式)[pos(A)], list(Op.按键模式)[pos(B)]]).toEqual([0, 0]);
    expect(dj.磁轴!.snapKeys).toEqual([]);
    // Without this check a removal that changed only the working list would pass.
    expect(saved(Op.按键模式)).toEqual(magnet().working[0][Op.按键模式]);
  });

  test("a configuration writes every sub-layer and the bulk lists; after single-key writes and a layer switch another leaves the device as the page", async () => {
    const dj = await open();
    // Reads the keyboard afresh and converts the page's record into the same form, then compares
    // key by key, matched by usage and index. It walks the page's list, so an entry found only on
    // the keyboard is not compared.
    const deviceEqualsPage = async () => {
      const read = (await run(page!.keyboardOf(ID).getMultiMagnetismInfo!()))!;
      const want = dj按键磁轴数组类型转换MagnetismModes(dj.磁轴!.所有按键!, dj.磁轴!.snapKeys!);
      for (const w of want) {
        const r = read.find((m) => m.original === w.original && m.index === w.index)!;
        expect(
          { option: r.option, travel: r.travel, lift: r.liftTravel, fire: r.fire },
          `key ${w.original}`,
        ).toEqual({
          option: w.option,
          travel: w.travel,
          lift: w.liftTravel,
          fire: w.fire,
        });
      }
    };
    // The type check limits the change to plain travel records, leaving keys of other kinds as
    // they are.
    for (const r of dj.磁轴!.所有按键!) if (r.行程设置.type === "行程设置") r.行程设置.行程按下 = 1;
    // An empty key list goes with a whole configuration. The task then writes in bulk, as the
    // command check below shows.
    postKeyAction(dj, { type: "配置修改", keys: [] });
    await settle(4000);
    expect(sent().some((f) => f[0] === C.FEA_CMD_SET_MULTI_MAGNETISM)).toBe(true);
    await deviceEqualsPage();
    // A single-key write, then the device's own layer switch there and back, then another configuration.
    choose("KeyA");
    // KeyA moves from 100 to 300 on the keyboard while the other keys stay at 100, which sets up
    // the second configuration below.
    store.设置按下(3);
    await settle();
    store.板载 = 1;
    await settle();
    store.板载 = 0;
    await settle();
    // The page goes back to 1 everywhere. If the host still believed that KeyA held 100 from the
    // first configuration, it would skip that list and leave 300 on the keyboard.
    for (const r of dj.磁轴!.所有按键!) if (r.行程设置.type === "行程设置") r.行程设置.行程按下 = 1;
    sim.clearLog();
    postKeyAction(dj, { type: "配置修改", keys: [] });
    await settle(4000);
    await deviceEqualsPage();
    expect(list(Op.触发行程)[pos(A)]).toBe(100);
  });

  test("a single-key write the device never takes is tried three times, then the page returns to the device's state", async () => {
    const dj = await open();
    // Three faults match the three tries, so every attempt fails. With two, the last try would
    // succeed.
    sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
    choose("KeyA");
    store.设置按下(1.1);
    await settle(8000);
    // One message for the whole action, not one per try.
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    // 2 is the value from before the change. Record, cache and keyboard must all show it again,
    // the keyboard as 200.
    expect(record(dj, "KeyA").行程设置).toMatchObject({ 行程按下: 2 });
    expect(page!.cacheOf(ID)!.磁轴[0].modes.find((m) => m.original === A)?.travel).toBe(2);
    expect(list(Op.触发行程)[pos(A)]).toBe(200);
  });

  test("an unplug in the middle of a bulk write: the next object sends every list that differs", async () => {
    const dj = await open();
    // 40 chunks of the four sub-layers, then into the bulk write.
    sim.inject("kb", { kind: "unplugMidExchange", afterExchanges: 50 });
    for (const r of dj.磁轴!.所有按键!) if (r.行程设置.type === "行程设置") r.行程设置.行程抬起 = 1;
    postKeyAction(dj, { type: "配置修改", keys: [] });
    await settle(4000);
    // Together with the next check this proves that the unplug fell inside the bulk write: some
    // bulk frames had gone out and the keyboard was gone.
    expect(sent().filter((f) => f[0] === C.FEA_CMD_SET_MULTI_MAGNETISM).length).toBeGreaterThan(0);
    expect(sim.device("kb").plugged).toBe(false);
    // Cleared before plugging in, so the fault cannot cut the new connection as well.
    sim.clearFaults("kb");
    sim.plug("kb");
    await settle(8000);
    // The record is looked up again after the reconnection, and the change is made once more on
    // what the new connection shows.
    const again = page!.djOf(ID);
    for (const r of again.磁轴!.所有按键!) if (r.行程设置.type === "行程设置") r.行程设置.行程抬起 = 1;
    sim.clearLog();
    postKeyAction(again, { type: "配置修改", keys: [] });
    await settle(4000);
    // No copy survives the unplug: the new object sends every list, and the device ends as the page.
    const ops = sent()
      .filter((f) => f[0] === C.FEA_CMD_SET_MULTI_MAGNETISM)
      .map((f) => f[1]);
    // Compared as sets, because a list may take several frames and the order does not matter here.
    // What matters is that no op is left out.
    expect(new Set(ops)).toEqual(new Set([Op.按键模式, 0, 1, 2, 3, 6, 4, 5, 9, 252]));
    expect([list(Op.抬起行程)[pos(A)], list(Op.抬起行程)[pos(B)]]).toEqual([100, 100]);
  });
});

describe("live travel", () => {
  test("磁轴行程 events come only while the report switch is on", async () => {
    await open();
    const seen: number[][] = [];
    // `void` drops the result of push, so the listener returns nothing. The slice keeps only the
    // first four bytes for the comparison.
    const listen = (e: VendorEvent) =>
      void (e.type === "磁轴行程" && seen.push(Array.from(e.value.slice(0, 4))));
    vendorEvents.subscribe(listen);
    // The cast reaches methods of the concrete keyboard class that the general device type does
    // not offer.
    const kb = page!.keyboardOf(ID) as unknown as CommonKbVx5088;
    // Pressed with the report off. Neither this press of 1 nor the later one of 3 may show up in
    // the list.
    pressMagneticKey(sim.device("kb"), pos(A), 1);
    await run(kb.setKeyMagnetismReport(true));
    pressMagneticKey(sim.device("kb"), pos(A), 2.5);
    await settle(100);
    await run(kb.setKeyMagnetismReport(false));
    pressMagneticKey(sim.device("kb"), pos(A), 3);
    await settle(500);
    vendorEvents.unsubscribe(listen);
    // Only the middle press was reported: 2.5 is 250 in hundredths, low byte first, with a high
    // byte of 0.
    expect(seen).toEqual([[5, 0x1b, 250, 0]]);
  });

  test("calibration travel reaches the callback until it is switched off, and until an unplug", async () => {
    await open();
    const kb = page!.keyboardOf(ID) as unknown as CommonKbVx5088;
    const got: LiveTravel[][] = [];
    // The promise is kept and not awaited yet, because the call can finish only once the fake
    // clock moves.
    const on = kb.setJiaoZhunKaiGuan(true, (v) => got.push(v));
    await settle(100);
    expect(await on).toBe(true);
    pressMagneticKey(sim.device("kb"), pos(A), 0.8);
    await settle(1000);
    // The newest batch is used, since earlier ones may date from before the press. 0.8 is reported
    // as 80.
    expect(got.at(-1)!.find((v) => v.original === A)?.行程值).toBe(80);
    const off = kb.setJiaoZhunKaiGuan(false);
    await settle(300);
    await off;
    // Counted only after the switch-off has finished, so a batch delivered during it does not
    // count as a late one.
    const count = got.length;
    await settle(1000);
    expect(got).toHaveLength(count);
    // Left without an await; what follows needs calibration merely to be running when the keyboard
    // is pulled.
    void kb.setJiaoZhunKaiGuan(true, (v) => got.push(v));
    await settle(600);
    sim.unplug("kb");
    await settle(200);
    // The 200 ms before this count let a read already under way end. After that the callback must
    // stay quiet.
    const after = got.length;
    await settle(1000);
    expect(got).toHaveLength(after);
  });
});
