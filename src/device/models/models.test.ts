// The invariants every registered keyboard and mouse model keeps, as tables over the registries' maps.
import { afterEach, describe, expect, it } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../platform/sim/testing.ts";
import type { DeviceType } from "../connection/types.ts";
import { MouseKeyCode } from "../connection/mouseKeyCode.ts";
import { getMouseLayout } from "../../keys/mouseLayouts/getMouseLayout.ts";
import {
  bootDeviceTypes,
  mouseInterfaceFilters,
  mouseModelRows,
  supportDevList,
  universalDeviceTypes,
  wangBaKeyboardTypes,
  wangBaMouseTypes,
} from "../protocols/catalogue/index.ts";
import { CommonMSCH585 } from "../protocols/ch585/CommonMSCH585.ts";
import { entryAt, matrixToHid } from "../protocols/keyMatrixConverters.ts";
import type { CommonMouse } from "../protocols/mouse/CommonMouse.ts";
import { mouseEntryOfKey, mouseKeyOfEntry } from "../protocols/mouse/mouseKeyMatrixEntries.ts";
import { mouseCodec, mouseRestoreConfig } from "../protocols/mouse/mouseMatrixConverters.ts";
import { CommonMsNRF54L } from "../protocols/nrf54l/CommonMsNRF54L.ts";
import { CommonMs8KPan1080 } from "../protocols/pan1080/CommonMs8KPan1080.ts";
import { CommonMsPan1080 } from "../protocols/pan1080/CommonMsPan1080.ts";
import {
  deviceRegistryFor,
  findMsCh585Device,
  findMsNRF54LDevice,
  findMsPan1080dev,
  modelRegistries,
  registriesOfName,
  type ModelRegistry,
} from "../protocols/registries/index.ts";
import type { DeviceClass, ModelMap } from "../protocols/registries/modelRegistry.ts";
import { vx5088SecondRangeModelMap } from "../protocols/registries/vx5088SecondRangeModels.ts";
import { vx6602ModelMap } from "../protocols/registries/vx6602Models.ts";
import { vx6609ModelMap } from "../protocols/registries/vx6609Models.ts";
import { CommonKbMagnetismV2 } from "../protocols/vx5088/CommonKbMagnetismV2.ts";
import { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";
import { CommonKbVx5088Preset } from "../protocols/vx5088/CommonKbVx5088Preset.ts";
import { CommonKbVx5088Yc3121 } from "../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { CommonKbPan1086 } from "../protocols/vx5088/CommonKbPan1086.ts";
import { CommonKbVx6602 } from "../protocols/vx5088/CommonKbVx6602.ts";
import { CommonKbVx6609 } from "../protocols/vx5088/CommonKbVx6609.ts";
import { CommonKbWangBa } from "../protocols/vx5088/CommonKbWangBa.ts";
import { CommonKbYc3123 } from "../protocols/vx5088/CommonKbYc3123.ts";
import { pan1086ModelMap } from "../protocols/registries/pan1086Models.ts";
import { yc3123ModelMap } from "../protocols/registries/yc3123Models.ts";
import { CommonKbYc3121WangBa } from "./yc3121/Yc3121_wb_k83_hall_1m_8k.ts";
import { CommonKbYc500 } from "../protocols/yc500/CommonKbYc500.ts";
import { yc500ModelMap } from "../protocols/registries/yc500Models.ts";
import { Yc3121_tvr_k87 } from "./yc500/Yc3121_tvr_k87.ts";

/** Names in the maps that are no model: the catalogue's boot rows, and the families served as they are. */
const bootNames = new Set(bootDeviceTypes.map((r) => r.name));
const familyOnlyNames = new Set([
  "commonKbYc500",
  "yc500KnobKb",
  "commonMsNRF54L",
  "commonMsCh585",
  "commonAudio",
  "commonDongle",
  "commonDgCh585",
]);
/**
 * Names are not made unique here: one held by two registry maps would appear twice. The first test
 * below rules that out by asking for exactly one registry per name.
 */
const registeredModels = modelRegistries
  .flatMap((r) => Object.keys(r.map))
  .filter((name) => !bootNames.has(name) && !familyOnlyNames.has(name));
/**
 * A model may be named by several catalogue rows; they come back in catalogue order, and the list
 * is empty for a name without a row.
 */
const rowsNaming = (name: string) => supportDevList.filter((r) => r.name === name);
/**
 * The first row decides the type. A name without a row drops out silently here, so the first test
 * checks separately that each registered name has one.
 */
const keyboardModels = registeredModels.filter((name) => rowsNaming(name)[0]?.type === "keyboard");

/**
 * This removes boot rows but not family-only names, so a map that also holds a family's own name
 * needs the longer filter yc500Models uses.
 */
const modelsOf = (map: object) => Object.keys(map).filter((name) => !bootNames.has(name));
/** The YC3123 and PAN1086 models. */
const yc3123Models = modelsOf(yc3123ModelMap);
const pan1086Models = modelsOf(pan1086ModelMap);
/** Every model of a registry map on one family. */
const allOn = (map: ModelMap, family: DeviceClass) =>
  Object.fromEntries(Object.keys(map).map((n) => [n, family]));

/** The family class each keyboard model extends directly. */
/** The YC500-family models, and the one among them that extends another model. */
const yc500Models = Object.keys(yc500ModelMap).filter(
  (name) => !bootNames.has(name) && !familyOnlyNames.has(name),
);
const YC500_CHILD = "yc3121_tvr_k87_v2";

/**
 * Later entries win, so YC500_CHILD must stay after the yc500Models spread that first puts it on
 * CommonKbYc500. The keys must match keyboardModels exactly: a new keyboard model needs an entry
 * here unless one of the spread maps already brings it in.
 */
const keyboardFamilies: Readonly<Record<string, DeviceClass>> = {
  ...Object.fromEntries(yc3123Models.map((name) => [name, CommonKbYc3123])),
  ...Object.fromEntries(pan1086Models.map((name) => [name, CommonKbPan1086])),
  ...Object.fromEntries(yc500Models.map((name) => [name, CommonKbYc500])),
  [YC500_CHILD]: Yc3121_tvr_k87,
  commonKbVx5088Magnetism: CommonKbVx5088,
  vx5088_tvr_k80_3m_8k: CommonKbVx5088,
  vx5088_tvr_k86_dm_3m_8k: CommonKbVx5088,
  vx5088_tvr_k87_uk_1m_8k: CommonKbVx5088,
  vx5088_lmx_k88_hall_3m_8k_8k: CommonKbVx5088,
  vx5088_lmx_k85_1m_8k: CommonKbVx5088,
  vx5088_qdn_f108_1m_1k: CommonKbVx5088,
  vx5088_qdn_k84_uk_3m_8k: CommonKbVx5088,
  vx5088_tvr_c61_1m_8k: CommonKbVx5088,
  vx5088_tvr_c67_tmr_8k: CommonKbVx5088,
  vx5088_kbd_c68_3m_8k: CommonKbVx5088,
  vx5088_lmx_c68_he_1m_8k: CommonKbVx5088,
  vx5088_lmx_c70_3m_8k_1k: CommonKbVx5088,
  vx5088_qdn_c68_dm_8k: CommonKbVx5088,
  vx5088_qdn_c61_v2_8k: CommonKbVx5088,
  vx5088_kbd_p61_1m_8k: CommonKbVx5088,
  vx5088_qdn_k86_v300_3m_8k: CommonKbVx5088Preset,
  vx5088_wb_k85_hall_1m_8k: CommonKbWangBa,
  vx5088_wb_c61_hall_3m_8k: CommonKbWangBa,
  vx5088_tvr_c68_v2_mag_8k: CommonKbMagnetismV2,
  yc3121_tvr_c68_soc_3m_8k: CommonKbVx5088Yc3121,
  yc3121_tvr_c68_soc_v300_1k: CommonKbVx5088Yc3121,
  yc3121_qdn_c62_uk_soc_1m_8k: CommonKbVx5088Yc3121,
  yc3121_lmx_c68_uk_3m_8k: CommonKbVx5088,
  yc3121_lmx_c68_uk_dm_1k: CommonKbVx5088,
  yc3123_kbd_k84_uk_rgb_3m_8k: CommonKbVx5088,
  yc3121_wb_k83_hall_1m_8k: CommonKbYc3121WangBa,
  yc3121_qdn_k84_uk_soc_v100: CommonKbVx5088,
  ...allOn(vx5088SecondRangeModelMap, CommonKbVx5088),
  ...allOn(vx6602ModelMap, CommonKbVx6602),
  ...allOn(vx6609ModelMap, CommonKbVx6609),
};

/** The one Mac Fn entry the descriptions put on a Fn key: a pad's brightness down. */
const macEntryOnFnKey: Readonly<Record<string, number[]>> = { vx6602_tvr_pad21_3m_1k: [3, 0, 0x70, 0] };
/** The base entries a board carries twice: two pads' Backspace (18 and 92), one pad's function pair. */
const repeatedBaseEntries: Readonly<Record<string, number[][]>> = {
  vx6602_lmx_pad24_3m_8k: [[0, 0, 42, 0]],
  vx6602_qdn_pad24_b_3m_1k: [[0, 0, 42, 0]],
  vx6602_qdn_pad19_3m_1k: [
    [13, 2, 2, 0],
    [13, 2, 1, 0],
  ],
  yc3123_lmx_k84_uk_3m_8k: [[0, 0, 50, 0]],
  pan1086_tvr_n21_soc: [[0, 0, 42, 0]],
};

/**
 * The key is an entry's first byte, its kind. The three counts follow the order in which
 * kindTotals walks the matrices.
 */
type Totals = Record<number, [base: number, fn: number, mac: number]>;

/** Set B: the models told by form, and the kind totals (base / Fn / Mac Fn) over all 17 of them. */
const setB = [
  "vx5088_tvr_k86_dm_3m_8k",
  "vx5088_tvr_k87_uk_1m_8k",
  "vx5088_lmx_k88_hall_3m_8k_8k",
  "vx5088_lmx_k85_1m_8k",
  "vx5088_qdn_f108_1m_1k",
  "vx5088_qdn_k84_uk_3m_8k",
  "vx5088_tvr_c61_1m_8k",
  "vx5088_tvr_c67_tmr_8k",
  "vx5088_kbd_c68_3m_8k",
  "vx5088_lmx_c68_he_1m_8k",
  "vx5088_lmx_c70_3m_8k_1k",
  "vx5088_qdn_c68_dm_8k",
  "vx5088_qdn_c61_v2_8k",
  "vx5088_kbd_p61_1m_8k",
  "vx5088_qdn_k86_v300_3m_8k",
  "vx5088_wb_k85_hall_1m_8k",
  "vx5088_wb_c61_hall_3m_8k",
];
/**
 * Compared as a whole, so a kind that turns up in no matrix must not be listed. The 17 base
 * entries of kind 10 are the Fn keys, since each of the 17 boards must have exactly one.
 */
const setBTotals: Totals = {
  0: [1252, 160, 79],
  3: [25, 92, 0],
  10: [17, 84, 17],
  13: [9, 149, 33],
  14: [0, 23, 4],
  8: [0, 6, 0],
  19: [3, 0, 0],
};
/** The YC3121 models A to H on the Vx5088 classes, and their kind totals. */
const yc3121Group = Object.keys(keyboardFamilies).filter(
  (name) => /^yc312[13]_/.test(name) && !yc3123Models.includes(name) && !yc500Models.includes(name),
);
/**
 * The eight boards hold ten base entries of kind 10: one Fn key each, which leaves two entries of
 * that kind that are something else.
 */
const yc3121Totals: Totals = {
  0: [578, 91, 57],
  3: [6, 44, 10],
  10: [10, 39, 12],
  13: [5, 57, 31],
  8: [0, 5, 0],
};
/** The base matrices of the 14 PAN1086 models: kinds 0, 3, 10, 13 and 19. */
const pan1086BaseTotals: Record<number, number> = { 0: 1030, 3: 20, 10: 17, 13: 2, 19: 4 };

/** The second set-B range: each board's number of base entries (Fn key and knob entries included), its kind. */
const secondRangeEntryCounts: Readonly<Record<string, number>> = {
  vx5088_lmx_c61_1m_8k_8k: 61,
  vx5088_kbd_c61_pro_1m_8k: 61,
  vx5088_qdn_c62_uk_8k_1k: 62,
  vx5088_tvr_c68_1m_8k_8k: 68,
  vx5088_lmx_c68_3m_8k_8k: 68,
  vx5088_qdn_c68_a_3m_8k: 68,
  vx5088_kbd_c68_b_1m_8k: 68,
  vx5088_qdn_c68_pro_3m_8k: 68,
  vx5088_lmx_c68_dm_8k_1k: 68,
  vx5088_tvr_c69_uk_1m_8k: 69,
  vx5088_kbd_c71_uk_1m_8k: 71,
  vx5088_lmx_k83_1m_8k: 83,
  vx5088_qdn_k84_c_8k: 84,
  vx5088_tvr_k88_3m_8k_8k: 88,
  vx5088_kbd_f102_8k_8k: 102,
};
/** The six Vx6609 boards' base entries by kind: keys, consumer keys, Fn keys, one pad's function pair. */
const vx6609BaseTotals = { 0: 404, 3: 14, 10: 6, 13: 2 };

/**
 * Objects made during a test are collected here for the cleanup below. Mice and YC500 objects are
 * cast to fit the element type, as the cleanup needs nothing but their destory method.
 */
const objects: CommonKbVx5088[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no object is destroyed twice.
  for (const o of objects.splice(0)) o.destory();
});

