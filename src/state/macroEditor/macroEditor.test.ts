// The macro page's store side: the recorder fed synthetic events with chosen time stamps, the step
// rules, and the list's rename, delete and share against the stand-in IoT manager.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { iotDbFixture, type IotDbFixture } from "../../../platform/services/iotDbFixture.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { UiMacroEvent } from "../../device/connection/macroEvents.ts";
import { DBPATH } from "../../device/connection/native/iotDb.ts";
import type { Notice } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { down, pause, up, macro as storedMacro } from "../testing/macroSteps.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import type { UiMacro } from "../uiMacro.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "../webLocalStorage.ts";
import { acceptTypedName, deleteMacro, renameMacro, shareMacro } from "./macroListActions.ts";
import { MacroRecorder } from "./macroRecorder.ts";
import {
  addedSteps,
  applyMacroEventEdit,
  committedDelay,
  editingStep,
  MacroPositionClamp,
  typedDelayText,
} from "./macroStepRules.ts";

/**
 * Toasts raised through `noticeStream` since the current test began, in order.
 */
let notices: Notice[];
/**
 * Kept as one constant because `unsubscribe` must be given the same function that `subscribe` got.
 */
const onNotice = (n: Notice) => notices.push(n);
let iot: IotDbFixture | undefined;

// Each test gets its own empty storage, so `ALL_MACROS` holds nothing until the code under test
// saves a macro.
beforeEach(() => {
  setLocalStorageBacking(new MemoryStorage());
  notices = [];
  noticeStream.subscribe(onNotice);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// `iot` is set just by the tests that need a library; clearing it here keeps a later test from
// closing the same fixture again.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  setLocalStorageBacking(undefined);
  iot?.close();
  iot = undefined;
  vi.restoreAllMocks();
});

const messages = () => notices.map((n) => `${n.type}:${n.message}`);

const macro = (over: Partial<UiMacro> = {}) => storedMacro({ event: [], ...over });

/**
 * An input's kind, its key code or mouse button number, and its time stamp in milliseconds. The
 * optional flag marks a press on the page's own controls.
 */
type Input = ["kd" | "ku", string, number] | ["md" | "mu", number, number, boolean?];

/** A recording store: the open macro holds `steps`; the inputs are played after a start. */
async function record(inputs: Input[], steps: UiMacroEvent[] = [], fixed?: number) {
  const store = new AppState();
  const open = macro({ event: steps });
  // The list and the selection get the same object, as they do when the recorder makes the macro
  // itself.
  store.宏列表 = [open];
  store.currentSelectedMacro_键盘设置_宏设置 = open;
  // Compared with undefined, so a fixed gap of 0 would also switch fixed gaps on.
  if (fixed !== undefined) Object.assign(store.宏编辑, { isFixed: true, fixedTime: fixed });
  const recorder = new MacroRecorder(store);
  // The store is new and not recording, so this toggle starts a recording; it has to come before
  // the inputs are played.
  await recorder.toggleMacroRecording();
  for (const [kind, code, timeStamp, skip] of inputs) {
    // Destructuring the tuple loses the link between the kind and the type of the code, hence the
    // casts in these branches.
    if (kind === "kd") recorder.keyDown({ code: code as string, timeStamp });
    else if (kind === "ku") recorder.keyUp({ code: code as string, timeStamp });
    else if (kind === "md") recorder.mouseDown({ button: code as number, timeStamp }, skip ?? false);
    else recorder.mouseUp({ button: code as number, timeStamp });
  }
  // `steps` reads `open.event` at each call, so it shows later changes even if the array itself is
  // replaced.
  return { store, recorder, steps: () => open.event };
}

