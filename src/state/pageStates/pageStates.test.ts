// The mouse button page state and the older page-state object: every kind of record in the button
// entry with its action, the left-click guard (also on the older object, where it was missing), the
// recoil and fire keys, the custom layer requests and macro creation.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import type { Notice } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { dropKeyActions, pendingKeyActions } from "../keyActions.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "../webLocalStorage.ts";
import { MouseRemapPageState } from "./mouseRemapPageState.ts";
import { PageStateStore } from "./pageStateStore.ts";

const { Left, Right, Middle, Back } = MouseKeyCode;
const KEEP_LEFT = "error:至少保留一个鼠标左键功能再修改";
let store: AppState;
let dj: DJ;
let notices: Notice[];
const onNotice = (n: Notice) => notices.push(n);

beforeEach(() => {
  // A fresh storage for each test, since `createMacro` writes the macro list there and a later
  // test must not meet it.
  setLocalStorageBacking(new MemoryStorage());
  notices = [];
  noticeStream.subscribe(onNotice);
  ({ store, dj } = storeWithDevice({ id: 9998, type: "mouse", devAddr: "m" }));
});

afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  // Posted actions stay pending on the device record, so they are dropped while `dj` still points
  // to this test's device.
  dropKeyActions(dj);
  setLocalStorageBacking(undefined);
  vi.restoreAllMocks();
});

/**
 * The button entry is made by the first record added, so a missing entry reads as an empty list,
 * the same as an entry without records.
 */
const records = () =>
  dj.KB改键设置!.所有改键信息.find((e) => e.profile === 0 && e.sonProfile === 0)?.configs ?? [];
const messages = () => notices.map((n) => `${n.type}:${n.message}`);
/**
 * The shape the guard counts as left click: type `ConfigMouse` with the key name "Left", whichever
 * button `original` is.
 */
const toLeft = (original: number): KeyConfig => ({ type: "ConfigMouse", original, index: 0, key: "Left" });

/** Remaps a button on the page state. */
function remap(state: MouseRemapPageState, button: number, kind: string, set: () => void = () => undefined) {
  // Selected anew on each call: without a selected button the remap returns at once, and a
  // successful remap clears the selection.
  state.当前选择的鼠标按键 = button;
  set();
  return state.设置改键(kind);
}

