// The personal works over both stores: the IoT store pair "light" / "light_image_buffer" while the
// IoT manager is in use, and the page's own database. The listing merges both (IoT first), so a work
// being migrated is listed once, from wherever it is.
import { idToWidthAndHeight } from "../../../server/bitImageApi";
import {
  LIBRARY_PAIRS,
  type ImageLikeItem,
  type ImageLikeItemStore,
} from "../../../server/library/imageLikeItemStore";
import type { SaveLightEffectOptions } from "../../../state/lightWorks/saveLightWork";
import type { LightWorkType, PersonalWork, SaveWorkInput, SaveWorkResult } from "../personalWork";
import { decodeLightWork, keepDecodedPayloads, payloadOf } from "./aiLightWorkRecord";
import { inBatches } from "./inPageDb";
import type { InPageWorks } from "./inPageWorks";

export interface LibraryStore {
  isUseIotSDK: boolean;
  /** The light works the pages show, reloaded and appended to here. */
  allPicsInDb: ImageLikeItem[];
  isAiWorksMigrationRunning: boolean;
}

export interface PersonalWorksDeps {
  store: LibraryStore;
  itemStore: Pick<ImageLikeItemStore, "getAllItems" | "saveItemToDb" | "deleteItem">;
  inPage: InPageWorks;
  /** The light editor's save of a work into the IoT store (its own notices); true once stored. */
  saveLightEffect(title: string, type: LightWorkType, options: SaveLightEffectOptions): Promise<boolean>;
}

export interface MigrationOptions {
  batchSize?: number;
  yieldMs?: number;
}

export interface MigrationResult {
  moved: number;
  failed: number;
  skipped: number;
  running: boolean;
}

const { light } = LIBRARY_PAIRS;

/** A read that fails is logged and read as empty: the listing shows what the other store holds. */
async function readOrEmpty(read: () => Promise<ImageLikeItem[]>, what: string): Promise<ImageLikeItem[]> {
  try {
    return await read();
  } catch (error) {
    console.warn(`Reading the AI works of ${what} failed:`, error);
    return [];
  }
}

const holdsAiWork = (record: ImageLikeItem | undefined): record is ImageLikeItem =>
  !!record && record.data instanceof Uint8Array && record.data.length > 0 && payloadOf(record).isAiGenerated;

const timeOf = (record: ImageLikeItem) => (Number.isFinite(record.create_at) ? record.create_at : 0);

/** One migration at a time in the page. */
let migrationRunning = false;

export function createPersonalWorksLibrary({ store, itemStore, inPage, saveLightEffect }: PersonalWorksDeps) {
  const iotItems = () => itemStore.getAllItems(light.store, light.dataStore);

  return {
    /** The AI works of the device type `deviceId` (decimal text), newest first. */
    async listPersonalWorks(deviceId: string): Promise<PersonalWork[]> {
      const [iot, page] = await Promise.all([
        store.isUseIotSDK ? readOrEmpty(iotItems, "the IoT database") : Promise.resolve([]),
        readOrEmpty(() => inPage.listInPageDbWorks(), "the page's database"),
      ]);
      const merged = new Map<string, ImageLikeItem>();
      for (const record of [...iot, ...page])
        if (record && typeof record.id === "string" && !merged.has(record.id)) merged.set(record.id, record);
      keepDecodedPayloads(new Set(merged.keys()));
      const id = Number(deviceId);
      if (deviceId.trim() === "" || !Number.isInteger(id)) return [];
      const width = idToWidthAndHeight(id).width;
      const works: PersonalWork[] = [];
      for (const record of [...merged.values()]
        .filter((r) => r.width === width && holdsAiWork(r))
        .sort((a, b) => timeOf(b) - timeOf(a))) {
        const work = decodeLightWork(record);
        if (work) works.push(work);
      }
      return works;
    },

    async saveWork(input: SaveWorkInput): Promise<SaveWorkResult> {
      const { title, type, frames, keyboardSvgForCapture } = input;
      if (store.isUseIotSDK) {
        const before = new Set(store.allPicsInDb.map((r) => r.id));
        const stored = await saveLightEffect(title, type, {
          frames,
          aiGenerated: true,
          keyboardSvgForCapture,
        });
        const appended = stored ? store.allPicsInDb.findLast((r) => !before.has(r.id)) : undefined;
        return { storage: "iot", work: appended && decodeLightWork(appended) };
      }
      const record = await inPage.saveAiWorkToInPageDb(input);
      return { storage: "inPageDb", work: record && decodeLightWork(record) };
    },

    /** True when the work is gone from every store in use (or was in none). */
    async deleteWork(id: string): Promise<boolean> {
      let goneFromIot = true;
      if (store.isUseIotSDK)
        try {
          store.allPicsInDb = await iotItems();
          const record = store.allPicsInDb.find((r) => r.id === id);
          if (record) {
            goneFromIot = await itemStore.deleteItem(record, light.store, light.dataStore);
            if (goneFromIot) store.allPicsInDb = store.allPicsInDb.filter((r) => r.id !== id);
          }
        } catch (error) {
          console.warn(`Deleting the AI work "${id}" from the IoT database failed:`, error);
          goneFromIot = false;
        }
      try {
        await inPage.deleteInPageDbWork(id);
        return goneFromIot;
      } catch (error) {
        console.warn(`Deleting the AI work "${id}" from the page's database failed:`, error);
        return false;
      }
    },

    /** Moves the AI works of the page's database into the IoT store, a batch at a time. */
    async migrateInPageDbWorksToIotDb(options: MigrationOptions = {}): Promise<MigrationResult> {
      if (migrationRunning) return { moved: 0, failed: 0, skipped: 0, running: true };
      migrationRunning = true;
      store.isAiWorksMigrationRunning = true;
      const result = { moved: 0, failed: 0, skipped: 0, running: false };
      try {
        const batching = {
          batchSize: Math.max(1, options.batchSize ?? 8),
          yieldMs: Math.max(0, options.yieldMs ?? 10),
        };
        const records = await readOrEmpty(() => inPage.listInPageDbWorks(), "the page's database");
        await inBatches(records, batching, async (batch) => {
          for (const record of batch) {
            if (!holdsAiWork(record)) {
              result.skipped++;
              continue;
            }
            try {
              if (await itemStore.saveItemToDb(record, light.store, light.dataStore)) {
                await inPage.deleteInPageDbWork(record.id);
                result.moved++;
              } else result.failed++;
            } catch (error) {
              console.warn(`Moving the AI work "${record.id}" failed:`, error);
              result.failed++;
            }
          }
        });
        return result;
      } finally {
        migrationRunning = false;
        store.isAiWorksMigrationRunning = false;
      }
    },
  };
}

export type PersonalWorksLibrary = ReturnType<typeof createPersonalWorksLibrary>;
