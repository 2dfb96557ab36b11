// Sharing a listed work: what goes to the server for a light effect and for a screen animation, and
// the one notice of every outcome.
import { deflateSync, inflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { buildScreenType } from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import type { ServerResult } from "../../server/transport.ts";
import type { AppState } from "../appState.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { memoryItemDb } from "../testing/memoryItemDb.ts";
import { handleShareLocalImageLikeItem, shareListedWork } from "./shareLocalWork.ts";

const BODY = strToU8("GIF89a picture bytes");
/**
 * `fields` is spread last, so a value given as undefined also replaces the default. The data is
 * deflated as a listed work holds it, since sharing inflates it before sending.
 */
const work = (id: string, screen_type: string, fields: Partial<ImageLikeItem> = {}): ImageLikeItem => ({
  id,
  title: `title ${id}`,
  describe: `about ${id}`,
  screen_type,
  create_at: 1,
  company: "",
  data: deflateSync(BODY, { level: 1 }),
  width: 128,
  height: 32,
  ...fields,
});

let store: AppState;
let notices: Notice[];
const onNotice = (n: Notice) => void notices.push(n);
const messages = () => notices.map((n) => `${n.type}:${n.message}`);

/**
 * Records the arguments of each call and answers with the given result. An empty `calls` thus
 * proves that a share stopped before reaching the server.
 */
function fakeApi(result: ServerResult = { errCode: 0 }) {
  const calls: unknown[][] = [];
  return {
    calls,
    shareBitImage: async (...args: unknown[]) => {
      calls.push(args);
      return result;
    },
  };
}

beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  ({ store } = storeWithDevice({ id: 9999, type: "keyboard" }));
  // The light effect's own size of 1 by 2 is a decoy that must not be sent, and its missing
  // description must go out as an empty string.
  store.allPicsInDb = [
    work("light", "keyboard_light_gif", { width: 1, height: 2, describe: undefined }),
    work("anim", "GIF"),
  ];
});
afterEach(() => noticeStream.unsubscribe(onNotice));

describe("what is sent", () => {
  // "keyboard_light_gif" holds "gif" in lower case, so it does not count as a screen work and its
  // size is derived from device id 9999, giving 9999 by 0. "GIF" does count, so that record's 128
  // by 32 is sent.
  test.each([
    ["a light effect: the device type's width, not the record's", "light", "keyboard_light_gif", 9999, 0, ""],
    ["a screen animation: its own size", "anim", "GIF", 128, 32, "about anim"],
  ])("%s", async (_name, id, type, width, height, describe) => {
    const api = fakeApi();
    await handleShareLocalImageLikeItem(store, id, api);
    const [company, title, description, w, h, screenType, payload] = api.calls[0];
    expect([company, title, description, w, h, screenType]).toEqual([
      serverCompanyTag,
      `title ${id}`,
      describe,
      width,
      height,
      buildScreenType(type, store.getCurrentCompany()),
    ]);
    // Compared after inflating, because the payload is deflated anew with another level and its
    // bytes need not equal the stored ones.
    expect(inflateSync(payload as Uint8Array)).toEqual(BODY);
    expect(messages()).toEqual(["success:分享成功"]);
  });
});

describe("notices", () => {
  // The server's code sits in the response data, apart from `errCode`, which is -1 here so that
  // the share is not taken as done. Without a code and with an empty message, the general failure
  // text is what remains.
  const answer = (code: number | undefined, errMsg = ""): ServerResult => ({
    errCode: -1,
    errMsg,
    response: { status: 200, data: code === undefined ? {} : { code } },
  });
  // Codes 1 and 2 have texts of their own, so the message "x" must not show; for code 7 the
  // server's words are passed on.
  test.each([
    ["code 1: the session expired", answer(1, "x"), "error:Error: 登录状态已过期请重新登录"],
    ["code 2: already shared", answer(2, "x"), "error:Error: 内容已存在"],
    ["another refusal: the server's words", answer(7, "bad title"), "error:Error: bad title"],
    ["a refusal without words", answer(undefined), "error:Error: 分享失败"],
  ])("%s", async (_name, result, shown) => {
    await handleShareLocalImageLikeItem(store, "anim", fakeApi(result));
    expect(messages()).toEqual([shown]);
  });

  test.each([
    ["a work no longer listed", "gone", "error:Error: 找不到对应的屏幕图片"],
    ["data that does not inflate", "broken", "error:Error: inflatedLocalImage is null"],
  ])("%s: nothing is sent", async (_name, id, shown) => {
    // Added in both cases, yet it matters just for "broken": "gone" still matches no listed work.
    store.allPicsInDb.push(work("broken", "PNG", { data: new Uint8Array([255, 1, 2]) }));
    const api = fakeApi();
    await handleShareLocalImageLikeItem(store, id, api);
    expect([api.calls, messages()]).toEqual([[], [shown]]);
  });
});

describe("the works tables' share", () => {
  let db: ReturnType<typeof memoryItemDb>;
  beforeEach(() => {
    // The database starts with the same works as the list, so a test can check the stored record
    // and the listed one separately.
    db = memoryItemDb(store.allPicsInDb);
    store.iotDb = db;
  });
  const storedTitles = async () =>
    ((await db.getAllValuesFromDb("screen")) as ImageLikeItem[]).map((r) => [r.id, r.title, r.describe]);

  test("a changed name and description are stored into the record, then shared as such", async () => {
    const api = fakeApi();
    await handleShareThroughTable(api, { name: "new name", description: "new words" });
    expect(await storedTitles()).toEqual([
      ["light", "title light", undefined],
      ["anim", "new name", "new words"],
    ]);
    expect(store.allPicsInDb[1]).toMatchObject({ title: "new name", describe: "new words" });
    // Positions 1 and 2 of the call are the title and the description. They must already be the
    // edited ones, so storing has to come before sharing.
    expect(api.calls.map((c) => c.slice(1, 3))).toEqual([["new name", "new words"]]);
    expect(messages()).toEqual(["success:分享成功"]);
  });

  test("nothing changed: nothing is stored, the record is shared", async () => {
    const api = fakeApi();
    // With the store set to refuse, any attempt to save would end in 保存失败. The success notice
    // therefore shows that an equal name and an omitted description lead to no write.
    db.failing = true;
    await handleShareThroughTable(api, { name: "title anim" });
    expect([api.calls.length, messages()]).toEqual([1, ["success:分享成功"]]);
  });

  test.each([
    ["a blank name is refused", false, { name: "  " }, ["error:名称不能为空"]],
    ["a store that refuses: 保存失败", true, { name: "other" }, ["error:保存失败"]],
  ])("%s; nothing is shared and the record stays", async (_name, failing, edited, shown) => {
    const api = fakeApi();
    db.failing = failing;
    await handleShareThroughTable(api, edited);
    // The blank name is turned down before the store is asked, which is why that case needs no
    // failing database. In both cases the listed title keeps its old value.
    expect([api.calls, messages(), store.allPicsInDb[1].title]).toEqual([[], shown, "title anim"]);
  });

  // Declared after the tests that use it, which works because their bodies run once the whole
  // describe block has been evaluated.
  const handleShareThroughTable = (api: ReturnType<typeof fakeApi>, edited: object) =>
    shareListedWork(store, "screen", "anim", edited, api);
});