describe("records by kind", () => {
  // An expected value of undefined marks a kind whose choice is absent. In the combo, ControlLeft
  // becomes the modifier 224 and KeyC the usage 6, while key2 stays 0 without a second plain key.
  test.each<[string, () => void, Partial<KeyConfig> | undefined]>([
    [
      "组合键",
      () => (store.改键_组合键列表_全局 = ["ControlLeft", "KeyC"]),
      { type: "combo", skey: 224, key: 6, key2: 0 },
    ],
    ["组合键", () => (store.改键_组合键列表_全局 = []), undefined],
    [
      "功能键",
      () => (store.改键_选中的特殊按键 = "AudioVolumeUp"),
      { type: "ConfigFunction", key: "AudioVolumeUp" },
    ],
    ["鼠标按键", () => (store.改键_选中的鼠标按键 = "Middle"), { type: "ConfigMouse", key: "Middle" }],
    ["禁用按键", () => undefined, { type: "forbidden" }],
    [
      "宏设置",
      () => {
        // The type 循环次数 makes `loopTime` count: 3 becomes `repeatCount` 3 under `repeat_times`.
        // The single event, KeyA pressed, becomes a "down" action with the HID usage 4.
        const macro = {
          id: "m",
          name: "M",
          delay: 1,
          loopTime: 3,
          type: "循环次数",
          event: [{ type: "keyboard" as const, keyCode: "KeyA", isDown: true }],
        };
        store.宏列表 = [macro];
        store.currentSelectedMacro_键盘设置_宏设置 = macro;
      },
      {
        type: "ConfigMacro",
        macroType: "repeat_times",
        repeatCount: 3,
        macro: [{ type: "keyboard", action: "down", value: 4 }],
      },
    ],
    ["宏设置", () => (store.宏列表 = []), undefined],
  ])(
    "%s (%#): the record in the button entry, the action posted, the selection cleared",
    (kind, set, expected) => {
      const state = store.state_鼠标改键;
      remap(state, Right, kind, set);
      // Without a record the remap returns before it adds, posts or clears anything, so the button
      // stays selected and the user can still make the missing choice.
      if (!expected) {
        expect([records(), pendingKeyActions(dj)]).toEqual([[], []]);
        expect(state.当前选择的鼠标按键).toBe(Right);
        return;
      }
      expect(records()).toEqual([{ original: Right, index: 0, ...expected }]);
      expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: [Right] }]);
      expect(state.当前选择的鼠标按键).toBeNull();
    },
  );

  // The mouse function is the one kind that answers false instead of undefined when nothing is
  // chosen, and the remap passes that false on to its caller.
  test("a mouse function not chosen answers false", () => {
    expect(remap(store.state_鼠标改键, Right, "鼠标按键")).toBe(false);
  });

  // Records are matched by `original` and `index` together, so the second one takes the place of
  // the first instead of being appended behind it.
  test("a second remap of a button replaces its record", () => {
    const state = store.state_鼠标改键;
    remap(state, Back, "禁用按键");
    remap(state, Back, "鼠标按键", () => (store.改键_选中的鼠标按键 = "Middle"));
    expect(records()).toEqual([{ type: "ConfigMouse", original: Back, index: 0, key: "Middle" }]);
  });

  // The slot index starts at -1, which means none chosen, so the first remap adds nothing. Slot 3
  // then gives a record, with the method picked by comparing the type with the texts in
  // `RECOIL_TYPES`.
  test.each([
    ["压枪", "normal"],
    ["持续", "switch_keep"],
    ["切换", "switch_toggle"],
  ])("a recoil key of type %s has method %s; without a slot nothing", (type, method) => {
    const state = store.state_鼠标改键;
    remap(state, Back, "压枪键");
    expect(records()).toEqual([]);
    remap(state, Back, "压枪键", () => Object.assign(state.压枪键, { 压枪键索引: 3, 类型: type }));
    expect(records()).toEqual([
      {
        type: "ConfigControlRecoil",
        original: Back,
        index: 0,
        bulletCount: 0,
        bulletValue: [],
        gunIndex: 3,
        method,
      },
    ]);
  });

  // The value is the fire entry kind, the code, the interval and the count, so KeyA with 20 and 5
  // gives [11, 4, 20, 5]. An unknown key still gives a record with code 0, whereas a mouse
  // function without a code gives none.
  test.each<[string, { 选中的按键?: string; 选中的鼠标按键?: string }, number[] | undefined]>([
    ["a key: its HID usage", { 选中的按键: "KeyA" }, [11, 4, 20, 5]],
    ["a key without usage: 0", { 选中的按键: "NoSuchKey" }, [11, 0, 20, 5]],
    ["a mouse function: byte 2 of its entry", { 选中的鼠标按键: "Right" }, [11, 241, 20, 5]],
    ["a mouse function without a 4-byte entry: nothing", { 选中的鼠标按键: "XUP" }, undefined],
    ["nothing chosen: nothing", {}, undefined],
  ])("fire key, %s", (_, chosen, value) => {
    const state = store.state_鼠标改键;
    remap(state, Back, "火力键", () => Object.assign(state.火力键, { 间隔: 20, 次数: 5, ...chosen }));
    expect(records()).toEqual(
      value ? [{ type: "ConfigFunction", original: Back, index: 0, key: "火力", value }] : [],
    );
  });
});

