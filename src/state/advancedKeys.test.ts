// Advanced-key editors of the store (DKS, MT, TGL, SnapKey, MDS) on hand-made records.
import { describe, expect, test } from "vitest";
import type { ComboConfig } from "../device/protocols/keyConfig.ts";
import type { AppState } from "./appState.ts";
import type { DJ } from "./dj.ts";
import { pendingKeyActions } from "./keyActions.ts";
import type { 按键磁轴设置 } from "./magnetism.ts";
import { magneticStore, select, type MagneticStoreOptions } from "./testing/magneticStore.ts";

/**
 * HID usage ids of the letters A to D: the store works with key codes such as "KeyA", the device
 * records with these numbers.
 */
const [A, B, C, D] = [4, 5, 6, 7];
/**
 * Gives the record object held by the device, so assigning to its 行程设置 seeds the device state.
 * Look it up again after a store operation, which may have put a new object in the list.
 */
const record = (dj: DJ, key: string): 按键磁轴设置 => dj.磁轴!.所有按键!.find((r) => r.按键 === key)!;
/**
 * An unused slot is 0, as comboOfKeys writes it and keysOfCombo skips it.
 */
const combo = (original: number, skey: number, key = 0, key2 = 0): ComboConfig => ({
  type: "combo",
  original,
  index: 0,
  skey,
  key,
  key2,
});

/**
 * KeyA is selected in each opened store, so the syncs act on it unless a test changes the
 * selection. The options are spread last: a caller's `other` replaces the one with the travel
 * step, it is not merged with it.
 */
function open(options: MagneticStoreOptions = {}): { store: AppState; dj: DJ } {
  const opened = magneticStore({ other: { travelSetting: { travel: { step: 0.01 } } }, ...options });
  select(opened.store, "KeyA");
  return opened;
}

describe("editing the lists", () => {
  // Each row pairs a click handler with the list it should edit; the DKS reader looks at row 2,
  // the row made current below.
  test.each<[string, (s: AppState, key: string) => void, (s: AppState) => string[]]>([
    ["a DKS row", (s, k) => s.handleClick_组合键_动态行程(k), (s) => s.state_高级键_动态键程.array_组合键[2]],
    ["the hold list", (s, k) => s.handleClick_组合键_按住单击_按住(k), (s) => s.按住组合键],
    ["the tap list", (s, k) => s.handleClick_组合键_按住单击_单击(k), (s) => s.单击组合键],
    [
      "the TGL list",
      (s, k) => s.handleClick_高级键_切换开关_组合键(k),
      (s) => s.state_高级键_切换开关.组合键,
    ],
  ])("%s takes three keys: a fourth is ignored, a listed one leaves", (_, click, list) => {
    const { store } = open();
    // Row 2 instead of the initial 0 shows that the click follows currentRow; the other three
    // cases don't read it.
    store.state_高级键_动态键程.currentRow = 2;
    for (const k of ["KeyB", "KeyC", "KeyD", "KeyE"]) click(store, k);
    expect(list(store)).toEqual(["KeyB", "KeyC", "KeyD"]);
    // KeyC sits at index 1 and is cut out there, so the order of the remaining keys holds.
    click(store, "KeyC");
    expect(list(store)).toEqual(["KeyB", "KeyD"]);
  });

  test("storing a page resets that page's state; the refresh re-creates all four and selects the single key again", () => {
    const { store } = open();
    store.state_高级键_按住单击.按键时间 = 900;
    store.state_高级键_切换开关.类型 = "连点";
    // The assignment has a side effect: it resets the MT state (900 ms back to 200), while the TGL
    // kind set above survives.
    store.高级键_当前页面 = "按住单击";
    expect(store.state_高级键_按住单击.按键时间).toBe(200);
    expect(store.state_高级键_切换开关.类型).toBe("连点");
    // Marks KeyB in the picture alone; the single selected key is still KeyA, and the refresh
    // rebuilds the marks from that.
    store.keyboardState.keys.KeyB.isSelected = true;
    store.高级键_刷新键盘状态();
    expect(store.state_高级键_切换开关.类型).toBe("长按");
    expect(
      Object.entries(store.keyboardState.keys)
        .filter(([, k]) => k.isSelected)
        .map(([c]) => c),
    ).toEqual(["KeyA"]);
  });

  test("a device switch recreates the travel and advanced-key page states", () => {
    const { store } = open();
    const before = [store.state_行程设置, store.state_高级键_动态键程, store.state_高级键_SnapKey];
    store.state_高级键_动态键程.触发行程 = 3;
    store.resetAllPageState();
    // toContain compares by reference, so resetting the old DKS object in place would fail here.
    expect([store.state_行程设置, store.state_高级键_动态键程, store.state_高级键_SnapKey]).not.toContain(
      before[1],
    );
    expect(store.state_高级键_动态键程.触发行程).toBe(0.7);
  });
});

