// The community list machinery on fixtures: the panels' queries and what they keep, the search's own
// paging, the payload download (three at a time, the cache by key, bytes checked against their md5),
// and the concurrency helper.
import { beforeEach, describe, expect, test } from "vitest";
import { md5Hex } from "../../common/md5.ts";
import { runWithConcurrency } from "../../common/runWithConcurrency.ts";
import {
  buildScreenType,
  type BitImageList,
  type BitImageListEntry,
  type ShareListQuery,
} from "../../server/bitImageApi.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import {
  downloadPayloads,
  EMPTY_PAYLOAD_TEXT,
  PAYLOAD_MISMATCH_TEXT,
  INVALID_MD5_TEXT,
} from "./sharedPayloads.ts";
import {
  loadAnimationShareList,
  loadLibraryShareList,
  loadLightShareList,
  type LoaderContext,
} from "./shareListLoaders.ts";

/**
 * Each number gives different bytes, so `entry(n)` can carry the real md5 of the payload that the
 * fake download serves for it.
 */
const payloadOf = (n: number) => new TextEncoder().encode(`payload ${n}`);
/**
 * A light animation by default, with the size the light tests expect for device 9999. `fields` is
 * spread last, so a test can override any default, the md5 included.
 */
function entry(n: number, fields: Partial<BitImageListEntry["bit_image"]> = {}): BitImageListEntry {
  return {
    user_name: `u${n}`,
    my_score: 0,
    like_count: 0,
    dislike_count: 0,
    bit_image: {
      id: n,
      md5: md5Hex(payloadOf(n)),
      title: `t${n}`,
      description: "",
      screen_type: "keyboard_light_gif:sorvelt-web",
      width: 9999,
      height: 0,
      company: "sorvelt-web",
      download_times: 0,
      create_at: { secs_since_epoch: 0 },
      ...fields,
    },
  };
}

/**
 * What the fake api saw and what it answers next. The single `ctx` below is shared by the loader
 * tests, so these are set anew before each test.
 */
let calls: { name: string; args: unknown[] }[];
let answer: ServerResult<BitImageList>;
let remembered: ShareListQuery[];
/** A list call as the server answers it: at most `per_page` of the fixture's items. */
const record =
  (name: string) =>
  async (...args: unknown[]): Promise<ServerResult<BitImageList>> => {
    // Recorded before answering, so a refused request counts as asked too; the tests for no
    // request rely on this list staying empty.
    calls.push({ name, args });
    // Cutting the answer to the requested page size makes the loader's own request limit visible:
    // 25 fixtures asked with `per_page` 20 come back as 20.
    const perPage = (args[0] as ShareListQuery).per_page;
    return answer.data
      ? { ...answer, data: { ...answer.data, data: answer.data.data.slice(0, perPage) } }
      : answer;
  };
/**
 * The fake calls read `answer` and `calls` when they run, so a test may assign a new answer after
 * this object was built.
 */
const ctx: LoaderContext = {
  api: {
    getList: record("getList"),
    getListByID: record("getListByID"),
    getUserLikes: record("getUserLikes"),
    getUserBitImageList: record("getUserBitImageList"),
    searchList: record("searchList"),
  },
  companyTag: "sorvelt-web",
  storeCompany: "",
  remember: (q) => void remembered.push(q),
};
/**
 * `totle_count` holds a number of pages here, since the loaders pass it on as `totalPages` without
 * dividing it by a page size.
 */
const listOf = (items: BitImageListEntry[], pages = 1): ServerResult<BitImageList> => ({
  errCode: 0,
  data: { data: items, totle_count: pages },
});

beforeEach(() => {
  calls = [];
  remembered = [];
  answer = listOf([]);
});

