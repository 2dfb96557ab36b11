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
import type { DeviceClass } from "../protocols/registries/modelRegistry.ts";
import { CommonKbMagnetismV2 } from "../protocols/vx5088/CommonKbMagnetismV2.ts";
import { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";
import { CommonKbVx5088Preset } from "../protocols/vx5088/CommonKbVx5088Preset.ts";
import { CommonKbVx5088Yc3121 } from "../protocols/vx5088/CommonKbVx5088Yc3121.ts";
import { CommonKbPan1086 } from "../protocols/vx5088/CommonKbPan1086.ts";
import { CommonKbWangBa } from "../protocols/vx5088/CommonKbWangBa.ts";
import { CommonKbYc3123 } from "../protocols/vx5088/CommonKbYc3123.ts";
import { pan1086ModelMap } from "../protocols/registries/pan1086Models.ts";
import { yc3123ModelMap } from "../protocols/registries/yc3123Models.ts";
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

const modelsOf = (map: object) => Object.keys(map).filter((name) => !bootNames.has(name));
/** The YC3123 and PAN1086 models. */
const yc3123Models = modelsOf(yc3123ModelMap);
const pan1086Models = modelsOf(pan1086ModelMap);

/** The family class each keyboard model extends directly. */
const keyboardFamilies: Readonly<Record<string, DeviceClass>> = {
  ...Object.fromEntries(yc3123Models.map((name) => [name, CommonKbYc3123])),
  ...Object.fromEntries(pan1086Models.map((name) => [name, CommonKbPan1086])),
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
const yc3121Group = Object.keys(keyboardFamilies).filter(
  (name) => /^yc312[13]_/.test(name) && !yc3123Models.includes(name),
);
const yc3121Totals: Totals = {
  0: [578, 91, 57],
  3: [6, 44, 10],
  10: [10, 39, 12],
  13: [5, 57, 31],
  8: [0, 5, 0],
};
/** The base matrices of the 14 PAN1086 models: kinds 0, 3, 10, 13 and 19. */
const pan1086BaseTotals: Record<number, number> = { 0: 1030, 3: 20, 10: 17, 13: 2, 19: 4 };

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
    if (defaultFnMacMatrix?.length) expect(entryAt(defaultFnMacMatrix, fnPositions[0])).toEqual([0, 0, 0, 0]);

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

  it("the 14 PAN1086 models hold the kinds of base entries their description counts", async () => {
    expect(pan1086Models).toHaveLength(14);
    const totals = await kindTotals(pan1086Models);
    const base = Object.fromEntries(
      Object.entries(totals)
        .filter(([, [count]]) => count > 0)
        .map(([kind, [count]]) => [kind, count]),
    );
    expect(base).toEqual(pan1086BaseTotals);
  });

  it("a key stands twice only where its description says: usage 50 on one YC3123 board, Backspace on pad A", async () => {
    const twice: [string, number, number[]][] = [];
    for (const name of [...yc3123Models, ...pan1086Models]) {
      const { defaultMatrix } = await create(name);
      const positions = new Map<number, number[]>();
      for (let p = 0; p < 128; p++) {
        const code = matrixToHid(entryAt(defaultMatrix, p));
        if (code) positions.set(code, [...(positions.get(code) ?? []), p]);
      }
      for (const [code, at] of positions) if (at.length > 1) twice.push([name, code, at]);
    }
    expect(twice).toEqual([
      ["yc3123_lmx_k84_uk_3m_8k", 50, [10, 75]],
      ["pan1086_tvr_n21_soc", 42, [12, 18]],
    ]);
  });
});