describe("the left-click guard", () => {
  // `Left` gives left click even without a record, so the first remap finds no other source and is
  // refused. Once Middle holds a left-click record, the same remap passes.
  test("the left button is refused while no other button gives left click, allowed once one does", () => {
    const state = store.state_鼠标改键;
    remap(state, Left, "禁用按键");
    expect([messages(), records()]).toEqual([[KEEP_LEFT], []]);
    remap(state, Middle, "鼠标按键", () => (store.改键_选中的鼠标按键 = "Left"));
    remap(state, Left, "禁用按键");
    expect(records()).toEqual([toLeft(Middle), { type: "forbidden", original: Left, index: 0 }]);
    expect(messages()).toEqual([KEEP_LEFT]);
  });

  // `Left` now has a forbidden record, so it no longer counts as a left click by default. Middle
  // is left out of its own count, no source remains, and both the remap and the restore are
  // refused.
  test("the only left-click button, once the left button was remapped away, keeps its function", () => {
    const state = store.state_鼠标改键;
    remap(state, Middle, "鼠标按键", () => (store.改键_选中的鼠标按键 = "Left"));
    remap(state, Left, "禁用按键");
    notices.length = 0;
    remap(state, Middle, "功能键", () => (store.改键_选中的特殊按键 = "AudioVolumeUp"));
    expect(messages()).toEqual([KEEP_LEFT]);
    expect(records()).toContainEqual(toLeft(Middle));
    state.当前选择的鼠标按键 = Middle;
    state.恢复改键();
    expect(messages()).toEqual([KEEP_LEFT, KEEP_LEFT]);
  });

  // The fourth column is the guard's answer. Right may change in the third case because `Left`
  // without a record still clicks by default; in the last case `Left` is forbidden, and it is
  // Middle that makes the change possible.
  test.each([
    // Mended: the button being changed does not count for itself.
    ["the left button with its own left-click record and no other", [toLeft(Left)], Left, false],
    ["the left button while another gives left click", [toLeft(Left), toLeft(Back)], Left, true],
    ["another button while the left button has no record", [toLeft(Right)], Right, true],
    ["the left button without records", [], Left, false],
    ["another button without records", [], Right, true],
    [
      "two buttons giving left click",
      [toLeft(Right), toLeft(Middle), { type: "forbidden", original: Left, index: 0 }],
      Right,
      true,
    ],
  ] as const)("checkMouseLeft: %s", (_, configs, button, ok) => {
    // The records are set directly, so the guard is checked on states such as `Left` holding its
    // own left-click record, as read from a mouse. The copy is needed because the table is
    // readonly.
    dj.KB改键设置!.所有改键信息 = [{ profile: 0, sonProfile: 0, configs: [...configs] as KeyConfig[] }];
    expect(store.state_鼠标改键.checkMouseLeft(button, 0)).toBe(ok);
  });

  test("restoring the left button is never refused: a left button given A with no other left click gets it back", () => {
    const keyA: KeyConfig = { type: "combo", original: Left, index: 0, skey: 0, key: 4, key2: 0 };
    dj.KB改键设置!.所有改键信息 = [{ profile: 0, sonProfile: 0, configs: [keyA] }];
    const state = store.state_鼠标改键;
    state.当前选择的鼠标按键 = Left;
    state.恢复改键();
    // Restoring removes the record and adds none: an empty list means that `Left` is back to its
    // default click.
    expect([messages(), records()]).toEqual([[], []]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "恢复按键", keys: [Left] }]);
  });

  test("restoring with no current device shows the notice; with one it drops the button's records", () => {
    const state = store.state_鼠标改键;
    remap(state, Back, "禁用按键");
    dropKeyActions(dj);
    const key = store.currentDeviceKey!;
    // Both the key and the dictionary entry go, leaving no current device. The guard then answers
    // undefined, which the restore treats as a refusal.
    store.currentDeviceKey = undefined;
    delete store.deviceDic[key];
    state.当前选择的鼠标按键 = Back;
    state.恢复改键();
    expect(messages()).toEqual([KEEP_LEFT]);
    store.deviceDic[key] = dj;
    store.currentDeviceKey = key;
    // Works without selecting Back again, because a restore leaves the selection in place whether
    // it is refused or carried out.
    state.恢复改键();
    expect(records()).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "恢复按键", keys: [Back] }]);
  });

  test("the older page state keeps the guard and its notice (mended) and keeps the selection", () => {
    const older = new PageStateStore(store);
    remap(older, Left, "禁用按键");
    expect(messages()).toEqual([KEEP_LEFT]);
    older.当前选择的鼠标按键 = Left;
    // The refused remap left no button entry, so this restore passes the guard but finds nothing
    // to remove: no second notice appears.
    older.恢复改键();
    expect(messages()).toEqual([KEEP_LEFT]);
    remap(older, Right, "禁用按键");
    expect(records()).toEqual([{ type: "forbidden", original: Right, index: 0 }]);
    expect(older.当前选择的鼠标按键).toBe(Right);
  });
});

