// The record store over a pair of IoT database stores: each record (without its data) under its id in
// the record store, its data bytes under the same id in the data store. Saving a record whose id is
// stored replaces it.
import { DBPATH, type DbStore, type IotDb } from "../../device/connection/native/iotDb.ts";
import { idToWidthAndHeight } from "../bitImageApi.ts";
import { serverCompanyTag } from "../companyTag.ts";

/** The record store and the data store of each kind of library work. */
export const LIBRARY_PAIRS = {
  light: { store: DBPATH.LIGHT, dataStore: DBPATH.LIGHT_IMAGE_BUFFER },
  screen: { store: DBPATH.SCREEN, dataStore: DBPATH.SCREEN_IMAGE_BUFFER },
} as const;
export type LibraryPair = (typeof LIBRARY_PAIRS)[keyof typeof LIBRARY_PAIRS];

/** One library record of a picture, animation, light effect, configuration or macro. */
export interface ImageLikeItem {
  id: string;
  title: string;
  describe: string;
  screen_type: string;
  /** Milliseconds since 1970. */
  create_at: number;
  company: string;
  /** Raw-deflated payload. */
  data: Uint8Array;
  width: number;
  height: number;
}

/** A record the user's own library makes: named by the device type, stamped now, the build's company. */
export function ownLibraryRecord(
  fields: Pick<ImageLikeItem, "id" | "title" | "describe" | "screen_type" | "data">,
  deviceTypeId: number,
  options: { company?: string; now?: () => number },
): ImageLikeItem {
  return {
    ...fields,
    create_at: (options.now ?? Date.now)(),
    company: options.company ?? serverCompanyTag,
    ...idToWidthAndHeight(deviceTypeId),
  };
}

export class ImageLikeItemStore {
  /** `db` gives the IoT database while the native services are in use, else nothing. */
  constructor(private readonly db: () => IotDb | undefined) {}

  /**
   * True when the record and its data are stored: the data first, so a stored record always finds
   * its data. False without the database, on a refusal or a failure (logged).
   */
  async saveItemToDb(record: ImageLikeItem, store: DbStore, dataStore: DbStore): Promise<boolean> {
    const db = this.db();
    if (!db || !record.id) return false;
    const { data, ...fields } = record;
    // A replacing save that fails puts the replaced copy's bytes back.
    let previous: Uint8Array | undefined;
    try {
      previous = await db.getBufferFromDb(dataStore, record.id);
    } catch (error) {
      console.warn(`Storing the record "${record.id}" in "${store}" failed:`, error);
      return false;
    }
    try {
      if (!(await db.insertBufferToDB(dataStore, record.id, data))) return false;
      if (await db.insertDb(store, record.id, fields)) return true;
    } catch (error) {
      console.warn(`Storing the record "${record.id}" in "${store}" failed:`, error);
    }
    await restoreData(db, dataStore, record.id, previous);
    return false;
  }

  /**
   * Every record of the pair with its data bytes (empty when they are missing), oldest first by
   * `create_at`. Rejects when a read fails (IotDbReadError); none without the database.
   */
  async getAllItems(store: DbStore, dataStore: DbStore): Promise<ImageLikeItem[]> {
    const db = this.db();
    if (!db) return [];
    const records = await db.getAllValuesFromDb<Omit<ImageLikeItem, "data">>(store);
    const items: ImageLikeItem[] = [];
    for (const record of records) {
      if (!record || typeof record !== "object" || typeof record.id !== "string") continue;
      const data = await db.getBufferFromDb(dataStore, record.id);
      items.push({ ...record, data: data instanceof Uint8Array ? data : new Uint8Array() });
    }
    const time = (item: ImageLikeItem) => (Number.isFinite(item.create_at) ? item.create_at : 0);
    return items.sort((a, b) => time(a) - time(b));
  }

  /** True when the record and its data are deleted; false without the database, on a refusal or a failure (logged). */
  async deleteItem(item: Pick<ImageLikeItem, "id">, store: DbStore, dataStore: DbStore): Promise<boolean> {
    const db = this.db();
    if (!db || !item.id) return false;
    try {
      return (await db.deleteItemFromDb(store, item.id)) && (await db.deleteItemFromDb(dataStore, item.id));
    } catch (error) {
      console.warn(`Deleting the record "${item.id}" from "${store}" failed:`, error);
      return false;
    }
  }
}

/** The data of `id` back as it was before a failed save: the replaced bytes, or none. */
async function restoreData(db: IotDb, dataStore: DbStore, id: string, previous: Uint8Array | undefined) {
  try {
    await (previous ? db.insertBufferToDB(dataStore, id, previous) : db.deleteItemFromDb(dataStore, id));
  } catch (error) {
    console.warn(`Restoring the data of "${id}" in "${dataStore}" failed:`, error);
  }
}
