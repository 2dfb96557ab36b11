// The AI works kept in the page's own database (without the IoT manager): one store of whole records
// under their ids, the database opened on the first use.
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore";
import type { SaveWorkInput } from "../personalWork";
import { buildAiLightWorkRecord, type RecordDeps } from "./aiLightWorkRecord";
import { InPageDb } from "./inPageDb";

export const AI_WORKS_DB = { name: "tavrino-ai", version: 1, store: "aiLightWorks" } as const;

export interface InPageWorks {
  listInPageDbWorks(): Promise<ImageLikeItem[]>;
  /** Removes the record under `id`; rejects when the database refuses. */
  deleteInPageDbWork(id: string): Promise<void>;
  /** The stored record, or none when it could not be made or stored. */
  saveAiWorkToInPageDb(input: SaveWorkInput): Promise<ImageLikeItem | undefined>;
}

export function createInPageWorks(recordDeps: RecordDeps, db = new InPageDb()): InPageWorks {
  const { name, version, store } = AI_WORKS_DB;
  let opening: Promise<InPageDb> | undefined;
  // a failed open is tried again by the next operation
  const ready = () =>
    (opening ??= db.open(name, version, [store]).then(
      () => db,
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    ));
  return {
    async listInPageDbWorks() {
      return (await ready()).getValues<ImageLikeItem>(store);
    },
    async deleteInPageDbWork(id) {
      await (await ready()).delete(store, id);
    },
    async saveAiWorkToInPageDb(input) {
      try {
        const record = await buildAiLightWorkRecord(input, recordDeps);
        await (await ready()).insert(store, record.id, record);
        return record;
      } catch (error) {
        console.warn("Saving the AI work in the page's database failed:", error);
        return undefined;
      }
    },
  };
}
