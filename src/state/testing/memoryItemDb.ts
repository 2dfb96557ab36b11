// An item database in memory for browser tests of the library (no IoT manager there): the reads and
// writes the item store makes; `failing` refuses writes and makes deletes throw.
import type { IotDb } from "../../device/connection/native/iotDb.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";

export function memoryItemDb(records: Array<Partial<ImageLikeItem>>): IotDb & { failing: boolean } {
  const items = new Map<string, unknown>();
  const bytes = new Map<string, Uint8Array>();
  for (const { data, ...r } of records) {
    items.set(String(r.id), r);
    if (data) bytes.set(String(r.id), data);
  }
  const db = {
    failing: false,
    async getAllValuesFromDb() {
      return [...items.values()];
    },
    async getBufferFromDb(_s: string, id: string) {
      return bytes.get(id);
    },
    async insertBufferToDB(_s: string, id: string, b: Uint8Array) {
      bytes.set(id, b);
      return !db.failing;
    },
    async insertDb(_s: string, id: string, r: unknown) {
      if (db.failing) return false;
      items.set(id, r);
      return true;
    },
    async deleteItemFromDb(s: string, id: string) {
      if (db.failing) throw new Error("the IoT manager is gone");
      (s.endsWith("buffer") ? bytes : items).delete(id);
      return true;
    },
  };
  return db as unknown as IotDb & { failing: boolean };
}
