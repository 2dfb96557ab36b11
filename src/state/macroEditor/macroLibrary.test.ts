// The macro library and macro shares against the stand-in IoT manager's stores (in process) and a
// recording shared-items API: the sync into the page's list, the record lookup, the share and its
// notices, and the download of a shared macro.
import { deflateSync, strToU8 } from "fflate";
import { describe, expect, test, vi } from "vitest";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { inflateWithin } from "../../server/library/savedConfig.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { AppState } from "../appState.ts";
import { downloadSharedMacro } from "../communityDownloads.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { libraryFixture } from "../testing/libraryFixture.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import type { UiMacro } from "../uiMacro.ts";
import { webLocalStorage, WebLoaclKey } from "../webLocalStorage.ts";
import { handleShareMacro } from "./macroShare.ts";
import type { MacroShareItem } from "./macroShareCodec.ts";

/**
 * Shared by the whole file. The tests compare the complete notice list with one expected entry, so
 * they count on `messages()` holding nothing from an earlier test.
 */
const fixture = libraryFixture();
const messages = fixture.messages;

/**
 * A macro in the page's own form: press A, wait 30, release A. The expectations further down
 * depend on these defaults, for example `loopTime: 2` becoming `repeatCount: 2` in a share.
 */
const pageMacro = (id: string, fields: Partial<UiMacro> = {}): UiMacro => ({
  id,
  name: `m${id}`,
  delay: 1,
  loopTime: 2,
  type: "循环次数",
  event: [
    { type: "keyboard", keyCode: "KeyA", isDown: true },
    { type: "delay", delay: 30 },
    { type: "keyboard", keyCode: "KeyA", isDown: false },
  ],
  ...fields,
});

/**
 * The same kind of macro in the share form, where a key is a number: 4 here stands opposite `KeyA`
 * in the page form. `value` overrides are shallow, so passing `macro` replaces the whole step
 * list.
 */
const shareItem = (localId: string, value: Partial<MacroShareItem["value"]> = {}): MacroShareItem => ({
  localId,
  name: `s${localId}`,
  value: {
    repeatCount: 3,
    macro: [
      { type: "keyboard", action: "down", value: 4 },
      { type: "delay", value: 20 },
      { type: "keyboard", action: "up", value: 4 },
    ],
    macroType: "touch_repeat",
    ...value,
  },
});

/**
 * fflate's `deflateSync` writes raw deflate without a zlib header, the form library records use.
 * Both page macros and share items go through it, so a test can put either shape in a record.
 */
const bytesOf = (value: unknown) => deflateSync(strToU8(JSON.stringify(value)));

function makeStore(): AppState {
  const { store } = storeWithDevice({ type: "keyboard", name: "k80", displayName: "K80" } as never);
  // A new store object for each call, with the list emptied below, so a test states its own
  // starting list and library.
  store.iotDb = fixture.iot().db;
  store.isUseIotSDK = true;
  store.currentUser = { id: 1, name: "alice", company: "c" };
  store.宏列表 = [];
  return store;
}

/**
 * The record id is independent of the id inside `data`. The sync and lookup tests rely on that:
 * record "r2" can carry macro "kept".
 */
const recordOf = (id: string, data: Uint8Array): ImageLikeItem => ({
  id,
  title: id,
  describe: "",
  screen_type: "macro",
  create_at: 1,
  company: "",
  data,
  width: 0,
  height: 0,
});

