// The invariants every registered keyboard model keeps, as one table over the registries' maps.
import { afterEach, describe, expect, it } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../platform/sim/testing.ts";
import { supportDevList } from "../protocols/catalogue/index.ts";
import { entryAt, matrixToHid } from "../protocols/keyMatrixConverters.ts";
import { findVx5088Device } from "../protocols/registries/index.ts";
import { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";

/** The family class each registered model extends. */
const models: [name: string, family: typeof CommonKbVx5088][] = Object.keys(findVx5088Device.map)
  .filter((name) => !name.startsWith("help"))
  .map((name) => [name, CommonKbVx5088]);

/** The set-B models told by form, and the kind totals (base / Fn / Mac Fn) over all 17 of them. */
const setB = new Set([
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
]);
const SET_B_MODELS = 17;
const setBTotals: Record<number, [number, number, number]> = {
  0: [1252, 160, 79],
  3: [25, 92, 0],
  10: [17, 84, 17],
  13: [9, 149, 33],
  14: [0, 23, 4],
  8: [0, 6, 0],
  19: [3, 0, 0],
};

const objects: CommonKbVx5088[] = [];
afterEach(() => {
  for (const o of objects.splice(0)) o.destory();
});

async function create(name: string): Promise<CommonKbVx5088> {
  const row = supportDevList.find((r) => r.name === name)!;
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: row.pid ?? 1, id: row.id }] });
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "kb", name)) };
  const kb = (await findVx5088Device(type)) as CommonKbVx5088;
  objects.push(kb);
  return kb;
}

const occupied = (m: readonly number[]) =>
  Array.from({ length: m.length / 4 }, (_, p) => entryAt(m, p)).filter((e) => e.some((b) => b !== 0));
const isFnKey = (e: number[]) => e.join() === "10,1,0,0";

describe("every keyboard model", () => {
  it.each(models)("%s", async (name, family) => {
    const row = supportDevList.find((r) => r.name === name);
    expect(row, "catalogue row").toBeDefined();
    const kb = await create(name);
    expect(kb).toBeInstanceOf(family);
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

    expect(defaultFnMacMatrix !== undefined, "Mac Fn matrix exactly when the row offers mac").toBe(
      (row!.fnSysLayer?.mac ?? 0) > 0,
    );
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

  it("set B's kind totals stay within the totals of its 17 boards (equal once all are here)", async () => {
    const totals: Record<number, [number, number, number]> = {};
    let present = 0;
    for (const [name] of models.filter(([n]) => setB.has(n))) {
      present++;
      const kb = await create(name);
      [kb.defaultMatrix, kb.defaultFnMatrix, kb.defaultFnMacMatrix ?? []].forEach((m, i) => {
        for (const e of occupied(m)) (totals[e[0]] ??= [0, 0, 0])[i]++;
      });
    }
    expect(present).toBe(setB.size);
    for (const kind of Object.keys(totals)) expect(setBTotals, `kind ${kind}`).toHaveProperty(kind);
    for (const [kind, limit] of Object.entries(setBTotals)) {
      const got = totals[Number(kind)] ?? [0, 0, 0];
      if (present === SET_B_MODELS) expect(got, `kind ${kind}`).toEqual(limit);
      else got.forEach((n, i) => expect(n, `kind ${kind} matrix ${i}`).toBeLessThanOrEqual(limit[i]));
    }
  });
});
