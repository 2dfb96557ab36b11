// Travel, dead-zone, rapid-trigger and switch-type operations of the store on a hand-made record.
import { describe, expect, test } from "vitest";
import { travelStepFactorOf, travelStepOf } from "../device/protocols/magnetism/travelStep.ts";
import type { AppState } from "./appState.ts";
import type { DJ } from "./dj.ts";
import { pendingKeyActions } from "./keyActions.ts";
import type { 按键磁轴设置, 行程设置记录 } from "./magnetism.ts";
import { magneticStore, select, type MagneticStoreOptions } from "./testing/magneticStore.ts";
import { DEFAULT_MAX_TRAVEL, roundTo } from "./travelSettings.ts";

/**
 * Returns the live record from the device's array, not a copy, so a test can prepare a key by
 * assigning to it. A setter that replaces a record puts a new object in that slot, so the key must
 * then be looked up again.
 */
const record = (dj: DJ, key: string): 按键磁轴设置 => dj.磁轴!.所有按键!.find((r) => r.按键 === key)!;
/**
 * The cast checks nothing: on a key that holds a DKS or TGL setting, the travel fields read as
 * undefined.
 */
const travelOf = (dj: DJ, key: string) => record(dj, key).行程设置 as 行程设置记录;
const step2 = { travelSetting: { travel: { step: 0.01 } } };
const step1 = { travelSetting: { travel: { step: 0.1 } } };

describe("rounding, step and decimals", () => {
  // Only exact ties go up: 2.5 and 0.125 are exact in binary and become 3 and 0.13, while 1.45 is
  // stored slightly low and becomes 1.4.
  test.each<[number, number, number]>([
    [0.456, 2, 0.46],
    [1.45, 1, 1.4], // 1.45 is a little below 1.45 in binary
    [2.5, 0, 3],
    [0.125, 2, 0.13],
  ])("%d at %i decimals is %d", (value, decimals, expected) =>
    expect(roundTo(value, decimals)).toBe(expected),
  );

  test.each<[string, MagneticStoreOptions["other"], Partial<AppState["state_行程设置"]>, number]>([
    ["the travel step", step2, {}, 2],
    ["an integer step", { travelSetting: { travel: { step: 1 } } }, {}, 0],
    ["the rapid-trigger step without a travel step", { travelSetting: { fireLift: { step: 0.005 } } }, {}, 3],
    ["the larger of the page steps", {}, { 按下行程步进: 0.1, RT按下_步进: 0.001 }, 3],
    ["2 when nothing gives a step", {}, { 按下行程步进: undefined as never }, 2],
  ])("decimals from %s", (_, other, state, expected) => {
    const { store } = magneticStore({ other });
    // These page steps count only when the catalogue names no step. 0.1 has one decimal and 0.001
    // has three, so the result is 3; one missing page step is enough to fall through to 2.
    Object.assign(store.state_行程设置, state);
    expect(store.travelPrecision).toBe(expected);
  });

  test.each<[string | undefined, number | undefined, number, number]>([
    ["0.01mm", 0x200, 0.01, 100],
    ["0.005mm", undefined, 0.005, 200],
    ["0.001mm", undefined, 0.001, 1000],
    [undefined, 0x2ff, 0.1, 10],
    [undefined, 0x300, 0.01, 100],
    [undefined, 0x500, 0.005, 200],
    [undefined, undefined, 0.1, 10],
  ])("precision %s, firmware %s: step %d, %i units per mm", (precision, version, step, factor) => {
    // A reported precision wins over the firmware, as "0.01mm" with 0x200 shows. Without one,
    // 0x2ff still gives 0.1 while 0x300 gives 0.01. The factor is the reciprocal of the step.
    expect([travelStepOf(precision, version), travelStepFactorOf(precision, version)]).toEqual([
      step,
      factor,
    ]);
    const { store, dj } = magneticStore({ version: version === undefined ? undefined : { rf: version } });
    if (precision) dj.磁轴!.precision = precision as never;
    expect(store.defaultStepForCurrentDevice).toBe(step);
  });

  test("a travel in mm survives the trip through device units at every factor", () => {
    for (const factor of [10, 100, 200, 1000])
      for (let units = 0; units <= 4 * factor; units++) {
        // For factor 200 the decimals come to about 3.3, which toFixed cuts to 3, just enough for
        // 1 / 200 = 0.005.
        const mm = roundTo(units / factor, Math.log10(factor) + 1);
        // The product can fall just short of the integer: 0.29 * 100 is 28.999999999999996 and
        // must still give 29 units.
        expect(Math.round(mm * factor), `${mm} at ${factor}`).toBe(units);
      }
  });

  // The step differs from that of a device which reports neither precision nor firmware: that one
  // gets 0.1.
  test("no device: step 0.01 and the default maximum", () => {
    const { store } = magneticStore();
    store.currentDeviceKey = undefined;
    expect([store.defaultStepForCurrentDevice, store.选中按键行程最大值]).toEqual([0.01, DEFAULT_MAX_TRAVEL]);
  });
});

