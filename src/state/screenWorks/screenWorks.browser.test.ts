// The screen works in Chromium: saving the board's frame and animation, writing a work to the screen
// from its own bytes (and refusing what does not read), renaming, deleting, and "edit".
import { deflateSync, inflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { makeGif } from "../../pages/lighting/lightSync/testing/makeGif.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { AppState } from "../appState.ts";
import { CallEventState } from "../dj.ts";
import { HomePageId } from "../pageIds.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { DrawingBoard } from "../screen/drawingBoard.ts";
import type { ScreenPageTabId } from "../screen/screenPageTabs.ts";
import { boardFixture, framePixel, type BoardFixture } from "../screen/testing/boardFixture.ts";
import { memoryItemDb } from "../testing/memoryItemDb.ts";
import { CANVAS_WAIT_LIMIT_MS, EDIT_HINT, handleEditScreenWork, pictureFileName } from "./editScreenWork.ts";
import {
  boardHasUnsavedEdits,
  deleteScreenWork,
  loadWorkToScreen,
  renameScreenWork,
  saveAnimationAsGif,
  saveFrameAsImage,
  type ScreenWorksStore,
} from "./screenWorkActions.ts";

/**
 * Runs the library and edit actions against a real drawing board and an in-memory item database,
 * and judges them by three traces: the listed works, the device's screen row and the notices
 * raised. Each test gets a new fixture and an empty notice list, arranges state on the shared
 * `fx`, calls one action and compares several fields in a single array, so a partly applied change
 * fails too. The edit tests also control whether the canvas is attached and which home page is
 * shown, since these decide where a key is looked up and whether the wait ends.
 */
type Fx = BoardFixture &
  ScreenWorksStore &
  Pick<AppState, "currentHomePageIndex" | "state_communitySharingPage"> & {
    currentScreenSettingPageIndex: ScreenPageTabId;
    db: ReturnType<typeof memoryItemDb>;
  };
let fx: Fx;
let notices: Notice[];
/**
 * One named function, so that the same reference can be unsubscribed later. It reads `notices` at
 * call time and therefore fills the array that the current test started with.
 */
const onNotice = (n: Notice) => void notices.push(n);
const messages = () => notices.map((n) => `${n.type}: ${n.message}`);

async function worksFixture(): Promise<Fx> {
  const base = (await boardFixture({ w: 8, h: 4 })) as Fx;
  base.db = memoryItemDb([]);
  // The store under test and `db` are one object, so a test can set `failing` or read records back
  // through `fx.db` and see what the actions see.
  base.iotDb = base.db;
  base.allPicsInDb = [];
  base.isWaitingServerResponse = false;
  // Starts open so that its closing at the end of a save can be observed.
  base.showSaveToMyWorkDialog = true;
  base.screenSettingsDemo = { mask: false, maskNoProgress: false };
  // Deliberately not 0, the drawing board's tab: an edit that goes ahead moves it to 0, a refused
  // one leaves 1.
  base.currentScreenSettingPageIndex = 1;
  base.currentHomePageIndex = HomePageId.屏幕设置页;
  base.state_communitySharingPage = { sharedDataList: [] } as unknown as Fx["state_communitySharingPage"];
  // Both names must move to the new board together, because the actions read `drawingBoard` while
  // the tests draw through `board`.
  base.createDrawingBoard = () => {
    base.drawingBoard = base.board = new DrawingBoard(base);
    return base.drawingBoard;
  };
  return base;
}

/**
 * The bytes are those of a whole picture file. They are raw-deflated here because the actions
 * inflate `data` before looking at the picture.
 */
const work = (bytes: Uint8Array, type: "PNG" | "GIF", id = "w1"): ImageLikeItem => ({
  id,
  title: "图1",
  describe: "",
  screen_type: type,
  create_at: 1,
  company: "",
  data: deflateSync(bytes),
  width: 8,
  height: 4,
});
const pngBytes = (url: string) => Uint8Array.from(atob(url.split(",")[1]), (c) => c.charCodeAt(0));
/**
 * One frame of a single palette colour; the 32 indices are 8 x 4 pixels, so width, height and the
 * array length must change together.
 */
const solid = (c: number, delayMs?: number) => ({
  width: 8,
  height: 4,
  indices: new Array(32).fill(c),
  dispose: 1,
  delayMs,
});

// The list is emptied before subscribing, so no notice lands in the previous test's array. A new
// board per test also matters for the unsaved-edits check, whose record of saved frames is kept
// per board object.
beforeEach(async () => {
  notices = [];
  noticeStream.subscribe(onNotice);
  fx = await worksFixture();
});
// Real timers are restored here rather than in the test that fakes them, so a failed expectation
// there cannot leave later tests with a stopped clock.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.useRealTimers();
});

