// The invariants every registered keyboard model keeps, as one table over the registries' maps.
import { afterEach, describe, expect, it } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../platform/sim/testing.ts";
import { bootDeviceTypes, supportDevList, wangBaKeyboardTypes } from "../protocols/catalogue/index.ts";
import { entryAt, matrixToHid } from "../protocols/keyMatrixConverters.ts";
import {
  deviceRegistryFor,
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
import { CommonKbVx6602 } from "../protocols/vx5088/CommonKbVx6602.ts";
import { CommonKbVx6609 } from "../protocols/vx5088/CommonKbVx6609.ts";
import { CommonKbWangBa } from "../protocols/vx5088/CommonKbWangBa.ts";
import { CommonKbYc3121WangBa } from "./yc3121/Yc3121_wb_k83_hall_1m_8k.ts";

/** Names in the maps that are no model: the catalogue's boot rows, and the families served as they are. */
const bootNames = new Set(bootDeviceTypes.map((r) => r.name));
const familyOnlyNames = new Set([
  "commonKbYc500",
  "commonMsNRF54L",
  "commonMsCh585",
  "commonAudio",
  "commonDongle",
  "commonDgCh585",
]);
const registeredModels = modelRegistries
  .flatMap((r) => Object.keys(r.map))
  .filter((name) => !bootNames.has(name) && !familyOnlyNames.has(name));
const rowsNaming = (name: string) => supportDevList.filter((r) => r.name === name);
const keyboardModels = registeredModels.filter((name) => rowsNaming(name)[0]?.type === "keyboard");

/** Every model of a registry map on one family. */
const allOn = (map: ModelMap, family: DeviceClass) =>
  Object.fromEntries(Object.keys(map).map((n) => [n, family]));

/** The family class each keyboard model extends directly. */
const keyboardFamilies: Readonly<Record<string, DeviceClass>> = {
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
};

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
const yc3121Group = Object.keys(keyboardFamilies).filter((name) => /^yc312[13]_/.test(name));
const yc3121Totals: Totals = {
  0: [578, 91, 57],
  3: [6, 44, 10],
  10: [10, 39, 12],
  13: [5, 57, 31],
  8: [0, 5, 0],
};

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

const objects: CommonKbVx5088[] = [];
afterEach(() => {
  for (const o of objects.splice(0)) o.destory();
});

/** The model's object, made by the registry that holds its name. */
async function create(name: string): Promise<CommonKbVx5088> {
  const row = rowsNaming(name)[0];
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: row.pid ?? 1, id: row.id }] });
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "kb", name)) };
  const registry = deviceRegistryFor(type) as ModelRegistry;
  const kb = (await registry(type)) as CommonKbVx5088;
  objects.push(kb);
  return kb;
}

const occupied = (m: readonly number[]) =>
  Array.from({ length: m.length / 4 }, (_, p) => entryAt(m, p)).filter((e) => e.some((b) => b !== 0));
const isFnKey = (e: number[]) => e.join() === "10,1,0,0";
const wangBaNames = new Set(wangBaKeyboardTypes.map((r) => r.name));
const readsResetFlag = (kb: object) =>
  typeof (kb as { getWangBaReset?: unknown }).getWangBaReset === "function";

async function kindTotals(names: readonly string[]): Promise<Totals> {
  const totals: Totals = {};
  for (const name of names) {
    const kb = await create(name);
    [kb.defaultMatrix, kb.defaultFnMatrix, kb.defaultFnMacMatrix ?? []].forEach((m, i) => {
      for (const e of occupied(m)) (totals[e[0]] ??= [0, 0, 0])[i]++;
    });
  }
  return totals;
}

describe("every keyboard model", () => {
  it("is a registered name with a catalogue row, and the table names its family", () => {
    for (const name of registeredModels) expect(rowsNaming(name), name).not.toEqual([]);
    for (const name of registeredModels) expect(registriesOfName(name), name).toHaveLength(1);
    expect([...keyboardModels].sort()).toEqual(Object.keys(keyboardFamilies).sort());
  });

  it.each(keyboardModels)("%s", async (name) => {
    const kb = await create(name);
    expect(Object.getPrototypeOf(kb.constructor), "family").toBe(keyboardFamilies[name]);
    const { defaultMatrix, defaultFnMatrix, defaultFnMacMatrix } = kb;
    for (const m of [defaultMatrix, defaultFnMatrix]) expect(m).toHaveLength(512);
    if (defaultFnMacMatrix?.length) expect(defaultFnMacMatrix).toHaveLength(512);
    for (const m of [defaultMatrix, defaultFnMatrix, defaultFnMacMatrix ?? []])
      expect(m.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);

    const fnPositions = Array.from({ length: 128 }, (_, p) => p).filter((p) =>
      isFnKey(entryAt(defaultMatrix, p)),
    );
    expect(fnPositions).toHaveLength(1);
    expect(entryAt(defaultFnMatrix, fnPositions[0])).toEqual([0, 0, 0, 0]);
    if (defaultFnMacMatrix?.length)
      expect(entryAt(defaultFnMacMatrix, fnPositions[0])).toEqual(macEntryOnFnKey[name] ?? [0, 0, 0, 0]);
    const entries = occupied(defaultMatrix).map((e) => e.join());
    const repeated = [...new Set(entries.filter((e, i) => entries.indexOf(e) !== i))];
    expect(repeated, "entries placed twice").toEqual((repeatedBaseEntries[name] ?? []).map((e) => e.join()));

    // every row naming the model offers a Mac Fn layer exactly when the model has a Mac matrix
    for (const row of rowsNaming(name))
      expect(defaultFnMacMatrix !== undefined, `Mac Fn matrix and row ${row.id}`).toBe(
        (row.fnSysLayer?.mac ?? 0) > 0,
      );
    expect(readsResetFlag(kb), "reads the internet-café reset flag").toBe(wangBaNames.has(name));
    // every key is found again by its code and occurrence
    const seen = new Map<number, number>();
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
      expect(readsResetFlag(await create(row.name))).toBe(true);
    },
  );

  it.each<[string, readonly string[], Totals]>([
    ["set B's 17 boards", setB, setBTotals],
    ["the 8 YC3121 boards", yc3121Group, yc3121Totals],
  ])("%s hold their kinds of entries in the totals their description gives", async (_, names, totals) => {
    expect(names.every((name) => keyboardModels.includes(name))).toBe(true);
    expect(await kindTotals(names)).toEqual(totals);
  });

  it("the second set-B range is the fifteen boards of its kinds", async () => {
    expect(Object.keys(secondRangeEntryCounts).sort()).toEqual(Object.keys(vx5088SecondRangeModelMap).sort());
    for (const [name, count] of Object.entries(secondRangeEntryCounts))
      expect([name, occupied((await create(name)).defaultMatrix).length]).toEqual([name, count]);
  });

  it("the six Vx6609 boards hold the base entries their description counts", async () => {
    const base = Object.entries(await kindTotals(Object.keys(vx6609ModelMap))).filter(([, [n]]) => n > 0);
    expect(Object.fromEntries(base.map(([kind, [n]]) => [kind, n]))).toEqual(vx6609BaseTotals);
  });
});
