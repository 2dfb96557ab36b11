// The personal works library in the page, over the stand-in IoT manager and the page's own IndexedDB,
// with fakes where a test needs a store to refuse; for the stores' flow tests and the listing benchmark.
import { deflateSync, inflateSync, strToU8 } from "fflate";
import { buildAiLightWorkRecord } from "../../src/ai/works/library/aiLightWorkRecord.ts";
import { InPageDb } from "../../src/ai/works/library/inPageDb.ts";
import { AI_WORKS_DB, createInPageWorks, type InPageWorks } from "../../src/ai/works/library/inPageWorks.ts";
import { createPersonalWorksLibrary } from "../../src/ai/works/library/personalWorksLibrary.ts";
import { createIotManagerClient } from "../../src/device/connection/native/clients.ts";
import { IotDb } from "../../src/device/connection/native/iotDb.ts";
import { IotManagerConnector } from "../../src/device/connection/native/iotManagerConnector.ts";
import { bytesToBase64 } from "../../src/common/base64.ts";
import { serviceTransport } from "../../src/common/serviceTransport.ts";
import { buildLightWorkData } from "../../src/pages/lighting/lightWorkData.ts";
import {
  ImageLikeItemStore,
  LIBRARY_PAIRS,
  type ImageLikeItem,
} from "../../src/server/library/imageLikeItemStore.ts";
import type { PersonalWorksPage, WorkSpec } from "./api.ts";

/**
 * Builds one `page` object and hangs it on the window, where a driver outside the browser calls
 * it. `connect` has to run before anything that touches the IoT store or the library, because it
 * creates them and writes them into `page`, whose fields are undefined until then. The wrapped
 * stores look at the refusal flags on `page` at each call, so a test can flip them between calls
 * without connecting again. Seeding goes past those wrappers, straight to `page.iotDb` and the
 * in-page database, so the flags do not disturb it.
 */
const { light } = LIBRARY_PAIRS;
const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
const FRAMES = [
  { allKey: [{ key: "KeyA", rgb: 0xff0000 }], delay: 50 },
  { allKey: [{ key: "KeyA", rgb: 0x00ff00 }], delay: 50 },
];

/**
 * `data` is looked at first, so a spec with `data` set ignores `json`, `image` and `plain`. With
 * `image: null` the text is only the mark and the JSON, while an omitted image falls back to the
 * one-pixel PNG.
 */
function payload(spec: WorkSpec): Uint8Array {
  if (spec.data === "none") return new Uint8Array();
  // 16 MiB of one byte (twice the bound): a few kilobytes deflated
  if (spec.data === "bomb") return deflateSync(new Uint8Array(16 * 1024 * 1024).fill(0x41), { level: 9 });
  if (spec.data === "random") return crypto.getRandomValues(new Uint8Array(512));
  const json = spec.json ?? JSON.stringify(FRAMES);
  const text =
    spec.image === null
      ? `${spec.plain ? "" : "|||AI_GENERATED|||"}${json}`
      : buildLightWorkData({
          framesJson: json,
          imageBase64: spec.image ?? PNG_1PX,
          aiGenerated: !spec.plain,
        });
  return deflateSync(strToU8(text));
}

/**
 * The defaults make a record that the default device lists: width 3180 equals the page's initial
 * `deviceTypeId`. Specs without `create_at` all get 1000, so a test that cares about order must
 * set it.
 */
function record(spec: WorkSpec): ImageLikeItem {
  return {
    id: spec.id,
    title: spec.title ?? spec.id,
    describe: "",
    screen_type: spec.screen_type ?? "keyboard_light_gif",
    create_at: spec.create_at ?? 1000,
    company: "test",
    data: payload(spec),
    width: spec.width ?? 3180,
    height: 0,
  };
}

/**
 * The library receives this very object, so tests and `reset` must change its fields in place; a
 * replacement object would not reach the library.
 */
