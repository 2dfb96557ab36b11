// The configuration library against the stand-in IoT manager's stores (in process) and a recording
// shared-items API: unique names, saves, shares and their notices, the older list, payload decoding,
// the download from the community page and the apply to a board.
import { deflateSync, strFromU8, strToU8 } from "fflate";
import { describe, expect, test, vi } from "vitest";
import { DBPATH } from "../../device/connection/native/iotDb.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { buildScreenType, ScreenType } from "../../server/bitImageApi.ts";
import { ConfigShareApi, OLDER_CONFIG_LIST_KEY } from "../../server/library/configShareApi.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import {
  decodeBufferToConfig,
  encodeAndCompressConfig,
  inflateWithin,
  type SavedConfig,
} from "../../server/library/savedConfig.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { AppState } from "../appState.ts";
import { downloadSharedConfig, followScreenWriteMask } from "../communityDownloads.ts";
import { pendingKeyActions } from "../keyActions.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { libraryFixture } from "../testing/libraryFixture.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { webLocalStorage } from "../webLocalStorage.ts";
import { applyLocalConfig } from "./configApply.ts";
import { handleSaveConfig, handleShareConfig, uniqueConfigName } from "./configSave.ts";

/**
 * One fixture serves the whole file. The tests compare complete message lists and complete library
 * contents, so they rely on each test starting with an empty log and an empty database.
 */
const fixture = libraryFixture();
/**
 * Toasts read back as one string, kind before text, such as "success:下载成功", so a single comparison
 * checks the kind, the wording and the number of notices.
 */
const messages = fixture.messages;

/**
 * The email doubles as a search string: the share test looks for it in the sent payload to prove
 * that the account was left out.
 */
const USER = { id: 7, name: "alice", company: "c", email: "alice@example.com" };
/**
 * `original` has to be a key of MATRIX for the record to fit the board. 4 and 5 are there; the
 * apply tests use 0xe9 as one that is not.
 */
const remap = (original: number, key: number): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey: 0,
  key,
  key2: 0,
});
/** Two keys, A (usage 4) and B (usage 5), each once. */
const MATRIX = [0, 0, 4, 0, 0, 0, 5, 0];

/** A recording shared-items API that answers every share with `answer`. */
function fakeApi(answer: ServerResult = { errCode: 0 }) {
  // Filled before the answer is returned, so a refused share is recorded too. An empty array
  // therefore proves that no share was sent, not merely that none succeeded.
  const shares: { title: string; screenType: string; payload: Uint8Array }[] = [];
  // Ids passed to the download count. It stays empty when a download stops at the payload check,
  // which comes before the count.
  const counted: number[] = [];
  const lists: { call: string; query: unknown }[] = [];
  // `answer` reaches shareBitImage alone; the list calls and the count succeed whatever it is. A
  // test that needs a refused count overrides that mock itself.
  const api = {
    shareBitImage: vi.fn(
      async (
        _c: string,
        title: string,
        _d: string,
        _w: number,
        _h: number,
        screenType: string,
        payload: Uint8Array,
      ) => {
        shares.push({ title, screenType, payload });
        return answer;
      },
    ),
    getList: vi.fn(async (query: unknown) => (lists.push({ call: "getList", query }), { errCode: 0 })),
    getUserLikes: vi.fn(
      async (query: unknown) => (lists.push({ call: "getUserLikes", query }), { errCode: 0 }),
    ),
    getUserBitImageList: vi.fn(
      async (query: unknown) => (lists.push({ call: "getUserBitImageList", query }), { errCode: 0 }),
    ),
    downloadImageBymd5: vi.fn(async () => undefined),
    evaluateImage: vi.fn(async () => ({ errCode: 0 })),
    addBitImageDownloadTime: vi.fn(async (id: number) => (counted.push(id), { errCode: 0 }) as ServerResult),
  };
  return { api, shares, counted, lists };
}