describe("maximum travel", () => {
  // The rows depend on the order of the checks. The first has firmware 0x2ff as well, which alone
  // would give 4, so 3.5 shows that the company is looked at first. The second is a custom driver
  // with old firmware, and the firmware decides before the catalogue row is read.
  test.each<[string, MagneticStoreOptions, boolean, number]>([
    ["bramlet", { company: "bramlet", version: { rf: 0x2ff } }, false, 3.5],
    ["firmware 0x2FF (rf) whatever the row says", { id: 3000, version: { rf: 0x2ff, usb: 0x600 } }, true, 4],
    [
      "a custom driver: the row's maximum",
      { id: 3000, other: { travelSetting: { travel: { max: 3.3 } } } },
      true,
      3.3,
    ],
    ["a custom driver without one", { id: 3000 }, true, DEFAULT_MAX_TRAVEL],
    ["the universal keyboard", { version: { usb: 0x300 } }, false, 4],
    ["another keyboard: its switch has no figure", { id: 3000 }, false, DEFAULT_MAX_TRAVEL],
  ])("%s", (_, options, custom, expected) => {
    const { store } = magneticStore(options);
    store.isCustomDriver = custom;
    select(store, "KeyA");
    expect(store.选中按键行程最大值).toBe(expected);
  });
});

