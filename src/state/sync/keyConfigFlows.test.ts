// Whole flows of the key-configuration task against simulated keyboards: the record filled on
// connection, remaps reaching the board's matrix and the cache, failures, unplugs, two boards.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator, type SimDeviceSpec, type Simulator } from "../../../platform/sim/index.ts";
import { layerMatrix, type SimKeyState } from "../../../platform/sim/keyboardKeys.ts";
import { simKeyboardModel } from "../../../platform/sim/keyboardModels.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { Notice } from "../../device/connection/types.ts";
import { CommonKbVx5088Magnetism } from "../../device/models/vx5088/CommonKbVx5088Magnetism.ts";
import { Vx5088_wb_k85_hall_1m_8k } from "../../device/models/vx5088/Vx5088_wb_k85_hall_1m_8k.ts";
import { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { postKeyAction } from "../keyActions.ts";
import type { KeyboardDevice } from "../keyConfig/keyboardDevice.ts";
import { defaultMagnetismModes } from "../keyConfig/keyConfigConverters.ts";
import {
  KEY_CHANGE_NOT_SAVED,
  KeyConfigTask,
  MACRO_SLOTS_FULL,
  MACRO_TOO_LONG,
} from "../keyConfig/keyConfigTask.ts";
import { storedKeyInfoKey, type StoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";
import { MemoryStorage } from "../webLocalStorage.ts";

const UNIVERSAL = { productId: 0x5029, id: 9999 }; // magnetic, 4 layers
const K86 = { productId: 0x5101, id: 3101, model: "vx5088_tvr_k86_dm_3m_8k" }; // not magnetic
const C61 = { productId: 0x5107, id: 3107, model: "vx5088_tvr_c61_1m_8k" }; // not magnetic, Mac Fn layer
const K85_CAFE = { productId: 0x5201, id: 3201, model: "vx5088_wb_k85_hall_1m_8k" }; // internet café, magnetic
/**
 * HID usage of the letter A. The bare numbers further down follow the same table: 5 is B, 6 is C
 * and 7 is D.
 */
const KEY_A = 4;
const SET_KEYMATRIX = 9;

/**
 * Later spreads win, so `extra` can override what the model sets.
 */
function keyboard(key: string, model: object = UNIVERSAL, extra: Partial<SimDeviceSpec> = {}): SimDeviceSpec {
  return { key, link: "usb", ...model, ...extra } as SimDeviceSpec;
}

let sim: Simulator;
let page: PageWithDevices | undefined;
let store: AppState;
let storage: MemoryStorage;
let notices: Notice[];

/**
 * Passing the storage of an earlier session as `keep` lets the new page find the cache that
 * session left. Simulator and page are new each time, so frame counts start at zero.
 */
async function open(specs: SimDeviceSpec[], keep = new MemoryStorage()): Promise<void> {
  sim = createSimulator({ devices: specs });
  page = await new PageWithDevices(sim.hid, keep).start();
  // These copies outlive close(), which clears only `page`; that is how a test can hand `storage`
  // to the next open().
  ({ store, storage, notices } = page);
  await vi.advanceTimersByTimeAsync(8000);
}

/**
 * Clearing `page` makes a second call harmless, so a test may close its session itself although
 * the hooks are given this function too.
 */
async function close(): Promise<void> {
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
}

const keys = (key: string): SimKeyState => sim.device(key).state.keys!;
/** The 4-byte entry of a board's key (first key of its usage) in a layer. */
function entryOf(key: string, usage: number, layer = 0, sub = 0): number[] {
  const p = position(key, usage);
  return layerMatrix(keys(key), layer, sub).slice(4 * p, 4 * p + 4);
}
/**
 * Throws for a usage the board lacks. An undefined position would turn the slice bounds into NaN
 * and give an empty entry, which hides the real mistake.
 */
function position(key: string, usage: number): number {
  const p = findPosition(simKeyboardModel(keys(key).model).matrices.defaultMatrix, usage);
  if (p === undefined) throw new Error(`usage ${usage} not on the board`);
  return p;
}
const djOf = (id: number): DJ => page!.djOf(id);
const cacheOf = (id: number) => page!.cacheOf(id);
/**
 * Looks in sub-layer 0 only. The result is undefined when the cache, the layer or the record is
 * missing, so a test that expects undefined cannot tell these apart.
 */
const cachedRecord = (id: number, original: number, layer = 0) =>
  cacheOf(id)
    ?.configs.find((e) => e.profile === layer && e.sonProfile === 0)
    ?.configs.find((c) => c.original === original);
const keyboardOf = (id: number) => page!.keyboardOf(id);
const magnetRecord = (id: number, key: string) => djOf(id).磁轴!.所有按键!.find((r) => r.按键 === key)!;
/**
 * Counts frames, not layers: one sub-layer of the universal board takes ten of them. The count
 * runs from the start of the simulator or the last clearLog().
 */
const keyReads = (key: string) => sim.frames(key).filter((f) => f[0] === 137).length;

/**
 * With two boards the record must be selected first, because the store's actions take no device
 * and go to the selected one.
 */
function remap(keyCode: string, to: string[], dj?: DJ): void {
  if (dj) page!.select(dj);
  store.当前选中按键_单键 = keyCode;
  store.改键_组合键列表_全局 = to;
  store.设置改键("组合键");
}

flowTestHooks(close);

describe("connection", () => {
  test("a first connection reads every layer and sub-layer once; a second one reads none", async () => {
    await open([keyboard("kb")]);
    const dj = djOf(9999);
    expect(store.isInitializingDevice).toBe(false);
    expect(dj.isOnline).toBe(true);
    // The page's record lists only keys that differ from the model. An entry with empty `configs`
    // therefore means a layer that was read and has no remaps.
    expect(dj.KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    expect(dj.KB改键设置!.所有Fn改键信息).toHaveLength(1);
    expect(dj.磁轴!.所有按键!.length).toBeGreaterThan(80);
    // 4 layers x 4 sub-layers x 10 chunks.
    expect(keyReads("kb")).toBe(160);
    expect(cacheOf(9999)!.configs).toHaveLength(16);
    await close();

    // The argument is evaluated before open() replaces `storage`, so the new page gets the cache
    // of the session just closed.
    await open([keyboard("kb")], storage);
    expect(keyReads("kb")).toBe(0);
    expect(sim.frames("kb").filter((f) => f[0] === 144)).toHaveLength(0);
    expect(djOf(9999).KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
  });

  /** The cache a first connection of the universal board leaves: every layer, sub-layer, Fn layer. */
  async function firstConnectionCache(): Promise<StoredKeyInfo> {
    // The cache is fetched before close(), since cacheOf() needs the open page.
    await open([keyboard("kb")]);
    const info = cacheOf(9999)!;
    await close();
    return info;
  }
  const layer0 = (info: StoredKeyInfo) => info.configs.find((e) => e.profile === 0 && e.sonProfile === 0)!;
  /** A complete cache with one record the device could never have sent, in layer 0. */
  const withRecord = (record: object) => (info: StoredKeyInfo) => {
    // The cast lets a record through that the types forbid. The push changes the very object that
    // is serialised on the next line.
    layer0(info).configs.push(record as never);
    return JSON.stringify(info);
  };

  // Each row turns a complete, valid cache into the stored text. The first three ignore it; the
  // others spoil one detail, so that only this detail can be the reason for the refusal.
  test.each([
    ["not JSON", () => "{not json"],
    ["the wrong shape", () => JSON.stringify({ configs: "x", 磁轴: [], fnConfigs: [] })],
    [
      "a layer beyond the model",
      () =>
        JSON.stringify({ configs: [{ profile: 9, sonProfile: 0, configs: [] }], 磁轴: [], fnConfigs: [] }),
    ],
    [
      "a key the model does not have",
      withRecord({ type: "combo", original: 0x99, index: 5, skey: 0, key: 4, key2: 0 }),
    ],
    [
      "a macro whose steps are no steps",
      withRecord({
        type: "ConfigMacro",
        original: KEY_A,
        index: 0,
        macro: [null, 5, "x"],
        macroType: "repeat_times",
        repeatCount: 1,
      }),
    ],
    [
      "a SnapKey record without pair number and key code",
      withRecord({ type: "ConfigSnap", original: KEY_A, index: 0 }),
    ],
    ["a kind no device sends", withRecord({ type: "ConfigTeleport", original: KEY_A, index: 0 })],
    [
      "two entries for one layer and sub-layer",
      (info: StoredKeyInfo) => JSON.stringify({ ...info, configs: [...info.configs, layer0(info)] }),
    ],
  ])("a stored key configuration with %s is not trusted and the device is read", async (_what, stored) => {
    // The helper's session has a storage of its own, so `kept` holds nothing but the spoiled text.
    const kept = new MemoryStorage();
    kept.setItem(storedKeyInfoKey(9999), stored(await firstConnectionCache()));
    await open([keyboard("kb")], kept);
    // One bad record in the shown layer costs the whole cache: 4 layers x 4 sub-layers x 10 chunks
    // are read again, not just the sub-layer concerned.
    expect(keyReads("kb")).toBe(160);
    expect(djOf(9999).KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    expect(cacheOf(9999)!.configs).toHaveLength(16);
  });

  test("a bad record of another layer costs no read until that layer is shown", async () => {
    const info = await firstConnectionCache();
    // The negative time is what makes this record invalid, and it sits in layer 2, which is not
    // the layer shown on connection.
    info.configs
      .find((e) => e.profile === 2 && e.sonProfile === 1)!
      .configs.push({
        type: "ConfigMT",
        original: KEY_A,
        index: 0,
        keyCode: 5,
        keyCode2: 6,
        time: -10,
      });
    const kept = new MemoryStorage();
    kept.setItem(storedKeyInfoKey(9999), JSON.stringify(info));
    await open([keyboard("kb")], kept);
    expect(keyReads("kb")).toBe(0);
    // The notice carries no layer here, so the board's own state has to say 2 before the notice
    // goes out.
    keys("kb").currentLayer = 2;
    sim.pushNotice("kb", "切配置");
    await vi.advanceTimersByTimeAsync(5000);
    // Showing the spoiled layer leads to a read of the whole board, again 160 frames, and not only
    // of layer 2.
    expect(keyReads("kb")).toBe(160);
    const layer2 = cacheOf(9999)!.configs.find((e) => e.profile === 2 && e.sonProfile === 1)!;
    expect(layer2.configs.some((c) => c.type === "ConfigMT")).toBe(false);
  });

  test.each([
    [
      "a magnetic record with travel -1e9 and an unknown option",
      (info: StoredKeyInfo, dev: KeyboardDevice) => {
        // Starts from valid defaults for the whole board and spoils KeyA alone. The `fromDevice`
        // mark makes the records count as a real read, so a missing mark cannot be the reason they
        // are refused.
        const modes = defaultMagnetismModes(dev.defaultMatrix, dev.deviceType);
        Object.assign(
          modes.find((m) => m.original === KEY_A)!,
          { travel: -1e9, option: "text" },
        );
        info.磁轴 = [{ profile: 0, modes, fromDevice: true }];
      },
    ],
    [
      "a switch type the model does not offer",
      (info: StoredKeyInfo, dev: KeyboardDevice) => {
        const modes = defaultMagnetismModes(dev.defaultMatrix, dev.deviceType);
        modes.find((m) => m.original === KEY_A)!.轴体 = "<img src=x>";
        info.磁轴 = [{ profile: 0, modes, fromDevice: true }];
      },
    ],
  ])("%s is not shown: the layer's magnetic records stand in for a read", async (_what, spoil) => {
    await open([keyboard("kb")]);
    const info = cacheOf(9999)!;
    // Must run before close(): the spoiling function takes matrix and device type from the
    // connected keyboard.
    spoil(info, keyboardOf(9999));
    await close();
    storage.setItem(storedKeyInfoKey(9999), JSON.stringify(info));
    await open([keyboard("kb")], storage);
    // The page shows KeyA with an offered switch type and a travel of 2, and neither the stored
    // -1e9 nor the foreign text.
    expect(magnetRecord(9999, "KeyA")).toMatchObject({
      轴体: "高特",
      行程设置: { type: "行程设置", 行程按下: 2 },
    });
  });

  test("an Fn layer the model does not have is dropped from the cache", async () => {
    const info = await firstConnectionCache();
    info.fnConfigs.push({ profile: 255, sonProfile: 0, isFn: true, fnSys: "win", configs: [] });
    const kept = new MemoryStorage();
    kept.setItem(storedKeyInfoKey(9999), JSON.stringify(info));
    await open([keyboard("kb")], kept);
    // The stored text would still contain the foreign layer if the task had not saved since. The
    // remap makes it write the cache, so the checks look at the task's own result.
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    expect(cacheOf(9999)!.fnConfigs.map((e) => [e.profile, e.fnSys])).toEqual([[0, "win"]]);
    expect(cachedRecord(9999, KEY_A)).toMatchObject({ type: "combo", skey: 5 });
  });

  test("a layer read that goes unanswered is neither shown nor cached", async () => {
    // The fault is used up by the first key read, which belongs to layer 0; the reads of the other
    // layers are answered.
    await open([keyboard("kb", K86, { faults: [{ kind: "noAnswer", commands: [137], times: 1 }] })]);
    const dj = djOf(3101);
    // An empty list is not the same as a layer with empty `configs`: here the layer is absent
    // because its state is unknown. Layers 1 to 3 were read and may be cached.
    expect(dj.KB改键设置!.所有改键信息).toEqual([]);
    expect(cacheOf(3101)!.configs.map((e) => e.profile)).toEqual([1, 2, 3]);
  });

  test("a layer cached without one of its sub-layers is read again on the next connection", async () => {
    // The same single fault on a board with sub-layers costs only sub-layer 0 of layer 0. Its
    // other three are cached, which leaves a layer that looks present but is incomplete.
    await open([keyboard("kb", UNIVERSAL, { faults: [{ kind: "noAnswer", commands: [137], times: 1 }] })]);
    expect(djOf(9999).KB改键设置!.所有改键信息).toEqual([]);
    const layer0 = cacheOf(9999)!.configs.filter((e) => e.profile === 0);
    expect(layer0.map((e) => e.sonProfile)).toEqual([1, 2, 3]);
    await close();

    await open([keyboard("kb")], storage);
    // Leaves open how much is read again; what counts is that the cache ends with all 16 entries.
    expect(keyReads("kb")).toBeGreaterThan(0);
    expect(djOf(9999).KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    expect(cacheOf(9999)!.configs).toHaveLength(16);
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    expect(entryOf("kb", KEY_A)).toEqual([0, 5, 0, 0]);
  });
});

describe("remaps", () => {
  test.each([
    ["magnetic", UNIVERSAL],
    ["not magnetic", K86],
  ])("a remap on a %s board reaches its matrix and the cache", async (_kind, model) => {
    await open([keyboard("kb", model)]);
    const id = (model as { id: number }).id;
    remap("KeyA", ["KeyB"]);
    // No fake time has passed since the remap, so the action is still waiting. It is cleared only
    // once the task has dealt with it.
    expect(djOf(id).按键修改动作).toEqual({ type: "改键", keys: ["KeyA"] });
    await vi.advanceTimersByTimeAsync(500);
    expect(djOf(id).按键修改动作).toBeUndefined();
    // A remapped key carries the new usage in its second byte: B is 5.
    expect(entryOf("kb", KEY_A)).toEqual([0, 5, 0, 0]);
    // The simulator holds the matrix a second time under `saved`, by layer and sub-layer, and the
    // remap must be in both.
    expect(keys("kb").saved[0][0].slice(4 * position("kb", KEY_A), 4 * position("kb", KEY_A) + 4)).toEqual([
      0, 5, 0, 0,
    ]);
    expect(cachedRecord(id, KEY_A)).toMatchObject({ type: "combo", skey: 5 });
    expect(store.getIs改键("KeyA")).toBe(true);
  });

  test("two remaps posted while the task is writing both reach the device", async () => {
    await open([keyboard("kb", K86)]);
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(5); // the first write is under way
    remap("KeyC", ["KeyD"]);
    // The second remap neither replaces the action being written nor joins it. It has to be held
    // back and written afterwards, or KeyC would be lost.
    expect(djOf(3101).按键修改动作).toEqual({ type: "改键", keys: ["KeyA"] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(entryOf("kb", KEY_A)).toEqual([0, 5, 0, 0]);
    expect(entryOf("kb", 6)).toEqual([0, 7, 0, 0]);
    expect(djOf(3101).按键修改动作).toBeUndefined();
    expect([cachedRecord(3101, KEY_A), cachedRecord(3101, 6)]).toMatchObject([{ skey: 5 }, { skey: 7 }]);
  });

  test("a write the device refuses is tried three times, then the record and cache keep the device's state", async () => {
    await open([keyboard("kb", K86)]);
    // Three faults match the three attempts. The call never settles, so each attempt ends only
    // when the sender stops waiting, which is why the outcome takes seconds of fake time.
    sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(djOf(3101).按键修改动作).toEqual({ type: "改键", keys: ["KeyA"] }); // still pending, tried again
    // While attempts are left the user sees no message; the single notice belongs to the final
    // failure.
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(sim.frames("kb").filter((f) => f[0] === SET_KEYMATRIX)).toHaveLength(0);
    expect(djOf(3101).按键修改动作).toBeUndefined();
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    // The cache goes back to KeyA on itself. Keeping the wanted remap would show a state after the
    // next connection that the keyboard does not have.
    expect(cachedRecord(3101, KEY_A)).toMatchObject({ type: "combo", skey: 0, key: KEY_A });
    expect(store.getIs改键("KeyA")).toBe(false);
    // An untouched key has its own usage in the third byte and 0 in the second, so [0, 0, 4, 0] is
    // a plain A, where a remap to B would be [0, 5, 0, 0].
    expect(entryOf("kb", KEY_A)).toEqual([0, 0, KEY_A, 0]);
  });

  test("a magnetic record the device took before a failed key write stays in the cache and on the page", async () => {
    await open([keyboard("kb")]);
    const info = cacheOf(9999)!;
    // As a magnetic read would have stored them (the family has none yet).
    const modes = defaultMagnetismModes(keyboardOf(9999).defaultMatrix, keyboardOf(9999).deviceType);
    // Gives KeyA a special magnetic mode, so that a plain remap has to write a magnetic record as
    // well as the key.
    modes.find((m) => m.original === KEY_A)!.option = "tgl_hold";
    info.磁轴 = [{ profile: 0, modes, fromDevice: true }];
    await close();
    storage.setItem(storedKeyInfoKey(9999), JSON.stringify(info));
    await open([keyboard("kb")], storage);
    expect(magnetRecord(9999, "KeyA").行程设置.type).toBe("TGL");
    const setMagnet = vi.fn(() => Promise.resolve(true));
    keyboardOf(9999).setMagnetismInfoSimple = setMagnet;
    sim.inject("kb", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(djOf(9999).按键修改动作).toBeUndefined();
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    // The plain record went to the device once and is what the cache and the page hold now.
    expect(setMagnet).toHaveBeenCalledTimes(1);
    // Half of the change did reach the device: the magnetic record is now normal while the key is
    // not remapped. Restoring the old cache as a whole would bring back a mode the board no longer
    // has.
    expect(cacheOf(9999)!.磁轴[0].modes.find((m) => m.original === KEY_A)).toMatchObject({
      option: "normal",
    });
    expect(magnetRecord(9999, "KeyA").行程设置.type).toBe("行程设置");
    expect(store.getIs改键("KeyA")).toBe(false);
  });

  test("a SnapKey / MDS pair of two kinds is refused unsent and the page returns to the device's state", async () => {
    await open([keyboard("kb", K86)]);
    const dj = djOf(3101);
    sim.clearLog();
    // The two keys point at each other under one pair number but differ in kind. The records are
    // put straight into the page's record, and the action posted next names both keys.
    dj.KB改键设置!.所有改键信息[0].configs.push(
      { type: "ConfigSnap", original: KEY_A, index: 0, number: 1, keyCode: 7 },
      { type: "ConfigMDS", original: 7, index: 0, number: 1, keyCode: KEY_A },
    );
    postKeyAction(dj, { type: "改键", keys: ["KeyA", "KeyD"] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(dj.按键修改动作).toBeUndefined();
    // The refusal comes before the first frame, so neither half of the pair is on the board.
    expect(sim.frames("kb").filter((f) => f[0] === SET_KEYMATRIX)).toEqual([]);
    // The records pushed above are gone again: after a refusal the page is rebuilt from what the
    // device has.
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([]);
    expect([store.getIs改键("KeyA"), store.getIs改键("KeyD")]).toEqual([false, false]);
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
  });

  // The second column is the usage whose write fails. Restoring KeyA involves both keys of the
  // pair, so the failure can hit either one.
  test.each([
    ["the pair's other key", 7],
    ["the restored key", KEY_A],
  ])(
    "restoring a SnapKey key whose write to %s fails leaves the cache and the page as the device has them",
    async (_which, failing) => {
      await open([keyboard("kb", K86)]);
      const dj = djOf(3101);
      dj.KB改键设置!.所有改键信息[0].configs.push(
        { type: "ConfigSnap", original: KEY_A, index: 0, number: 1, keyCode: 7 },
        { type: "ConfigSnap", original: 7, index: 0, number: 1, keyCode: KEY_A },
      );
      postKeyAction(dj, { type: "改键", keys: ["KeyA", "KeyD"] });
      await vi.advanceTimersByTimeAsync(1000);
      // Makes sure that the pair is really stored before the restore; otherwise the final
      // comparison would prove nothing.
      expect([cachedRecord(3101, KEY_A)?.type, cachedRecord(3101, 7)?.type]).toEqual([
        "ConfigSnap",
        "ConfigSnap",
      ]);
      const dev = keyboardOf(3101);
      // Binding keeps `this` for the original method. The replacement reports a failure for one
      // key without sending anything and passes the other key on to the board.
      const write = dev.setKeyConfigSimple.bind(dev);
      dev.setKeyConfigSimple = (config, ...rest) =>
        config.original === failing ? Promise.resolve(false) : write(config, ...rest);
      postKeyAction(dj, { type: "恢复按键", keys: ["KeyA"] });
      await vi.advanceTimersByTimeAsync(3000);
      expect(dj.按键修改动作).toBeUndefined();
      for (const [code, usage] of [
        ["KeyA", KEY_A],
        ["KeyD", 7],
      ] as const) {
        // The test does not lay down which of the two keys is restored, only that all sides agree.
        // A key is plain when its entry is its own usage in the third byte, for KeyA "0,0,4,0".
        const plainOnDevice = entryOf("kb", usage).join() === [0, 0, usage, 0].join();
        // A restored key has no record in the cache at all, so a missing record must go together
        // with a plain entry. The second argument names the key if the check fails.
        expect(cachedRecord(3101, usage) === undefined, code).toBe(plainOnDevice);
        expect(store.getIs改键(code), code).toBe(!plainOnDevice);
      }
    },
  );

  test("an unplug during a write leaves no task running and records nothing the device lacks", async () => {
    await open([keyboard("kb", K86)]);
    // The board disappears while the write is being sent, so the task gets no result and the
    // device cannot be read afterwards.
    sim.inject("kb", { kind: "unplugMidExchange", at: "send" });
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(2000);
    const dj = djOf(3101);
    expect(dj.isOnline).toBe(false);
    expect(page!.entries.size).toBe(0);
    expect(dj.按键修改动作).toBeUndefined();
    expect(store.getCurrentDevice().name).toBe("离线设备");
    // With the board gone, the cache from the connection is the last known state, so KeyA must
    // still be on itself there.
    expect(cachedRecord(3101, KEY_A)).toMatchObject({ key: KEY_A, skey: 0 });
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([]);
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    // Five more seconds without a new log entry show that no retry or polling goes on for the
    // missing board.
    const frames = sim.log.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sim.log.length).toBe(frames);
  });
});

describe("macros", () => {
  // Builds a macro that presses and releases X in turn: even steps press, odd ones release. With
  // an even count, as in every call here, the key ends released.
  const macro = (steps: number) => ({
    id: "m1",
    name: "m",
    delay: 1,
    loopTime: 1,
    type: "循环次数",
    event: Array.from({ length: steps }, (_, i) => ({
      type: "keyboard" as const,
      keyCode: "KeyX",
      isDown: i % 2 === 0,
    })),
  });

  test("a macro key gets the lowest free slot and its steps reach the slot", async () => {
    await open([keyboard("kb", K86)]);
    store.当前选中按键_单键 = "KeyA";
    store.currentSelectedMacro_键盘设置_宏设置 = macro(4);
    store.设置改键("宏设置");
    await vi.advanceTimersByTimeAsync(1000);
    expect(entryOf("kb", KEY_A)).toEqual([9, 0, 0, 0]);
    // 27 is the HID usage of X, the key of the first step.
    expect(keys("kb").macros[0].slice(0, 4)).toEqual([1, 0, 27, 0x80]);
    // No macro is stored yet, so the lowest free slot is 0. The cache keeps the number because
    // later macros must find their free slot from it.
    expect(cachedRecord(3101, KEY_A)).toMatchObject({ type: "ConfigMacro", macroIndex: 0 });
  });

  // The second column picks the preparation: "full" needs an earlier session whose cache can be
  // filled, while "long" works on an empty storage.
  test.each([
    ["no slot is free", "full", MACRO_SLOTS_FULL],
    ["the macro is too long for a slot", "long", MACRO_TOO_LONG],
  ])("when %s the macro is refused with a toast and nothing is sent", async (_what, how, text) => {
    const kept = new MemoryStorage();
    if (how === "full") {
      await open([keyboard("kb", K86)], kept);
      // The records take slots 0 to 49 on ten keys in turn: i = 23 gives usage 7 and slot 23. They
      // sit on another layer than the new macro, so slots must be counted over the whole board.
      const info = cacheOf(3101)!;
      // Every slot taken by macro keys on layer 1.
      info.configs[1].configs = Array.from({ length: 50 }, (_, i) => ({
        type: "ConfigMacro" as const,
        original: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13][i % 10],
        index: 0,
        macro: [],
        macroType: "repeat_times" as const,
        repeatCount: 1,
        macroIndex: i,
      }));
      await close();
      // Written after close(), so that the ended session cannot save its own cache over it.
      kept.setItem(storedKeyInfoKey(3101), JSON.stringify(info));
    }
    await open([keyboard("kb", K86)], kept);
    sim.clearLog();
    store.当前选中按键_单键 = "KeyA";
    // 200 steps are too many for a slot. The two steps of the other case would fit, so there only
    // the lack of slots can cause the refusal.
    store.currentSelectedMacro_键盘设置_宏设置 = macro(how === "long" ? 200 : 2);
    store.设置改键("宏设置");
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.frames("kb").filter((f) => f[0] === SET_KEYMATRIX || f[0] === 11)).toEqual([]);
    expect(notices).toEqual([{ type: "error", message: text }]);
    expect(djOf(3101).按键修改动作).toBeUndefined();
    expect(store.getIs改键("KeyA")).toBe(false);
  });
});

describe("two keyboards", () => {
  test("each keeps its own record and cache; a layer-switch notice of one leaves the other's cache alone", async () => {
    await open([keyboard("a", K86), keyboard("b", C61)]);
    const a = djOf(3101);
    const b = djOf(3107);
    remap("KeyA", ["KeyB"], a);
    await vi.advanceTimersByTimeAsync(500);
    remap("KeyC", ["KeyD"], b);
    await vi.advanceTimersByTimeAsync(500);
    expect(entryOf("a", KEY_A)).toEqual([0, 5, 0, 0]);
    expect(entryOf("b", 6)).toEqual([0, 7, 0, 0]);
    // Taken after the remap of board b, so the comparison also covers that its remap is not lost
    // when board a sends its notice.
    const before = storage.getItem(storedKeyInfoKey(3107));
    sim.pushNotice("a", "切配置");
    await vi.advanceTimersByTimeAsync(3000);
    expect(storage.getItem(storedKeyInfoKey(3107))).toBe(before);
    expect(b.KB改键设置!.所有改键信息[0].configs).toMatchObject([{ original: 6, skey: 7 }]);
  });

  test("a layer switched on the board is followed into the record", async () => {
    await open([keyboard("kb", K86)]);
    keys("kb").currentLayer = 2;
    sim.pushNotice("kb", "切配置");
    await vi.advanceTimersByTimeAsync(2000);
    expect(djOf(3101).KB改键设置!.当前按键层).toBe(2);
    // The record holds the entry of the layer shown: after the switch the first entry is layer 2,
    // no longer layer 0.
    expect(djOf(3101).KB改键设置!.所有改键信息[0].profile).toBe(2);
  });
});

describe("magnetic records and the internet-café reset", () => {
  // The universal and the internet-café board, as boards without the magnetic read (the flows with
  // it: magneticFlows.test.ts and internetCafeFlows.test.ts).
  const proto = CommonKbVx5088Magnetism.prototype as Partial<KeyboardDevice>;
  // An own property with the value undefined hides a method inherited through the prototype chain,
  // and deleting it uncovers the method again. This holds only while both classes inherit the read
  // and do not define it themselves.
  const cafeProto = Vx5088_wb_k85_hall_1m_8k.prototype as Partial<KeyboardDevice>;
  // Runs before a test opens its page, so keyboards have no magnetic read from their first moment.
  // A test that needs one puts its own on the prototype.
  beforeEach(() => {
    proto.getMultiMagnetismInfo = undefined;
    cafeProto.getMultiMagnetismInfo = undefined;
  });
  afterEach(() => {
    delete proto.getMultiMagnetismInfo;
    delete cafeProto.getMultiMagnetismInfo;
  });

  test("records that stand in for a read the family lacks are shown, never stored; once it reads, the board is read", async () => {
    await open([keyboard("kb")]);
    expect(magnetRecord(9999, "KeyA").行程设置).toMatchObject({ type: "行程设置", 行程按下: 2 });
    // Defaults are shown but not saved. Once stored, they could pass for the board's real settings
    // when the family later learns to read them.
    expect(cacheOf(9999)!.磁轴).toEqual([]);
    await close();

    // The same board after an update of its family: it answers the magnetic read.
    const read = vi.fn(async function (this: KeyboardDevice) {
      // The mock is a plain function, not an arrow, because it needs the keyboard as `this` for
      // its matrix and type.
      const modes = defaultMagnetismModes(this.defaultMatrix, this.deviceType);
      // 1.5 differs from the default travel of 2, so the page's value tells whether the read or
      // the defaults were used.
      modes.find((m) => m.original === KEY_A)!.travel = 1.5;
      return modes;
    });
    proto.getMultiMagnetismInfo = read;
    await open([keyboard("kb")], storage);
    expect(read).toHaveBeenCalledTimes(1);
    expect(magnetRecord(9999, "KeyA").行程设置).toMatchObject({ 行程按下: 1.5 });
    expect(cacheOf(9999)!.磁轴).toMatchObject([{ profile: 0, fromDevice: true }]);
    await close();

    await open([keyboard("kb")], storage);
    // The mock counts across sessions: still one call means that the third connection took the
    // marked records from the cache.
    expect(read).toHaveBeenCalledTimes(1);
    expect(magnetRecord(9999, "KeyA").行程设置).toMatchObject({ 行程按下: 1.5 });
  });

  test("records cached without the mark of a read do not keep a board that reads from being read", async () => {
    const info = await (async () => {
      await open([keyboard("kb")]);
      const cached = cacheOf(9999)!;
      const dev = keyboardOf(9999);
      // Stored without `fromDevice`, as records that only stand in for a read.
      cached.磁轴 = [{ profile: 0, modes: defaultMagnetismModes(dev.defaultMatrix, dev.deviceType) }];
      await close();
      return cached;
    })();
    storage.setItem(storedKeyInfoKey(9999), JSON.stringify(info));
    const read = vi.fn(async () => [] as never[]);
    proto.getMultiMagnetismInfo = read;
    await open([keyboard("kb")], storage);
    // Read on connection; the empty answer is no state of the device, so it is asked again later.
    expect(read).toHaveBeenCalled();
    // An empty answer must not gain the mark, or the next connection would take it for a finished
    // read and not ask again.
    expect(cacheOf(9999)!.磁轴[0].fromDevice).toBeUndefined();
  });

  const RESET_FLAG = 128;

  // The flag is 1 in all three cases; only the kind of board and a running read-all decide whether
  // a reset follows.
  test.each([
    { what: "an internet-café board", board: K85_CAFE, readAll: false, reset: true },
    { what: "an internet-café board during a read-all", board: K85_CAFE, readAll: true, reset: false },
    {
      what: "a board outside the internet-café rows",
      board: { ...UNIVERSAL, id: 9999 },
      readAll: false,
      reset: false,
    },
  ])("a reset flag of 1 on $what", async ({ board, readAll, reset }) => {
    const id = board.id;
    const rts = [`${id}_RTStab_value`, `${id}_RTStab_open`, `GUN_INFO_${id}`];
    // A board the user has set up: KeyA remapped, KeyA's switch type chosen, travel settings kept.
    await open([keyboard("kb", board, { wangBaReset: 1 })]);
    remap("KeyA", ["KeyB"]);
    await vi.advanceTimersByTimeAsync(500);
    const dev = keyboardOf(id);
    const info = cacheOf(id)!;
    const modes = defaultMagnetismModes(dev.defaultMatrix, dev.deviceType);
    // A switch type other than the default, so that its survival can be told from a return to
    // defaults.
    modes.find((m) => m.original === KEY_A)!.轴体 = "磁玉";
    info.磁轴 = [{ profile: 0, modes }];
    storage.setItem(storedKeyInfoKey(id), JSON.stringify(info));
    for (const key of rts) storage.setItem(key, "1");
    // Taken after all preparation, since the cases without a reset must leave exactly this text.
    const before = storage.getItem(storedKeyInfoKey(id));

    // The task reads the board again, as a connection or a read-all makes it do.
    const dj = djOf(id);
    if (readAll) dj.读取设备状态事件 = CallEventState.ing;
    sim.clearLog();
    const task = [...page!.entries.values()].flatMap((e) => e.tasks).find((t) => t instanceof KeyConfigTask)!;
    // The read is started but not awaited at once: it needs fake time to go on, and an early await
    // would stop that time from moving.
    const reading = task.writeToAppState();
    await vi.advanceTimersByTimeAsync(3000);
    await reading;

    // Where no reset may happen, the board is not even asked for its flag.
    expect(sim.frames("kb").filter((f) => f[0] === RESET_FLAG)).toHaveLength(reset ? 1 : 0);
    if (!reset) {
      expect(storage.getItem(storedKeyInfoKey(id))).toBe(before);
      expect(rts.map((k) => storage.getItem(k))).toEqual(["1", "1", "1"]);
      return;
    }
    expect(rts.map((k) => storage.getItem(k))).toEqual([null, null, null]);
    const after = cacheOf(id)!;
    // Every layer and sub-layer back to the factory: no device read needed, KeyA on itself.
    expect(after.configs).toHaveLength(16);
    // The factory state is built from the model, so the reset fills all 16 entries without a
    // single key read.
    expect(keyReads("kb")).toBe(0);
    expect(cachedRecord(id, KEY_A)).toMatchObject({ type: "combo", key: KEY_A, skey: 0 });
    expect(dj.KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    // The switch types survive.
    expect(after.磁轴[0].modes.find((m) => m.original === KEY_A)!.轴体).toBe("磁玉");
    expect(magnetRecord(id, "KeyA").轴体).toBe("磁玉");
    // KeyB had no type chosen and still shows the default, so the surviving type belongs to KeyA
    // alone.
    expect(magnetRecord(id, "KeyB").轴体).toBe("高特");
  });
});