/** The model's object, made by the registry that holds its name. */
async function create(name: string): Promise<CommonKbVx5088> {
  // The first row naming the model supplies the product id and the row id. A name without a row
  // fails on the next line, so callers must pass names that are in the catalogue.
  const row = rowsNaming(name)[0];
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: row.pid ?? 1, id: row.id }] });
  // The simulator's fields are spread last and replace those of the row, so the object talks to
  // the simulated device while keeping the row's remaining settings.
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "kb", name)) };
  // The registry is chosen from the device type instead of being passed in, so creating a keyboard
  // also exercises that choice.
  const registry = deviceRegistryFor(type) as ModelRegistry;
  const kb = (await registry(type)) as CommonKbVx5088;
  objects.push(kb);
  return kb;
}

/**
 * Cuts a matrix into 4-byte entries and keeps those with a non-zero byte. Positions are lost here;
 * tests that need them scan the matrix themselves. An empty list gives no entries.
 */
const occupied = (m: readonly number[]) =>
  Array.from({ length: m.length / 4 }, (_, p) => entryAt(m, p)).filter((e) => e.some((b) => b !== 0));
/**
 * The whole entry is compared, not just its kind: 10,32,0,0 is also of kind 10 but is not counted
 * as an Fn key.
 */
const isFnKey = (e: number[]) => e.join() === "10,1,0,0";
const wangBaNames = new Set(wangBaKeyboardTypes.map((r) => r.name));
/**
 * Looks for the method on the object or its prototypes without calling it, so nothing is sent to
 * the device.
 */