describe("loaders", () => {
  // The last column is the expected `order_by_date`, which is true for the sub-list `new` alone.
  // `new` and `hot` share one call and differ only in that flag.
  test.each([
    ["new", "getList", true],
    ["hot", "getList", false],
    ["like", "getUserLikes", false],
    ["arts", "getUserBitImageList", false],
  ] as const)("configuration panel, sub-list %s: %s", async (subList, call, newest) => {
    // The second item has another type and is dropped on this side, while the 4 pages of the
    // answer are passed on unchanged: filtering does not recount pages.
    answer = listOf(
      [entry(1, { screen_type: "config:sorvelt-web" }), entry(2, { screen_type: "macro:sorvelt-web" })],
      4,
    );
    const result = await loadLibraryShareList(ctx, { type: "config", subList, currentPage: 2 });
    expect(calls.map((c) => c.name)).toEqual([call]);
    expect(calls[0].args[0]).toEqual({
      company: "sorvelt-web",
      page: 2,
      per_page: 10,
      order_by_date: newest,
      screen_type: buildScreenType("config", ""),
    });
    // The query handed to `remember` has to equal the one sent, page and order included.
    expect(remembered).toEqual([calls[0].args[0]]);
    expect([result.items?.map((i) => i.bit_image.id), result.totalPages]).toEqual([[1], 4]);
  });

  test("a refused list gives no items, 0 pages and its failure", async () => {
    answer = { errCode: -1, errMsg: "网络连接失败" };
    expect(await loadLibraryShareList(ctx, { type: "macro", subList: "hot", currentPage: 1 })).toEqual({
      totalPages: 0,
      failure: "网络连接失败",
    });
  });

  test("without a company tag nothing is asked", async () => {
    expect(
      await loadLibraryShareList(
        { ...ctx, companyTag: "" },
        { type: "macro", subList: "hot", currentPage: 1 },
      ),
    ).toEqual({ totalPages: 0 });
    expect(calls).toEqual([]);
  });

  // The type in the query follows the light type switch whatever the sub-list is; the sub-list
  // picks only the call and the order.
  test.each([
    ["keyboard_light_gif", "hot", "getListByID"],
    ["keyboard_light_png", "new", "getListByID"],
    ["keyboard_light_gif", "myShare", "getUserBitImageList"],
    ["keyboard_light_png", "myLike", "getUserLikes"],
  ] as const)(
    "light panel of type %s, sub-list %s: %s with the switch's type",
    async (lightType, subList, call) => {
      await loadLightShareList(ctx, { deviceId: 9999, subList, currentPage: 1, lightType });
      expect(calls[0].name).toBe(call);
      expect((calls[0].args[0] as ShareListQuery).screen_type).toBe(buildScreenType(lightType, ""));
      // The device id travels as a list in the second argument, beside the query and not in it.
      if (call === "getListByID") expect(calls[0].args[1]).toEqual([9999]);
    },
  );

  test("the light panel keeps light items only, and on my lists only those of the device's size", async () => {
    // One matching item, one of a foreign type and one light item of another width. The main list
    // is asked by device id, so its sizes are not compared and item 3 stays; the user's own lists
    // are not asked by device, so there item 3 goes.
    answer = listOf([entry(1), entry(2, { screen_type: "config:x" }), entry(3, { width: 3180 })]);
    const hot = await loadLightShareList(ctx, {
      deviceId: 9999,
      subList: "hot",
      currentPage: 1,
      lightType: "keyboard_light_gif",
    });
    expect(hot.items?.map((i) => i.bit_image.id)).toEqual([1, 3]);
    const mine = await loadLightShareList(ctx, {
      deviceId: 9999,
      subList: "myShare",
      currentPage: 1,
      lightType: "keyboard_light_gif",
    });
    expect(mine.items?.map((i) => i.bit_image.id)).toEqual([1]);
  });

  test("no current device: no items, no request", async () => {
    expect(
      await loadLightShareList(ctx, {
        deviceId: undefined,
        subList: "hot",
        currentPage: 1,
        lightType: "keyboard_light_gif",
      }),
    ).toEqual({ totalPages: 0 });
    expect(calls).toEqual([]);
  });

  // Columns are the page asked for, the page shown and the first and last id on it. 25 matches are
  // cut to 20, which makes ceil(20 / 10) = 2 pages; page 5 is lowered to 2 and slices positions 10
  // to 19, ids 11 to 20.
  test.each([
    [1, 1, [1, 10]],
    [2, 2, [11, 20]],
    [5, 2, [11, 20]],
  ])(
    "a search with 25 server matches shows at most 20: page %i shows page %i",
    async (page, shown, [first, last]) => {
      answer = listOf(Array.from({ length: 25 }, (_, i) => entry(i + 1)));
      const result = await loadLightShareList(ctx, {
        deviceId: 9999,
        subList: "hot",
        currentPage: page,
        lightType: "keyboard_light_gif",
        search: "红",
      });
      // The server is asked for page 1 whichever page the panel wants, because the loader filters
      // the matches first and pages through what is left.
      expect(calls[0]).toEqual({
        name: "searchList",
        args: [expect.objectContaining({ page: 1, per_page: 20 }), "红"],
      });
      expect(result.totalPages).toBe(2);
      expect(result.currentPage).toBe(shown);
      expect(result.items?.map((i) => i.bit_image.id)).toEqual(
        Array.from({ length: last - first + 1 }, (_, i) => first + i),
      );
    },
  );

  // With no items ceil(0 / 10) is 0 pages, and lowering page 3 to that would give page 0; the
  // loader settles on page 1 instead.
  test("a search without matches is page 1 of 0", async () => {
    const result = await loadLightShareList(ctx, {
      deviceId: 9999,
      subList: "hot",
      currentPage: 3,
      lightType: "keyboard_light_gif",
      search: "x",
    });
    expect([result.items, result.totalPages, result.currentPage]).toEqual([[], 0, 1]);
  });

  // Without a screen the loader falls back to 128 x 32, so the first case expects the item of that
  // size.
  test.each([
    [undefined, [1]],
    [{ width: 240, height: 135 }, [3]],
  ])("the animation panel keeps items of the screen's size (%j) and type", async (screen, ids) => {
    // Item 2 has the right size but the wrong type. Item 4 checks that the type match is
    // case-sensitive: `keyboard_light_gif` does not contain `GIF`.
    answer = listOf([
      entry(1, { screen_type: "GIF:sorvelt-web", width: 128, height: 32 }),
      entry(2, { screen_type: "PNG:sorvelt-web", width: 128, height: 32 }),
      entry(3, { screen_type: "GIF:sorvelt-web", width: 240, height: 135 }),
      entry(4, { screen_type: "keyboard_light_gif:sorvelt-web", width: 128, height: 32 }),
    ]);
    const result = await loadAnimationShareList(ctx, { screen, subList: "hot", currentPage: 1, type: "GIF" });
    expect(calls[0].name).toBe("getList");
    expect((calls[0].args[0] as ShareListQuery).screen_type).toBe(buildScreenType("GIF", ""));
    expect(result.items?.map((i) => i.bit_image.id)).toEqual(ids);
  });
});