/**
 * The fake API is wired into the share API only. Download tests hand theirs to
 * downloadSharedConfig as its third argument, so passing it here would not affect them. The
 * default is built anew on each call, so stores do not share recordings.
 */
function makeStore(
  fields: Record<string, unknown> = {},
  api = fakeApi().api,
): { store: AppState; dj: ReturnType<typeof storeWithDevice>["dj"] } {
  // `fields` is spread last, so an explicit undefined removes a default: `{ displayName: undefined
  // }` gives a device type without that name.
  const { store, dj } = storeWithDevice({
    type: "keyboard",
    name: "k80",
    displayName: "K80",
    company: "tvr",
    layer: 4,
    ...fields,
  } as never);
  // Two stores made within one test use the same database, which is how the mouse test sees what
  // the keyboard store saved.
  store.iotDb = fixture.iot().db;
  store.isUseIotSDK = true;
  store.currentUser = USER;
  // applyLocalConfig asks the store for the board's matrix, so this override makes the two keys of
  // MATRIX the whole board that a configuration is checked against.
  store.boardMatrixOf = async () => MATRIX;
  // Rebuilt here so that shares and lists go to the recording API. The database, device and user
  // are passed as functions and read at call time, so a test may still change the store
  // afterwards.
  (store as { configShareApi: ConfigShareApi }).configShareApi = new ConfigShareApi({
    api: api as never,
    db: () => store.iotDb,
    currentDeviceKind: () => store.getCurrentDevice().deviceType?.type,
    currentDeviceId: () => store.getCurrentDeviceId(),
    currentUser: () => store.currentUser,
    refusedText: "分享失败",
  });
  return { store, dj };
}

/**
 * Saving and sharing take their layers from this local storage entry, not from the device object,
 * so a test has to fill it first. An omitted list is stored empty, which the Fn test depends on.
 */
function cacheLayers(id: number, layers: { configs?: unknown[]; fnConfigs?: unknown[] }) {
  webLocalStorage.setLocalStorage(storedKeyInfoKey(id), {
    configs: layers.configs ?? [],
    磁轴: [],
    fnConfigs: layers.fnConfigs ?? [],
  });
}

/**
 * Sorted because concurrent saves may land in either order.
 */
const libraryTitles = async (store: AppState) =>
  (await store.configLibrary.getAllConfigItems()).map((i) => i.title).sort();

/**
 * The assertion only quiets the type checker; data that does not decode gives undefined and fails
 * the comparison that follows.
 */
const configOf = (item: ImageLikeItem) => decodeBufferToConfig(item.data)!;

describe("unique names", () => {
  // The rows fit one rule: take the highest number among the titles of that name, a bare name
  // counting as 1, and add one; a result of 1 gets no suffix. N(5) alone gives N(6), so gaps are
  // not filled, and N(0) gives 0 + 1 = 1, hence plain N. The a.b and a+b rows fail if the name is
  // put into a pattern unescaped.
  test.each([
    ["no title of the name", "N", [], "N"],
    ["N present", "N", ["N"], "N(2)"],
    ["N and N(2)", "N", ["N", "N(2)"], "N(3)"],
    ["only N(5)", "N", ["N(5)"], "N(6)"],
    ["only N(0)", "N", ["N(0)"], "N"],
    ["a.b against axb(2): literal", "a.b", ["axb(2)"], "a.b"],
    ["a+b against a+b(3)", "a+b", ["a+b(3)"], "a+b(4)"],
    ["no digits in the brackets", "N", ["N(x)"], "N"],
  ])("%s", (_label, name, titles, expected) => {
    expect(uniqueConfigName(name, titles)).toBe(expected);
  });
});