describe("recording", () => {
  // Delays are differences between time stamps: 1080.4 - 1000.4 gives 80, and 70020 - 20 = 70000
  // is held to 65535. Ignored repeats do not move the starting point, so a press at 10 released at
  // 90 gives 80 despite the repeats at 40 and 70. A skipped click leaves no time behind either:
  // KeyC at 30 still counts as the first step and gets no delay.
  test.each<[string, Input[], UiMacroEvent[]]>([
    [
      "the first step has no delay",
      [
        ["kd", "KeyA", 1000.4],
        ["ku", "KeyA", 1080.4],
      ],
      [down("KeyA"), pause(80), up("KeyA")],
    ],
    [
      "70 s between two presses gives 65535",
      [
        ["kd", "KeyA", 10],
        ["ku", "KeyA", 20],
        ["kd", "KeyB", 70_020],
      ],
      [down("KeyA"), pause(10), up("KeyA"), pause(65535), down("KeyB")],
    ],
    [
      "auto-repeat records one press",
      [
        ["kd", "KeyA", 10],
        ["kd", "KeyA", 40],
        ["kd", "KeyA", 70],
        ["ku", "KeyA", 90],
      ],
      [down("KeyA"), pause(80), up("KeyA")],
    ],
    ["a key pressed before recording: its release records nothing", [["ku", "KeyZ", 10]], []],
    [
      "mouse buttons",
      [
        ["md", 2, 5],
        ["mu", 2, 25],
      ],
      [down("mouse_right", "mouse"), pause(20), up("mouse_right", "mouse")],
    ],
    [
      "a press on the page's controls and its release are skipped",
      [
        ["md", 0, 5, true],
        ["mu", 0, 9],
        ["kd", "KeyC", 30],
      ],
      [down("KeyC")],
    ],
    [
      "a button with no code records nothing",
      [
        ["md", 7, 5],
        ["mu", 7, 9],
      ],
      [],
    ],
  ])("%s", async (_, inputs, expected) => {
    const { steps } = await record(inputs);
    expect(steps()).toEqual(expected);
  });

  test("with fixed gaps every delay is fixedTime", async () => {
    const { steps } = await record(
      [
        ["kd", "KeyA", 100.2],
        ["ku", "KeyA", 900],
      ],
      [],
      15,
    );
    // The real gap of 799.8 ms is replaced by 15, and the first step still has no delay before it.
    expect(steps()).toEqual([down("KeyA"), pause(15), up("KeyA")]);
  });

  // 246 units: 123 presses and releases of KeyA with no delays.
  const units246 = Array.from({ length: 246 }, (_, i) => (i % 2 ? up("KeyA") : down("KeyA")));
  // A delay and its press are added together or not at all. With 127 ms both go in and 246 steps
  // become 248; with 128 ms neither does, the list stays at 246 and a toast says the macro is
  // full.
  test.each([
    ["a delay of 127 ms fits (248)", 127, 248, []],
    ["a delay of 128 ms does not (250)", 128, 246, ["error:宏已录满"]],
  ])("at 246 units, %s", async (_, gap, length, toasts) => {
    const { recorder, steps } = await record([], units246);
    // The 246 steps were put in directly, not recorded. Setting the time of the last event makes
    // the next press come exactly `gap` ms after it.
    recorder.lastMacroEventTime = 1000;
    recorder.keyDown({ code: "KeyQ", timeStamp: 1000 + gap });
    expect(steps().length).toBe(length);
    expect(messages()).toEqual(toasts);
  });

  test("stopping adds the closing delay and saves; starting again appends", async () => {
    const { store, recorder, steps } = await record([
      ["kd", "KeyA", 100],
      ["ku", "KeyA", 130],
    ]);
    // The toggle returns the keys still held; an empty list means the recording really stopped.
    expect(await recorder.toggleMacroRecording()).toEqual([]);
    expect(store.宏编辑.isRecord).toBe("stop");
    // The 30 is 130 - 100. The closing 50 comes from no time stamp; a single insert without fixed
    // gaps uses the same value.
    expect(steps()).toEqual([down("KeyA"), pause(30), up("KeyA"), pause(50)]);
    expect(webLocalStorage.getLocalStorage<UiMacro[]>("ALL_MACROS")![0].event).toEqual(steps());
    await recorder.toggleMacroRecording();
    recorder.keyDown({ code: "KeyB", timeStamp: 5000 });
    // Checks the last step alone, so it says nothing about a delay before KeyB.
    expect(steps().at(-1)).toEqual(down("KeyB"));
  });

  test("stopping with a key held pauses; 取消 resumes, 确认 drops the held press and its delay, then saves", async () => {
    const { store, recorder, steps } = await record([
      ["kd", "KeyA", 100],
      ["ku", "KeyA", 110],
      ["kd", "KeyB", 140],
    ]);
    // With KeyB still down the toggle does not stop: it returns the held key and waits for
    // `resume` or `stopAndSave`.
    expect(await recorder.toggleMacroRecording()).toEqual(["KeyB"]);
    expect(store.宏编辑.isRecord).toBe("start");
    recorder.keyDown({ code: "KeyC", timeStamp: 150 });
    // The state still reads "start", yet input is ignored during the pause: the five steps are
    // KeyA's press, 10, its release, 30 and KeyB's press.
    expect(steps().length).toBe(5);
    // The pause does not reset the clock: KeyB, pressed at 140 and released at 160, gets a delay
    // of 20.
    recorder.resume();
    recorder.keyUp({ code: "KeyB", timeStamp: 160 });
    recorder.keyDown({ code: "KeyD", timeStamp: 170 });
    // KeyD is now the held key, so this toggle pauses again and `stopAndSave` has to finish the
    // recording.
    await recorder.toggleMacroRecording();
    await recorder.stopAndSave();
    expect(store.宏编辑.isRecord).toBe("stop");
    // KeyD's press and the 10 ms before it are gone, while the completed KeyB pair stays and is
    // followed by the closing delay.
    expect(steps()).toEqual([
      down("KeyA"),
      pause(10),
      up("KeyA"),
      pause(30),
      down("KeyB"),
      pause(20),
      up("KeyB"),
      pause(50),
    ]);
    // Dropping the press must also clear KeyD from the held keys, not just from the steps.
    expect(store.getUnreleasedKeys()).toEqual([]);
    expect(webLocalStorage.getLocalStorage<UiMacro[]>("ALL_MACROS")![0].event).toEqual(steps());
  });

  test("recording without a macro makes one, named by the store", async () => {
    const store = new AppState();
    const recorder = new MacroRecorder(store);
    await recorder.toggleMacroRecording();
    expect(store.宏列表.map((m) => m.name)).toEqual(["新的宏1"]);
    // `toBe` asks for the same object: with a copy, steps recorded into the open macro would not
    // show in the list.
    expect(store.currentSelectedMacro_键盘设置_宏设置).toBe(store.宏列表[0]);
    expect(store.宏编辑.isRecord).toBe("start");
  });

  /** A stopped store whose open macro presses and releases KeyA, waiting for a single insert. */
  async function waitingForOnePress(fixed?: number) {
    const store = new AppState();
    const open = macro({ event: [down("KeyA"), pause(5), up("KeyA"), pause(5)] });
    store.宏列表 = [open];
    store.currentSelectedMacro_键盘设置_宏设置 = open;
    // Unlike in `record`, a fixed gap of 0 counts as none here.
    if (fixed) Object.assign(store.宏编辑, { isFixed: true, fixedTime: fixed });
    const recorder = new MacroRecorder(store);
    await recorder.insertSingleMacroEvent();
    return { store, open, recorder };
  }

  test.each([
    ["fixed gaps off", undefined, 50],
    ["fixed gaps of 9 ms", 9, 9],
  ])(
    "single insert with %s adds press, gap, release, gap; stopping adds no second delay",
    async (_, fixed, gap) => {
      const { store, open, recorder } = await waitingForOnePress(fixed);
      expect(store.宏编辑.isRecord).toBe("single");
      // While the insert waits, a placeholder stands at the end of the steps and marks where the
      // press will go.
      expect(open.event.at(-1)).toEqual(editingStep());
      await recorder.insertPress({ type: "mouse", keyCode: "mouse_left" });
      expect(store.宏编辑.isRecord).toBe("stop");
      // The first four steps were there before. Exactly four follow, so the placeholder was
      // replaced and no closing delay was added on top of the last gap.
      expect(open.event.slice(4)).toEqual([
        down("mouse_left", "mouse"),
        pause(gap),
        up("mouse_left", "mouse"),
        pause(gap),
      ]);
    },
  );

  // Both endings must take the placeholder out again, or it would stay in the macro as a step.
  test.each([
    ["no mapped press comes", (r: MacroRecorder) => r.insertPress({ type: "mouse", keyCode: undefined })],
    ["the page is left", (r: MacroRecorder) => r.leave()],
  ])("a single insert ends with the steps as they were when %s", async (_, end) => {
    const { store, open, recorder } = await waitingForOnePress();
    await end(recorder);
    expect(store.宏编辑.isRecord).toBe("stop");
    expect(open.event).toEqual([down("KeyA"), pause(5), up("KeyA"), pause(5)]);
  });
});