describe("saving", () => {
  test("a picture is added as a PNG work of the current frame, also while editing", async () => {
    // Editing "old" is set up to show that a picture save ignores it: the frame gets a new random
    // id and is appended, while the edited work stays first in the list.
    fx.state_screenSettingsPage.isEditing = true;
    fx.state_screenSettingsPage.currentItemId = "old";
    fx.allPicsInDb = [work(new Uint8Array([1]), "GIF", "old")];
    fx.board.beginStroke([1, 1]);
    fx.board.endStroke();
    expect(await saveFrameAsImage(fx, "A")).toBe(true);
    const [old, added] = fx.allPicsInDb;
    expect([old.id, added.screen_type, added.width, added.height, added.id === "old"]).toEqual([
      "old",
      "PNG",
      8,
      4,
      false,
    ]);
    // Inflating the stored data must give back exactly the PNG bytes inside the board's data URL;
    // the frame is not re-encoded on the way.
    expect(inflateSync(added.data)).toEqual(pngBytes(fx.board.totalFrames[fx.board.currentIndex]));
    // These flags are reset in a `finally`, so they also clear when a save fails.
    expect([
      fx.state_screenSettingsPage.isEditing,
      fx.showSaveToMyWorkDialog,
      fx.screenSettingsDemo.maskNoProgress,
    ]).toEqual([false, false, false]);
    expect(messages()).toEqual(["success: 保存图片成功"]);
  });

  test("the animation while editing replaces the edited work under its id", async () => {
    fx.allPicsInDb = [work(new Uint8Array([1]), "GIF", "old")];
    fx.state_screenSettingsPage.isEditing = true;
    fx.state_screenSettingsPage.currentItemId = "old";
    await fx.board.addFrame();
    expect(await saveAnimationAsGif(fx, "B")).toBe(true);
    expect(fx.allPicsInDb.map((w) => [w.id, w.title, w.screen_type])).toEqual([["old", "B", "GIF"]]);
    // Reads the data store instead of the list, which shows that the new bytes were written under
    // the old id and not only swapped in memory.
    const stored = await fx.db.getBufferFromDb("screen_image_buffer" as never, "old");
    expect(String.fromCharCode(...inflateSync(stored!).subarray(0, 6))).toBe("GIF89a");
  });

  test("a store that refuses keeps the list and says so", async () => {
    fx.db.failing = true;
    expect(await saveFrameAsImage(fx, "A")).toBe(false);
    expect([fx.allPicsInDb, messages()]).toEqual([[], ["error: 保存图片失败"]]);
  });
});

