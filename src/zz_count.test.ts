/*
 * Tallies the non-zero entries of each listed model's default, Fn and Mac Fn matrices by kind and
 * logs the counts per model and in total. It asserts nothing, so it fails only when something
 * throws.
 */
import { it } from "vitest";
import { buildMatrices } from "./device/models/layoutRecord.ts";
const names = process.env.MODELS!.split(",");
const dir = process.env.DIR!;
it("counts", async () => {
  const totals: Record<string, number[]> = {};
  for (const n of names) {
    const mod = await import(`/work/wt/i27/src/device/models/${dir}/${n}.ts`);
    const m = buildMatrices(mod.board);
    const occ = (x?: readonly number[]) => {
      const out: number[][] = [];
      if (!x) return out;
      for (let p = 0; p < x.length / 4; p++) { const e = x.slice(4 * p, 4 * p + 4); if (e.some((b) => b)) out.push([...e]); }
      return out;
    };
    const b = occ(m.defaultMatrix), f = occ(m.defaultFnMatrix), mac = occ(m.defaultFnMacMatrix);
    // The kind is an entry's first number, except that [0, 5, 0, 0] counts as "0c" while [0, 0, 7,
    // 0] stays "0".
    const kinds = (l: number[][]) => { const k: Record<string, number> = {}; for (const e of l) { const key = e[0] === 0 && (e[1] || e[3]) ? "0c" : String(e[0]); k[key] = (k[key] ?? 0) + 1; } return k; };
    console.log(n, b.length, JSON.stringify(kinds(b)), JSON.stringify(kinds(f)), JSON.stringify(kinds(mac)));
    // Slots 0, 1 and 2 of a total follow the order b, f, mac.
    [b, f, mac].forEach((l, i) => { for (const [k, v] of Object.entries(kinds(l))) (totals[k] ??= [0, 0, 0])[i] += v; });
  }
  console.log("TOTALS", JSON.stringify(totals));
});