// A reset puts a new object in the store, so a reference taken earlier keeps its old selection and
// must be fetched again.
test("the page state is made anew with the other page states", () => {
  const before = store.state_鼠标改键;
  before.当前选择的鼠标按键 = Right;
  store.resetAllPageState();
  expect(store.state_鼠标改键).not.toBe(before);
  expect(store.state_鼠标改键.当前选择的鼠标按键).toBeNull();
});

describe("the older page state's own copies", () => {
  const withCustomLayers = () => {
    // The `LightUserPicture` data is what makes the custom layer available. The current mode is a
    // different one, so the tests can see a request switch it.
    dj.light = { lightType: "LightWave", data: { LightUserPicture: { option_value: 0 } } };
  };

  test("reading and writing a custom layer: the index as held, the first frame's keys", () => {
    withCustomLayers();
    const older = new PageStateStore(store);
    older.selectedCustomizationLayerToRead = 2;
    older.readSeletedCustomizationLayer();
    expect(dj.light!.lightType).toBe("LightUserPicture");
    expect(dj.灯效编辑).toMatchObject({ 读取自定义层: CallEventState.start, 读取自定义层_index: 2 });
    older.selectedCustomizationLayerToWrite = 3;
    // Two frames are given, but the write passes on `totalFrame[0]` alone, so KeyB must not show
    // up in the requested frames.
    older.totalFrame = [[{ key: "KeyA", rgb: 0xff0000 }], [{ key: "KeyB", rgb: 0x00ff00 }]];
    older.writeSelectedCustomizationLayer();
    expect(dj.灯效编辑).toMatchObject({
      写入自定义层: CallEventState.start,
      写入自定义层_index: 3,
      灯效rgb_frames: [{ allKey: [{ key: "KeyA", rgb: 0xff0000 }], delay: 0 }],
    });
    expect(dj.light!.data!.LightUserPicture).toMatchObject({ option_value: 3 });
  });

  test("without a custom-layer mode nothing is requested", () => {
    const older = new PageStateStore(store);
    older.readSeletedCustomizationLayer();
    older.writeSelectedCustomizationLayer();
    expect(dj.灯效编辑).toMatchObject({
      读取自定义层: CallEventState.none,
      写入自定义层: CallEventState.none,
    });
  });

  test("createMacro appends and stores a numbered macro, not opened; a gone open macro gives way to the first", () => {
    store.languageCode = "cn";
    const older = new PageStateStore(store);
    older.createMacro();
    older.createMacro();
    expect(store.宏列表.map((m) => m.name)).toEqual(["新的宏1", "新的宏2"]);
    expect(webLocalStorage.getLocalStorage("ALL_MACROS")).toEqual(store.宏列表);
    // The fallback to the first macro needs an open macro that has gone from the list; with none
    // open, creating macros opens nothing.
    expect(store.currentSelectedMacro_键盘设置_宏设置).toBeNull();
    // A copy of the second macro under another id: the lookup goes by id, so the equal name does
    // not keep it open.
    store.currentSelectedMacro_键盘设置_宏设置 = { ...store.宏列表[1], id: "gone" };
    older.createMacro();
    expect(store.currentSelectedMacro_键盘设置_宏设置).toBe(store.宏列表[0]);
  });
});