describe("DKS", () => {
  test("store: the rows become the key's DKS setting, the remap record goes, one 磁轴修改 is posted", () => {
    const { store, dj } = open();
    dj.KB改键设置!.所有改键信息[0].configs.push(combo(A, B));
    const state = store.state_高级键_动态键程;
    // With a travel step of 0.01 the trigger point is rounded to two decimals, 1.234 to 1.23.
    state.触发行程 = 1.234;
    // ControlLeft is usage 224 and KeyC is 6, so row 0 is stored as skey 224, key 6, key2 0.
    state.array_组合键[0] = ["ControlLeft", "KeyC"];
    state.array_动态行程[0] = [1, 2, 3, 0];
    expect(store.同步到设备_高级键_dks_组合键()).toBe(true);
    // All four rows are written, even empty ones: these keep the key as `original` with zero
    // usages, which load back as empty lists.
    expect(record(dj, "KeyA").行程设置).toEqual({
      type: "DKS",
      触发点行程: 1.23,
      修改按键: [
        { 改键: combo(A, 224, C), 动态行程: [1, 2, 3, 0] },
        { 改键: combo(A, 0), 动态行程: [0, 0, 0, 0] },
        { 改键: combo(A, 0), 动态行程: [0, 0, 0, 0] },
        { 改键: combo(A, 0), 动态行程: [0, 0, 0, 0] },
      ],
    });
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([]);
    // Dropping the remap record posts a 恢复按键 of its own, as the TGL test without a magnetic record
    // shows; here just the later 磁轴修改 for the same key may remain.
    expect(pendingKeyActions(dj)).toEqual([{ type: "磁轴修改", keys: ["KeyA"] }]);
  });

  test("load: 0.7 and empty rows for a key without DKS; a DKS key's rows otherwise", () => {
    const { store, dj } = open();
    // A leftover value from another key: the load has to put 0.7 back, not keep 2.
    store.state_高级键_动态键程.触发行程 = 2;
    store.同步到界面_高级键_动态键程();
    expect(store.state_高级键_动态键程).toMatchObject({ 触发行程: 0.7, array_组合键: [[], [], [], []] });
    // One stored row instead of four: the load pads the rest with empty key lists and zero points.
    // The third slot of the combination is 0 and gives no key.
    record(dj, "KeyA").行程设置 = {
      type: "DKS",
      触发点行程: 1.5,
      修改按键: [{ 改键: combo(A, B, C), 动态行程: [3, 0, 0, 1] }],
    };
    store.同步到界面_高级键_动态键程();
    expect(store.state_高级键_动态键程).toMatchObject({
      触发行程: 1.5,
      array_组合键: [["KeyB", "KeyC"], [], [], []],
      array_动态行程: [
        [3, 0, 0, 1],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ],
    });
  });

  test("without a selected key nothing is stored or posted", () => {
    const { store, dj } = open();
    // The DKS sync checks the key before it deletes the remap record, so not even a restore is
    // posted.
    store.当前选中按键_单键 = null;
    expect(store.同步到设备_高级键_dks_组合键()).toBe(false);
    expect(pendingKeyActions(dj)).toEqual([]);
  });
});