const store = { isUseIotSDK: true, allPicsInDb: [] as ImageLikeItem[], isAiWorksMigrationRunning: false };
const inPageDb = new InPageDb();
/**
 * Awaited before the direct uses of `inPageDb` below, since a wrapper that was not opened rejects
 * its operations. Name, version and store come from the library's own constant, so both sides
 * address the same database.
 */
const openWrapper = () => inPageDb.open(AI_WORKS_DB.name, AI_WORKS_DB.version, [AI_WORKS_DB.store]);

function svg(): SVGSVGElement {
  const el = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  el.setAttribute("width", "2");
  el.setAttribute("height", "2");
  return el;
}

function connect(port: number, secret: string) {
  const iotDb = new IotDb(
    new IotManagerConnector({
      client: createIotManagerClient(serviceTransport({ port, secret })),
      build: "desktop",
      platform: "linux",
      port,
      deviceFilters: () => [],
    }),
  );
  // The database is given as a function, so `isUseIotSDK` is read when the item store asks for it
  // and not fixed at connect time.
  const items = new ImageLikeItemStore(() => (store.isUseIotSDK ? iotDb : undefined));
  const itemStore: Pick<ImageLikeItemStore, "getAllItems" | "saveItemToDb" | "deleteItem"> = {
    getAllItems: (s, d) => items.getAllItems(s, d),
    // A refused id resolves to false, the same answer `seedIot` treats as a failed save, and
    // nothing is written for it.
    saveItemToDb: (r, s, d) =>
      page.refuseIotSave.has(r.id) ? Promise.resolve(false) : items.saveItemToDb(r, s, d),
    deleteItem: (r, s, d) => (page.failIotDelete ? Promise.resolve(false) : items.deleteItem(r, s, d)),
  };
  // Shared by the in-page works and the fake editor, so both make records the same way. The
  // drawing ignores its frames and gives fixed bytes, and the device id is read at each call so
  // that a test can unset it.
  const recordDeps = {
    drawImage: (_f: unknown, kind: "png" | "gif") =>
      Promise.resolve(
        kind === "png" ? Uint8Array.from(atob(PNG_1PX), (c) => c.charCodeAt(0)) : strToU8("GIF89a"),
      ),
    deviceId: () => page.deviceTypeId,
  };
  const real = createInPageWorks(recordDeps);
  // The override has to follow the spread, or the real delete would replace it.
  const inPage: InPageWorks = {
    ...real,
    // This refusal is a rejected promise, whereas the IoT one is a false result, so the library
    // meets both forms of failure.
    deleteInPageDbWork: (id) =>
      page.failInPageDelete ? Promise.reject(new Error("refused")) : real.deleteInPageDbWork(id),
  };
  page.iotDb = iotDb;
  page.inPage = inPage;
  page.library = createPersonalWorksLibrary({
    store,
    itemStore,
    inPage,
    // the light editor's save, without its picture: the record stored and appended
    async saveLightEffect(title, type, options) {
      // Noted before the save is tried, so a refused save is listed too. The SVG element is
      // swapped for a string to keep the entry plain data that can be handed out of the page.
      page.editorSaves.push({ title, type, options: { ...options, keyboardSvgForCapture: "svg" } });
      const made = await buildAiLightWorkRecord(
        { title, type, frames: options.frames ?? [], keyboardSvgForCapture: svg() },
        recordDeps,
      );
      // Goes through the wrapped `itemStore`, so `refuseIotSave` applies here as well; a refused
      // record never enters `allPicsInDb`.
      if (!(await itemStore.saveItemToDb(made, light.store, light.dataStore))) return false;
      store.allPicsInDb = [...store.allPicsInDb, made];
      return true;
    },
  });
}