const readsResetFlag = (kb: object) =>
  typeof (kb as { getWangBaReset?: unknown }).getWangBaReset === "function";

async function kindTotals(names: readonly string[]): Promise<Totals> {
  const totals: Totals = {};
  for (const name of names) {
    const kb = await create(name);
    // A missing Mac matrix is replaced by an empty list and adds nothing, the same as a Mac layer
    // written as the empty list.
    [kb.defaultMatrix, kb.defaultFnMatrix, kb.defaultFnMacMatrix ?? []].forEach((m, i) => {
      // The tuple is created the first time a kind is met, and i selects the matrix: an Fn-layer
      // entry 3,0,233,0 adds one to totals[3][1].
      for (const e of occupied(m)) (totals[e[0]] ??= [0, 0, 0])[i]++;
    });
  }
  return totals;
}

describe("every keyboard model", () => {
  it("is a registered name with a catalogue row, and the table names its family", () => {
    for (const name of registeredModels) expect(rowsNaming(name), name).not.toEqual([]);
    // A name in two registry maps would leave open which class serves the device, and a name in
    // none could not be loaded by name.
    for (const name of registeredModels) expect(registriesOfName(name), name).toHaveLength(1);
    // Both sides are sorted because the catalogue maps and the table need not agree in order.
    // keyboardModels is copied first since sort changes its array in place, and the cases below
    // are listed from it.
    expect([...keyboardModels].sort()).toEqual(Object.keys(keyboardFamilies).sort());
  });

  it.each(keyboardModels)("%s", async (name) => {
    const kb = await create(name);
    // The prototype of a class constructor is its direct parent class. This is stricter than
    // instanceof: a class slipped in between the model and its family fails here.
    expect(Object.getPrototypeOf(kb.constructor), "family").toBe(keyboardFamilies[name]);
    const { defaultMatrix, defaultFnMatrix, defaultFnMacMatrix } = kb;
    // 128 positions of 4 bytes make 512. The Mac matrix is measured separately because it may be
    // absent or the empty list.
    for (const m of [defaultMatrix, defaultFnMatrix]) expect(m).toHaveLength(512);
    if (defaultFnMacMatrix?.length) expect(defaultFnMacMatrix).toHaveLength(512);
    for (const m of [defaultMatrix, defaultFnMatrix, defaultFnMacMatrix ?? []])
      expect(m.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);

    const fnPositions = Array.from({ length: 128 }, (_, p) => p).filter((p) =>
      isFnKey(entryAt(defaultMatrix, p)),
    );
    // Exactly one Fn key is required, so fnPositions[0] below is well defined. Its place on the Fn
    // layer must be empty, and on the Mac layer too unless macEntryOnFnKey lists an entry for the
    // model.
    expect(fnPositions).toHaveLength(1);
    expect(entryAt(defaultFnMatrix, fnPositions[0])).toEqual([0, 0, 0, 0]);
    if (defaultFnMacMatrix?.length)
      expect(entryAt(defaultFnMacMatrix, fnPositions[0])).toEqual(macEntryOnFnKey[name] ?? [0, 0, 0, 0]);
    // Entries are joined into strings because indexOf and Set compare arrays by identity, not by
    // content.
    const entries = occupied(defaultMatrix).map((e) => e.join());
    // An entry whose first index is not its own is a later copy, and the Set reports it once
    // however often it repeats. The result follows the order in which the repeats appear, so
    // repeatedBaseEntries must list them in that order.
    const repeated = [...new Set(entries.filter((e, i) => entries.indexOf(e) !== i))];
    expect(repeated, "entries placed twice").toEqual((repeatedBaseEntries[name] ?? []).map((e) => e.join()));

    // every row naming the model offers a Mac Fn layer exactly when the model has a Mac matrix
    for (const row of rowsNaming(name))
      expect(defaultFnMacMatrix !== undefined, `Mac Fn matrix and row ${row.id}`).toBe(
        (row.fnSysLayer?.mac ?? 0) > 0,
      );
    // The comparison works both ways: a model named by an internet-café row must have the method,
    // and any other keyboard model must lack it.
    expect(readsResetFlag(kb), "reads the internet-café reset flag").toBe(wangBaNames.has(name));
    // every key is found again by its code and occurrence
    const seen = new Map<number, number>();
    // seen holds how often a code has occurred so far. With code 42 at 18 and 92, the lookups are
    // (42, 0) for 18 and (42, 1) for 92. Entries whose code is 0 are skipped, as there is nothing
    // to look up.
    for (let p = 0; p < 128; p++) {
      const code = matrixToHid(entryAt(defaultMatrix, p));
      if (!code) continue;
      const index = seen.get(code) ?? 0;
      seen.set(code, index + 1);
      expect(kb.findIndexInDefaultMatrix(code, index)).toBe(p);
    }
  });

  it.each(wangBaKeyboardTypes.map((r) => [r.id, r] as const))(
    "internet-café row %i loads a model that reads the reset flag",
    async (_, row) => {
      expect(registriesOfName(row.name)).toHaveLength(1);
      // create looks the row up again by name, so when several rows share a name it is the first
      // one's device that gets built, not necessarily the row of this case.
      expect(readsResetFlag(await create(row.name))).toBe(true);
    },
  );

  it.each<[string, readonly string[], Totals]>([
    ["set B's 17 boards", setB, setBTotals],
    ["the 8 YC3121 boards", yc3121Group, yc3121Totals],
  ])("%s hold their kinds of entries in the totals their description gives", async (_, names, totals) => {
    // Fails on a misspelt or unregistered name before any model is created, where the error would
    // be harder to read.
    expect(names.every((name) => keyboardModels.includes(name))).toBe(true);
    expect(await kindTotals(names)).toEqual(totals);
  });

  it("the 14 PAN1086 models hold the kinds of base entries their description counts", async () => {
    expect(pan1086Models).toHaveLength(14);
    const totals = await kindTotals(pan1086Models);
    // Kinds found only on the Fn layers are present in the totals with a base count of 0. They are
    // dropped because the expected table lists base entries alone.
    const base = Object.fromEntries(
      Object.entries(totals)
        .filter(([, [count]]) => count > 0)
        .map(([kind, [count]]) => [kind, count]),
    );
    // 17 entries of kind 10 on 14 boards are one Fn key each and three others.
    expect(base).toEqual(pan1086BaseTotals);
  });

  it("a key stands twice only where its description says: usage 50 on one YC3123 board, Backspace on pad A", async () => {
    const twice: [string, number, number[]][] = [];
    for (const name of [...yc3123Models, ...pan1086Models]) {
      const { defaultMatrix } = await create(name);
      const positions = new Map<number, number[]>();
      // Positions are grouped by key code in ascending order, so a pair such as [10, 75] always
      // has the lower position first.
      for (let p = 0; p < 128; p++) {
        const code = matrixToHid(entryAt(defaultMatrix, p));
        if (code) positions.set(code, [...(positions.get(code) ?? []), p]);
      }
      for (const [code, at] of positions) if (at.length > 1) twice.push([name, code, at]);
    }
    // The expected order follows the loops: the YC3123 models come before the PAN1086 ones, each
    // in the order of its map.
    expect(twice).toEqual([
      ["yc3123_lmx_k84_uk_3m_8k", 50, [10, 75]],
      ["pan1086_tvr_n21_soc", 42, [12, 18]],
    ]);
  });

  it("the second set-B range is the fifteen boards of its kinds", async () => {
    // Comparing the names first makes a board added to the map fail here until its entry count is
    // given; the loop below would not notice it.
    expect(Object.keys(secondRangeEntryCounts).sort()).toEqual(Object.keys(vx5088SecondRangeModelMap).sort());
    for (const [name, count] of Object.entries(secondRangeEntryCounts))
      expect([name, occupied((await create(name)).defaultMatrix).length]).toEqual([name, count]);
  });

  it("the six Vx6609 boards hold the base entries their description counts", async () => {
    // Six boards with one Fn key each account for the six base entries of kind 10, so no other
    // entry of that kind is on these base layers.
    const base = Object.entries(await kindTotals(Object.keys(vx6609ModelMap))).filter(([, [n]]) => n > 0);
    expect(Object.fromEntries(base.map(([kind, [n]]) => [kind, n]))).toEqual(vx6609BaseTotals);
  });
});

