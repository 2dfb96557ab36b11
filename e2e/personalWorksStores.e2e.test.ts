// The personal works over both stores in Chromium: the page's own IndexedDB and the IoT store pair of
// the stand-in IoT manager. Listing (merge, marks, widths, order, damaged payloads), saving, deleting
// (true only when the work is gone everywhere), the migration, and the in-page database's members.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { PersonalWorksPage, WorkSpec } from "./personalWorks/api";
import { openPersonalWorksPage, type PersonalWorksPageHarness } from "./personalWorksPage";

/**
 * One browser page, opened once, serves all the tests, so the reset before each test is what keeps
 * them apart. A test usually seeds the stores, acts on the library through `inPage`, then reads
 * the outcome back with `listed` or `ids`. The code passed to `inPage` runs in the browser, while
 * the expectations run here on the plain data it returns.
 */
let harness: PersonalWorksPageHarness;

/** Runs `fn` in the page with its works API and `arg` (plain data both ways). */
function inPage<A, R>(fn: (w: PersonalWorksPage, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  // The function is sent as source text, so it cannot use variables of this file; whatever it
  // needs must come in `arg`. That goes through JSON: an omitted `arg` arrives as null, and fields
  // that are undefined are dropped.
  return harness.page.evaluate(`(${fn.toString()})(window.__personalWorks, ${JSON.stringify(arg ?? null)})`);
}

const seed = (stores: { iot?: WorkSpec[]; page?: WorkSpec[] }) =>
  inPage(async (w, s) => {
    // A store the test left out is missing after the trip through JSON, hence the empty list.
    await w.seedIot(s.iot ?? []);
    await w.seedInPage(s.page ?? []);
  }, stores);

/**
 * Reduces each work to what the tests compare. The default device 3180 matches the default width
 * of seeded records, and 22 characters are exactly the length of "data:image/png;base64,", so the
 * image type is checked without the image.
 */
const listed = (deviceId = "3180") =>
  inPage(
    async (w, id) =>
      (await w.library.listPersonalWorks(id)).map((work) => ({
        id: work.id,
        name: work.name,
        frames: work.frames.length,
        thumbnail: work.thumbnailDataUrl?.slice(0, 22),
        first: work.colorMap.KeyA,
      })),
    deviceId,
  );

/**
 * Reads the keys of both stores directly, not through the library, so it shows what is really
 * stored even when `isUseIotSDK` is off.
 */
const ids = () => inPage(async (w) => ({ iot: await w.iotIds(), page: await w.inPageIds() }));

beforeAll(async () => {
  harness = await openPersonalWorksPage();
});
afterAll(async () => {
  // The harness is still undefined if opening it failed.
  await harness?.close();
});
// Besides emptying the stores, the reset opens the page's own `inPageDb`, which the wrapper test
// further down uses without opening it.
beforeEach(() => inPage((w) => w.reset()));

describe("listing", () => {
  // Expected entries read "id:name" in listing order. Titles default to the id, so only the first
  // row sets them apart, to show which store's copy won. For the wide ids, 70000 & 0xffff is 4464
  // and -117 & 0xffff is 65419, the width the last row writes out.
  test.each<{ name: string; iot?: WorkSpec[]; page?: WorkSpec[]; device?: string; ids: string[] }>([
    {
      name: "a work in both stores once, with the IoT record's content",
      iot: [{ id: "w", title: "iot" }],
      page: [{ id: "w", title: "page", json: "[]" }],
      ids: ["w:iot"],
    },
    { name: "lighting-page works (no AI mark) left out", iot: [{ id: "plain", plain: true }], ids: [] },
    { name: "another device type's width left out", page: [{ id: "k", width: 3108 }], ids: [] },
    {
      name: "newest first; the same millisecond keeps IoT before in-page",
      iot: [
        { id: "a", create_at: 5 },
        { id: "c", create_at: 9 },
      ],
      page: [{ id: "b", create_at: 5 }],
      ids: ["c:c", "a:a", "b:b"],
    },
    {
      name: "unparsable JSON, an inflate bomb, random bytes and no data left out",
      iot: [{ id: "bomb", data: "bomb" }],
      page: [
        { id: "json", json: "[{" },
        { id: "random", data: "random" },
        { id: "empty", data: "none" },
        { id: "notList", json: '{"allKey":[]}' },
      ],
      ids: [],
    },
    {
      name: "device ids past 16 bits compare by their low 16 bits",
      page: [
        { id: "big", width: 70000 & 0xffff },
        { id: "neg", width: -117 & 0xffff },
      ],
      device: "70000",
      ids: ["big:big"],
    },
    { name: "a negative device id", page: [{ id: "neg", width: 65419 }], device: "-117", ids: ["neg:neg"] },
  ])("$name", async ({ iot, page, device, ids: expected }) => {
    await seed({ iot, page });
    // The order is compared as well, so the rows also pin the sorting.
    expect((await listed(device)).map((w) => `${w.id}:${w.name}`)).toEqual(expected);
  });

  test("a payload without separator: the whole text is the JSON, no thumbnail; bad base64 gives none", async () => {
    // The times 3, 2 and 1 fix the order of the result across the two stores. The "script" image
    // is not base64, so its work must still be listed, only without a thumbnail.
    await seed({
      page: [
        { id: "bare", image: null, create_at: 2 },
        { id: "script", image: '"><script>alert(1)</script>', create_at: 1 },
      ],
      iot: [{ id: "png", screen_type: "keyboard_light_png:test", create_at: 3 }],
    });
    // "#ff0000" is the colour of KeyA in the first of the two default frames; the second frame's
    // green must not win.
    expect(await listed()).toEqual([
      { id: "png", name: "png", frames: 2, thumbnail: "data:image/png;base64,", first: "#ff0000" },
      { id: "bare", name: "bare", frames: 2, thumbnail: undefined, first: "#ff0000" },
      { id: "script", name: "script", frames: 2, thumbnail: undefined, first: "#ff0000" },
    ]);
  });

  test("a rename in the IoT store shows on the next listing", async () => {
    await seed({ iot: [{ id: "w", title: "old" }] });
    // Listing once before the rename matters: a title remembered from this call would show up in
    // the second listing.
    expect((await listed()).map((w) => w.name)).toEqual(["old"]);
    await inPage(async (w) => {
      // Only the record is written again, without its payload, which stays in the data store under
      // the same id. The work can therefore still be listed after the rename.
      const { data: _data, ...fields } = w.record({ id: "w", title: "new" });
      await w.iotDb.insertDb("light", "w", fields);
    });
    expect((await listed()).map((w) => w.name)).toEqual(["new"]);
  });

  test("without the IoT manager only the page's works are listed", async () => {
    await seed({ iot: [{ id: "iot" }], page: [{ id: "page" }] });
    await inPage((w) => {
      // The IoT record stays stored, so its absence from the listing comes from this flag alone.
      w.store.isUseIotSDK = false;
    });
    expect((await listed()).map((w) => w.id)).toEqual(["page"]);
  });
});

describe("saving", () => {
  test("with the IoT manager: the light editor's save with the AI mark; the work it appended", async () => {
    const result = await inPage(async (w) => {
      const saved = await w.library.saveWork({
        title: "波浪",
        type: "dynamic",
        frames: [{ allKey: [{ key: "KeyA", rgb: 0x123456 }], delay: 40 }],
        keyboardSvgForCapture: w.svg(),
      });
      // The `editorSaves` entry shows that the save went through the light editor's function, with
      // the options the library added.
      return { storage: saved.storage, name: saved.work?.name, id: saved.work?.id, saves: w.editorSaves };
    });
    expect(result).toMatchObject({
      storage: "iot",
      name: "波浪",
      saves: [{ title: "波浪", type: "dynamic", options: { aiGenerated: true } }],
    });
    // The single id in the IoT store equals the id of the returned work, so the work handed back
    // is the one that was stored.
    expect((await ids()).iot).toEqual([result.id]);
  });

  test("without it: the record in the page's database (PNG, the device's width); none without a device", async () => {
    const result = await inPage(async (w) => {
      w.store.isUseIotSDK = false;
      const input = { title: "静", type: "static" as const, frames: [], keyboardSvgForCapture: w.svg() };
      const saved = await w.library.saveWork(input);
      // The same input is saved again with no device id; the count of 1 below shows that this
      // second save stored nothing.
      w.deviceTypeId = undefined;
      const orphan = await w.library.saveWork(input);
      const [stored] = await w.inPage.listInPageDbWorks();
      return {
        storage: saved.storage,
        thumbnail: saved.work?.thumbnailDataUrl?.slice(0, 22),
        stored: { id: stored.id, type: stored.screen_type, width: stored.width, title: stored.title },
        orphan,
        works: (await w.inPage.listInPageDbWorks()).length,
      };
    });
    expect(result).toMatchObject({
      storage: "inPageDb",
      thumbnail: "data:image/png;base64,",
      stored: { type: "keyboard_light_png", width: 3180, title: "静" },
      orphan: { storage: "inPageDb" },
      works: 1,
    });
    // `expect.anything()` matches all but null and undefined, so this passes whether `work` is
    // absent or present as undefined.
    expect(result.orphan).not.toHaveProperty("work", expect.anything());
  });
});

describe("deleting", () => {
  // `gone` is the expected answer of `deleteWork`. Rows name only what differs from the defaults:
  // IoT manager on, no refusals.
  test.each<{ name: string; iot?: boolean; failPage?: boolean; failIot?: boolean; gone: boolean }>([
    { name: "from both stores", gone: true },
    { name: "an in-page delete refused: false", failPage: true, gone: false },
    { name: "an IoT delete refused: false", failIot: true, gone: false },
    { name: "without the IoT manager, from the page's store", iot: false, gone: true },
    { name: "without the IoT manager, refused in the page: false", iot: false, failPage: true, gone: false },
  ])("$name", async ({ iot = true, failPage = false, failIot = false, gone }) => {
    // The same id goes into both stores, so a delete that misses one of them leaves a visible
    // rest.
    await seed({ iot: [{ id: "w" }], page: [{ id: "w" }] });
    const result = await inPage(
      async (w, o) => {
        w.store.isUseIotSDK = o.iot;
        w.failInPageDelete = o.failPage;
        w.failIotDelete = o.failIot;
        const answer = await w.library.deleteWork("w");
        w.store.isUseIotSDK = true;
        return { answer, pics: w.store.allPicsInDb.map((r) => r.id) };
      },
      { iot, failPage, failIot },
    );
    expect(result.answer).toBe(gone);
    const left = await ids();
    // With the IoT manager, the list in memory must agree with the IoT store: "w" stays in it only
    // when that delete was refused. Without the manager nothing is claimed about the list.
    if (iot) expect(result.pics).toEqual(failIot ? ["w"] : []);
    // Each store is checked by itself, since a refusal in one must not stop the delete in the
    // other: with `failPage` the page keeps "w" while the IoT store is empty.
    expect(left.page).toEqual(failPage ? ["w"] : []);
    // With the IoT manager off its copy stays, although the answer can be true: only the page's
    // store counts then.
    expect(left.iot).toEqual(iot && !failIot ? [] : ["w"]);
  });

  // The answer tells whether the work is gone, not whether something was removed.
  test("an id in neither store: true", async () => {
    expect(await inPage((w) => w.library.deleteWork("nowhere"))).toBe(true);
  });
});

describe("migration", () => {
  test("AI works move, lighting-page works stay, a refused save fails and stays", async () => {
    await seed({
      page: [
        { id: "a" },
        { id: "b" },
        { id: "c" },
        { id: "plain", plain: true },
        { id: "none", data: "none" },
      ],
    });
    const result = await inPage(async (w) => {
      w.refuseIotSave.add("b");
      // Five records in batches of two, so the run crosses batch borders and goes on after the
      // refused "b".
      return w.library.migrateInPageDbWorksToIotDb({ batchSize: 2, yieldMs: 0 });
    });
    // The counts add up to the five seeded: "a" and "c" moved, "b" failed, "plain" without the
    // mark and "none" without a payload skipped.
    expect(result).toEqual({ moved: 2, failed: 1, skipped: 2, running: false });
    expect(await ids()).toEqual({ iot: ["a", "c"], page: ["b", "none", "plain"] });
    // "b" is still listed from the page's database, so a failed move hides no work. Sorted because
    // all records share one time.
    expect((await listed()).map((w) => w.id).sort()).toEqual(["a", "b", "c"]);
  });

  test("a second run while one runs answers at once and touches nothing; the flag spans the run", async () => {
    await seed({ page: [{ id: "a" }, { id: "b" }] });
    const result = await inPage(async (w) => {
      // Deliberately not awaited: the flag is read right after the call, so it has to be set
      // before the migration first gives up control. Two works in batches of one, with a pause,
      // keep the run going while the second call is made.
      const first = w.library.migrateInPageDbWorksToIotDb({ batchSize: 1, yieldMs: 50 });
      const during = w.store.isAiWorksMigrationRunning;
      const second = await w.library.migrateInPageDbWorksToIotDb();
      return { second, during, first: await first, after: w.store.isAiWorksMigrationRunning };
    });
    // `running: true` is what tells a turned-away call from a run that found nothing, which also
    // has three zeros.
    expect(result).toEqual({
      second: { moved: 0, failed: 0, skipped: 0, running: true },
      during: true,
      first: { moved: 2, failed: 0, skipped: 0, running: false },
      after: false,
    });
    // a later run starts again
    expect(await inPage((w) => w.library.migrateInPageDbWorksToIotDb())).toEqual({
      moved: 0,
      failed: 0,
      skipped: 0,
      running: false,
    });
  });
});

describe("the page's database wrapper", () => {
  test("before open every operation fails with 'db is not open'", async () => {
    const errors = await inPage(async (w) => {
      const db = w.newInPageDb();
      const reasons: string[] = [];
      // Only failures are collected, so an operation that succeeded would leave the list shorter
      // than three and fail the test.
      for (const op of [
        () => db.getValues("s"),
        () => db.insert("s", "k", 1),
        () => db.bulkDelete("s", ["k"]),
      ])
        await op().catch((e: Error) => reasons.push(e.message));
      return reasons;
    });
    expect(errors).toEqual(["db is not open", "db is not open", "db is not open"]);
  });

  test("keys read in order (none when missing), no keys at once; batch size 0 writes one a batch", async () => {
    const result = await inPage(async (w) => {
      const db = w.inPageDb;
      const store = "aiLightWorks";
      const none = await db.getValuesByKeys(store, []);
      // A batch size of 0 and a negative pause are out of range on purpose; the write must still
      // finish and store all three keys.
      await db.bulkInsertOrPut(
        store,
        ["x", "y", "z"].map((key) => ({ key, data: { v: key } })),
        { batchSize: 0, yieldMs: -5 },
      );
      // The answer follows the order of the keys asked for, not the order in the store, and a
      // missing key holds its place with undefined. Callers can therefore match values to keys by
      // position.
      const values = await db.getValuesByKeys(store, ["z", "missing", "x"]);
      await db.bulkDelete(store, ["x", "z"], { batchSize: 0 });
      return {
        none,
        values,
        left: (await db.getKeys(store)).map(String),
        item: await db.getItem(store, "y"),
      };
    });
    expect(result).toEqual({
      none: [],
      values: [{ v: "z" }, undefined, { v: "x" }],
      left: ["y"],
      item: { v: "y" },
    });
  });
});