describe("writing a work to the screen", () => {
  // A function, not a constant, because `fx` is assigned anew before each test.
  const screen = () => fx.dj.屏幕设置!;

  test("a picture goes from its own bytes; the board is then a fresh one", async () => {
    // The picture is drawn on a second board, so its data URL cannot be mistaken for the frame
    // that this fixture's own board holds.
    const other = await boardFixture({ w: 8, h: 4 });
    other.board.beginStroke([2, 1]);
    other.board.endStroke();
    const url = other.board.totalFrames[0];
    const before = fx.board;
    expect(await loadWorkToScreen(fx, work(pngBytes(url), "PNG"))).toBe(true);
    expect([screen().needUploadPic, screen().写入事件, fx.isWaitingServerResponse]).toEqual([
      [url],
      CallEventState.start,
      false,
    ]);
    expect(fx.drawingBoard).not.toBe(before);
  });

  test("a GIF without delays: every frame in order at 50 ms", async () => {
    // A first delay of 0 is kept by `??=` but then falls through `||` to the default, which gives
    // the 50 ms expected below.
    expect(await loadWorkToScreen(fx, work(makeGif([solid(1, 0), solid(2, 0)]), "GIF"))).toBe(true);
    const pictures = screen().needUploadPic!;
    expect(await Promise.all(pictures.map((u) => framePixel(u, 0, 0)))).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
    expect(screen().frameDelay).toBe(50);
  });

  // Nine MiB of zeros deflate to a tiny fraction of that size, so the stored length says nothing
  // about what inflating would cost.
  const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024));
  const huge = makeGif([solid(1)]);
  // Overwrites the width and height that follow the six-byte GIF header. The frame itself stays 8
  // x 4, so only the declared size is out of bounds.
  huge.set([0xff, 0xff, 0xff, 0xff], 6);
  // Only a signature and a header, without pixel data. Decoded at four bytes a pixel, the declared
  // size would need about 17 GB, so the refusal has to come from the header alone.
  const hugePng = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0xff, 0xff, 0, 0, 0xff,
    0xff, 8, 6, 0, 0, 0,
  ]);
  // Each row overrides fields of an otherwise ordinary work. The "random" bytes come from a
  // formula, so a failure repeats identically on every run.
  test.each<[string, Partial<ImageLikeItem>]>([
    [
      "random bytes",
      { data: Uint8Array.from({ length: 300 }, (_, i) => (i * 97 + 13) & 0xff), screen_type: "GIF" },
    ],
    ["an inflate bomb", { data: bomb, screen_type: "PNG" }],
    ["a GIF declaring 65535 x 65535", { data: deflateSync(huge), screen_type: "GIF" }],
    ["a PNG declaring 65535 x 65535", { data: deflateSync(hugePng), screen_type: "PNG" }],
    ["no data", { data: new Uint8Array(), screen_type: "PNG" }],
  ])("%s: 加载失败 and nothing written", async (_label, fields) => {
    const before = fx.board;
    expect(await loadWorkToScreen(fx, { ...work(new Uint8Array([1]), "PNG"), ...fields })).toBe(false);
    // The last entry compares identity: the board may only be replaced after the pictures were
    // queued, so a refused work must leave the very same object.
    expect([
      screen().写入事件,
      screen().needUploadPic,
      fx.isWaitingServerResponse,
      messages(),
      fx.drawingBoard === before,
    ]).toEqual([CallEventState.none, undefined, false, ["error: 加载失败"], true]);
  });

  test("while a write runs nothing changes", async () => {
    // Any state other than `none` closes writing. That check comes before the waiting flag is set
    // and raises no notice, so the running upload's pictures and the flag stay as they were.
    screen().写入事件 = CallEventState.ing;
    screen().needUploadPic = ["running"];
    expect(await loadWorkToScreen(fx, work(makeGif([solid(1), solid(2)]), "GIF"))).toBe(false);
    expect([screen().needUploadPic, fx.isWaitingServerResponse]).toEqual([["running"], false]);
  });
});

describe("renaming and deleting", () => {
  beforeEach(() => {
    // The work is listed but not put in the database, so whatever is found there later was written
    // by the rename.
    fx.allPicsInDb = [work(new Uint8Array([1]), "PNG")];
  });
  // Columns: label, id, typed title, expected notices, and the title the listed work ends with. In
  // the "gone" row the last column still refers to "w1", which must be untouched.
  test.each([
    ["blank", "w1", "   ", ["error: 名称不能为空"], "图1"],
    ["unchanged", "w1", "图1", [], "图1"],
    ["a work no longer listed", "gone", "X", [], "图1"],
    [
      "a title with markup, stored as typed",
      "w1",
      "<img src=x onerror=alert(1)>",
      ["success: 重命名成功"],
      "<img src=x onerror=alert(1)>",
    ],
  ])("%s", async (_label, id, title, said, kept) => {
    fx.state_screenSettingsPage.isRenamingTitle = true;
    await renameScreenWork(fx, { id }, title);
    const stored = (await fx.db.getAllValuesFromDb("screen" as never)) as ImageLikeItem[];
    expect([fx.allPicsInDb[0].title, messages(), fx.state_screenSettingsPage.isRenamingTitle]).toEqual([
      kept,
      said,
      false,
    ]);
    // The quiet cases have no first notice, so the optional call gives undefined and an empty
    // database is expected; only a success may have stored a record.
    expect(stored.map((r) => r.title)).toEqual(said[0]?.startsWith("success") ? [kept] : []);
  });

  test("a refused rename keeps the title and says so", async () => {
    fx.db.failing = true;
    expect(await renameScreenWork(fx, { id: "w1" }, "X")).toBe(false);
    expect([fx.allPicsInDb[0].title, messages()]).toEqual(["图1", ["error: 重命名失败"]]);
  });

  test("a failed delete keeps the row", async () => {
    fx.db.failing = true;
    expect(await deleteScreenWork(fx, fx.allPicsInDb[0])).toBe(false);
    expect([fx.allPicsInDb.length, messages()]).toEqual([1, ["error: 删除当前作品失败"]]);
  });
});