describe("setters", () => {
  test("a dead zone of 0.456 inside the limits is stored as 0.46 on every selected key, and the page state follows", () => {
    const { store, dj } = magneticStore({ other: step2 });
    select(store, "KeyA", "KeyB");
    // KeyC is only in the multi selection, not marked in the keyboard picture. selectedKeys
    // appends it after the marked keys, which fixes the order expected in the posted action.
    store.当前选中按键_多键 = ["KeyC"];
    store.设置死区(0.456);
    expect(["KeyA", "KeyB", "KeyC", "KeyD"].map((k) => travelOf(dj, k).死区)).toEqual([
      0.46, 0.46, 0.46, 0.3,
    ]);
    // Each edited record is loaded back into the page state, so the page shows the rounded value
    // and not the 0.456 passed in.
    expect(store.state_行程设置.死区).toBe(0.46);
    // The action is posted once, after the loop over the keys, so three edited keys give a single
    // entry.
    expect(pendingKeyActions(dj)).toEqual([{ type: "磁轴修改", keys: ["KeyA", "KeyB", "KeyC"] }]);
  });

  // A step of 0.1 means one decimal throughout. The release limit is the key's maximum travel less
  // the dead zone of the page state, here 4 - 0.3 = 3.7, so changing either default moves that
  // row.
  test.each<[string, (s: AppState) => void, Partial<行程设置记录>]>([
    ["a dead zone above the limit is the limit", (s) => s.设置死区(5), { 死区: 1 }],
    ["a top dead zone", (s) => s.设置顶部死区(0.25), { 顶部死区: 0.3 }], // one decimal
    ["1.45 at one decimal is 1.4", (s) => s.设置按下(1.45), { 行程按下: 1.4 }],
    ["a press travel below the limit is the limit", (s) => s.设置按下(0), { 行程按下: 0.1 }],
    ["a release travel above maximum minus dead zone is cut to it", (s) => s.设置抬起(5), { 行程抬起: 3.7 }],
    ["a release travel below 0.1 is 0.1", (s) => s.设置抬起(0.01), { 行程抬起: 0.1 }],
  ])("%s", (_, set, expected) => {
    const { store, dj } = magneticStore({ other: step1 });
    select(store, "KeyA");
    set(store);
    expect(travelOf(dj, "KeyA")).toMatchObject(expected);
  });

  test.each<[string, (s: AppState, v: unknown) => void]>([
    ["设置死区", (s, v) => s.设置死区(v as number)],
    ["设置顶部死区", (s, v) => s.设置顶部死区(v as number)],
    ["设置按下", (s, v) => s.设置按下(v as number)],
    ["设置抬起", (s, v) => s.设置抬起(v as number)],
    ["设置rt按下", (s, v) => s.设置rt按下(v as number)],
    ["设置rt抬起", (s, v) => s.设置rt抬起(v as number)],
  ])("%s ignores a value that is not a number", (_, set) => {
    const { store, dj } = magneticStore();
    select(store, "KeyA");
    // The setters edit records in place, so a plain reference would change along with them and the
    // comparison would prove nothing.
    const before = structuredClone(dj.磁轴);
    // Text is refused, not converted, and Infinity is refused, not clamped to the upper limit.
    for (const v of [NaN, "1", undefined, Infinity]) set(store, v);
    expect(dj.磁轴).toEqual(before);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("a dead zone on a DKS key turns it into a travel record with switch 高特", () => {
    const { store, dj } = magneticStore({ other: step2 });
    const a = record(dj, "KeyA");
    // A switch other than the default makes the replacement visible: the new record starts from
    // the default one, so the key's own switch is lost.
    a.轴体 = "磁玉";
    a.行程设置 = { type: "DKS", 触发点行程: 1, 修改按键: [] };
    select(store, "KeyA");
    store.设置死区(0.2);
    // The record is looked up again because the setter put a new object in the array; the variable
    // a still points to the old one. The dead zone is the value set, and the other three travels
    // come from the replacement record.
    expect(record(dj, "KeyA")).toMatchObject({
      轴体: "高特",
      行程设置: { type: "行程设置", 死区: 0.2, 顶部死区: 0.3, 行程按下: 2, 行程抬起: 2.8 },
    });
  });

  test("a release travel on an MT key replaces it by a travel record pressed at 2 mm", () => {
    // The catalogue's downDefault of 1 must not reach the result: the release setter writes a
    // fixed press travel of 2 when it replaces an advanced setting.
    const { store, dj } = magneticStore({
      other: { travelSetting: { travel: { step: 0.1, downDefault: 1 } } },
    });
    record(dj, "KeyA").行程设置 = {
      type: "TGL",
      改键: { type: "forbidden", original: 4, index: 0 },
      类型: "长按",
    };
    select(store, "KeyA");
    store.设置抬起(1.5);
    expect(travelOf(dj, "KeyA")).toEqual({
      type: "行程设置",
      死区: 0.3,
      顶部死区: 0.3,
      行程按下: 2,
      行程抬起: 1.5,
    });
  });

  test("rapid trigger: on takes the page's distances, a distance turns it on", () => {
    const { store, dj } = magneticStore({ other: step2 });
    select(store, "KeyA");
    // The page distances are copied into a record only when rapid trigger is switched on.
    Object.assign(store.state_行程设置, { RT按下_当前值: 0.2, RT抬起_当前值: 0.4 });
    store.设置RT(true);
    expect(record(dj, "KeyA")).toMatchObject({ RT: true, rt按下: 0.2, rt抬起: 0.4 });
    // Switching off changes the flag alone and leaves 0.2 and 0.4 in the record. That is why the
    // next call, which rounds 0.333 to 0.33 and sets the flag again, still finds a press distance
    // of 0.2.
    store.设置RT(false);
    store.设置rt抬起(0.333);
    expect(record(dj, "KeyA")).toMatchObject({ RT: true, rt按下: 0.2, rt抬起: 0.33 });
  });

  test("knob keys are left out of the travel setters", () => {
    const { store, dj } = magneticStore({ other: { knobKeyCodes: ["KeyB"] } });
    select(store, "KeyA", "KeyB");
    store.设置按下(1);
    // KeyB keeps the 2 mm it started with, although it is selected too.
    expect([travelOf(dj, "KeyA").行程按下, travelOf(dj, "KeyB").行程按下]).toEqual([1, 2]);
  });

  test("a switch type is saved only when the device offers it", () => {
    const { store, dj } = magneticStore({ other: { supportedSwitchTypes: ["高特", "磁玉"] } });
    select(store, "KeyA");
    // A type outside the supported list returns before any record is touched, so nothing is
    // pending.
    store.轴体设置_当前选中轴体 = "灭霸轴";
    store.保存轴体设置();
    expect(pendingKeyActions(dj)).toEqual([]);
    store.轴体设置_当前选中轴体 = "磁玉";
    store.保存轴体设置();
    expect(record(dj, "KeyA").轴体).toBe("磁玉");
    expect(store.get轴体类型byKeyCode("KeyA")).toBe("磁玉");
  });

  test("travel editing is off for an empty selection and for keys without a travel setting", () => {
    const { store, dj } = magneticStore();
    // With no key selected, the test over all selected keys holds trivially and gives true.
    expect(store.getIsTravelAndDeadZoneDisabled()).toBe(true);
    record(dj, "KeyA").行程设置 = { type: "DKS", 触发点行程: 1, 修改按键: [] };
    select(store, "KeyA");
    expect(store.getIsTravelAndDeadZoneDisabled()).toBe(true);
    // One key with a travel setting is enough to enable editing; KeyA still holds its DKS setting.
    select(store, "KeyA", "KeyB");
    expect(store.getIsTravelAndDeadZoneDisabled()).toBe(false);
  });

  test("loading a key into the page state: press and release shown apart only without rapid trigger", () => {
    const { store, dj } = magneticStore();
    // Both pairs differ, 1 from 1.5 and 0.1 from 0.2. The flag for plain travel is forced to false
    // while RT is on, so RT must be off here; the rapid-trigger flag compares its pair regardless
    // of RT.
    Object.assign(record(dj, "KeyA"), { RT: false, rt按下: 0.1, rt抬起: 0.2 });
    Object.assign(travelOf(dj, "KeyA"), { 行程按下: 1, 行程抬起: 1.5 });
    store.同步选中按键行程设置("KeyA");
    expect(store.state_行程设置).toMatchObject({
      按下行程: 1,
      抬起键程: 1.5,
      RT开启: false,
      is单独设置按下抬起行程_非RT: true,
      is单独设置按下抬起行程_RT: true,
    });
  });
});

describe("switch names and colours", () => {
  // Names from the catalogue row replace only the entries they list, and the rest keep the default
  // table's names.
  test.each<[string, MagneticStoreOptions, Record<string, string>]>([
    ["the default table", {}, { 磁玉: "磁玉", 天王: "天王" }],
    [
      "a row's own names laid over it",
      { other: { specialSwitchDisplayName: { 天王: "天王Pro" } } },
      { 磁玉: "磁玉", 天王: "天王Pro" },
    ],
    ["DRUVEN shows 磁玉 as 翠玉", { company: "DRUVEN" }, { 磁玉: "翠玉", 天王: "天王" }],
  ])("%s", (_, options, expected) => {
    expect(magneticStore(options).store.switchDisplayText).toMatchObject(expected);
  });

  test("every switch type has a colour of its own; 高特 keeps the default yellow", () => {
    const { store } = magneticStore();
    const colours = Object.values(store.轴体颜色字典);
    // The count must be raised together with the switch type enum. The set below then catches two
    // types whose hues, code * 137.508 modulo 360, round to the same colour.
    expect(colours).toHaveLength(125);
    expect(new Set(colours).size).toBe(125);
    expect(store.轴体颜色字典.高特).toBe(0xffea29);
  });
});
