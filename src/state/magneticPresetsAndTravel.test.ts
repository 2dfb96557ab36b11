// The travel tab's store operations on a hand-made magnetic record: the mode presets of firmware
// below 0x300 (with and without a key cache), the edited-key rule, the apply button, the continuous-RT
// switch in a preset, the dead-zone confirm, the page-state load, the switch-type choice and the
// cells' flags.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { DJ } from "./dj.ts";
import { pendingKeyActions } from "./keyActions.ts";
import { storedKeyInfoKey } from "./keyConfig/storedKeyInfo.ts";
import type { 按键磁轴设置, 行程设置记录 } from "./magnetism.ts";
import { checkIsSystemKey, initialSwitchType, selectAll, 同步磁轴设置页面数据 } from "./magneticPage.ts";
import { magneticStore, select } from "./testing/magneticStore.ts";
import {
  applyAll,
  chooseMode,
  confirmDeadZones,
  enterTravelTab,
  shownTravel,
  syncEditedKey,
  toggleContinuousRT,
} from "./travelPanel.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "./webLocalStorage.ts";

/**
 * Each test builds its own store and device with magneticStore, alters records or page state, runs
 * store operations and compares the outcome. The key cache is empty unless cacheAB fills it,
 * because storage is replaced before each test. Records are looked up again by key on each call,
 * since applyModePresetToKeys replaces the whole list with copies and a record held from before
 * would be out of date.
 */
const record = (dj: DJ, key: string): 按键磁轴设置 => dj.磁轴!.所有按键!.find((r) => r.按键 === key)!;
/**
 * The cast is not checked at run time; it relies on the key holding a plain travel setting and not
 * another kind of record.
 */
const travelOf = (dj: DJ, key: string) => record(dj, key).行程设置 as 行程设置记录;
/**
 * One row per key as name, press, lift and RT, in list order, so comparing the rows also checks
 * that no key is lost, added or moved.
 */
const pressLift = (dj: DJ) =>
  dj.磁轴!.所有按键!.map((r) => [
    r.按键,
    (r.行程设置 as 行程设置记录).行程按下,
    (r.行程设置 as 行程设置记录).行程抬起,
    r.RT,
  ]);
/**
 * 0x2ff is one below PRESET_MODE_FIRMWARE, the highest version that still runs presets.
 */
const OLD = { usb: 0x2ff };
/**
 * The HID usage codes of the letters A and B, which the cached records carry in their original
 * field.
 */
const KEY_A = 4;
const KEY_B = 5;

// New storage for each test keeps a cache written by one from changing the records of the next.
beforeEach(() => setLocalStorageBacking(new MemoryStorage()));
afterEach(() => setLocalStorageBacking(undefined));

/** A key cache of layer 0 holding KeyA's and KeyB's records (KeyC and KeyD absent). */
function cacheAB(id: number, travel = 1.5): void {
  // original and index must be numbers or cachedLayer drops the record. The travel and fire fields
  // must be present too, because a preset overwrites just the fields a cached record already has.
  const mode = (original: number) => ({
    original,
    index: 0,
    option: "normal",
    fire: false,
    firePressTravel: 0.1,
    fireLiftTravel: 0.1,
    travel,
    liftTravel: travel,
    deadZoneTravel: 0.3,
    topDeadZoneTravel: 0.3,
  });
  // Stored under the key made from the device type id, so the store under test must be built with
  // the same id. Profile 0 is matched against the current layer.
  webLocalStorage.setLocalStorage(storedKeyInfoKey(id), {
    configs: [],
    磁轴: [{ profile: 0, modes: [mode(KEY_A), mode(KEY_B)] }],
    fnConfigs: [],
  });
}