describe("the YC500-family models", () => {
  const positionsOf = (m: readonly number[]) =>
    Array.from({ length: m.length / 4 }, (_, p) => p).filter((p) => entryAt(m, p).some((b) => b !== 0));
  const KEYPAD = "yc3121_kbd_n24_soc";
  const KEYLESS_FN = "yc3121_qdn_k75_3m";
  /** The family object on the same device, for the members a model does not set. */
  const familyOf = (kb: { deviceType: DeviceType }) => {
    // Built directly with new, not through a registry, so that it carries the family's own
    // defaults for comparison with a model on the same device type.
    const family = new CommonKbYc500(kb.deviceType);
    objects.push(family as never);
    return family;
  };
  const COLOURED = "yc3121_lmx_c61_hall_dm";

  it("are 19 models: 17 keyboards and the keypad on the family, and one on another model", () => {
    expect(yc500Models).toHaveLength(19);
    // The nineteenth name is YC500_CHILD, whose table entry is its parent model, so it is not
    // counted with the family.
    expect(yc500Models.filter((n) => keyboardFamilies[n] === CommonKbYc500)).toHaveLength(18);
  });

  it.each(yc500Models)("%s keeps the family's rules", async (name) => {
    const kb = (await create(name)) as unknown as CommonKbYc500;
    const matrices = [kb.defaultMatrix, kb.defaultFnMatrix, kb.defaultFnMacMatrix ?? []];
    // The -1 gives an empty or absent matrix a highest position of its own, which passes the
    // limit; without it Math.max would return -Infinity.
    for (const m of matrices)
      expect(Math.max(-1, ...positionsOf(m)), "highest position").toBeLessThanOrEqual(114);
    // every key code once: no second occurrence is found
    for (const p of positionsOf(kb.defaultMatrix)) {
      // Index 1 asks for the second occurrence, so undefined means the code stands once. Entries
      // whose code is 0 may repeat freely.
      const code = matrixToHid(entryAt(kb.defaultMatrix, p));
      if (code) expect(kb.findIndexInDefaultMatrix(code, 1), `second ${code}`).toBeUndefined();
    }
    // In this family a Mac layer, where there is one, must equal the Fn layer byte for byte.
    if (kb.defaultFnMacMatrix) expect(kb.defaultFnMacMatrix).toEqual(kb.defaultFnMatrix);
  });

  it("13 have a Mac Fn matrix; the 14-column board with its colour table is not among them", async () => {
    const withMac: string[] = [];
    for (const name of yc500Models) if ((await create(name)).defaultFnMacMatrix) withMac.push(name);
    expect(withMac).toHaveLength(13);
    expect(withMac).not.toContain(COLOURED);
    const coloured = await create(COLOURED);
    // Compares with the family's default table, so the test fails if the model's own colours are
    // lost and it falls back to the inherited ones.
    expect(coloured.COMMONCOLOR).not.toEqual(familyOf(coloured).COMMONCOLOR);
  });

  it("the four models without link entries (kind 14) are three with hall and dm and one with soc", async () => {
    const without: string[] = [];
    for (const name of yc500Models) {
      const kb = await create(name);
      if (!occupied(kb.defaultFnMatrix).some((e) => e[0] === 14)) without.push(name);
    }
    // The pattern _dm(_|$) accepts dm at the end of a name or before another underscore, but not
    // as the start of a longer part.
    expect(without.filter((n) => /_hall_/.test(n) && /_dm(_|$)/.test(n))).toHaveLength(3);
    expect(without.filter((n) => /_soc(_|$)/.test(n))).toHaveLength(1);
    // Three and one already make four, so this length rules out a fifth model that fits neither
    // pattern.
    expect(without).toHaveLength(4);
  });

  it("the keypad: the Fn key at 2, two kind-13 base entries, no key entries on its Fn layer", async () => {
    const kb = await create(KEYPAD);
    expect(entryAt(kb.defaultMatrix, 2)).toEqual([10, 1, 0, 0]);
    expect(occupied(kb.defaultMatrix).filter((e) => e[0] === 13)).toEqual([
      [13, 2, 2, 0],
      [13, 2, 1, 0],
    ]);
    // Kinds 0 and 3 are keyboard and consumer entries. Entries of other kinds are allowed on this
    // layer.
    expect(occupied(kb.defaultFnMatrix).filter((e) => e[0] === 0 || e[0] === 3)).toEqual([]);
    // The highest occupied position is fixed at 33, so a key written past the keypad's range is
    // noticed.
    expect(Math.max(...positionsOf(kb.defaultMatrix))).toBe(33);
  });

  it("the Fn entries at 47 and 53 sit where no base key is, so no lookup reaches them", async () => {
    const kb = await create(KEYLESS_FN);
    expect([entryAt(kb.defaultFnMatrix, 47), entryAt(kb.defaultFnMatrix, 53)]).toEqual([
      [3, 0, 0xea, 0],
      [3, 0, 0xe9, 0],
    ]);
    const found = new Set<number>();
    // Looks up each base key the way an ordinary key lookup would and collects the positions
    // found; -1 stands for a code that is not found. Positions 47 and 53 can only be missing if no
    // base key leads there.
    for (const p of positionsOf(kb.defaultMatrix))
      found.add(kb.findIndexInDefaultMatrix(matrixToHid(entryAt(kb.defaultMatrix, p)), 0) ?? -1);
    expect([found.has(47), found.has(53)]).toEqual([false, false]);
  });

  it("the model on a model replaces the three matrices and keeps its parent's other members", async () => {
    const child = (await create(YC500_CHILD)) as unknown as CommonKbYc500;
    expect(child).toBeInstanceOf(Yc3121_tvr_k87);
    const parent = new Yc3121_tvr_k87(child.deviceType);
    objects.push(parent as never);
    // The parent holds no base matrix of its own, so the 512 bytes on the next line must come from
    // the child.
    expect(parent.defaultMatrix).toEqual([]);
    expect(child.defaultMatrix).toHaveLength(512);
    // "as const" keeps the names as literal types, which lets them index both objects. The values
    // are compared by content, so separate but equal arrays pass.
    for (const member of [
      "LightList",
      "COMMONCOLOR",
      "DAZZLE",
      "NORMAL",
      "macroCapacity",
      "upgradeImageOffset",
    ] as const)
      expect(child[member], member).toEqual(parent[member]);
    expect([
      entryAt(child.defaultMatrix, 90),
      entryAt(child.defaultMatrix, 93),
      entryAt(child.defaultMatrix, 75),
    ]).toEqual([
      [10, 32, 0, 0],
      [13, 1, 0, 0],
      [0, 0, 49, 0],
    ]);
  });
});