describe("step rules", () => {
  // Text that is no number gives 0, and fractions are cut towards zero, not rounded: -12.7 gives
  // -12 and 5.9 gives 5.
  test.each([
    ["", 0],
    ["-", 0],
    ["abc", 0],
    ["12", 12],
    ["-12.7", -12],
    [300, 127],
    [-300, -127],
    [5.9, 5],
  ])("MacroPositionClamp(%j) is %d", (value, expected) => {
    expect(MacroPositionClamp(value)).toBe(expected);
  });

  // An empty field may stay empty on screen but is stored as 1, the shortest delay. Other
  // characters are dropped, so "1a2" becomes "12".
  test.each([
    ["0", "1", 1],
    ["70000", "65535", 65535],
    ["", "", 1],
    ["1a2", "12", 12],
    ["500", "500", 500],
  ])("a delay field typed %j shows %j and stores %d", (typed, shown, storedValue) => {
    expect(typedDelayText(typed)).toBe(shown);
    expect(committedDelay(typedDelayText(typed))).toBe(storedValue);
  });

  // The edit changes both halves of one pair. The second KeyA pair must stay as it is, so the
  // partner is the nearest match and not every step with that code.
  test.each([
    ["a press changes its release", 0, true, [down("KeyB"), pause(5), up("KeyB"), down("KeyA"), up("KeyA")]],
    ["a release changes its press", 2, false, [down("KeyB"), pause(5), up("KeyB"), down("KeyA"), up("KeyA")]],
  ])("%s", (_, at, isDown, expected) => {
    const events = [down("KeyA"), pause(5), up("KeyA"), down("KeyA"), up("KeyA")];
    // The placeholder no longer tells which key stood there or whether it was pressed, so the edit
    // carries the original code and direction.
    events[at] = editingStep();
    const edit = {
      index: at,
      kind: "keyboard" as const,
      newKeyCode: "KeyB",
      originalKeyCode: "KeyA",
      originalIsDown: isDown,
    };
    // The array is changed in place; the return value just tells whether the edit was applied.
    expect(applyMacroEventEdit(events, edit)).toBe(true);
    expect(events).toEqual(expected);
  });

  test("a step that is no placeholder is not changed", () => {
    const events = [down("KeyA"), up("KeyA")];
    const edit = {
      index: 0,
      kind: "keyboard" as const,
      newKeyCode: "KeyB",
      originalKeyCode: "KeyA",
      originalIsDown: true,
    };
    // The edit would fit by key and direction, but index 0 holds a real step, so it is refused and
    // nothing changes.
    expect(applyMacroEventEdit(events, edit)).toBe(false);
    expect(events).toEqual([down("KeyA"), up("KeyA")]);
  });

  // A position step takes no time of its own, so the gap of 50 passed for it appears nowhere.
  test.each([
    ["key", 50, [down("KeyA"), pause(50), up("KeyA")]],
    ["position", 50, [{ type: "position", x: 0, y: 0 }]],
  ] as const)("添加 %s inserts its steps", (kind, gap, expected) => {
    expect(addedSteps(kind, gap)).toEqual(expected);
  });
});

