import type { IotDb } from "../../src/device/connection/native/iotDb.ts";
import type { ImageLikeItem } from "../../src/server/library/imageLikeItemStore.ts";
import type { InPageDb } from "../../src/ai/works/library/inPageDb.ts";
import type { InPageWorks } from "../../src/ai/works/library/inPageWorks.ts";
import type { LibraryStore, PersonalWorksLibrary } from "../../src/ai/works/library/personalWorksLibrary.ts";

/** A record to seed: an AI work of two frames by default. */
export interface WorkSpec {
  id: string;
  title?: string;
  width?: number;
  create_at?: number;
  /** No AI mark (a work saved from the lighting page). */
  plain?: boolean;
  /** The text before the image: the frames' JSON by default. */
  json?: string;
  /** The image text; none: no separator at all. */
  image?: string | null;
  /** Bytes in place of the payload. */
  data?: "bomb" | "random" | "none";
  screen_type?: string;
}

/** What the personal works page offers a test or a benchmark, as `window.__personalWorks`. */
export interface PersonalWorksPage {
  /** The IoT database over the stand-in IoT manager at `port`. */
  connect(port: number, secret: string): void;
  store: LibraryStore;
  iotDb: IotDb;
  library: PersonalWorksLibrary;
  inPage: InPageWorks;
  /** A second wrapper of the page's AI works database, for its own members. */
  inPageDb: InPageDb;
  /** A wrapper that was never opened. */
  newInPageDb(): InPageDb;
  record(spec: WorkSpec): ImageLikeItem;
  seedIot(specs: WorkSpec[]): Promise<void>;
  seedInPage(specs: WorkSpec[]): Promise<void>;
  iotIds(): Promise<string[]>;
  inPageIds(): Promise<string[]>;
  /** Empties both stores and clears the fakes. */
  reset(): Promise<void>;
  /** `saveItemToDb` refuses these ids (the IoT store keeps working for the rest). */
  refuseIotSave: Set<string>;
  /** `deleteInPageDbWork` rejects. */
  failInPageDelete: boolean;
  /** `deleteItem` gives false. */
  failIotDelete: boolean;
  /** The fake light editor's saves: the title, type and options it got. */
  editorSaves: unknown[];
  /** The current device-type id the records are made for. */
  deviceTypeId: number | undefined;
  /** A 2x2 SVG element to capture. */
  svg(): SVGSVGElement;
  /** Stores `works` dynamic AI works of `frames` frames over `keys` keys in the IoT store, with a GIF-sized image. */
  seedDynamicWorks(works: number, frames: number, keys: number): Promise<void>;
  /** The fflate floor of the benchmark: the IoT records read and each payload inflated once, in ms. */
  timeFloor(): Promise<number>;
  /** `listPersonalWorks` of `deviceId` in ms, and how many it listed. */
  timeListing(deviceId: string): Promise<{ ms: number; works: number }>;
}

declare global {
  interface Window {
    __personalWorks?: PersonalWorksPage;
  }
}