// ---- mice

/** The family class each mouse registry's models extend. */
const mouseRegistries: [ModelRegistry, typeof CommonMouse][] = [
  [findMsCh585Device, CommonMSCH585],
  [findMsPan1080dev, CommonMsPan1080],
  [findMsNRF54LDevice, CommonMsNRF54L],
];
/**
 * Each case carries its registry because createMouse does not choose one itself, and its family
 * for the class check. Names starting with "help" are left out.
 */
const mouseModels = mouseRegistries.flatMap(([registry, family]) =>
  Object.keys(registry.map)
    .filter((name) => !name.startsWith("help"))
    .map((name) => [name, registry, family] as const),
);

/** How many of the Parts' models each model module stands for (the universal ones: none). */
const mouseWeights: Readonly<Record<string, number>> = {
  Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k: 75,
  Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k: 1,
  Mouse_Vx6608_qfn48_tvr_m2_3950_3m_8k_8k: 3,
  Mouse_Vx6608_qfn48_lmx_s1_3395_3m_8k_8k: 2,
  Mouse_Vx6601_qfn48_qdn_m3_3311_1k_1k: 1,
  Mouse_Vx6601_qfn48_kbd_o1_3395_3m_1k_8k: 1,
  Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k: 1,
  Vx6601_tvr_p1_SG8960_1k: 1,
  Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k: 1,
  Mouse_pan1080_tvr_g1_3395_1k_8k: 29,
  Mouse_pan1080_wb_c1_3395_2m_1k_8k: 1,
  Mouse_pan1080_tvr_g2_3950_3m_1k_8k: 8,
  Mouse_pan1080_tvr_b0_3395_1k_8k: 1,
  Mouse_pan1076_qdn_g3_3311_1k_1k: 3,
  Mouse_pan1076_lmx_g4_3212_2m: 2,
  Mouse_pan1080_kbd_g5_3399_1k_8k: 1,
  Mouse_pan1080_kbd_g6_3104_1k_1k: 1,
  Mouse_pan1080_qdn_g7_3955_1k_8k: 1,
  Mouse_pan1080_tvr_k12_3395_1k_8k: 2,
  Mouse_pan1080_tvr_k12b_3395_1k_8k: 1,
  Mouse_pan1080_lmx_o12_3311_1k_1k: 1,
  Pan1080_qdn_g11_3950_2m_1k_8k: 1,
  Mouse_pan1080_tvr_x1_3395_8k_8k: 4,
  Mouse_pan1080_tvr_x2_3950_8k_8k: 3,
  Mouse_pan1080_lmx_x3_3395_screen_1k_8k: 1,
  Mouse_kbd_x4_3950_3m_8k: 1,
  Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag: 8,
  Mouse_Vx6601_qdn_h2_3395_8k_8k_3m: 1,
};
/** The one model whose whole matrix holds two entries. */
const TWO_ENTRY_MODEL = "Vx6601_tvr_p1_SG8960_1k";
/**
 * This model's matrix has 32 positions, 128 bytes, where the other mice have 16 positions and 64
 * bytes.
 */