describe("MT and TGL", () => {
  test("MT on a magnetic board with both lists empty binds the key itself for hold and tap", () => {
    const { store, dj } = open();
    store.state_高级键_按住单击.按键时间 = 350;
    expect(store.同步到设备_高级键_按住单击()).toBe(true);
    // An empty list becomes a combination whose skey is the key's own usage, 4 here, so the key
    // still types itself.
    expect(record(dj, "KeyA").行程设置).toEqual({
      type: "MT",
      按住_改键: combo(A, A),
      单击_改键: combo(A, A),
      按键时间: 350,
    });
    // Back to defaults first, so that the 350 ms and the keys below can come from the record
    // alone.
    store.reset_高级键_按住单击();
    store.同步到界面_高级键_按住单击();
    expect(store.state_高级键_按住单击).toMatchObject({
      按住组合键: ["KeyA"],
      单击组合键: ["KeyA"],
      按键时间: 350,
    });
  });

  test("MT on a board without magnetic switches is a key record: tap key, hold key (the key itself when empty), time", () => {
    const { store, dj } = open({ other: { noMagneticSwitch: true } });
    // This record has room for one key per function: KeyB is taken and KeyC is dropped. The hold
    // list stays empty and falls back to KeyA.
    store.state_高级键_按住单击.单击组合键 = ["KeyB", "KeyC"];
    expect(store.同步到设备_高级键_按住单击()).toBe(true);
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([
      { type: "ConfigMT", original: A, index: 0, keyCode: B, keyCode2: A, time: 200 },
    ]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: ["KeyA"] }]);
  });

  test("TGL for a key without a magnetic record answers false; its remap record is gone and the restore stays posted", () => {
    const { store, dj } = open({ keys: ["KeyB"] });
    dj.KB改键设置!.所有改键信息[0].configs.push(combo(A, B));
    // The remap record is deleted before the magnetic record is looked up, so false doesn't mean
    // that nothing changed.
    expect(store.同步到设备_高级键_长按连点_TGL()).toBe(false);
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "恢复按键", keys: ["KeyA"] }]);
  });

  test("TGL stores its kind and keys, and loads them back", () => {
    const { store, dj } = open();
    Object.assign(store.state_高级键_切换开关, { 类型: "连点", 组合键: ["KeyD"] });
    expect(store.同步到设备_高级键_长按连点_TGL()).toBe(true);
    expect(record(dj, "KeyA").行程设置).toEqual({ type: "TGL", 改键: combo(A, D), 类型: "连点" });
    store.reset_高级键_切换开关();
    store.同步到界面_高级键_切换开关();
    expect(store.state_高级键_切换开关).toMatchObject({ 类型: "连点", 组合键: ["KeyD"] });
    // Offline, the load ignores the TGL setting still in the record and shows the defaults.
    dj.isOnline = false;
    store.同步到界面_高级键_切换开关();
    expect(store.state_高级键_切换开关).toEqual({ 类型: "长按", 组合键: [] });
  });
});