describe("MacroLibrary", () => {
  test.each([
    ["empty id", () => pageMacro(""), true],
    ["no current device", () => pageMacro("x"), false],
  ])("a save with %s stores nothing", async (_label, macro, withDevice) => {
    const store = makeStore();
    if (!withDevice) {
      // The device entry and the current key both go, so no device-type id can be found. The save
      // then returns false before it reaches the item store.
      delete store.deviceDic[store.currentDeviceKey!];
      store.currentDeviceKey = undefined;
    }
    expect(await store.macroLibrary.saveLocalStorageMacroToIotDb(macro())).toBe(false);
    expect(await store.macroLibrary.getAllImageLikeMacroItemsFromIotDb()).toEqual([]);
  });

  test("the sync adds what the list lacks, by the ids it held before, and skips what does not convert", async () => {
    const store = makeStore();
    store.宏列表 = [pageMacro("kept", { name: "untouched" })];
    const lib = store.macroLibrary;
    // `JSON.stringify` drops an undefined `macroType`, so the stored item has no such field. With
    // a repeat count of 0 as well, this record exercises both fallbacks: one loop, and the
    // repeat-count type.
    await lib.saveItem(recordOf("r1", bytesOf(shareItem("s1", { repeatCount: 0, macroType: undefined }))));
    // Skipped because its payload id is already listed, although the record id "r2" is not; the
    // listed macro keeps the name "untouched".
    await lib.saveItem(recordOf("r2", bytesOf(pageMacro("kept", { name: "other" }))));
    // The sync collects the known ids once, before its loop, and does not add to them. Neither
    // "dup" record is known at that point, so both are appended and the list ends with two entries
    // of the same id.
    await lib.saveItem(recordOf("r3", bytesOf(pageMacro("dup"))));
    await lib.saveItem(recordOf("r4", bytesOf(pageMacro("dup"))));
    // This payload decodes and yields the id "bad", so it passes the id check and is dropped at
    // the conversion step. The two bytes of "r6" fail earlier, since no id can be read from them.
    await lib.saveItem(recordOf("r5", bytesOf(shareItem("bad", { macro: [{ type: "warp" }] as never }))));
    await lib.saveItem(recordOf("r6", new Uint8Array([1, 2])));
    await lib.syncIotDbMacrosToLocalStorage();
    const list = store.宏列表;
    // Both sides are sorted so that the check does not depend on the order in which the store
    // returns records.
    expect(list.map((m) => [m.id, m.name]).sort()).toEqual(
      [
        ["dup", "mdup"],
        ["dup", "mdup"],
        ["kept", "untouched"],
        ["s1", "ss1"],
      ].sort(),
    );
    expect(list.find((m) => m.id === "s1")).toMatchObject({
      loopTime: 1,
      type: "循环次数",
      event: [
        { type: "keyboard", keyCode: "KeyA", isDown: true },
        { type: "delay", delay: 20 },
        { type: "keyboard", keyCode: "KeyA", isDown: false },
      ],
    });
    // Replacing the list must also write it to local storage; otherwise the synced macros would be
    // missing there.
    expect(webLocalStorage.getLocalStorage(WebLoaclKey.ALL_MACROS)).toEqual(list);
  });

  test("a sync of an empty library writes nothing", async () => {
    const store = makeStore();
    await store.macroLibrary.syncIotDbMacrosToLocalStorage();
    // Undefined, not an empty array: the sync returns before it sets the list, so the key is not
    // created.
    expect(webLocalStorage.getLocalStorage(WebLoaclKey.ALL_MACROS)).toBeUndefined();
  });

  test("the lookup finds a macro held in a share item of another record, the last match winning", async () => {
    const store = makeStore();
    const lib = store.macroLibrary;
    // Neither record id is "m1", so both match through the payload's `localId`. The loop
    // overwrites its result on each match, which leaves "second".
    await lib.saveItem(recordOf("first", bytesOf(shareItem("m1"))));
    await lib.saveItem(recordOf("second", bytesOf(shareItem("m1"))));
    // Empty data has no payload id, so this record can be found by its own id alone.
    await lib.saveItem(recordOf("m2", new Uint8Array()));
    expect(await lib.getIotDbMacroIdByLocalStorageMacroId("m1")).toBe("second");
    expect(await lib.getIotDbMacroIdByLocalStorageMacroId("m2")).toBe("m2");
    expect(await lib.getIotDbMacroIdByLocalStorageMacroId("none")).toBeUndefined();
  });
});

