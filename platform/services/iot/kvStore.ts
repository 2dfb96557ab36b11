// The IoT manager's key-value database: one SQLite file in the program's data folder. A store is
// named by one of the fixed store names; a path in a request only picks that name.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

export const STORE_NAMES = [
  "user",
  "screen",
  "screen_image_buffer",
  "db_img_share",
  "config_new",
  "config_buffer_new",
  "light",
  "light_image_buffer",
  "macro",
  "macro_buffer",
  "test",
] as const;

/** The store name at the end of a `dbPath` ("/" or "\" separated); nothing when it is not a known store. */
export function storeOf(dbPath: string): string | undefined {
  const name = dbPath.split(/[\\/]/).pop() ?? "";
  return (STORE_NAMES as readonly string[]).includes(name) ? name : undefined;
}

/** A Buffer over the same bytes (better-sqlite3 binds Buffers; a megabyte value is not copied). */
const view = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);

export class KvStore {
  private readonly db: Database.Database;

  constructor(dataFolder: string) {
    mkdirSync(dataFolder, { recursive: true });
    this.db = new Database(join(dataFolder, "iot.sqlite3"));
    this.db.pragma("journal_mode = WAL");
    this.db.exec(
      "CREATE TABLE IF NOT EXISTS kv (store TEXT NOT NULL, key BLOB NOT NULL, value BLOB NOT NULL, PRIMARY KEY (store, key));" +
        "CREATE TABLE IF NOT EXISTS settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);",
    );
  }

  insert(store: string, key: Uint8Array, value: Uint8Array): void {
    this.db
      .prepare(
        "INSERT INTO kv (store, key, value) VALUES (?, ?, ?) ON CONFLICT (store, key) DO UPDATE SET value = excluded.value",
      )
      .run(store, view(key), view(value));
  }

  delete(store: string, key: Uint8Array): boolean {
    return this.db.prepare("DELETE FROM kv WHERE store = ? AND key = ?").run(store, view(key)).changes > 0;
  }

  get(store: string, key: Uint8Array): Uint8Array | undefined {
    const row = this.db.prepare("SELECT value FROM kv WHERE store = ? AND key = ?").get(store, view(key)) as
      { value: Buffer } | undefined;
    return row?.value;
  }

  /** Keys or values in the order they were first written. */
  all(store: string, column: "key" | "value"): Uint8Array[] {
    const rows = this.db
      .prepare(`SELECT ${column === "key" ? "key" : "value"} AS v FROM kv WHERE store = ? ORDER BY rowid`)
      .all(store) as {
      v: Buffer;
    }[];
    return rows.map((r) => r.v);
  }

  setting(name: string): string | undefined {
    return (
      this.db.prepare("SELECT value FROM settings WHERE name = ?").get(name) as { value: string } | undefined
    )?.value;
  }

  setSetting(name: string, value: string): void {
    this.db
      .prepare(
        "INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
      )
      .run(name, value);
  }

  close(): void {
    this.db.close();
  }
}