describe("names", () => {
  test("a 21st character is refused, its toast at most once a second", () => {
    const long = "a".repeat(21);
    expect(acceptTypedName("a".repeat(20), 10_000)).toBe(true);
    // The time is passed in, so no waiting is needed: 10,000 shows a toast, 10,500 falls within
    // the same second and stays silent, and 11,000 is a full second later and shows the next one.
    // The name is refused all three times.
    expect([
      acceptTypedName(long, 10_000),
      acceptTypedName(long, 10_500),
      acceptTypedName(long, 11_000),
    ]).toEqual([false, false, false]);
    expect(messages()).toEqual(["error:宏名称最多20个字符", "error:宏名称最多20个字符"]);
  });

  // Each of these emoji takes two UTF-16 units, so a limit based on `length` would already refuse
  // eleven of them.
  test("twenty emoji (40 UTF-16 units) are twenty characters", () => {
    expect(acceptTypedName("😀".repeat(20), 50_000)).toBe(true);
    expect(acceptTypedName("😀".repeat(21), 50_000)).toBe(false);
  });

  test("a blank name is refused and the name kept", async () => {
    const store = new AppState();
    const m = macro();
    store.宏列表 = [m];
    expect(await renameMacro(store, m, "  ")).toBe(false);
    expect(m.name).toBe("Macro");
    expect(messages()).toEqual(["error:宏名称不能为空"]);
  });

  test("a rename reaches the list, ALL_MACROS (appended when missing) and the library", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice().store;
    // The library is used when this flag is on and `iotDb` is set; the other rename test leaves
    // both alone and touches no database.
    store.isUseIotSDK = true;
    store.iotDb = iot.db;
    const m = macro({ id: "r-1" });
    store.宏列表 = [m];
    expect(await renameMacro(store, m, "Fire 🔥")).toBe(true);
    // Nothing was saved beforehand, so the macro can be in `ALL_MACROS` only because the rename
    // appended it.
    expect(webLocalStorage.getLocalStorage<UiMacro[]>("ALL_MACROS")!.map((x) => x.name)).toEqual(["Fire 🔥"]);
    // The library record keeps the macro's name under `title`.
    expect((await iot.db.getItemFromDb<{ title: string }>(DBPATH.MACRO, "r-1"))!.title).toBe("Fire 🔥");
  });
});

