// Macros in the store: numbering, creating, saving and its refusals, stopping a recording, the keys
// left pressed, the stored list read back (a corrupt one reads as none), and the library record the
// save writes through the stand-in IoT manager (its SQLite stores, in process).
import { inflateSync, strFromU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { iotDbFixture, type IotDbFixture } from "../../platform/services/iotDbFixture.ts";
import { noticeStream } from "../device/connection/events.ts";
import type { UiMacroEvent } from "../device/connection/macroEvents.ts";
import { DBPATH } from "../device/connection/native/iotDb.ts";
import type { Notice } from "../device/connection/types.ts";
import { AppState } from "./appState.ts";
import {
  getUnreleasedKeys,
  getUnreleasedLastDownIndexes,
  newMacroIndex,
  readStoredMacros,
} from "./macros.ts";
import { down, macro, pause, up } from "./testing/macroSteps.ts";
import { storeWithDevice as storeWith } from "./testing/storeWithDevice.ts";
import type { UiMacro } from "./uiMacro.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "./webLocalStorage.ts";

/**
 * Exercises the macro functions through `AppState`, with an in-memory local storage and, where the
 * library matters, a database fixture. The hooks give each test a new storage and an empty notice
 * list, then undo the subscription, the backing and the spies. Most cases put a macro in the
 * store, run one operation, and compare three places: the page's list, the text under ALL_MACROS
 * and the notices. Building a second `AppState` stands for a reload, as its list comes from the
 * storage set up before it.
 */
let storage: MemoryStorage;
let notices: Notice[];
/**
 * Kept as one named function so that subscribing and unsubscribing pass the same reference.
 */
const onNotice = (n: Notice) => notices.push(n);
let iot: IotDbFixture | undefined;

beforeEach(() => {
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
  notices = [];
  noticeStream.subscribe(onNotice);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  setLocalStorageBacking(undefined);
  // Only some tests open a fixture; clearing the variable keeps a later test from closing the same
  // one again.
  iot?.close();
  iot = undefined;
  vi.restoreAllMocks();
});

/**
 * Reads the raw value without the `isUiMacro` filter, so it shows exactly what was written, and
 * undefined when nothing was.
 */
const stored = () => webLocalStorage.getLocalStorage<UiMacro[]>("ALL_MACROS");
const messages = () => notices.map((n) => `${n.type}:${n.message}`);

/** A store with a current device (the universal keyboard's id 9999). */
const storeWithDevice = () => storeWith().store;

describe("numbering", () => {
  // In the gap row the taken numbers are 2, 1 and 4, so counting up from 1 stops at 3. A name with
  // the bare word adds 0 to the set, which never blocks a number because the count starts at 1.
  test.each([
    ["an empty list", "en", [], 1],
    ["New Macro1 and New Macro3 (en)", "en", ["New Macro1", "New Macro3"], 2],
    ["a gap is filled first", "cn", ["新的宏2", "新的宏1", "新的宏4"], 3],
    ["a name with the word and no number counts as 0", "en", ["New Macro", "New Macro1"], 2],
    ["names without the word do not count", "en", ["Macro1", "x"], 1],
    ["the word in another language does not count", "de", ["New Macro1"], 1],
  ])("%s", (_, code, names, next) => {
    const store = new AppState();
    store.languageCode = code;
    store.宏列表 = names.map((name, i) => macro({ id: String(i), name }));
    expect(store._getNewMacroIndex()).toBe(next);
  });

  // Unescaped, `M(x)+` would be a group with a quantifier and would not match its own text: the
  // name would count as 0 and the answer would be 1. Escaped, the 1 is found and the next number
  // is 2.
  test("a word with pattern characters is matched as text", () => {
    expect(newMacroIndex([macro({ name: "M(x)+1" })], "M(x)+")).toBe(2);
  });
});

describe("creating", () => {
  test("without the native services the new macro is stored and opened", async () => {
    const store = new AppState();
    // The language code picks the word used for numbering; the name itself comes from `t("新的宏")`,
    // hence the Chinese name expected below.
    store.languageCode = "en";
    expect(await store.createMacro()).toBe(true);
    const created = store.currentSelectedMacro_键盘设置_宏设置!;
    expect(created).toMatchObject({ name: "新的宏1", delay: 1, loopTime: 1, type: "循环次数", event: [] });
    expect(created.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(stored()).toEqual([created]);
  });

  // The list and local storage are written before the library is asked, and the macro is opened
  // only after it accepts. A refusal therefore leaves one entry in both lists and no open macro.
  test("with the native services a refused record answers false: kept in the list, not opened", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice();
    store.isUseIotSDK = true;
    store.iotDb = iot.broken;
    expect(await store.createMacro()).toBe(false);
    expect(store.currentSelectedMacro_键盘设置_宏设置).toBeNull();
    expect(store.宏列表).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });
});

describe("saving", () => {
  // The recording check comes before the macro is looked at, so its count stays 1. The other two
  // rows correct the count on the open macro itself, 0 to 1 and 70000 to 65535, yet still refuse
  // that save.
  test.each([
    ["recording", { isRecord: "start" }, macro(), "error:请先停止录制", 1],
    ["loopTime 0", {}, macro({ loopTime: 0 }), "error:宏循环次数不能小于1", 1],
    ["loopTime 70000", {}, macro({ loopTime: 70_000 }), "error:宏循环次数超过最大限值65535", 65535],
  ])("refused while %s: the notice, the bound, nothing saved", async (_, edit, open, notice, loopTime) => {
    const store = new AppState();
    Object.assign(store.宏编辑, edit);
    store.currentSelectedMacro_键盘设置_宏设置 = open;
    await store.saveMacro();
    expect(messages()).toEqual([notice]);
    expect(open.loopTime).toBe(loopTime);
    expect(stored()).toBeUndefined();
  });

  // An empty id never matches a list entry, so the macro takes the append path; the id is set on
  // the open macro before it is cloned, so both share it. The second save finds that id and
  // replaces the entry, and with `notify` false it adds no second notice.
  test("a macro with an empty id gets one and a copy is appended; saving it again replaces its entry", async () => {
    const store = new AppState();
    const open = macro({ id: "" });
    store.currentSelectedMacro_键盘设置_宏设置 = open;
    await store.saveMacro();
    expect(open.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(stored()).toEqual([open]);
    open.name = "Renamed";
    await store.saveMacro(false, false);
    expect(stored()!.map((m) => m.name)).toEqual(["Renamed"]);
    expect(messages()).toEqual(["success:保存成功"]);
  });

  test("a key left pressed restores the stored macro and saves nothing; forced, it saves", async () => {
    const store = new AppState();
    const saved = macro();
    store.宏列表 = [structuredClone(saved)];
    // The restore reads local storage and not the page's list; without this line the open macro
    // would lose its steps.
    webLocalStorage.setLocalStorage("ALL_MACROS", store.宏列表);
    const open = structuredClone(saved);
    open.event = [down("KeyB")];
    store.currentSelectedMacro_键盘设置_宏设置 = open;
    await store.saveMacro();
    expect(open.event).toEqual(saved.event);
    // The restore also puts the open object itself into the list, so identity is checked and not
    // just equal content.
    expect(store.宏列表[0]).toBe(open);
    open.event = [down("KeyB")];
    await store.saveMacro(true);
    expect(stored()![0].event).toEqual([down("KeyB")]);
  });

  test("a local storage that refuses the list says 保存失败 and keeps the list in the page", async () => {
    const store = new AppState();
    // The spy sits on this test's own storage object, so the write fails below the wrapper, which
    // has to report it as false.
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    store.currentSelectedMacro_键盘设置_宏设置 = macro();
    await store.saveMacro();
    expect(messages()).toEqual(["error:保存失败"]);
    // The list is extended before the write is tried, so the macro survives in the page.
    expect(store.宏列表).toHaveLength(1);
  });
});

describe("stopping a recording", () => {
  test.each([
    ["a last key step gets 50 ms", { isFixed: false }, [down("KeyA"), up("KeyA")], pause(50)],
    [
      "fixed delays take fixedTime",
      { isFixed: true, fixedTime: 120 },
      [down("KeyA"), up("KeyA")],
      pause(120),
    ],
    ["a final delay gets no other", { isFixed: false }, [down("KeyA"), up("KeyA"), pause(30)], pause(30)],
  ])("%s", async (_, edit, events, last) => {
    const store = new AppState();
    Object.assign(store.宏编辑, { isRecord: "start", ...edit });
    // The steps are copied because stopping pushes a delay into the array, which would otherwise
    // change the table's row.
    store.currentSelectedMacro_键盘设置_宏设置 = macro({ event: [...events] });
    await store.stopRecording();
    expect(store.宏编辑.isRecord).toBe("stop");
    expect(store.currentSelectedMacro_键盘设置_宏设置!.event.at(-1)).toEqual(last);
    // The delay is added before the save, so the stored macro must end with it as well.
    expect(stored()![0].event.at(-1)).toEqual(last);
  });

  // Stopping first appends a delay, then finds KeyC still down and restores instead of calling
  // `saveMacro`, which is why no notice appears. The stored steps replace both the recorded press
  // and that delay.
  test("with a key held the list entry is restored from local storage and nothing is saved", async () => {
    const store = new AppState();
    const saved = macro();
    store.宏列表 = [structuredClone(saved)];
    webLocalStorage.setLocalStorage("ALL_MACROS", store.宏列表);
    store.宏编辑.isRecord = "start";
    store.currentSelectedMacro_键盘设置_宏设置 = { ...structuredClone(saved), event: [down("KeyC")] };
    await store.stopRecording();
    expect(store.宏列表[0].event).toEqual(saved.event);
    expect(stored()).toEqual([saved]);
    expect(notices).toEqual([]);
  });

  test("a macro that was never stored loses its steps", () => {
    const store = new AppState();
    store.currentSelectedMacro_键盘设置_宏设置 = macro({ id: "nowhere" });
    store.restoreCurrentMacroFromLocalStorage();
    expect(store.currentSelectedMacro_键盘设置_宏设置!.event).toEqual([]);
  });
});

describe("keys left pressed", () => {
  // In the mixed row KeyB is pressed at 1 and 4, KeyA at 2 and mouse_left at 0. A repeated press
  // keeps KeyB's first place among the keys, while the walk back from the end meets 4, 2 and 0 and
  // skips 1, as KeyB is already found. Keyboard and mouse codes are tracked apart, so releasing
  // keyboard "x" does not release mouse "x".
  test.each<[string, UiMacroEvent[], string[], number[]]>([
    ["none", [down("KeyA"), up("KeyA")], [], []],
    ["a key", [down("KeyA"), up("KeyA"), down("KeyA")], ["KeyA"], [2]],
    [
      "keyboard codes first in order of first appearance, then mouse codes",
      [down("mouse_left", "mouse"), down("KeyB"), down("KeyA"), pause(5), down("KeyB")],
      ["KeyB", "KeyA", "mouse_left"],
      [4, 2, 0],
    ],
    [
      "a mouse code and a keyboard code of the same text are apart",
      [down("x", "mouse"), up("x")],
      ["x"],
      [0],
    ],
    ["steps without a key code do not count", [{ type: "keyboard", isDown: true }, pause(1)], [], []],
  ])("%s", (_, events, keys, positions) => {
    expect(getUnreleasedKeys(events)).toEqual(keys);
    expect(getUnreleasedLastDownIndexes(events)).toEqual(positions);
  });

  // The extra array level is needed because `test.each` spreads a row into arguments; the last row
  // passes one empty step list.
  test.each([[[down("KeyA")]], [[down("KeyA"), up("KeyA")]], [[]]])(
    "checkAreAllKeysReleased is true exactly when nothing is left pressed (%#)",
    async (events) => {
      const store = new AppState();
      store.currentSelectedMacro_键盘设置_宏设置 = macro({ event: events });
      expect(await store.checkAreAllKeysReleased()).toBe(store.getUnreleasedKeys().length === 0);
    },
  );
});

describe("the stored list", () => {
  test.each([
    ["text that is no JSON", "{not json"],
    ["an object", JSON.stringify({ id: "m" })],
    ["a number", "42"],
    ["null", "null"],
  ])("%s reads as no macros, nothing thrown", (_, text) => {
    // Written straight to the backing storage, so the text arrives exactly as given, malformed or
    // not.
    storage.setItem("ALL_MACROS", text);
    expect(readStoredMacros()).toEqual([]);
    expect(new AppState().宏列表).toEqual([]);
  });

  test("entries that are no macros are left out, the others read back", () => {
    const good = macro();
    storage.setItem("ALL_MACROS", JSON.stringify([good, 7, { id: 1 }, { ...good, event: "x" }, null]));
    expect(new AppState().宏列表).toEqual([good]);
  });

  // Each row spoils one field of an otherwise valid macro, so only that field's check can reject
  // it. JSON drops the undefined `event`, so that entry is stored without the key.
  test.each([
    ["no step list", { event: undefined }],
    ["an unknown play mode", { type: "按两下播放" }],
    ["a loop count that is no number", { loopTime: "2" }],
    ["a loop count of 0", { loopTime: 0 }],
    ["a loop count above 65535", { loopTime: 65536 }],
    ["a fractional loop count", { loopTime: 1.5 }],
    ["a name that is no text", { name: 7 }],
  ])("an entry with %s is left out, the whole ones kept in order", (_, bad) => {
    // The bad entry stands between two good ones, which shows that filtering goes on past it.
    const entries = [macro({ id: "a" }), { ...macro({ id: "bad" }), ...bad }, macro({ id: "b" })];
    storage.setItem("ALL_MACROS", JSON.stringify(entries));
    expect(new AppState().宏列表.map((m) => m.id)).toEqual(["a", "b"]);
  });

  // Saving neither escapes nor shortens a name; the 20 code point limit of the editor's rules is
  // not applied here.
  test.each([
    ["markup", '<img src=x onerror="alert(1)">'],
    ["quotes", `"'\`\\"`],
    ["4,000 characters", "宏".repeat(2000) + "m".repeat(2000)],
  ])(
    "a name with %s is stored and read back unchanged, in local storage and the library",
    async (_, name) => {
      iot = iotDbFixture();
      const store = storeWithDevice();
      store.isUseIotSDK = true;
      store.iotDb = iot.db;
      store.currentSelectedMacro_键盘设置_宏设置 = macro({ name });
      await store.saveMacro();
      expect(new AppState().宏列表[0].name).toBe(name);
      const record = await iot.db.getItemFromDb<{ title: string }>(DBPATH.MACRO, "m-1");
      expect(record!.title).toBe(name);
    },
  );
});

describe("the library record (the stand-in IoT manager)", () => {
  test("a save stores the record in macro, its data in macro_buffer inflating to the macro; saving again replaces it", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice();
    store.isUseIotSDK = true;
    store.iotDb = iot.db;
    const open = macro({ name: "Combo" });
    store.currentSelectedMacro_键盘设置_宏设置 = open;
    // Taken before the save as the lower bound for `create_at`, whose exact value depends on the
    // clock.
    const before = Date.now();
    await store.saveMacro();
    expect(messages()).toEqual(["success:保存成功"]);
    const record = await iot.db.getItemFromDb<Record<string, unknown>>(DBPATH.MACRO, "m-1");
    expect(record).toEqual({
      id: "m-1",
      title: "Combo",
      describe: "",
      screen_type: "macro",
      create_at: expect.any(Number),
      company: "sorvelt-web",
      width: 9999,
      height: 0,
    });
    expect(record!.create_at as number).toBeGreaterThanOrEqual(before);
    const [data] = await iot.db.getAllBufferFromDb(DBPATH.MACRO_BUFFER);
    // Compared before the rename below, because `open` is the same object that gets changed.
    expect(JSON.parse(strFromU8(inflateSync(data)))).toEqual(open);
    open.name = "Combo 2";
    await store.saveMacro();
    // The record is keyed by the macro's id, so a second save under m-1 leaves one key with the
    // new title.
    expect(await iot.db.getAllKeysFromDb(DBPATH.MACRO)).toEqual(["m-1"]);
    expect((await iot.db.getItemFromDb<{ title: string }>(DBPATH.MACRO, "m-1"))!.title).toBe("Combo 2");
  });

  // The local list is written first and is not rolled back when the library fails; the library's
  // answer alone turns the notice into an error.
  test("a failing store says 保存失败 and keeps the local list", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice();
    store.isUseIotSDK = true;
    store.iotDb = iot.broken;
    store.currentSelectedMacro_键盘设置_宏设置 = macro();
    await store.saveMacro();
    expect(messages()).toEqual(["error:保存失败"]);
    expect(stored()).toEqual([macro()]);
  });

  // The stores come from functions so that each is built inside its test, after the hook has set
  // up the storage.
  test.each([
    ["an empty id", storeWithDevice, macro({ id: "" })],
    ["no current device", () => new AppState(), macro()],
  ])("with %s nothing is stored: false", async (_, make, m) => {
    iot = iotDbFixture();
    const store = make();
    store.iotDb = iot.db;
    // Called directly because `saveMacro` would give an empty id a new one before reaching the
    // library.
    expect(await store.macroLibrary.saveLocalStorageMacroToIotDb(m)).toBe(false);
    expect(await iot.db.getAllKeysFromDb(DBPATH.MACRO)).toEqual([]);
    expect(await iot.db.getAllKeysFromDb(DBPATH.MACRO_BUFFER)).toEqual([]);
  });
});
