// A thin promise wrapper over the page's own IndexedDB: one open database, single-store transactions,
// and batched writes and deletes that pause between batches so a large library does not block the page.

export interface BulkOptions {
  /** Records per transaction (at least 1). */
  batchSize?: number;
  /** Pause between batches in ms (at least 0); none after the last. */
  yieldMs?: number;
}

const withBulkDefaults = (o: BulkOptions): Required<BulkOptions> => ({
  batchSize: o.batchSize ?? 10,
  yieldMs: o.yieldMs ?? 8,
});

/** The batches of `items`, `batchSize` (at least 1) each. */
export function batchesOf<T>(items: readonly T[], batchSize: number): T[][] {
  const size = Math.max(1, Math.floor(batchSize) || 0);
  const batches: T[][] = [];
  for (let at = 0; at < items.length; at += size) batches.push(items.slice(at, at + size));
  return batches;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `step` on each batch in order, pausing `yieldMs` (at least 0) between batches. */
export async function inBatches<T>(
  items: readonly T[],
  { batchSize, yieldMs }: Required<BulkOptions>,
  step: (batch: T[]) => Promise<void>,
): Promise<void> {
  const batches = batchesOf(items, batchSize);
  for (const [index, batch] of batches.entries()) {
    await step(batch);
    if (index < batches.length - 1) await sleep(Math.max(0, yieldMs || 0));
  }
}

export class InPageDb {
  db: IDBDatabase | undefined;
  readonly DB_ERROR = new Error("db is not open");

  /** Opens `name` at `version`; an upgrade creates each listed store that is missing (generated keys). */
  async open(name: string, version: number, storeNames: readonly string[] = []): Promise<true> {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of storeNames)
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store, { autoIncrement: true });
    };
    this.db = await this.waitRequest(request);
    return true;
  }

  sleep(ms: number): Promise<void> {
    return sleep(ms);
  }

  waitTransaction(tx: IDBTransaction): Promise<void> {
    return new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("The transaction failed."));
      tx.onabort = () => reject(tx.error ?? new Error("The transaction was aborted."));
    });
  }

  waitRequest<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("The request failed."));
    });
  }

  getStoreAndTransaction(store: string, mode: IDBTransactionMode = "readonly") {
    if (!this.db) throw this.DB_ERROR;
    const tx = this.db.transaction(store, mode);
    return { tx, store: tx.objectStore(store) };
  }

  getStore(store: string, mode: IDBTransactionMode = "readonly"): IDBObjectStore {
    return this.getStoreAndTransaction(store, mode).store;
  }

  async getValues<T = unknown>(store: string): Promise<T[]> {
    return (await this.waitRequest(this.getStore(store).getAll())) as T[];
  }

  async getKeys(store: string): Promise<IDBValidKey[]> {
    return this.waitRequest(this.getStore(store).getAllKeys());
  }

  async getItem<T = unknown>(store: string, key: IDBValidKey): Promise<T | undefined> {
    return (await this.waitRequest(this.getStore(store).get(key))) as T | undefined;
  }

  async insert(store: string, key: IDBValidKey, value: unknown): Promise<true> {
    const { tx, store: s } = this.getStoreAndTransaction(store, "readwrite");
    s.put(value, key);
    await this.waitTransaction(tx);
    return true;
  }

  async delete(store: string, key: IDBValidKey): Promise<true> {
    const { tx, store: s } = this.getStoreAndTransaction(store, "readwrite");
    s.delete(key);
    await this.waitTransaction(tx);
    return true;
  }

  /** The values of `keys` in key order (none for a missing key); no transaction for no keys. */
  async getValuesByKeys<T = unknown>(
    store: string,
    keys: readonly IDBValidKey[],
  ): Promise<(T | undefined)[]> {
    if (keys.length === 0) return [];
    const s = this.getStore(store);
    return Promise.all(keys.map((key) => this.waitRequest(s.get(key)) as Promise<T | undefined>));
  }

  async bulkInsertOrPut(
    store: string,
    items: ReadonlyArray<{ key: IDBValidKey; data: unknown }>,
    options: BulkOptions = {},
  ): Promise<void> {
    await inBatches(items, withBulkDefaults(options), async (batch) => {
      const { tx, store: s } = this.getStoreAndTransaction(store, "readwrite");
      for (const { key, data } of batch) s.put(data, key);
      await this.waitTransaction(tx);
    });
  }

  async bulkDelete(store: string, keys: readonly IDBValidKey[], options: BulkOptions = {}): Promise<void> {
    await inBatches(keys, withBulkDefaults(options), async (batch) => {
      const { tx, store: s } = this.getStoreAndTransaction(store, "readwrite");
      for (const key of batch) s.delete(key);
      await this.waitTransaction(tx);
    });
  }
}