const THIRTY_TWO_POSITIONS = "Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k";
/**
 * Expected at positions 12 to 15 in exactly this order.
 */
const DIRECTION_ENTRIES = [
  [1, 0, 249, 1],
  [1, 0, 249, 255],
  [1, 0, 245, 1],
  [1, 0, 245, 255],
];
/**
 * The shift by 24 gives a signed number once the first byte is 128 or more, and >>> 0 makes it
 * unsigned again. [129, 0, 0, 0] becomes 2164260864 instead of a negative value that would match
 * no code.
 */
const bigEndian = (e: readonly number[]) => ((e[0] << 24) | (e[1] << 16) | (e[2] << 8) | e[3]) >>> 0;

async function createMouse(name: string, registry: ModelRegistry): Promise<CommonMouse> {
  const sim = createSimulator({ devices: [{ key: "m", link: "usb", productId: 0x5041, id: 1 }] });
  // The row may be missing: spreading undefined adds nothing, so a model that is in a registry map
  // but not in the catalogue can still be created.
  const row = supportDevList.find((r) => r.name === name);
  // The type is written last because the helper's fields describe a simulated keyboard and could
  // otherwise replace it.
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "m", name)), type: "mouse" as const };
  const mouse = (await registry(type)) as CommonMouse;
  objects.push(mouse as unknown as CommonKbVx5088);
  return mouse;
}

