// The light works' store operations over the stand-in IoT manager's SQLite stores: loading, renaming
// (stored under the same id before the list changes), deleting, opening a work in the editor, and
// the bad data that must leave the list alone.
import { deflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { IotDb } from "../../device/connection/native/iotDb.ts";
import { iotDbFixture, type IotDbFixture } from "../../../platform/services/iotDbFixture.ts";
import { buildLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import {
  ImageLikeItemStore,
  LIBRARY_PAIRS,
  type ImageLikeItem,
} from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import type { LightFrame } from "../dj.ts";
import { LightCustomizationPageState } from "../lightEditor/lightCustomizationPageState.ts";
import { LightSettingsSubpageId } from "../pageIds.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import {
  deleteLightWork,
  loadLightWorks,
  openLightWorkPreview,
  renameLightWork,
  startRenamingLightWork,
} from "./lightWorkActions.ts";
import { handleEditDynamicLightEffect } from "./saveLightWork.ts";

/**
 * Every frame and the keyboard state below use just these two keys, so the colours expected of a
 * preview can be written out in full.
 */
const KEYS = ["KeyA", "KeyB"];
const { light } = LIBRARY_PAIRS;
let fixture: IotDbFixture;
let store: AppState;
let notices: Notice[];
/**
 * Kept as a named constant because unsubscribing needs the same function that was subscribed. It
 * reads `notices` when called, so the new array of each test is the one filled.
 */
const onNotice = (n: Notice) => void notices.push(n);

const frame = (rgb: number, delay = 0): LightFrame => ({ allKey: KEYS.map((key) => ({ key, rgb })), delay });
/**
 * Deflates any text, so a case can hold malformed content that still inflates and fails only at a
 * later step.
 */
const packed = (text: string) => deflateSync(strToU8(text));
const dataOf = (frames: unknown) =>
  packed(buildLightWorkData({ framesJson: JSON.stringify(frames), imageBase64: "R0lGOD" }));
const work = (id: string, title: string, data = dataOf([frame(0x112233)]), at = 1): ImageLikeItem => ({
  id,
  title,
  describe: "",
  screen_type: "keyboard_light_gif",
  create_at: at,
  company: "c",
  data,
  width: 1,
  height: 0,
});
/**
 * Reads through `fixture.db` and not `store.iotDb`, so a test that has swapped in a failing
 * database still sees what is really stored.
 */
const stored = async () =>
  (await new ImageLikeItemStore(() => fixture.db).getAllItems(light.store, light.dataStore)).map((w) => [
    w.id,
    w.title,
  ]);
const messages = () => notices.map((n) => `${n.type}: ${n.message}`);

/** The fixture's database with its writes failing. */
function writesFail(db: IotDb): IotDb {
  // Only the two write methods are replaced. Reads go through to the real database, so a test can
  // fail a save or delete while the existing record is still found.
  return new Proxy(db, {
    get(target, name, receiver) {
      // The failure is a resolved `false`, not a rejection, which is a different path from the one
      // `fixture.broken` takes in the load test.
      if (name === "insertDb" || name === "deleteItemFromDb") return async () => false;
      const value = Reflect.get(target, name, receiver);
      // Methods are bound to the real object. Called through the proxy they would have the proxy
      // as `this`, and their own inner calls would meet the failing writes too.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

beforeEach(async () => {
  // The failing load and preview cases log a warning by design; the spy keeps it out of the test
  // output until `restoreAllMocks` removes it.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  notices = [];
  noticeStream.subscribe(onNotice);
  fixture = iotDbFixture();
  ({ store } = storeWithDevice({ id: 9999, type: "keyboard", devAddr: "kb" }));
  store.keyboardState = {
    keys: Object.fromEntries(KEYS.map((k) => [k, { keyColor: 0x050505, isSelected: false, isHover: false }])),
  };
  store.state_lightCustomizationPage = new LightCustomizationPageState(store);
  store.iotDb = fixture.db;
  store.allPicsInDb = [];
  const items = new ImageLikeItemStore(() => fixture.db);
  // The newer work is saved first, so a list in order of insertion would read b, a and the
  // oldest-first check would fail. Passing `undefined` picks the default data.
  for (const w of [work("b", "second", undefined, 2), work("a", "first", undefined, 1)])
    await items.saveItemToDb(w, light.store, light.dataStore);
  // Each test starts with the list and the database agreeing on a, then b.
  await loadLightWorks(store);
});
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  fixture.close();
  vi.restoreAllMocks();
});

// The list is assigned only once the read has resolved, so a rejected read skips the assignment
// and both rows remain. The item store asks for `store.iotDb` through a callback, which is why
// swapping the field is enough.
test("the works load oldest first; a failed read shows the failure and keeps the list", async () => {
  expect(store.allPicsInDb.map((w) => w.id)).toEqual(["a", "b"]);
  store.iotDb = fixture.broken;
  expect(await loadLightWorks(store)).toBe(false);
  expect([store.allPicsInDb.map((w) => w.id), messages()]).toEqual([["a", "b"], ["error: 加载失败"]]);
});

describe("renameLightWork", () => {
  test("stores the copy under the same id, then lists it, with the notice", async () => {
    const before = store.allPicsInDb;
    // Sets `isRenaming` to true first; otherwise the `false` checked at the end would hold without
    // the rename doing anything.
    startRenamingLightWork(store, before[0]);
    await renameLightWork(store, before[0], "<b>new</b>");
    expect([await stored(), store.allPicsInDb.map((w) => w.title), messages()]).toEqual([
      [
        ["a", "<b>new</b>"],
        ["b", "second"],
      ],
      ["<b>new</b>", "second"],
      ["success: 重命名成功"],
    ]);
    // The list must be a new array, not the old one changed in place, so that a holder of the old
    // reference can tell that it changed.
    expect(store.allPicsInDb).not.toBe(before);
    expect(store.state_lightCustomizationPage.isRenaming).toBe(false);
  });

  // Each row gives the id, the title typed and the notices expected. The work passed in is titled
  // "first", so typing "first" is the unchanged case, while three spaces count as blank. The
  // `notices` parameter hides the outer array, but `messages()` still reads the outer one.
  test.each([
    ["blank: refused, editing ended", "a", "   ", ["error: 名称不能为空"]],
    ["a work no longer listed: editing ends without a notice", "gone", "x", []],
    ["the unchanged title: nothing stored", "a", "first", []],
  ])("%s", async (_name, id, title, notices) => {
    const list = store.allPicsInDb;
    startRenamingLightWork(store, { id });
    await renameLightWork(store, { id, title: "first" }, title);
    expect([store.state_lightCustomizationPage.isRenaming, store.allPicsInDb, messages()]).toEqual([
      false,
      list,
      notices,
    ]);
    expect(await stored()).toEqual([
      ["a", "first"],
      ["b", "second"],
    ]);
  });

  test("a save that fails keeps the list and the stored work, and says so", async () => {
    const list = store.allPicsInDb;
    store.iotDb = writesFail(fixture.db);
    await renameLightWork(store, list[0], "new");
    expect([store.allPicsInDb, messages()]).toEqual([list, ["error: 重命名失败"]]);
    // A rename writes the whole record again under its id, so the work's bytes are compared as
    // well: a failed write must not cost the user the frames. Index 0 is "a", the oldest.
    expect(
      (await new ImageLikeItemStore(() => fixture.db).getAllItems(light.store, light.dataStore))[0].data,
    ).toEqual(list[0].data);
  });
});

describe("deleteLightWork", () => {
  test("removes the record and its data, then the row", async () => {
    await deleteLightWork(store, store.allPicsInDb[0]);
    expect([await stored(), store.allPicsInDb.map((w) => w.id), messages()]).toEqual([
      [["b", "second"]],
      ["b"],
      ["success: 删除当前作品成功"],
    ]);
  });

  // The databases are given as functions because the table is built before `beforeEach` has
  // created `fixture`; they are called inside the test.
  test.each([
    ["the IoT manager gone", () => fixture.broken],
    ["a refused delete", () => writesFail(fixture.db)],
  ])("%s: the row stays with the failure", async (_name, db) => {
    const list = store.allPicsInDb;
    store.iotDb = db();
    await deleteLightWork(store, list[0]);
    expect([store.allPicsInDb, messages()]).toEqual([list, ["error: 删除当前作品失败"]]);
  });

  // A partial record is dropped before the database is touched, and without a notice, even though
  // its id matches a stored work.
  test("a record without data is ignored", async () => {
    await deleteLightWork(store, { id: "a" });
    expect([await stored(), messages()]).toEqual([
      [
        ["a", "first"],
        ["b", "second"],
      ],
      [],
    ]);
  });
});

describe("openLightWorkPreview", () => {
  // The editor's frame (0x0a0a0a, delay 40) and the keys' colour (0x050505) differ from the work's
  // colours, so the result shows that both were saved before being overwritten. Afterwards KeyA is
  // 0xff0000, the work's first frame.
  test("puts the work into the editor and remembers what it held", async () => {
    const editor = store.state_lightCustomizationPage;
    editor.totalFrames = [frame(0x0a0a0a, 40)];
    const preview = await openLightWorkPreview(
      store,
      work("w", "t", dataOf([frame(0xff0000), frame(0x00ff00)])),
    );
    expect(preview).toEqual({
      frames: [frame(0xff0000), frame(0x00ff00)],
      screenType: "keyboard_light_gif",
      savedKeyboardState: { KeyA: 0x050505, KeyB: 0x050505 },
      savedTotalFrames: [frame(0x0a0a0a, 40)],
    });
    expect([editor.currentIndex, store.keyboardState.keys.KeyA.keyColor]).toEqual([0, 0xff0000]);
  });

  // Nine mebibytes of zeros deflate to a tiny input. Inflated in full, they would hold no
  // separator and end silently like the last row, so the expected notice proves that the inflating
  // itself was refused. The random bytes follow a fixed formula and are the same on each run.
  test.each([
    ["an inflate bomb", deflateSync(new Uint8Array(9 * 1024 * 1024)), ["error: 预览失败"]],
    ["random bytes", Uint8Array.from({ length: 300 }, (_, i) => (i * 131) & 0xff), ["error: 预览失败"]],
    ["frames JSON that does not parse", packed('[{"allKey"|||IMG_DATA_START|||AAAA'), ["error: 预览失败"]],
    ["JSON holding no frame list", packed('{"a":1}|||IMG_DATA_START|||AAAA'), ["error: 预览失败"]],
    ["a text without separator: nothing", packed("just text"), []],
  ])("%s leaves the editor alone", async (_name, data, notices) => {
    const editor = store.state_lightCustomizationPage;
    editor.totalFrames = [frame(0x0a0a0a)];
    expect(await openLightWorkPreview(store, work("w", "t", data))).toBeUndefined();
    // The old frame survives because `totalFrames` is replaced only after the work's text has
    // inflated, split and parsed.
    expect([editor.totalFrames, messages()]).toEqual([[frame(0x0a0a0a)], notices]);
  });
});

describe("handleEditDynamicLightEffect", () => {
  test("opens the work in the editing tab with its first frame on the keys", () => {
    store.keyboardState.keys.KeyA.keyColor = 0;
    handleEditDynamicLightEffect(store, work("w", "t", dataOf([frame(0x123456), frame(1)])));
    const editor = store.state_lightCustomizationPage;
    // The handler does not wait for the key colours to be synchronised, so the test checks the
    // fields that are already set when it returns.
    expect([
      editor.totalFrames.length,
      editor.currentIndex,
      editor.isEditing,
      store.current灯光设置页SubpageIndex,
    ]).toEqual([2, 0, true, LightSettingsSubpageId.灯光编辑]);
  });

  // The second row has a valid frame list but nothing after the separator: frames alone do not
  // make a work that can be edited.
  test.each([
    ["an inflate bomb", deflateSync(new Uint8Array(9 * 1024 * 1024))],
    ["no image", packed(`${JSON.stringify([frame(1)])}|||IMG_DATA_START|||`)],
  ])("%s opens nothing", (_name, data) => {
    handleEditDynamicLightEffect(store, { data });
    expect(store.state_lightCustomizationPage.isEditing).toBe(false);
  });
});