describe("handleSaveConfig", () => {
  test("saves the layer to share, with its sub-layers, report rate, device type and user; two saves get two names", async () => {
    const { store, dj } = makeStore();
    dj.其他设置 = { reportRate: 1000 };
    // Three layers of which two belong together: profile 1 has a main layer and a sub-layer, while
    // the profile 0 entry is a decoy that must not reach the saved record.
    cacheLayers(9999, {
      configs: [
        { profile: 1, sonProfile: 0, configs: [remap(4, 5)] },
        { profile: 1, sonProfile: 1, configs: [remap(5, 4)] },
        { profile: 0, sonProfile: 0, configs: [remap(4, 6)] },
      ],
    });
    // Selects profile 1, so `value` becomes its sonProfile 0 list (4 to 5) and the sub-layer list
    // holds both of its entries in order. The decoy's 4 to 6 would show up here if the choice were
    // ignored.
    store.layerToShare = 1;
    // Started together on purpose: if choosing the name and storing the record could interleave,
    // both saves would find "FPS" free and take it.
    await Promise.all([handleSaveConfig(store, "FPS", false), handleSaveConfig(store, "FPS", false)]);
    expect(await libraryTitles(store)).toEqual(["FPS", "FPS(2)"]);
    const items = await store.configLibrary.getAllConfigItems();
    const first = items.find((i) => i.title === "FPS")!;
    expect(first.screen_type).toBe("config");
    expect(configOf(first)).toMatchObject({
      name: "FPS",
      value: [remap(4, 5)],
      configValuesForAllSonProfiles: [[remap(4, 5)], [remap(5, 4)]],
      reportRate: 1000,
      fn: false,
      deviceType: { id: 9999, name: "k80", displayName: "K80", company: "tvr" },
      user: USER,
    });
    expect(messages()).toEqual(["success:保存配置成功", "success:保存配置成功"]);
    // Either save may finish last, so the selected id may be that of either record.
    expect([first.id, items.find((i) => i.title === "FPS(2)")!.id]).toContain(store.localConfigId);
  });

  test("a mouse configuration named like a keyboard one keeps its name", async () => {
    const { store } = makeStore();
    cacheLayers(9999, { configs: [{ profile: 0, sonProfile: 0, configs: [] }] });
    await handleSaveConfig(store, "Same", false);
    // The same device id means the same cache key, so the layers cached above serve this store as
    // well and only the kind of device differs.
    const mouse = makeStore({ type: "mouse", id: 9999 });
    await handleSaveConfig(mouse.store, "Same", false);
    const items = await store.configLibrary.getAllConfigItems();
    // Names are unique per screen type, not across the library. The pairs sort as joined text,
    // which puts "config" ahead of "config_mouse".
    expect(items.map((i) => [i.title, i.screen_type]).sort()).toEqual([
      ["Same", "config"],
      ["Same", "config_mouse"],
    ]);
  });

  test("a Fn save with an empty Fn cache fails, even with key layers cached", async () => {
    const { store } = makeStore();
    // Only key layers are given, so the Fn list is empty. Falling back to the key layers would
    // store a wrong configuration as a Fn one.
    cacheLayers(9999, { configs: [{ profile: 0, sonProfile: 0, configs: [remap(4, 5)] }] });
    await handleSaveConfig(store, "Fn", true);
    expect(messages()).toEqual(["error:保存失败"]);
    expect(await libraryTitles(store)).toEqual([]);
  });
});