describe("every mouse model", () => {
  it.each(mouseModels)("%s", async (name, registry, family) => {
    const mouse = await createMouse(name, registry);
    // Unlike the keyboard check, this accepts classes between the model and its family, such as a
    // variant class that several models share.
    expect(mouse).toBeInstanceOf(family);
    const m = mouse.defaultMatrix;
    expect(m).toHaveLength(name === THIRTY_TWO_POSITIONS ? 128 : 64);
    expect(m.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    // The in operator also finds inherited members and members set to undefined, so a mouse must
    // not even declare an Fn matrix.
    expect("defaultFnMatrix" in mouse || "defaultFnMacMatrix" in mouse).toBe(false);
    // The two-entry model has no full set of buttons, so the fixed positions for the left button
    // and the directions do not apply to it.
    if (name !== TWO_ENTRY_MODEL) {
      expect(entryAt(m, 0), "left button at 0").toEqual([1, 0, 240, 0]);
      expect([12, 13, 14, 15].map((p) => entryAt(m, p))).toEqual(DIRECTION_ENTRIES);
    }
    const seen = new Map<number, number>();
    for (let p = 0; p < m.length / 4; p++) {
      const entry = entryAt(m, p);
      const original = mouseKeyOfEntry(entry);
      // Turning an entry into a config and back must return the same four bytes. Empty positions
      // take part too, since the skip comes after this check.
      expect(mouseCodec.toEntry(mouseCodec.toConfig(entry, original, 0)), `position ${p}`).toEqual(entry);
      if (original === 0) continue;
      // A numeric enum also maps values back to names, so a string here means the code is a named
      // member. A code without a name must be the entry's own four bytes read as one number.
      const member = typeof MouseKeyCode[original] === "string";
      expect(member || original === bigEndian(entry), `position ${p} code`).toBe(true);
      expect(mouseEntryOfKey(original), `position ${p} entry of its code`).toEqual(entry);
      // Restoring a button works from its code alone, so the code has to lead back to the exact
      // default entry.
      expect(mouseCodec.toEntry(mouseRestoreConfig(original)), `position ${p} restored`).toEqual(entry);
      const index = seen.get(original) ?? 0;
      seen.set(original, index + 1);
      // The occurrence is counted as for keyboards, so two buttons with the same default are still
      // told apart.
      expect(mouse.findIndexInDefaultMatrix(original, index)).toBe(p);
    }
  });

  it.each(
    [...mouseModelRows, ...wangBaMouseTypes, ...universalDeviceTypes.filter((r) => r.type === "mouse")].map(
      (r) => [r.name, r] as const,
    ),
  )("row %s: its name resolves, its interface is a mouse interface, its layout has a record", (_n, row) => {
    expect(registriesOfName(row.name)).toHaveLength(1);
    // Vendor and product id must match within the same filter; a pair put together from two
    // filters does not count.
    expect(mouseInterfaceFilters.some((f) => f.vendorId === row.vid && f.productId === row.pid)).toBe(true);
    const layout = getMouseLayout(row.mouseLayout);
    // getMouseLayout(undefined) yields the fallback layout. A row that ends up with it must name
    // layout 5 outright, so a misspelt layout name that falls back is caught; any other result
    // passes as "own".
    expect(layout === getMouseLayout(undefined) ? row.mouseLayout : "own").toMatch(
      /^own$|^OsmerAiMouselayout5$/,
    );
  });

  /** Models whose own pictures are not drawn yet: their rows show layout 5, whose buttons they lack. */
  const withoutOwnPicture = new Set([TWO_ENTRY_MODEL, "Mouse_Vx6601_qdn_mmo1_3104_3m_1k_1k"]);

  it.each(
    [...mouseModelRows, ...wangBaMouseTypes, ...universalDeviceTypes.filter((r) => r.type === "mouse")]
      .filter((r) => !withoutOwnPicture.has(r.name))
      .map((r) => [r.name, r] as const),
  )("row %s: every spot of its picture finds its button's record", async (name, row) => {
    const [registry] = registriesOfName(name);
    const mouse = await createMouse(name, registry);
    // These are the codes the mouse's default matrix offers. A picture spot whose value is not
    // among them would be a button with no record to show or change.
    const originals = new Set(mouse.matrixToConfigs(mouse.defaultMatrix).map((c) => c.original));
    for (const spot of getMouseLayout(row.mouseLayout).mouselayout)
      expect(originals.has(spot.value), `${spot.code} (${MouseKeyCode[spot.value]})`).toBe(true);
  });

  it("the internet-café mouse reads its reset flag", async () => {
    const [row] = wangBaMouseTypes;
    const mouse = await createMouse(row.name, findMsPan1080dev);
    expect(typeof (mouse as unknown as { getWangBaReset?: unknown }).getWangBaReset).toBe("function");
  });

  it("the modules stand for the Parts' 86 CH585, 52 + 9 Pan1080 and 9 NRF54L models, with their kinds and entries", async () => {
    const weighted = async (registry: ModelRegistry, keep: (family: CommonMouse) => boolean) => {
      const kinds: Record<number, number> = {};
      const entries: Record<string, number> = {};
      let models = 0;
      for (const name of Object.keys(registry.map)) {
        // Modules without a weight, the universal ones among them, are skipped before anything is
        // created.
        const weight = mouseWeights[name] ?? 0;
        if (!weight) continue;
        const mouse = await createMouse(name, registry);
        if (!keep(mouse)) continue;
        models += weight;
        const occupied = Array.from({ length: mouse.defaultMatrix.length / 4 }, (_, p) =>
          entryAt(mouse.defaultMatrix, p),
        ).filter((e) => e.some((b) => b !== 0));
        // Kinds count each occupied entry, multiplied by the number of models the module stands
        // for. Two entries of kind 20 in a module of weight 3 add 6.
        for (const e of occupied) kinds[e[0]] = (kinds[e[0]] ?? 0) + weight;
        // Entries go through a Set first, so they count the models that carry an entry and not how
        // often it occurs: a module of weight 3 adds 3 even if it holds the entry twice.
        for (const e of new Set(occupied.map((e) => e.join(".")))) entries[e] = (entries[e] ?? 0) + weight;
      }
      return { kinds, entries, models };
    };
    const ch585 = await weighted(findMsCh585Device, () => true);
    // The first nine weights of the table give this sum: 75 + 1 + 3 + 2 and five times 1.
    expect(ch585.models).toBe(86);
    expect(ch585.kinds).toEqual({ 1: 763, 20: 89, 10: 84, 0: 25, 5: 3, 3: 1, 13: 1, 8: 1, 129: 1 });
    const special = ["10.3.0.0", "0.227.225.114", "0.0.70.0", "0.0.227.7", "0.0.224.6", "0.0.224.25"];
    const more = ["0.0.224.27", "13.1.0.0", "5.0.3.0", "20.0.1.0", "20.0.2.0"];
    // An entry no model carries is reported as 0 instead of being left out, so its absence can be
    // stated in an expectation.
    const pick = (entries: Record<string, number>) =>
      Object.fromEntries([...special, ...more].map((e) => [e, entries[e] ?? 0]));
    // One registry serves both groups, so the class separates them. The filter for the 8K group
    // below is the exact opposite, and no module is counted in both or in neither.
    const pan = await weighted(findMsPan1080dev, (m) => !(m instanceof CommonMs8KPan1080));
    expect(pan.models).toBe(52);
    expect(pick(pan.entries)).toEqual({
      "10.3.0.0": 3,
      "0.227.225.114": 3,
      "0.0.70.0": 3,
      "0.0.227.7": 3,
      "0.0.224.6": 1,
      "0.0.224.25": 1,
      "0.0.224.27": 1,
      "13.1.0.0": 1,
      "5.0.3.0": 1,
      "20.0.1.0": 1,
      "20.0.2.0": 1,
    });
    const eightK = await weighted(findMsPan1080dev, (m) => m instanceof CommonMs8KPan1080);
    expect(eightK.models).toBe(9);
    expect((await weighted(findMsNRF54LDevice, () => true)).models).toBe(9);
    expect(pick(eightK.entries)).toMatchObject({ "5.0.3.0": 1, "20.0.1.0": 1, "20.0.2.0": 1, "10.3.0.0": 0 });
  });
});