describe("payload download", () => {
  let cache: Map<string, Uint8Array>;
  // `open` counts the downloads running now and `most` keeps the highest value it reached, which
  // is the concurrency the test asserts.
  let open: number;
  let most: number;
  let served: (md5: string) => Uint8Array | undefined;
  let downloads: string[];
  // The methods look up `cache` and `served` at call time, so the new map of each test and a
  // replaced `served` take effect without rebuilding this object.
  const sources = {
    api: {
      async downloadImageBymd5(md5: string) {
        downloads.push(md5);
        open += 1;
        most = Math.max(most, open);
        // The pause keeps a download open while others start. Without it `open` would rise and
        // fall in one go and `most` would stay at 1.
        await new Promise((r) => setTimeout(r, 2));
        open -= 1;
        // Asked after the pause, so a `served` that ends the load's turn does so while other
        // downloads are already under way.
        const data = served(md5);
        return data ? { md5, data } : undefined;
      },
    },
    cache: {
      get: async (md5: string) => cache.get(md5),
      addShareImageToDB: async (p: { md5: string; data: Uint8Array }) => void cache.set(p.md5, p.data),
    },
  };
  const rowsOf = (items: BitImageListEntry[]): SharedItem[] =>
    items.map((image) => ({ image, payloadStatus: "pending" }));
  // Collects the reported fields by md5, each laid over the original row. A later report for the
  // same md5 replaces the earlier one, so the map ends with the last state of each row.
  async function run(rows: SharedItem[], owns = () => true) {
    const updates = new Map<string, SharedItem>();
    await downloadPayloads(rows, sources, owns, (md5, fields) =>
      updates.set(md5, { ...rows.find((r) => r.image.bit_image.md5 === md5)!, ...fields }),
    );
    return updates;
  }

  beforeEach(() => {
    cache = new Map();
    open = 0;
    most = 0;
    downloads = [];
    // Finds the payload whose md5 was asked for among numbers 0 to 39, so the default answer
    // passes the md5 check for the entries used here.
    served = (md5) => Array.from({ length: 40 }, (_, n) => payloadOf(n)).find((p) => md5Hex(p) === md5);
  });

  test("ten rows: at most 3 downloads open at once, every row ready and cached; a revisit downloads nothing", async () => {
    const rows = rowsOf(Array.from({ length: 10 }, (_, i) => entry(i)));
    const updates = await run(rows);
    // Exactly 3, not just at most: ten pending rows are enough to fill all the slots, so a lower
    // number would mean the downloads no longer overlap.
    expect(most).toBe(3);
    expect([...updates.values()].every((r) => r.payloadStatus === "ready" && r.data?.length)).toBe(true);
    expect(cache.size).toBe(10);
    downloads = [];
    // New rows that are pending again, with the same md5s. Only the cache can spare the downloads,
    // and all ten rows must still be reported.
    const again = await run(rowsOf(Array.from({ length: 10 }, (_, i) => entry(i))));
    expect(downloads).toEqual([]);
    expect(again.size).toBe(10);
  });

  // The second case serves real bytes, but payload 99 does not hash to the md5 of entry 1. Both
  // cases must leave the cache empty, or a bad payload would be found there on the next visit.
  test.each([
    ["an empty answer", () => undefined, EMPTY_PAYLOAD_TEXT],
    ["bytes of another md5", () => payloadOf(99), PAYLOAD_MISMATCH_TEXT],
  ])("%s: the row is error and nothing is cached", async (_n, serve, text) => {
    served = serve;
    const updates = await run(rowsOf([entry(1)]));
    expect(updates.get(entry(1).bit_image.md5)).toMatchObject({ payloadStatus: "error", payloadError: text });
    expect(cache.size).toBe(0);
  });

  // The row is still reported, under the text it came with, so it ends as an error and does not
  // stay pending.
  test("an md5 that is no md5 is not fetched", async () => {
    const updates = await run(rowsOf([entry(1, { md5: "../../x" })]));
    expect(downloads).toEqual([]);
    expect(updates.get("../../x")?.payloadError).toBe(INVALID_MD5_TEXT);
  });

  // The download itself succeeds here; the message of the rejected write becomes the row's error
  // text.
  test("a failing cache write makes the row error", async () => {
    const failing = {
      ...sources,
      cache: { ...sources.cache, addShareImageToDB: async () => Promise.reject(new Error("quota")) },
    };
    const updates = new Map<string, string | undefined>();
    await downloadPayloads(
      rowsOf([entry(1)]),
      failing,
      () => true,
      (md5, f) => updates.set(md5, f.payloadError),
    );
    expect([...updates.values()]).toEqual(["quota"]);
  });

  test("a load that lost its turn stores nothing and starts no more downloads", async () => {
    let owns = true;
    // The comma expression first takes the turn away and then returns bytes, so ownership is lost
    // during the first answer. Up to three downloads may have started by then, which is why the
    // count below is a limit and not an exact number.
    served = (md5) => ((owns = false), payloadOf(Number(md5 === entry(0).bit_image.md5 ? 0 : -1)));
    const updates = await run(rowsOf(Array.from({ length: 6 }, (_, i) => entry(i))), () => owns);
    expect(updates.size).toBe(0);
    expect(downloads.length).toBeLessThanOrEqual(3);
  });
});

// Two items need only two of three workers, and no items need none. A worker count of 0 still runs
// one at a time, so the items are not left undone.
test.each([
  [[], 3, 0],
  [[1, 2], 3, 2],
  [[1, 2, 3, 4, 5], 0, 1],
])("runWithConcurrency of %j with %i workers runs at most %i at once", async (items, workers, expected) => {
  let open = 0;
  let most = 0;
  const done: number[] = [];
  await runWithConcurrency(items, workers, async (item) => {
    open += 1;
    most = Math.max(most, open);
    await new Promise((r) => setTimeout(r, 1));
    open -= 1;
    done.push(item);
  });
  // Items may finish in another order than they started, so the results are sorted before
  // comparing. The default sort compares as text, which is right for these single digits.
  expect([most, done.sort()]).toEqual([expected, items]);
});