describe("handleShareMacro", () => {
  const api = (answer: ServerResult) => {
    const sent: { screenType: string; payload: Uint8Array }[] = [];
    return {
      sent,
      shareBitImage: vi.fn(async (...args: unknown[]) => {
        // Arguments are read by position: the sixth is the screen type and the seventh the
        // compressed payload. A change in the parameter order of `shareBitImage` has to be
        // followed here.
        sent.push({ screenType: args[5] as string, payload: args[6] as Uint8Array });
        return answer;
      }),
    };
  };
  // A refusal that arrives with HTTP status 200: the outer `errCode` is -1 and the reason sits in
  // the body's `code`, which selects the notice.
  const answer = (code: number, err_message?: string): ServerResult => ({
    errCode: -1,
    response: { status: 200, data: { code, err_message } },
  });

  // Codes 1, -1 and 2 have fixed texts. Code 5 has none, so the server's message is shown, or the
  // general failure text when there is no message.
  test.each([
    ["success", { errCode: 0 }, "success:分享成功"],
    ["code 1", answer(1), "error:登录状态已过期请重新登录"],
    ["code -1", answer(-1), "error:登录状态已过期请重新登录"],
    ["code 2", answer(2), "error:宏已被分享过"],
    ["the server's message", answer(5, "too many"), "error:too many"],
    ["no message", answer(5), "error:分享失败"],
  ] as [string, ServerResult, string][])("%s", async (_label, result, shown) => {
    const store = makeStore();
    const fake = api(result);
    await handleShareMacro(store, pageMacro("a"), "", undefined, fake);
    expect(messages()).toEqual([shown]);
  });

  test("the payload is a share item in the device's form", async () => {
    const store = makeStore();
    const fake = api({ errCode: 0 });
    await handleShareMacro(store, pageMacro("a"), "d", undefined, fake);
    const payload = JSON.parse(new TextDecoder().decode(inflateWithin(fake.sent[0].payload)));
    expect(payload).toEqual({
      localId: "a",
      name: "ma",
      value: {
        repeatCount: 2,
        macroType: "repeat_times",
        macro: [
          { type: "keyboard", action: "down", value: 4 },
          { type: "delay", value: 30 },
          { type: "keyboard", action: "up", value: 4 },
        ],
      },
    });
  });

  test("a macro past the shared-macro length is refused before sending", async () => {
    const store = makeStore();
    const fake = api({ errCode: 0 });
    // Presses and releases alternate, giving 150 complete pairs, so no key is left held and the
    // length is what the refusal is about.
    const event = Array.from({ length: 300 }, (_, i) => ({
      type: "keyboard",
      keyCode: "KeyA",
      isDown: i % 2 === 0,
    }));
    await handleShareMacro(store, pageMacro("a", { event } as never), "", undefined, fake);
    expect(messages()).toEqual(["error:宏过长，无法分享"]);
    expect(fake.sent).toEqual([]);
  });
});

