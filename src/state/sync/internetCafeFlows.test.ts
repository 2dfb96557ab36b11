// Whole flows of the internet-café boards and of the boards built on the other family classes:
// store -> key task -> the simulated keyboard, with the reset flag, the cache and the device's lists.
import { describe, expect, test, vi } from "vitest";
import {
  createSimulator,
  magnetismList,
  type SimDeviceSpec,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { layerMatrix } from "../../../platform/sim/keyboardKeys.ts";
import { simKeyboardModel } from "../../../platform/sim/keyboardModels.ts";
import { getSupportDevById } from "../../device/protocols/catalogue/index.ts";
import { findPosition, matrixToConfigs } from "../../device/protocols/keyMatrixConverters.ts";
import { MagnetismDataOp as Op } from "../../device/protocols/magnetism/magnetismMode.ts";
import { vx5088CommandCodes as C } from "../../device/protocols/vx5088/commandCodes.ts";
import { CallEventState } from "../dj.ts";
import { KeyConfigTask } from "../keyConfig/keyConfigTask.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";
import { MemoryStorage } from "../webLocalStorage.ts";

/** Boards by their catalogue row. */
const board = (id: number): Pick<SimDeviceSpec, "productId" | "id" | "model"> => {
  // The lookup is asserted, not checked: an id without a catalogue row makes the next line throw,
  // so every id used here needs a row with a pid and a name.
  const row = getSupportDevById(id)!;
  return { productId: row.pid!, id, model: row.name };
};
const K85_CAFE = 3201; // {win 1}
const C61_CAFE = 3202; // {win 1, mac 1}
const K83_CAFE = 3203; // YC3121, 3 layers, {win 1, mac 1}
const C61_FURTHER = 3204; // one of the further rows on the 61-key board
const UNIVERSAL = 9999; // magnetic, no reset flag
const V2 = 3001; // the second magnetic dialect
/**
 * Keyboard usages of the HID standard: 4 is the letter A, 5 the letter B.
 */
const [KEY_A, KEY_B] = [4, 5];
const USB_VERSION = C.FEA_CMD_GET_USB_VERSION;

let sim: Simulator;
let page: PageWithDevices | undefined;

/**
 * Starts a page with one simulated board and selects its record, because the store's actions work
 * on the selected device. The 8000 ms of fake time let the connection finish first; `extra` is
 * spread last, so a test can override the row's values.
 */
async function open(id: number, extra: Partial<SimDeviceSpec> = {}, keep = new MemoryStorage()) {
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", ...board(id), ...extra }] });
  page = await new PageWithDevices(sim.hid, keep).start();
  await vi.advanceTimersByTimeAsync(8000);
  const dj = page.djOf(id);
  page.select(dj);
  return dj;
}
async function close(): Promise<void> {
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
}
flowTestHooks(close);

const keys = () => sim.device("kb").state.keys!;
const frames = (code: number) => sim.frames("kb").filter((f) => f[0] === code);
const modelOf = (id: number) => simKeyboardModel(getSupportDevById(id)!.name, id).matrices;
/**
 * The kind is the only argument of 设置改键, so the key and its target must be in the store before the
 * call.
 */
function remap(keyCode: string, to: string[]): void {
  const store = page!.store;
  store.当前选中按键_单键 = keyCode;
  store.改键_组合键列表_全局 = to;
  store.设置改键("组合键");
}
/** Runs the key task's read of the device into the record, as a connection or a read-all does. */
async function readAgain(): Promise<void> {
  const task = [...page!.entries.values()].flatMap((e) => e.tasks).find((t) => t instanceof KeyConfigTask)!;
  // The read waits on fake timers, so awaiting it directly would hang. Time moves in steps of 500
  // ms until the flag is set, at most 60,000 ms; `finally` sets it on a failure too, and the last
  // await then passes the error on.
  let finished = false;
  const reading = task.writeToAppState().finally(() => (finished = true));
  for (let waited = 0; !finished && waited < 60_000; waited += 500) await vi.advanceTimersByTimeAsync(500);
  await reading;
}

describe("the internet-café reset", () => {
  test.each([
    ["the 85-key board, Windows Fn layer only", K85_CAFE],
    ["the 61-key board, Windows and Mac Fn layers", C61_CAFE],
    ["the YC3121 board of three layers", K83_CAFE],
    ["a further row on the 61-key board", C61_FURTHER],
  ])("%s answering 1 starts again from its model", async (_, id) => {
    const row = getSupportDevById(id)!;
    const dj = await open(id, { wangBaReset: 1 });
    const storage = page!.storage;
    // The owner sets the board up: KeyA remapped, rapid-trigger options and recoil slots kept.
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    // Without a remap in the cache beforehand, the later check for a KeyA on itself would pass
    // even if no reset took place.
    expect(page!.cacheOf(id)!.configs[0].configs.find((c) => c.original === KEY_A)).toMatchObject({
      skey: KEY_B,
    });
    const rts = [`${id}_RTStab_value`, `${id}_RTStab_open`, `GUN_INFO_${id}`];
    for (const key of rts) storage.setItem(key, "1");
    // The connection has sent frames of its own; the counts below are to cover the second read
    // alone.
    sim.clearLog();

    await readAgain();

    expect(frames(USB_VERSION)).toHaveLength(1);
    expect(rts.map((k) => storage.getItem(k))).toEqual([null, null, null]);
    const cache = page!.cacheOf(id)!;
    const model = modelOf(id);
    // every layer and sub-layer from the model, without asking the device
    expect(cache.configs).toHaveLength(row.layer! * 4);
    expect(frames(C.FEA_CMD_GET_KEYMATRIX)).toEqual([]);
    expect(cache.configs[0].configs.find((c) => c.original === KEY_A)).toMatchObject({ skey: 0, key: KEY_A });
    // Fixes the order as well: the Windows layer comes first, which is why `fnConfigs[0]` can be
    // compared with the Windows matrix below.
    expect(cache.fnConfigs.map((e) => e.fnSys)).toEqual(row.fnSysLayer!.mac ? ["win", "mac"] : ["win"]);
    const macLayer = cache.fnConfigs.find((e) => e.fnSys === "mac");
    if (macLayer)
      expect(macLayer.configs).toEqual(matrixToConfigs(model.defaultMatrix, model.defaultFnMacMatrix!));
    expect(cache.fnConfigs[0].configs).toEqual(matrixToConfigs(model.defaultMatrix, model.defaultFnMatrix));
    // The cache lists KeyA on itself, while the page's record lists only what differs from the
    // model, so a reset board shows layer 0 with no entries.
    expect(dj.KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    // the keyboard keeps its flag: the read changed nothing on it
    expect(keys().wangBaReset).toBe(1);
  });

  // The last two columns say whether a read-all is marked as running and how many times the flag
  // is asked for. A read-all and a board outside the rows ask nothing although the simulated flag
  // is 1.
  test.each([
    ["a read-all in progress", K85_CAFE, { wangBaReset: 1 }, true, 0],
    ["an answer of 0", C61_CAFE, { wangBaReset: 0 }, false, 1],
    [
      "no answer",
      K83_CAFE,
      { wangBaReset: 1, faults: [{ kind: "noAnswer" as const, commands: [USB_VERSION] }] },
      false,
      1,
    ],
    ["a board outside the internet-café rows", UNIVERSAL, { wangBaReset: 1 }, false, 0],
  ])("%s keeps the cache", async (_, id, extra: Partial<SimDeviceSpec>, readAll, asked) => {
    const dj = await open(id, extra);
    // The remap makes the cache differ from the model, so an unwanted reset would change the
    // stored string compared at the end.
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    const storage = page!.storage;
    storage.setItem(`${id}_RTStab_value`, "1");
    const before = storage.getItem(storedKeyInfoKey(id));
    // Set only now, after connection and remap, so that the read-all state affects nothing but the
    // read under test.
    if (readAll) dj.读取设备状态事件 = CallEventState.ing;
    sim.clearLog();
    await readAgain();
    // A question that gets no answer is still logged: the count of 1 there also shows that it is
    // not repeated.
    expect(frames(USB_VERSION).length).toBe(asked);
    expect(storage.getItem(storedKeyInfoKey(id))).toBe(before);
    expect(storage.getItem(`${id}_RTStab_value`)).toBe("1");
  });
});

describe("remaps on the other family classes", () => {
  test.each([
    ["the YC3121 internet-café board", K83_CAFE],
    ["the model of the second magnetic dialect", V2],
    ["a PAN1086 board with the empty Mac list", 3805],
    ["a YC3123 board", 3701],
  ])("%s: a remap reaches the keyboard and is read back", async (_, id) => {
    await open(id);
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    // Each key takes four bytes in a layer, so position p covers bytes 4p to 4p + 3; position 3,
    // for example, is bytes 12 to 15.
    const p = findPosition(modelOf(id).defaultMatrix, KEY_A)!;
    expect(layerMatrix(keys(), 0).slice(4 * p, 4 * p + 4)).toEqual([0, KEY_B, 0, 0]);
    expect(keys().saved[0][0].slice(4 * p, 4 * p + 4)).toEqual([0, KEY_B, 0, 0]);
    // Without a cache the task reads the keyboard again.
    page!.storage.removeItem(storedKeyInfoKey(id));
    sim.clearLog();
    await readAgain();
    const configs = page!.djOf(id).KB改键设置!.所有改键信息[0].configs;
    // Proves that the record checked next came from the keyboard and is not what the remap left on
    // the page.
    expect(frames(C.FEA_CMD_GET_KEYMATRIX).length).toBeGreaterThan(0);
    expect(configs.find((c) => c.original === KEY_A)).toMatchObject({ type: "combo", skey: KEY_B });
  });

  test("a top dead zone change on the second dialect's model writes its two-byte value", async () => {
    const dj = await open(V2);
    sim.clearLog();
    const store = page!.store;
    // Clears any earlier selection; with one single key set and the list of several keys empty,
    // the change applies to KeyA alone.
    store.reset_键盘_选中状态();
    store.当前选中按键_单键 = "KeyA";
    store.当前选中按键_多键 = [];
    store.设置顶部死区(0.5);
    await vi.advanceTimersByTimeAsync(2000);
    const p = findPosition(modelOf(V2).defaultMatrix, KEY_A)!;
    const writes = sim.frames("kb").filter((f) => f[0] === C.FEA_CMD_SET_MAGNETISM_SIMPLE);
    // Byte 2 is the key's matrix position. The value 0.5 travels in hundredths, low byte first:
    // 50, then 0. Comparing the whole list also proves that a single frame was written.
    expect(writes.map((f) => [...f.slice(0, 4), ...f.slice(8, 10)])).toEqual([
      [C.FEA_CMD_SET_MAGNETISM_SIMPLE, Op.顶部死区, p, 1, 50, 0],
    ]);
    expect(magnetismList(sim.device("kb").state.magnetism!, 0, Op.顶部死区)[p]).toBe(50);
    // The page keeps the value in its own unit, 0.5, while the keyboard holds 50.
    expect(dj.磁轴!.所有按键!.find((r) => r.按键 === "KeyA")!.行程设置).toMatchObject({ 顶部死区: 0.5 });
  });
});