describe("mode presets below firmware 0x300", () => {
  test('"sensitive" shows every key with press 0.5 and lift 2, RT off, all keys selected', () => {
    const { store, dj } = magneticStore({ version: OLD });
    dj.磁轴!.磁轴键盘模式 = "sensitive";
    enterTravelTab(store);
    // RT is false because the sensitive preset has fire false, although the panel display checked
    // below shows separate RT as on.
    expect(pressLift(dj)).toEqual(["KeyA", "KeyB", "KeyC", "KeyD"].map((k) => [k, 0.5, 2, false]));
    expect([store.按键选择方式, store.当前选中按键_多键]).toEqual(["全选", ["KeyA", "KeyB", "KeyC", "KeyD"]]);
    expect(shownTravel(store)).toMatchObject({ 按下行程: 0.5, 抬起键程: 2, 单独RT开启: true, 全程RT: false });
    // An empty list shows that applying the preset queued no key write for the keyboard.
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("without a cached configuration the keys keep their records, with the preset's values", () => {
    const { store, dj } = magneticStore({ version: OLD });
    // The preset has no dead-zone field, so this unusual 0.7 must survive while press travel
    // changes to 0.5.
    travelOf(dj, "KeyC").死区 = 0.7;
    dj.磁轴!.磁轴键盘模式 = "gaming";
    store.applyModePresetToKeys("gaming");
    expect(dj.磁轴!.所有按键).toHaveLength(4);
    expect(record(dj, "KeyC")).toMatchObject({
      RT: true,
      rt按下: 0.5,
      rt抬起: 0.5,
      行程设置: { 行程按下: 0.5, 死区: 0.7 },
    });
  });

  test("keys the cache holds take its records with the preset; the others keep theirs", () => {
    const { store, dj } = magneticStore({ version: OLD, id: 3108 });
    cacheAB(3108);
    store.applyModePresetToKeys("comfort");
    // Two routes lead to the same rows: KeyA and KeyB have their cached 1.5 overwritten with 2,
    // while KeyC and KeyD take the preset on their shown records.
    expect(pressLift(dj)).toEqual([
      ["KeyA", 2, 2, false],
      ["KeyB", 2, 2, false],
      ["KeyC", 2, 2, false],
      ["KeyD", 2, 2, false],
    ]);
    // The preset's 0.3 and 0.2 replace the cached 0.1 for both distances.
    expect([record(dj, "KeyA").rt按下, record(dj, "KeyA").rt抬起]).toEqual([0.3, 0.2]);
  });

  test('"custom" leaves the cached records unchanged and the keys unselected with drag selection', () => {
    const { store, dj } = magneticStore({ version: OLD, id: 3108 });
    cacheAB(3108, 1.5);
    dj.磁轴!.磁轴键盘模式 = "custom";
    enterTravelTab(store);
    // KeyA takes the cached 1.5 as it is, while KeyC, which the cache lacks, keeps its own 2.
    expect(travelOf(dj, "KeyA").行程按下).toBe(1.5);
    expect(travelOf(dj, "KeyC").行程按下).toBe(2);
    expect([store.按键选择方式, store.当前选中按键_多键, shownTravel(store).fakedata]).toEqual([
      "拖选",
      [],
      false,
    ]);
  });

  test("turning continuous RT on in a preset also turns separate RT distances on", () => {
    const { store, dj } = magneticStore({ version: OLD });
    dj.磁轴!.磁轴键盘模式 = "comfort";
    enterTravelTab(store);
    expect(store.state_行程设置.is单独设置按下抬起行程_RT).toBe(false);
    // The comfort preset has RT off, so the RT value of true expected below can come only from
    // this switch.
    toggleContinuousRT(store, true);
    expect(store.state_行程设置.is单独设置按下抬起行程_RT).toBe(true);
    expect(shownTravel(store).全程RT).toBe(true);
    expect(record(dj, "KeyA").RT).toBe(true);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("a chosen mode label sets the keyboard's mode word, which the settings task writes", () => {
    const { store, dj } = magneticStore({ version: OLD });
    dj.磁轴!.磁轴键盘模式 = "comfort";
    enterTravelTab(store);
    // The label is looked up in MODE_LABELS and gives the word "gaming"; a label not found there
    // would leave "comfort" in place.
    chooseMode(store, "游戏模式");
    expect([dj.磁轴!.磁轴键盘模式, store.state_行程设置.当前模式]).toEqual(["gaming", "游戏模式"]);
  });

  test("from firmware 0x300 there are no presets", () => {
    // 0x300 is the first version that fails the "below 0x300" test, so the sensitive mode word
    // must not turn KeyA's press travel from 2 into 0.5.
    const { store, dj } = magneticStore({ version: { usb: 0x300 } });
    dj.磁轴!.磁轴键盘模式 = "sensitive";
    enterTravelTab(store);
    expect([store.state_行程设置.isPresetMode, travelOf(dj, "KeyA").行程按下]).toEqual([false, 2]);
  });
});

describe("the edited key", () => {
  // The columns after the name are press, lift, RT and the expected separate-editing flag. The
  // last two rows share 1.2 and 1.5, so RT alone decides between them.
  test.each<[string, number, number, boolean, boolean]>([
    ["press and lift that differ only past the precision are equal", 1.001, 1.004, false, false],
    ["press and lift that differ show separate editing", 1.2, 1.5, false, true],
    ["with RT on separate editing is always off", 1.2, 1.5, true, false],
  ])("%s", (_label, press, lift, rt, separate) => {
    const { store, dj } = magneticStore();
    Object.assign(travelOf(dj, "KeyB"), { 行程按下: press, 行程抬起: lift });
    record(dj, "KeyB").RT = rt;
    syncEditedKey(store, "KeyB");
    expect(store.state_行程设置.is单独设置按下抬起行程_非RT).toBe(separate);
  });

  test("no key: separate editing off, nothing else changes", () => {
    const { store } = magneticStore();
    // Both fields start away from the expected or default values, so a cleared flag and an
    // untouched 3 can be told apart from a full reload.
    store.state_行程设置.is单独设置按下抬起行程_非RT = true;
    store.state_行程设置.按下行程 = 3;
    syncEditedKey(store, undefined);
    expect([store.state_行程设置.is单独设置按下抬起行程_非RT, store.state_行程设置.按下行程]).toEqual([
      false,
      3,
    ]);
  });

  test("the page state loads the last key of the multi selection, else the defaults", () => {
    const { store, dj } = magneticStore();
    travelOf(dj, "KeyC").行程按下 = 1.7;
    // KeyC is last in the list, so its 1.7 is loaded and not KeyA's value.
    store.当前选中按键_多键.push("KeyA", "KeyC");
    同步磁轴设置页面数据(store);
    expect(store.state_行程设置.按下行程).toBe(1.7);
    // With no key selected the value fields are copied from a new state, which brings press travel
    // back to 2 although KeyC's record still holds 1.7.
    store.当前选中按键_多键.length = 0;
    同步磁轴设置页面数据(store);
    expect(store.state_行程设置.按下行程).toBe(2);
  });
});

describe("apply and the dead-zone confirm", () => {
  test("the apply button in auto-save mode does nothing", () => {
    const { store, dj } = magneticStore();
    select(store, "KeyA");
    store.state_行程设置.按下行程 = 1;
    applyAll(store);
    // The record keeps 2 although the page state says 1, and nothing is queued. The same call
    // writes the 1 once auto-save is off.
    expect([travelOf(dj, "KeyA").行程按下, pendingKeyActions(dj)]).toEqual([2, []]);
    store.state_行程设置.autoSaveMode = false;
    applyAll(store);
    expect(travelOf(dj, "KeyA").行程按下).toBe(1);
  });

  // Press travel and dead zone must fit in the maximum together: 3.5 + 1 = 4.5 exceeds 4, so press
  // becomes 4 - 1 = 3, while 2.5 + 1 = 3.5 fits and stays.
  test.each<[string, number, number, number, number]>([
    ["press 3.5 with maximum 4 and dead zone 1 becomes 3", 3.5, 2, 1, 3],
    ["a press travel that fits stays", 2.5, 2, 1, 2.5],
  ])("%s", (_label, press, lift, deadZone, sent) => {
    const { store, dj } = magneticStore();
    select(store, "KeyA");
    store.当前选中按键_多键.push("KeyA");
    Object.assign(travelOf(dj, "KeyA"), { 行程按下: press, 行程抬起: lift });
    // Loads the altered record into the page state first, which would otherwise still hold values
    // from before the change.
    同步磁轴设置页面数据(store);
    confirmDeadZones(store, deadZone, 0.3);
    expect([travelOf(dj, "KeyA").行程按下, travelOf(dj, "KeyA").死区, travelOf(dj, "KeyA").行程抬起]).toEqual(
      [sent, deadZone, lift],
    );
  });

  test("the top dead zone is sent only where the keyboard keeps one", () => {
    const { store, dj } = magneticStore();
    select(store, "KeyA");
    store.当前选中按键_多键.push("KeyA");
    confirmDeadZones(store, 0.5, 0.8);
    expect(travelOf(dj, "KeyA").顶部死区).toBe(0.3);
    // This flag is what isSupportTopDeadZone reads. Without it the requested 0.8 was dropped and
    // the record kept 0.3; with it the same call stores 0.8.
    dj.磁轴!.支持顶部死区 = true;
    confirmDeadZones(store, 0.5, 0.8);
    expect(travelOf(dj, "KeyA").顶部死区).toBe(0.8);
  });
});

describe("switch types and key flags", () => {
  const keys = (...types: string[]) => types.map((轴体) => ({ 轴体 }));
  // Empty types are not counted. In the tie both types have two keys, and 天王 wins because a later
  // type needs a strictly higher count. When 冰玉 wins but is not offered, the result is the first
  // offered type, not the runner-up 磁玉.
  test.each<[string, { 轴体: string }[], string[], string | undefined]>([
    ["the most frequent type", keys("磁玉", "高特", "磁玉"), ["高特", "磁玉"], "磁玉"],
    ["a tie: the one met first", keys("天王", "磁玉", "磁玉", "天王"), ["磁玉", "天王"], "天王"],
    ["no key carries a type: the first offered", keys("", ""), ["磁玉", "天王"], "磁玉"],
    [
      "the most frequent is no longer offered: the first offered",
      keys("冰玉", "冰玉", "磁玉"),
      ["高特", "磁玉"],
      "高特",
    ],
  ])("the switch tab opens with %s", (_label, records, supported, want) => {
    expect(initialSwitchType(records, supported)).toBe(want);
  });

  test("switch types are offered only on a replaceable board with at least one type", () => {
    expect(
      magneticStore({
        other: { isSwitchReplaceable: true, supportedSwitchTypes: ["高特"] },
      }).store.shouldSwitchBeDisplayed(),
    ).toBe(true);
    expect(
      magneticStore({
        other: { isSwitchReplaceable: true, supportedSwitchTypes: [] },
      }).store.shouldSwitchBeDisplayed(),
    ).toBe(false);
    // The flag must be exactly true, so a board that lists types but leaves the flag out does not
    // offer the tab.
    expect(magneticStore({ other: { supportedSwitchTypes: ["高特"] } }).store.shouldSwitchBeDisplayed()).toBe(
      false,
    );
  });

  test("a forced system key is a system key off the Fn layer; on it, the Fn layer's system keys count", () => {
    const { store } = magneticStore({ other: { forceSystemKeyCodes: ["KeyB"] } });
    // Off the Fn layer just the device's forced list counts, so Fn itself is not a system key
    // here.
    expect([checkIsSystemKey(store, "KeyB"), checkIsSystemKey(store, "Fn")]).toEqual([true, false]);
    // From here the answer comes from 系统按键 and the forced list is no longer consulted.
    store.isFnLayer = true;
    expect(checkIsSystemKey(store, "Fn")).toBe(true);
  });

  test("selectAll selects every key of the picture", () => {
    const { store } = magneticStore();
    selectAll(store);
    // The order matters: the list follows the picture's key order, and the page state loads from
    // its last entry.
    expect(store.当前选中按键_多键).toEqual(["KeyA", "KeyB", "KeyC", "KeyD"]);
    expect(Object.values(store.keyboardState.keys).every((k) => k.isSelected)).toBe(true);
  });
});