describe("deleting", () => {
  const listed = (store: AppState) => store.宏列表.map((m) => m.id);
  // The key is missing until something is saved, which counts as no macros.
  const storedIds = () => (webLocalStorage.getLocalStorage<UiMacro[]>("ALL_MACROS") ?? []).map((m) => m.id);

  test("deleting the only macro leaves a blank 新的宏1", async () => {
    const store = new AppState();
    const m = macro();
    store.宏列表 = [m];
    store.currentSelectedMacro_键盘设置_宏设置 = m;
    expect(await deleteMacro(store, m)).toBe(true);
    // The blank macro has an empty id and is not saved: `ALL_MACROS` stays empty below.
    expect(store.currentSelectedMacro_键盘设置_宏设置).toMatchObject({
      id: "",
      name: "新的宏1",
      event: [],
      type: "循环次数",
    });
    expect(messages()).toEqual(["success:删除当前作品成功"]);
    expect(storedIds()).toEqual([]);
  });

  test("with the library: its record goes, then the list entry; the next macro opens", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice().store;
    store.isUseIotSDK = true;
    store.iotDb = iot.db;
    const [a, b] = [macro({ id: "a" }), macro({ id: "b" })];
    store.宏列表 = [a, b];
    // Puts the macro into the library first, so the empty key lists below show that the deletion
    // removed it.
    await store.macroLibrary.saveLocalStorageMacroToIotDb(a);
    store.currentSelectedMacro_键盘设置_宏设置 = a;
    expect(await deleteMacro(store, a)).toBe(true);
    expect(await iot.db.getAllKeysFromDb(DBPATH.MACRO)).toEqual([]);
    // A macro is stored in two places, its record and its buffer; a key left in either would be an
    // orphan.
    expect(await iot.db.getAllKeysFromDb(DBPATH.MACRO_BUFFER)).toEqual([]);
    expect(listed(store)).toEqual(["b"]);
    expect(store.currentSelectedMacro_键盘设置_宏设置).toBe(b);
  });

  test("a macro the library never held is still deleted (made before the service was used)", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice().store;
    store.isUseIotSDK = true;
    store.iotDb = iot.db;
    const m = macro({ id: "old" });
    // Nothing is saved to the library for this macro, so deleting a missing record has to count as
    // success.
    store.宏列表 = [m];
    expect(await deleteMacro(store, m)).toBe(true);
    expect(listed(store)).toEqual([]);
    expect(messages()).toEqual(["success:删除当前作品成功"]);
  });

  test("a failed library deletion keeps the macro", async () => {
    iot = iotDbFixture();
    const store = storeWithDevice().store;
    store.isUseIotSDK = true;
    // With this database the library deletion fails. The list entry must go only after the library
    // has let go of the macro, so here it stays.
    store.iotDb = iot.broken;
    const m = macro({ id: "kept" });
    store.宏列表 = [m];
    expect(await deleteMacro(store, m)).toBe(false);
    expect(listed(store)).toEqual(["kept"]);
    expect(messages()).toEqual(["error:删除当前作品失败"]);
  });
});

describe("sharing", () => {
  test.each([
    ["a signed-in user opens the share dialog", { id: "u" }, true, []],
    ["nobody signed in: the sign-in notice", undefined, false, ["info:请登陆后再尝试"]],
  ])("%s", (_, user, open, toasts) => {
    const store = new AppState();
    // The cast lets a bare id stand for a full user; the cases differ only in whether there is
    // one.
    store.currentUser = user as AppState["currentUser"];
    shareMacro(store);
    expect(store.showShareModal).toBe(open);
    expect(messages()).toEqual(toasts);
  });
});