describe("edit", () => {
  test("a canvas that never attaches ends in 加载失败 after 5 s, editing clear", async () => {
    // Must come before the edit starts, or its first sleep would be scheduled on the real clock.
    vi.useFakeTimers();
    fx.allPicsInDb = [work(makeGif([solid(1), solid(2)]), "GIF")];
    fx.isCanvasLoaded = false;
    // Not awaited: the call runs synchronously up to its first sleep, so the tab and the editing
    // flag can be checked while it waits.
    const editing = handleEditScreenWork(fx, "w1");
    expect([fx.state_screenSettingsPage.isEditing, fx.currentScreenSettingPageIndex]).toEqual([true, 0]);
    // At 4900 ms, 49 of the 100 ms steps are over and the limit is not reached. The next 200 ms
    // pass 5000, where the wait gives up. The async variant lets each finished sleep schedule the
    // next one.
    await vi.advanceTimersByTimeAsync(CANVAS_WAIT_LIMIT_MS - 100);
    expect(messages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(await editing).toBe(false);
    expect([fx.state_screenSettingsPage.isEditing, messages()]).toEqual([false, ["error: 加载失败"]]);
  });

  test("an attached canvas takes the work's frames", async () => {
    fx.allPicsInDb = [work(makeGif([solid(1), solid(2)]), "GIF")];
    fx.isCanvasLoaded = true;
    expect(await handleEditScreenWork(fx, "w1")).toBe(true);
    expect([fx.board.totalFrames.length, fx.state_screenSettingsPage.currentItemId, messages()]).toEqual([
      2,
      "w1",
      [`success: ${EDIT_HINT}`],
    ]);
  });
});

describe("edit from the community page", () => {
  const MD5 = "0123456789abcdef0123456789abcdef";
  // By default the type carries a suffix after the colon, as for an item shared with a company;
  // `fields` can replace it, and `payloadStatus` must be "ready" for the row to be opened.
  const row = (
    bytes: Uint8Array,
    fields: object = {},
    payloadStatus: SharedItem["payloadStatus"] = "ready",
  ) => ({
    image: listEntry(7, { md5: MD5, title: "shared", screen_type: "PNG:company", ...fields }),
    data: deflateSync(bytes),
    payloadStatus,
  });
  let files: File[];
  beforeEach(() => {
    files = [];
    // The original method is bound before being replaced. The wrapper records the file and still
    // loads it, so tests can check both the file's name and type and the resulting frames.
    const load = fx.board.file2Canvas.bind(fx.board);
    fx.board.file2Canvas = (file: File) => {
      files.push(file);
      return load(file);
    };
    fx.isCanvasLoaded = true;
    fx.currentHomePageIndex = HomePageId.社区分享页;
  });
  const png = async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 8;
    canvas.height = 4;
    return pngBytes(canvas.toDataURL("image/png"));
  };

  test("a PNG shared with its company opens as a PNG named from the title; saving makes a new work", async () => {
    fx.state_communitySharingPage.sharedDataList = [row(await png())];
    expect(await handleEditScreenWork(fx, MD5)).toBe(true);
    expect([files.map((f) => [f.name, f.type]), messages()]).toEqual([
      [["shared.PNG", "image/png"]],
      [`success: ${EDIT_HINT}`],
    ]);
    const page = fx.state_screenSettingsPage;
    // The empty item id is what makes a later animation save create a new work: even with editing
    // on, an empty id falls back to a random one.
    expect([
      fx.currentHomePageIndex,
      fx.currentScreenSettingPageIndex,
      page.isEditing,
      page.currentItemId,
    ]).toEqual([HomePageId.屏幕设置页, 0, true, ""]);
  });

  test("a receiver's community page opens a shared GIF on its board", async () => {
    (fx.dj.deviceType as { type: string }).type = "dongle";
    fx.state_communitySharingPage.sharedDataList = [
      row(makeGif([solid(1), solid(2)]), { screen_type: "GIF" }),
    ];
    expect(await handleEditScreenWork(fx, MD5)).toBe(true);
    expect([files.map((f) => f.type), fx.board.totalFrames.length]).toEqual([["image/gif"], 2]);
  });

  // Unsafe characters are removed before the cut, so they do not use up the 64. In the last row
  // "../PNG" loses its slash to become "..PNG", and the joining dot makes "t...PNG".
  test.each([
    ["slashes and control characters go", "a/b\\c\u0000d\u001fe\u007f", "PNG", "abcde.PNG"],
    ["the title is cut to 64 characters", "字".repeat(70), "GIF", `${"字".repeat(64)}.GIF`],
    ["a type cannot add a path", "t", "../PNG", "t...PNG"],
  ])("the file name: %s", (_name, title, type, name) => {
    expect(pictureFileName(title, type)).toBe(name);
  });

  // The arrangements are functions because the table is built before `fx` exists.
  test.each([
    ["neither the screen nor the community page", () => (fx.currentHomePageIndex = HomePageId.灯光设置页)],
    [
      "a row still loading",
      () => (fx.state_communitySharingPage.sharedDataList = [row(new Uint8Array(1), {}, "pending")]),
    ],
    ["an md5 without a row", () => (fx.state_communitySharingPage.sharedDataList = [])],
    [
      "a payload that does not inflate",
      () =>
        (fx.state_communitySharingPage.sharedDataList = [
          { ...row(new Uint8Array(1)), data: new Uint8Array([255, 255]) },
        ]),
    ],
    ["a device without a screen", () => (fx.dj.deviceType!.other = {})],
  ])("%s: 加载失败 and no page change", async (_name, arrange) => {
    // Starts from a ready row whose data inflates, so the one thing `arrange` breaks is what
    // causes the refusal.
    fx.state_communitySharingPage.sharedDataList = [row(new Uint8Array(1))];
    arrange();
    // Read after `arrange`, since the first case changes the page itself.
    const page = fx.currentHomePageIndex;
    expect(await handleEditScreenWork(fx, MD5)).toBe(false);
    expect([messages(), fx.currentHomePageIndex, fx.currentScreenSettingPageIndex, files]).toEqual([
      ["error: 加载失败"],
      page,
      1,
      [],
    ]);
  });

  test("a picture the board cannot load: 加载失败 with the board's reason, editing clear", async () => {
    // This text inflates without error, so the edit passes the early checks and switches the page;
    // the failure comes from the board's own loading, whose message is appended to the notice.
    fx.state_communitySharingPage.sharedDataList = [row(strToU8("not a picture"))];
    expect(await handleEditScreenWork(fx, MD5)).toBe(false);
    expect(messages()).toEqual([expect.stringMatching(/^error: 加载失败 \S/)]);
    expect(fx.state_screenSettingsPage.isEditing).toBe(false);
  });
});

describe("unsaved drawing", () => {
  // A lone frame with no undo steps counts as untouched, while a second frame is enough to count
  // as drawing. Saved and written frames are compared by content, which is why the copied array in
  // the last row still matches.
  test.each([
    ["a fresh board", async () => undefined, false],
    ["a stroke", async () => (fx.board.beginStroke([1, 1]), fx.board.endStroke()), true],
    ["a second frame", () => fx.board.addFrame(), true],
    [
      "a stroke, then saved",
      async () => (fx.board.beginStroke([1, 1]), fx.board.endStroke(), await saveFrameAsImage(fx, "A")),
      false,
    ],
    [
      "a stroke, then written",
      async () => (
        fx.board.beginStroke([1, 1]),
        fx.board.endStroke(),
        (fx.dj.屏幕设置!.needUploadPic = [...fx.board.totalFrames])
      ),
      false,
    ],
  ])("%s: asks before a work replaces the board: %s", async (_label, act, asks) => {
    await act();
    expect(boardHasUnsavedEdits(fx)).toBe(asks);
  });
});