describe("SnapKey and MDS", () => {
  const pair = (store: AppState, key1: string, key2: string) =>
    Object.assign(store.state_高级键_SnapKey, { 按键1: key1, 按键2: key2 });

  test("a SnapKey pair on a magnetic board: the first key turns plain, the pair is posted and the editor reset", () => {
    const { store, dj } = open();
    // Storing the pair first removes the binding KeyA already has, which is why its DKS setting
    // ends as plain travel.
    record(dj, "KeyA").行程设置 = { type: "DKS", 触发点行程: 1, 修改按键: [] };
    pair(store, "KeyA", "KeyB");
    expect(store.同步到设备_高级键_SnapKey()).toBe(true);
    expect(dj.磁轴!.snapKeys).toEqual([{ key1: "KeyA", key2: "KeyB" }]);
    expect(record(dj, "KeyA").行程设置.type).toBe("行程设置");
    expect(pendingKeyActions(dj)).toEqual([{ type: "snap", keys: ["KeyA", "KeyB"] }]);
    expect(store.state_高级键_SnapKey.按键1).toBeNull();
    expect(store.高级键_当前绑定项?.map((b) => b.type)).toEqual(["SnapKey"]);
  });

  test("MDS on a magnetic board never reaches the device: refused, nothing stored or posted", () => {
    const { store, dj } = open();
    pair(store, "KeyA", "KeyB");
    // The refusal comes before the pair is added, so the pair list stays empty as well.
    expect(store.同步到设备_高级键_SnapKey("MDS")).toBe(false);
    expect(dj.磁轴!.mdsKeys).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("MDS pairs on a board without magnetic switches are numbered 0, then 1", () => {
    const { store, dj } = open({ other: { noMagneticSwitch: true } });
    pair(store, "KeyA", "KeyB");
    expect(store.同步到设备_高级键_SnapKey("MDS")).toBe(true);
    // The first store emptied both slots, so they are filled again.
    pair(store, "KeyC", "KeyD");
    store.同步到设备_高级键_SnapKey("MDS");
    // A pair shares one number, the highest among the layer's ConfigMDS records plus one: none
    // gives 0, then 0 + 1 = 1.
    expect(dj.KB改键设置!.所有改键信息[0].configs).toEqual([
      { type: "ConfigMDS", original: A, keyCode: A, number: 0, index: 0 },
      { type: "ConfigMDS", original: B, keyCode: B, number: 0, index: 0 },
      { type: "ConfigMDS", original: C, keyCode: C, number: 1, index: 0 },
      { type: "ConfigMDS", original: D, keyCode: D, number: 1, index: 0 },
    ]);
    expect(dj.磁轴!.mdsKeys).toHaveLength(2);
    expect(pendingKeyActions(dj).at(-1)).toEqual({ type: "改键", keys: ["KeyC", "KeyD"] });
    // Removing a pair drops its key records and restores both keys.
    store.高级键_当前绑定项!.find((b) => b.originalKeys.includes("KeyA"))!.removeKeyBindings();
    // The records go by type and usage (4 and 5); the remaining pair keeps its number 1.
    expect(dj.KB改键设置!.所有改键信息[0].configs.map((c) => c.original)).toEqual([C, D]);
    expect(pendingKeyActions(dj).at(-1)).toEqual({ type: "恢复按键", keys: ["KeyA", "KeyB"] });
  });

  test("bramlet keeps the editor's keys and answers nothing", () => {
    const { store } = open({ company: "bramlet" });
    pair(store, "KeyA", "KeyB");
    // Undefined is not a refusal: the pair is stored, but the sync returns before resetting the
    // slots. Callers must therefore compare with false, as confirmSnapKey does.
    expect(store.同步到设备_高级键_SnapKey()).toBeUndefined();
    expect(store.state_高级键_SnapKey.按键1).toBe("KeyA");
  });

  test.each<[string, (s: AppState, dj: DJ) => void]>([
    ["offline", (_, dj) => void (dj.isOnline = false)],
    ["with one key only", (s) => void (s.state_高级键_SnapKey.按键2 = null)],
  ])("%s the pair is refused", (_, spoil) => {
    const { store, dj } = open();
    pair(store, "KeyA", "KeyB");
    // Each case spoils an otherwise valid pair, and one guard at the start of the sync catches
    // both before anything is stored.
    spoil(store, dj);
    expect(store.同步到设备_高级键_SnapKey()).toBe(false);
    expect(dj.磁轴!.snapKeys).toEqual([]);
  });

  test("bindings list pairs first, then the advanced keys; removing a DKS binding gives the key plain travel with its switch", () => {
    const { store, dj } = open();
    dj.磁轴!.snapKeys = [{ key1: "KeyC", key2: "KeyD" }];
    Object.assign(record(dj, "KeyB"), {
      轴体: "磁玉",
      行程设置: { type: "DKS", 触发点行程: 1, 修改按键: [] },
    });
    const bindings = store.高级键_当前绑定项!;
    expect(bindings.map((b) => [b.type, b.originalKeys])).toEqual([
      ["SnapKey", ["KeyC", "KeyD"]],
      ["DKS", ["KeyB"]],
    ]);
    // The removal writes a default travel record but copies 轴体 from the old one; without that copy
    // the key would lose its switch type.
    bindings[1].removeKeyBindings();
    expect(record(dj, "KeyB")).toMatchObject({ 轴体: "磁玉", 行程设置: { type: "行程设置" } });
  });
});
