// The suite's facade over the IoT manager's key-value stores. Keys, and values that are not raw
// bytes, travel as UTF-8 JSON text.
//
// Reads tell three outcomes apart: nothing (no such item), an empty list (an empty store), and a
// failed read, which rejects with IotDbReadError. A caller that reads a list, changes it and writes
// it back must not write after a failed read: that would replace the stored list with a partial one.
// A write of an item larger than the IoT manager takes rejects with IotDbItemTooLargeError before
// anything is sent.
import { sizeText } from "../../../common/sizeText.ts";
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

/** Largest key and value of one item together, in bytes; the IoT manager refuses larger requests. */
export const IOT_DB_MAX_ITEM_BYTES = 16 * 1024 * 1024;

/** A write refused before sending: the item is larger than the database keeps. */
export class IotDbItemTooLargeError extends Error {
  constructor(
    readonly store: DbStore,
    readonly bytes: number,
  ) {
    super(
      `The item for the store "${store}" holds ${sizeText(bytes)}; the database keeps at most ${sizeText(IOT_DB_MAX_ITEM_BYTES)} per item.`,
    );
    this.name = "IotDbItemTooLargeError";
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

  private async insert(store: DbStore, key: unknown, value: Uint8Array): Promise<boolean> {
    const encodedKey = encodeDbValue(key);
    const bytes = encodedKey.length + value.length;
    if (bytes > IOT_DB_MAX_ITEM_BYTES) throw new IotDbItemTooLargeError(store, bytes);
    return this.connector.inserDb(this.path(store), encodedKey, value);
  }

  insertDb(store: DbStore, key: unknown, value: unknown): Promise<boolean> {
    return this.insert(store, key, encodeDbValue(value));
  }

  insertDataToDB(store: DbStore, key: unknown, value: unknown): Promise<boolean> {
    return this.insertDb(store, key, value);
  }

  /** Stores the bytes exactly as given. */
  insertBufferToDB(store: DbStore, key: unknown, bytes: Uint8Array): Promise<boolean> {
    return this.insert(store, key, bytes);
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

  /** The stored bytes as they are, or nothing when the store has no such item; rejects when the read fails. */
  async getBufferFromDb(store: DbStore, key: unknown): Promise<Uint8Array | undefined> {
    return this.unwrap(store, await this.connector.getItemFromDb(this.path(store), encodeDbValue(key)));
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
