// The local cache of downloaded shared payloads by md5, in the page's own IndexedDB database: read
// by key, bounded to 200 entries and 64 MB with the least recently used going first.
import { openDB, type DBSchema, type IDBPDatabase } from "idb";

export interface CachedPayload {
  md5: string;
  data: Uint8Array;
}

interface CacheSchema extends DBSchema {
  payloads: { key: string; value: CachedPayload };
  /** The size and last use of every payload, kept apart so the bounds read no payload. */
  usage: { key: string; value: { md5: string; size: number; usedAt: number }; indexes: { usedAt: number } };
}

export const SHARE_IMAGE_CACHE_LIMITS = { entries: 200, bytes: 64 * 1024 * 1024 } as const;

export class ShareImageCache {
  private db: Promise<IDBPDatabase<CacheSchema>> | undefined;
  private clock = 0;

  constructor(
    private readonly name = "tavrino-share-images",
    private readonly limits: { entries: number; bytes: number } = SHARE_IMAGE_CACHE_LIMITS,
  ) {}

  private open() {
    this.db ??= openDB<CacheSchema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore("payloads", { keyPath: "md5" });
        db.createObjectStore("usage", { keyPath: "md5" }).createIndex("usedAt", "usedAt");
      },
    });
    return this.db;
  }

  /** A use time later than every earlier one of this page, even within one millisecond. */
  private stamp(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  /** The cached payload of an md5, marked as just used; none when absent. */
  async get(md5: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const tx = db.transaction(["payloads", "usage"], "readwrite");
    const entry = await tx.objectStore("payloads").get(md5);
    if (entry) await tx.objectStore("usage").put({ md5, size: entry.data.length, usedAt: this.stamp() });
    await tx.done;
    return entry?.data;
  }

  /** Stores a payload, then drops the least recently used until the bounds hold. */
  async addShareImageToDB(payload: CachedPayload): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(["payloads", "usage"], "readwrite");
    const payloads = tx.objectStore("payloads");
    const usage = tx.objectStore("usage");
    await payloads.put({ md5: payload.md5, data: payload.data });
    await usage.put({ md5: payload.md5, size: payload.data.length, usedAt: this.stamp() });
    const all = await usage.index("usedAt").getAll();
    let bytes = all.reduce((sum, e) => sum + e.size, 0);
    let entries = all.length;
    for (const entry of all) {
      if (entries <= this.limits.entries && bytes <= this.limits.bytes) break;
      await payloads.delete(entry.md5);
      await usage.delete(entry.md5);
      entries -= 1;
      bytes -= entry.size;
    }
    await tx.done;
  }

  /** The md5s held, least recently used first. */
  async keys(): Promise<string[]> {
    const db = await this.open();
    return (await db.getAllFromIndex("usage", "usedAt")).map((e) => e.md5);
  }
}
