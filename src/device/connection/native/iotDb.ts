// The suite's facade over the IoT manager's key-value stores. Keys, and values that are not raw
// bytes, travel as UTF-8 JSON text.
//
// Reads tell three outcomes apart: nothing (no such item), an empty list (an empty store), and a
// failed read, which rejects with IotDbReadError. A caller that reads a list, changes it and writes
// it back must not write after a failed read: that would replace the stored list with a partial one.
import type { DbReadResult, IotManagerConnector } from "./iotManagerConnector";

export const DBPATH = {
  USER: "user",
  SCREEN: "screen",
  SCREEN_IMAGE_BUFFER: "screen_image_buffer",
  IMG_SHARE: "db_img_share",
  CONFIG_NEW: "config_new",
  CONFIG_NEW_BUFFER: "config_buffer_new",
  LIGHT: "light",
  LIGHT_IMAGE_BUFFER: "light_image_buffer",
  MACRO: "macro",
  MACRO_BUFFER: "macro_buffer",
  Test: "test",
} as const;
export type DbStore = (typeof DBPATH)[keyof typeof DBPATH];

/** A read of the IoT database that failed (service gone, refused, or a value that does not decode). */
export class IotDbReadError extends Error {
  constructor(
    readonly store: DbStore,
    reason: string,
  ) {
    super(`Reading the store "${store}" failed: ${reason}`);
    this.name = "IotDbReadError";
  }
}

type DbConnector = Pick<
  IotManagerConnector,
  "storePath" | "inserDb" | "deleteItemFromDb" | "getItemFromDb" | "getAllKeysFromDb" | "getAllValuesFromDb"
>;

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

export function encodeDbValue(value: unknown): Uint8Array {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError("This value cannot be stored.");
  return encoder.encode(text);
}

export function decodeDbValue(bytes: Uint8Array): unknown {
  return JSON.parse(decoder.decode(bytes));
}

export class IotDb {
  constructor(private readonly connector: DbConnector) {}

  private path(store: DbStore): string {
    return this.connector.storePath(store);
  }

  private unwrap<T>(store: DbStore, read: DbReadResult<T>): T {
    if (!read.ok) throw new IotDbReadError(store, read.error);
    return read.value;
  }

  private decodeAll(store: DbStore, items: Uint8Array[]): unknown[] {
    try {
      return items.map(decodeDbValue);
    } catch (error) {
      throw new IotDbReadError(store, `an entry does not decode (${String(error)})`);
    }
  }

  insertDb(store: DbStore, key: unknown, value: unknown): Promise<boolean> {
    return this.connector.inserDb(this.path(store), encodeDbValue(key), encodeDbValue(value));
  }

  insertDataToDB(store: DbStore, key: unknown, value: unknown): Promise<boolean> {
    return this.insertDb(store, key, value);
  }

  /** Stores the bytes exactly as given. */
  insertBufferToDB(store: DbStore, key: unknown, bytes: Uint8Array): Promise<boolean> {
    return this.connector.inserDb(this.path(store), encodeDbValue(key), bytes);
  }

  deleteItemFromDb(store: DbStore, key: unknown): Promise<boolean> {
    return this.connector.deleteItemFromDb(this.path(store), encodeDbValue(key));
  }

  /**
   * The decoded value, or nothing when the store has no such item. Rejects with IotDbReadError when
   * the read fails: do not write a changed list back after that.
   */
  async getItemFromDb<T = unknown>(store: DbStore, key: unknown): Promise<T | undefined> {
    const bytes = this.unwrap(
      store,
      await this.connector.getItemFromDb(this.path(store), encodeDbValue(key)),
    );
    if (bytes === undefined) return undefined;
    return this.decodeAll(store, [bytes])[0] as T;
  }

  /** Every key ([] for an empty store); rejects with IotDbReadError when the read fails. */
  async getAllKeysFromDb<T = unknown>(store: DbStore): Promise<T[]> {
    return this.decodeAll(
      store,
      this.unwrap(store, await this.connector.getAllKeysFromDb(this.path(store))),
    ) as T[];
  }

  /** Every value ([] for an empty store); rejects with IotDbReadError when the read fails. */
  async getAllValuesFromDb<T = unknown>(store: DbStore): Promise<T[]> {
    return this.decodeAll(
      store,
      this.unwrap(store, await this.connector.getAllValuesFromDb(this.path(store))),
    ) as T[];
  }

  /** Every value as raw bytes ([] for an empty store); rejects with IotDbReadError when the read fails. */
  async getAllBufferFromDb(store: DbStore): Promise<Uint8Array[]> {
    return this.unwrap(store, await this.connector.getAllValuesFromDb(this.path(store)));
  }
}