describe("downloadSharedMacro", () => {
  // The row's key: `downloadSharedMacro` is given this value and must find the row in
  // `sharedDataList` by it.
  const MD5 = "b".repeat(32);
  const rowOf = (data: Uint8Array): SharedItem => ({
    image: {
      user_name: "alice",
      my_score: 0,
      like_count: 0,
      dislike_count: 0,
      bit_image: {
        id: 5,
        md5: MD5,
        title: "Combo",
        description: "",
        screen_type: "macro",
        width: 0,
        height: 0,
        company: "tvr",
        download_times: 2,
        create_at: { secs_since_epoch: 100 },
      },
    },
    data,
    payloadStatus: "ready",
  });
  const counter = () => {
    const counted: number[] = [];
    // The comma expression records the id first and then answers with success, so `counted` shows
    // which downloads were reported.
    return { counted, addBitImageDownloadTime: async (id: number) => (counted.push(id), { errCode: 0 }) };
  };

  test("a share item becomes a page macro with a new id, stored in ms and listed", async () => {
    const store = makeStore();
    const api = counter();
    store.state_communitySharingPage.sharedDataList = [rowOf(bytesOf(shareItem("theirs")))];
    // Taken in milliseconds before the download. A `create_at` in seconds would be about a
    // thousand times smaller and fail the comparison below, as would the shared row's own time of
    // 100.
    const before = Date.now();
    await downloadSharedMacro(store, MD5, api);
    expect(api.counted).toEqual([5]);
    // The page's row is updated in place, from 2 to 3, without fetching the list again.
    expect(store.state_communitySharingPage.sharedDataList[0].image.bit_image.download_times).toBe(3);
    const [record] = await store.macroLibrary.getAllImageLikeMacroItemsFromIotDb();
    expect(record.create_at).toBeGreaterThanOrEqual(before);
    expect(store.宏列表).toHaveLength(1);
    // The list entry and the library record must share one id, since the sync and the lookup match
    // them by it. The other fields come from the share item: `repeatCount` 3 gives `loopTime` 3,
    // and "touch_repeat" gives "按下播放".
    expect(store.宏列表[0]).toMatchObject({ id: record.id, name: "stheirs", loopTime: 3, type: "按下播放" });
    expect(record.id).not.toBe("theirs");
    expect(messages()).toEqual(["success:下载成功，请返回宏编辑页查看"]);
  });

  test("an older share keeps its own fields with a new id", async () => {
    const store = makeStore();
    // The payload is a plain page macro, not a share item, so `loopTime` 9 and the type pass
    // through while the id is replaced.
    store.state_communitySharingPage.sharedDataList = [rowOf(bytesOf(pageMacro("old", { loopTime: 9 })))];
    await downloadSharedMacro(store, MD5, counter());
    expect(store.宏列表[0]).toMatchObject({ name: "mold", loopTime: 9, type: "循环次数" });
    expect(store.宏列表[0].id).not.toBe("old");
  });

  test.each([
    ["does not decode", new Uint8Array([3, 3])],
    ["has a step that does not convert", bytesOf(shareItem("x", { macro: [{ type: "warp" }] as never }))],
    [
      "is past the shared-macro length",
      bytesOf(
        shareItem("x", {
          macro: Array.from({ length: 300 }, () => ({ type: "keyboard", action: "down", value: 4 }) as const),
        }),
      ),
    ],
  ])("a payload that %s: 下载失败, nothing counted or stored", async (_label, data) => {
    const store = makeStore();
    const api = counter();
    store.state_communitySharingPage.sharedDataList = [rowOf(data)];
    await downloadSharedMacro(store, MD5, api);
    expect(messages()).toEqual(["error:下载失败"]);
    // An empty count shows that the payload is checked before the download is reported; a share
    // that cannot be used does not raise its number.
    expect(api.counted).toEqual([]);
    expect(await store.macroLibrary.getAllImageLikeMacroItemsFromIotDb()).toEqual([]);
  });

  test("a failed save says 下载失败", async () => {
    const store = makeStore();
    // The row itself is good, so the failure comes from the database. The list must stay empty
    // then, or it would show a macro the library does not hold.
    store.iotDb = fixture.iot().broken;
    store.state_communitySharingPage.sharedDataList = [rowOf(bytesOf(shareItem("x")))];
    await downloadSharedMacro(store, MD5, counter());
    expect(messages()).toEqual(["error:下载失败"]);
    expect(store.宏列表).toEqual([]);
  });

  test("a row not ready only says why", async () => {
    const store = makeStore();
    const api = counter();
    store.state_communitySharingPage.sharedDataList = [
      { ...rowOf(new Uint8Array()), payloadStatus: "pending" },
    ];
    await downloadSharedMacro(store, MD5, api);
    expect(messages()).toEqual(["info:请稍候"]);
    expect(api.counted).toEqual([]);
  });
});