describe("handleShareConfig", () => {
  // A layer is cached up front so that the share has something to build its configuration from and
  // the outcome depends on `answer` alone.
  const shareSetup = (answer: ServerResult) => {
    const fake = fakeApi(answer);
    const { store } = makeStore({}, fake.api);
    cacheLayers(9999, { configs: [{ profile: 0, sonProfile: 0, configs: [remap(4, 5)] }] });
    return { ...fake, store };
  };

  // The rows set the precedence of the failure notice: a code in the response body picks its own
  // text, then comes the server's message, then the general 分享失败. The last column says whether
  // onSuccess runs, which a failure must not cause.
  test.each([
    ["success", { errCode: 0 }, ["success:分享成功"], true],
    [
      "code 1",
      { errCode: -1, response: { status: 200, data: { code: 1 } } },
      ["error:登录状态已过期请重新登录"],
      false,
    ],
    ["code 2", { errCode: -1, response: { status: 200, data: { code: 2 } } }, ["error:配置已存在"], false],
    ["the server's text", { errCode: -1, errMsg: "网络连接失败" }, ["error:网络连接失败"], false],
    ["no text", { errCode: -1 }, ["error:分享失败"], false],
  ] as [string, ServerResult, string[], boolean][])("%s", async (_label, answer, shown, called) => {
    const { store } = shareSetup(answer);
    const onSuccess = vi.fn();
    await handleShareConfig(store, "New", "", "", onSuccess);
    expect(messages()).toEqual(shown);
    expect(onSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test("the shared payload carries no account; the library record keeps its own; the type is the build's", async () => {
    const { store, shares } = shareSetup({ errCode: 0 });
    // Saving first sets localConfigId, so the share works from a stored record that includes the
    // user. That allows the final check that removing the account from the payload did not touch
    // the record.
    await handleSaveConfig(store, "Mine", false);
    await handleShareConfig(store, "Mine", "desc", store.localConfigId);
    expect(shares).toHaveLength(1);
    // The inflated text is searched rather than the decoded object, so the account is noticed
    // wherever in the payload it might sit.
    const text = strFromU8(inflateWithin(shares[0].payload)!);
    expect(text).not.toContain("alice@example.com");
    expect(text).not.toContain('"user"');
    expect(JSON.parse(text)).toMatchObject({ name: "Mine", isShared: true, value: [remap(4, 5)] });
    // The shared type is built from the company, unlike the plain "config" under which the library
    // stores its own record.
    expect(shares[0].screenType).toBe(buildScreenType(ScreenType.config, store.getCurrentCompany()));
    const [record] = await store.configLibrary.getAllConfigItems();
    expect(configOf(record).user).toEqual(USER);
  });

  test("a failed share leaves isShared unset and the older list unchanged", async () => {
    const fake = fakeApi({ errCode: -1, errMsg: "网络连接失败" });
    const { store } = makeStore({}, fake.api);
    await fixture
      .iot()
      .db.insertDb(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY, [{ localId: "L", name: "old" }]);
    const config: SavedConfig = { localId: "L", name: "old" };
    // Called directly rather than through handleShareConfig because shareConfig marks the object
    // it is given; the test needs that same object to see whether the mark was set.
    await store.configShareApi.shareConfig(config, "", "");
    expect(config.isShared).toBeUndefined();
    expect(await fixture.iot().db.getItemFromDb(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY)).toEqual([
      { localId: "L", name: "old" },
    ]);
  });

  test("a successful share marks the record and its entry of the older list", async () => {
    const { store } = makeStore();
    await fixture
      .iot()
      .db.insertDb(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY, [{ localId: "L", name: "old" }]);
    // Same localId but another name: the older entry is found by its id and takes over the new
    // name along with the mark.
    const config: SavedConfig = { localId: "L", name: "new name" };
    await store.configShareApi.shareConfig(config, "", "");
    expect(config.isShared).toBe(true);
    expect(await fixture.iot().db.getItemFromDb(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY)).toEqual([
      { localId: "L", name: "new name", isShared: true },
    ]);
  });

  test("a record that cannot be serialised is refused before anything is sent", async () => {
    const fake = fakeApi();
    const { store } = makeStore({}, fake.api);
    // JSON.stringify throws a TypeError on a BigInt, so 10n makes serialising fail. The failure
    // has to come back as an ordinary refused result, not as a rejected promise.
    const config = { localId: "L", name: "x", reportRate: 10n } as unknown as SavedConfig;
    expect(await store.configShareApi.shareConfig(config, "", "")).toEqual({
      errCode: -1,
      errMsg: "分享失败",
    });
    expect(fake.shares).toEqual([]);
  });

  test.each([
    ["no displayName", { displayName: undefined }],
    ["no name", { name: undefined }],
  ])("a device type with %s shares nothing and shows nothing", async (_label, fields) => {
    const fake = fakeApi();
    const { store } = makeStore(fields, fake.api);
    await handleShareConfig(store, "x", "", "");
    expect(fake.shares).toEqual([]);
    // The share ends silently here, unlike the missing login, which shows a notice.
    expect(messages()).toEqual([]);
  });

  test("without a login: 请先登录", async () => {
    const { store } = makeStore();
    // Cleared after makeStore, which signs USER in.
    store.currentUser = undefined;
    await handleShareConfig(store, "x", "", "");
    expect(messages()).toEqual(["error:请先登录"]);
  });
});

describe("ConfigShareApi", () => {
  // "hot" and "new" use the same call and differ only in the date order; "like" and "arts" have
  // calls of their own.
  test.each([
    ["hot", "getList", false],
    ["new", "getList", true],
    ["like", "getUserLikes", false],
    ["arts", "getUserBitImageList", false],
  ])("getList %s asks %s, newest first %s, for the build's type", async (kind, call, newest) => {
    const fake = fakeApi();
    const { store } = makeStore({}, fake.api);
    await store.configShareApi.getList("tvr", kind);
    // Comparing the whole recording also proves that exactly one request was made.
    expect(fake.lists).toEqual([
      {
        call,
        query: expect.objectContaining({
          page: 1,
          per_page: 10,
          order_by_date: newest,
          screen_type: buildScreenType(ScreenType.config, "tvr"),
        }),
      },
    ]);
  });

  test("another kind asks nothing", async () => {
    const fake = fakeApi();
    const { store } = makeStore({}, fake.api);
    expect(await store.configShareApi.getList("tvr", "other")).toBeUndefined();
    expect(fake.lists).toEqual([]);
  });

  test("downloadSharedConfig_web copies the known fields only (no prototype key)", async () => {
    const { store } = makeStore();
    // Parsed from text because JSON.parse creates an own property called `__proto__`, whereas an
    // object literal would set the prototype and leave no such key to copy.
    const hostile = JSON.parse('{"name":"x","localId":"a","__proto__":{"polluted":1},"extra":"y"}');
    await store.configShareApi.downloadSharedConfig_web(hostile);
    const list = await fixture
      .iot()
      .db.getItemFromDb<SavedConfig[]>(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY);
    expect(list).toHaveLength(1);
    expect(list![0]).toMatchObject({ name: "x", user: USER });
    // The copy gets a new localId and the current user, so it cannot collide with a local record
    // that has the incoming id.
    expect(list![0].localId).not.toBe("a");
    expect(Object.keys(list![0]).sort()).toEqual(["localId", "name", "user"]);
    // A fresh object is inspected because a write to the shared Object.prototype would show on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Plain JSON is accepted here, for library records. The community download is stricter: the same
  // kind of bytes counts as a failed download there.
  test.each([
    ["deflated JSON", deflateSync(strToU8('{"localId":"a","name":"n"}')), "n"],
    ["plain JSON bytes", strToU8('{"localId":"a","name":"p"}'), "p"],
    ["garbage", new Uint8Array([1, 2, 3]), undefined],
  ])("decodeBufferToConfig of %s", (_label, bytes, name) => {
    expect(decodeBufferToConfig(bytes)?.name).toBe(name);
  });

  test("a payload inflating past 8 MB reads as nothing", () => {
    // Nine megabytes of zeros deflate to a small input, so only a bound on the inflated size can
    // stop this one.
    const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024));
    expect(inflateWithin(bomb)).toBeUndefined();
    // The ten-byte case shows that the size was the reason for the refusal, not the way the data
    // was deflated.
    expect(inflateWithin(deflateSync(new Uint8Array(10)))).toHaveLength(10);
  });
});

describe("downloadSharedConfig", () => {
  // A row as the page holds it once its payload has arrived. Without the "ready" status the
  // download would stop at a wait or load notice before looking at the data.
  const rowOf = (data: Uint8Array, md5 = "a".repeat(32)): SharedItem => ({
    image: {
      user_name: "alice",
      my_score: 0,
      like_count: 0,
      dislike_count: 0,
      bit_image: {
        id: 11,
        md5,
        title: "FPS",
        description: "d",
        screen_type: "config",
        width: 9999,
        height: 0,
        company: "tvr",
        download_times: 0,
        create_at: { secs_since_epoch: 100 },
      },
    },
    data,
    payloadStatus: "ready",
  });

  test("a good payload is counted, the row raised and the record stored in ms", async () => {
    const fake = fakeApi();
    const { store } = makeStore();
    const payload = encodeAndCompressConfig({ localId: "a", name: "FPS", value: [remap(4, 5)] });
    store.state_communitySharingPage.sharedDataList = [rowOf(payload)];
    const before = Date.now();
    await downloadSharedConfig(store, "a".repeat(32), fake.api);
    expect(fake.counted).toEqual([11]);
    // Read from the store again because counting replaces the list with copied rows; a reference
    // kept to the original row would still say 0.
    expect(store.state_communitySharingPage.sharedDataList[0].image.bit_image.download_times).toBe(1);
    const [record] = await store.configLibrary.getAllConfigItems();
    expect(record).toMatchObject({ title: "FPS", describe: "d", screen_type: "config" });
    // The row's own creation time is 100 seconds after the epoch, far below `before`, so this
    // fails if that value is copied or if seconds are stored.
    expect(record.create_at).toBeGreaterThanOrEqual(before);
    expect(Array.from(record.data)).toEqual(Array.from(payload));
    expect(messages()).toEqual(["success:下载成功"]);
  });

  // Each payload fails in decodeSharedConfigPayload, which runs ahead of the count, so an unusable
  // share does not raise the server's number. The middle row is valid JSON, but an array and not a
  // record.
  test.each([
    ["not deflated", strToU8('{"name":"x"}')],
    ["no record", deflateSync(strToU8("[1,2]"))],
    ["past 8 MB", deflateSync(new Uint8Array(9 * 1024 * 1024))],
  ])("a payload %s: 下载失败, nothing counted or stored", async (_label, data) => {
    const fake = fakeApi();
    const { store } = makeStore();
    store.state_communitySharingPage.sharedDataList = [rowOf(data)];
    await downloadSharedConfig(store, "a".repeat(32), fake.api);
    expect(fake.counted).toEqual([]);
    expect(await store.configLibrary.getAllConfigItems()).toEqual([]);
    expect(messages()).toEqual(["error:下载失败"]);
  });

  test("a refused count stops before the save with the server's text", async () => {
    const fake = fakeApi();
    // Replaces the default for one call, so this refusal is not recorded in `counted`. With no
    // message to show, countDownload falls back to 未知错误 after the colon.
    fake.api.addBitImageDownloadTime.mockResolvedValueOnce({ errCode: -1, errMsg: "" });
    const { store } = makeStore();
    store.state_communitySharingPage.sharedDataList = [
      rowOf(encodeAndCompressConfig({ localId: "a", name: "x" })),
    ];
    await downloadSharedConfig(store, "a".repeat(32), fake.api);
    expect(messages()).toEqual(["error:下载失败: 未知错误"]);
    expect(await store.configLibrary.getAllConfigItems()).toEqual([]);
  });
});

describe("applyLocalConfig", () => {
  // Only `data` matters to applyLocalConfig; the other fields just complete the type.
  const recordOf = (config: SavedConfig): ImageLikeItem => ({
    id: "r",
    title: config.name,
    describe: "",
    screen_type: "config",
    create_at: 0,
    company: "",
    data: encodeAndCompressConfig(config),
    width: 0,
    height: 0,
  });
  // The id and name have to equal those of the store's device for the apply to go on; displayName
  // and company are not compared.
  const made = { id: 9999, name: "k80", displayName: "K80", company: "tvr" };

  test("a fitting configuration replaces the current layer and posts the layer write", async () => {
    const { store, dj } = makeStore();
    // A layer other than the first, so that writing to layer 0 by mistake would be caught.
    dj.KB改键设置!.当前按键层 = 2;
    await applyLocalConfig(
      store,
      recordOf({ localId: "a", name: "x", value: [remap(4, 5)], deviceType: made }),
    );
    expect(dj.KB改键设置!.所有改键信息).toEqual([{ profile: 2, sonProfile: 0, configs: [remap(4, 5)] }]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "配置修改", keys: [] }]);
    expect(messages()).toEqual([]);
  });

  test("a Fn configuration goes to the current Fn layer", async () => {
    const { store, dj } = makeStore();
    await applyLocalConfig(
      store,
      recordOf({ localId: "a", name: "x", fn: true, value: [remap(4, 5)], deviceType: made }),
    );
    // The whole Fn list is replaced by a single entry, so index 0 is the layer just applied.
    expect(dj.KB改键设置!.所有Fn改键信息[0]).toMatchObject({ isFn: true, configs: [remap(4, 5)] });
    expect(pendingKeyActions(dj)).toEqual([{ type: "fn配置修改", keys: [] }]);
  });

  // Each row breaks one rule and keeps the others. The sub-layer row uses two empty lists, which
  // hold no bad record, so only their number exceeds the board's. The magnetic row is refused
  // because the board has no magnetic keys, before its record is looked at.
  test.each([
    [
      "made on another device type",
      { value: [remap(4, 5)], deviceType: { ...made, id: 1 } },
      "配置与当前设备不匹配",
    ],
    ["a key the board lacks", { value: [remap(0xe9, 5)], deviceType: made }, "配置数据无效"],
    [
      "an unknown kind",
      { value: [{ type: "rm -rf", original: 4, index: 0 }], deviceType: made },
      "配置数据无效",
    ],
    ["too many sub-layers", { configValuesForAllSonProfiles: [[], []], deviceType: made }, "配置数据无效"],
    [
      "magnetic records on a plain board",
      { magnetismModes: [{ original: 4, index: 0 }], deviceType: made },
      "配置数据无效",
    ],
  ])("%s: nothing written", async (_label, fields, text) => {
    const { store, dj } = makeStore();
    // A deep copy, since an apply changes the live settings in place and a mere reference would
    // equal itself whatever happened.
    const before = structuredClone(dj.KB改键设置);
    await applyLocalConfig(store, recordOf({ localId: "a", name: "x", ...(fields as Partial<SavedConfig>) }));
    expect(messages()).toEqual([`error:${text}`]);
    expect(dj.KB改键设置).toEqual(before);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("data that does not decode: 配置数据无效", async () => {
    const { store, dj } = makeStore();
    // This record has no device type either, yet the notice is about invalid data: decoding is
    // checked before the device match.
    await applyLocalConfig(store, { ...recordOf({ localId: "a", name: "x" }), data: new Uint8Array([9, 9]) });
    expect(messages()).toEqual(["error:配置数据无效"]);
    expect(pendingKeyActions(dj)).toEqual([]);
  });
});

describe("the panels' screen mask", () => {
  // A non-empty word other than the "none" one counts as running, so a write that has only been
  // asked for masks the panels as well.
  test.each([
    ["a write runs", "ing_调用中", true],
    ["a write is asked", "start_开始调用", true],
    ["no write", "none_调用结束", false],
  ])("%s: mask %s", (_label, word, masked) => {
    const { store, dj } = makeStore();
    dj.屏幕设置 = { 写入事件: word, state: { progress: 0.5, errMsg: "x" } };
    // The mask must already be on: the outcome is cleared only on the change from masked to not
    // running. Starting from false, the last row would keep its progress of 0.5 and its error
    // text.
    store.screenSettingsDemo.mask = true;
    expect(followScreenWriteMask(store)).toBe(masked);
    expect(store.screenSettingsDemo.mask).toBe(masked);
    // While a write runs its progress must stay untouched; the reset belongs to the end of the
    // write.
    expect(dj.屏幕设置.state).toEqual(masked ? { progress: 0.5, errMsg: "x" } : { progress: 0, errMsg: "" });
  });
});