const page: PersonalWorksPage = {
  connect,
  store,
  iotDb: undefined as unknown as IotDb,
  library: undefined as unknown as PersonalWorksPage["library"],
  inPage: undefined as unknown as InPageWorks,
  inPageDb,
  newInPageDb: () => new InPageDb(),
  record,
  deviceTypeId: 3180,
  refuseIotSave: new Set(),
  failInPageDelete: false,
  failIotDelete: false,
  editorSaves: [],
  svg,
  async seedIot(specs) {
    // A fresh item store over the bare database: neither `isUseIotSDK` nor the refusals affect
    // seeding.
    const items = new ImageLikeItemStore(() => page.iotDb);
    for (const spec of specs)
      if (!(await items.saveItemToDb(record(spec), light.store, light.dataStore)))
        throw new Error(`Seeding "${spec.id}" failed.`);
  },
  async seedInPage(specs) {
    await openWrapper();
    await inPageDb.bulkInsertOrPut(
      AI_WORKS_DB.store,
      specs.map((spec) => ({ key: spec.id, data: record(spec) })),
      { yieldMs: 0 },
    );
  },
  async iotIds() {
    // A missing key list counts as empty. The sort compares text, so "bench-10" comes before
    // "bench-2".
    return ((await page.iotDb.getAllKeysFromDb(light.store)) ?? []).map(String).sort();
  },
  async inPageIds() {
    await openWrapper();
    return (await inPageDb.getKeys(AI_WORKS_DB.store)).map(String).sort();
  },
  async reset() {
    for (const id of await page.iotIds()) {
      // A record and its payload lie in two stores under the same id, so both entries are removed.
      await page.iotDb.deleteItemFromDb(light.store, id);
      await page.iotDb.deleteItemFromDb(light.dataStore, id);
    }
    await openWrapper();
    await inPageDb.bulkDelete(AI_WORKS_DB.store, await inPageDb.getKeys(AI_WORKS_DB.store), { yieldMs: 0 });
    Object.assign(store, { isUseIotSDK: true, allPicsInDb: [], isAiWorksMigrationRunning: false });
    Object.assign(page, {
      deviceTypeId: 3180,
      failInPageDelete: false,
      failIotDelete: false,
      editorSaves: [],
    });
    page.refuseIotSave.clear();
  },
  async seedDynamicWorks(works, frames, keys) {
    const items = new ImageLikeItemStore(() => page.iotDb);
    const codes = Array.from({ length: keys }, (_, k) => `Key${k}`);
    for (let w = 0; w < works; w++) {
      // The colour depends on work, frame and key, so the works differ in content: w=1, f=2, k=3
      // gives 7919 + 8198 + 393 = 16510, or 0x00407e. The mask keeps it within 24 bits.
      const json = JSON.stringify(
        Array.from({ length: frames }, (_, f) => ({
          allKey: codes.map((key, k) => ({ key, rgb: (w * 7919 + f * 4099 + k * 131) & 0xffffff })),
          delay: 50,
        })),
      );
      // a GIF's bytes do not deflate: random ones of a thumbnail's size
      const image = bytesToBase64(crypto.getRandomValues(new Uint8Array(frames * 600)));
      // The default payload from `record` is replaced by the large one; `payload` does not read
      // the id. Using `w` as the time makes later works newer.
      const item = { ...record({ id: `bench-${w}`, create_at: w }), data: payload({ id: "", json, image }) };
      if (!(await items.saveItemToDb(item, light.store, light.dataStore)))
        throw new Error(`Seeding work ${w} failed.`);
    }
  },
  async timeFloor() {
    const start = performance.now();
    const items = await new ImageLikeItemStore(() => page.iotDb).getAllItems(light.store, light.dataStore);
    let bytes = 0;
    for (const item of items) bytes += inflateSync(item.data).length;
    // An empty store would give a tiny time that says nothing, so it is an error.
    if (bytes === 0) throw new Error("Nothing was read.");
    return performance.now() - start;
  },
  async timeListing(deviceId) {
    const start = performance.now();
    const works = await page.library.listPersonalWorks(deviceId);
    return { ms: performance.now() - start, works: works.length };
  },
};

// Assigned last, so whoever waits for this property finds the object complete, though not yet
// connected.
window.__personalWorks = page;
