// The saved-works tables' way in for the flows (light works, screen works): the IoT manager's SQLite
// file read directly, the save dialog, the table's titles and buttons, and the read-back after the
// IoT manager restarts.
import Database from "better-sqlite3";
import { inflateSync } from "fflate";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { strings_json_cn } from "../src/JSON/strings_json_cn.ts";
import { strings_json_en } from "../src/JSON/strings_json_en.ts";
import { clickOn, toasts, until, type Point, type ProtoRow, type RemapRow } from "./remapFlow";

/** Whether a toast shows a pack text, in Chinese or in the shell's English. */
export const toastedText = (row: RemapRow, key: string) =>
  toasts(row).then((shown) => shown.some((t) => t === strings_json_cn[key] || t === strings_json_en[key]));

export const countOf = (row: RemapRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

/** The IoT manager's database file under the user's service folder. */
function sqliteFile(row: ProtoRow): string {
  const folder = row.services.host.userFolder;
  const found = readdirSync(folder, { recursive: true, encoding: "utf8" }).find((f) =>
    f.endsWith("iot.sqlite3"),
  );
  if (!found) throw new Error("no iot.sqlite3 under the user's service folder");
  return join(folder, found);
}

/** The records of a store pair as the SQLite file holds them, in save order, each with its bytes inflated. */
export function storedPairRecords(
  row: ProtoRow,
  store: string,
  dataStore: string,
): Array<{ record: Record<string, unknown>; bytes: Uint8Array }> {
  const db = new Database(sqliteFile(row), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT key, value FROM kv WHERE store = ? ORDER BY rowid").all(store) as Array<{
      key: Buffer;
      value: Buffer;
    }>;
    return rows.map((r) => {
      const data = db.prepare("SELECT value FROM kv WHERE store = ? AND key = ?").get(dataStore, r.key) as
        { value: Buffer } | undefined;
      return {
        record: JSON.parse(r.value.toString("utf8")) as Record<string, unknown>,
        bytes: inflateSync(new Uint8Array(data!.value)),
      };
    });
  } finally {
    db.close();
  }
}

/** Centres of the elements a selector matches. */
export const centresOf = async (row: RemapRow, selector: string): Promise<Point[]> =>
  JSON.parse(
    await row.evaluate<string>(
      `JSON.stringify([...document.querySelectorAll(${JSON.stringify(selector)})].map((e) => { const r = e.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; }))`,
    ),
  ) as Point[];

/** One press and release of the pointer at the n-th point. */
export async function pressAt(row: RemapRow, points: Point[], n: number): Promise<void> {
  const at = points[n];
  if (!at) throw new Error(`No point ${n} to press.`);
  await row.pointer({ type: "move", ...at });
  await row.pointer({ type: "down", ...at });
  await row.pointer({ type: "up", ...at });
}

/** Names the work in the save dialog (the default name selected and typed over) and confirms. */
export async function saveWorkAs(row: RemapRow, button: string, name: string): Promise<void> {
  await clickOn(row, `[data-testid=${button}] > div`);
  await until(
    () => countOf(row, "[data-testid=save-work-name]"),
    (n) => n === 1,
    "the save dialog",
  );
  await clickOn(row, "[data-testid=save-work-name]");
  await row.evaluate(`document.querySelector("[data-testid=save-work-name]").select()`);
  await row.type(name);
  await clickOn(row, "[data-testid=save-work-confirm]");
}

/** The titles a works table shows. */
export const workTitles = (row: RemapRow, works: string) =>
  row.evaluate<string[]>(
    `[...document.querySelectorAll("${works} [data-testid=work-title]")].map((e) => e.textContent)`,
  );

/**
 * Waits until the works table reads the works back after the IoT manager restarted: the page restarts
 * it itself; leaving the tab and coming back reads the table again.
 */
export async function worksReadBack(
  row: RemapRow,
  tab: (n: number | "last") => string,
  works: string,
  expected: string[],
): Promise<void> {
  await until(
    async () => {
      await clickOn(row, tab(1));
      await clickOn(row, tab("last"));
      await new Promise((r) => setTimeout(r, 1000));
      return workTitles(row, works);
    },
    (t) => t.join() === expected.join(),
    "the work read back after the restart",
    90_000,
    2000,
  );
}
