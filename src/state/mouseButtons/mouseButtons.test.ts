// The mouse button page's store side: "确认" by tab, the fire codes, the labels of button records, the
// combination list of a selected button, the macro choice on the wheel, bullets and slot bytes, the
// recoil save and its outcome.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { describeMouseKeyMapping } from "../../keyboard/layoutViews/describeMouseKeyMapping.ts";
import { mouseFunctionMap } from "../../keys/functionKeys.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { dropKeyActions, pendingKeyActions } from "../keyActions.ts";
import { endRecoilWrite } from "../mouseSettings/recoilSlots.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import type { UiMacro } from "../uiMacro.ts";
import { confirmMouseRemap, MouseTab } from "./confirmMouseRemap.ts";
import {
  chooseFireKey,
  chooseFireMouseButton,
  chooseOnboardProfile,
  comboKeysOf,
  onboardProfileCount,
  selectMouseButton,
  setMouseMacroPlayMode,
  toggleMouseMacro,
} from "./mouseButtonChoices.ts";
import {
  bulletsOf,
  cancelGunEdit,
  chooseGunSlot,
  editGunSlot,
  followRecoilSave,
  saveRecoilGun,
  valuesOf,
} from "./recoilGun.ts";

const { Left, Forward, Back, SCROLLUP } = MouseKeyCode;
/**
 * Expected toasts are written in the `type:message` form that `messages()` produces, so a wrong
 * kind of notice fails a check just as a wrong text does.
 */
const CHOOSE = "error:请选择需要设置的功能或按键";
const WHEEL = "error:鼠标滚轮向上滚轮向下禁止设置按下播放方式的宏";
let store: AppState;
let dj: DJ;
let notices: Notice[];
/**
 * Kept as one named function because `unsubscribe` needs the same reference that was subscribed.
 * It reads the `notices` variable at call time, so it fills the new array that `beforeEach`
 * assigns.
 */
const onNotice = (n: Notice) => notices.push(n);
const messages = () => notices.map((n) => `${n.type}:${n.message}`);
/**
 * The records of sub-profile 0. With no such entry this gives an empty list, so "nothing was
 * stored" can be checked as `[]`.
 */
const records = () => dj.KB改键设置!.所有改键信息.find((e) => e.sonProfile === 0)?.configs ?? [];
/**
 * Shared by the whole suite. `setMouseMacroPlayMode` writes `type` into the chosen object itself,
 * so a test that changes the mode must choose a spread copy.
 */
const macro: UiMacro = { id: "m1", name: "m1", delay: 0, loopTime: 3, type: "循环次数", event: [] };
/**
 * A usage left at 0 is an empty slot, which `comboKeysOf` skips: `combo(Forward, 0xe0, 6)` holds
 * two keys, not three.
 */
const combo = (original: number, skey: number, key = 0, key2 = 0): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey,
  key,
  key2,
});

beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block. A new store and device per test keep selections and records from
  // carrying over.
  ({ store, dj } = storeWithDevice({ id: 9998, type: "mouse", devAddr: "m" }));
  store.宏列表 = [macro];
});

afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  dropKeyActions(dj);
  vi.restoreAllMocks();
});

/** Each choice of the page, with the tab it belongs to and the record "确认" stores. */
const choices: [string, string, (s: AppState) => void, Partial<KeyConfig> & { type: string }][] = [
  [
    "a combination",
    MouseTab.combo,
    (s) => (s.改键_组合键列表_全局 = ["ControlLeft", "KeyC"]),
    { type: "combo", skey: 0xe0, key: 6, key2: 0 },
  ],
  [
    "a macro",
    MouseTab.macro,
    (s) => (s.currentSelectedMacro_键盘设置_宏设置 = macro),
    { type: "ConfigMacro", repeatCount: 3 },
  ],
  [
    "a function",
    MouseTab.function,
    (s) => (s.改键_选中的特殊按键 = "AudioVolumeUp"),
    { type: "ConfigFunction", key: "AudioVolumeUp" },
  ],
  [
    "a mouse function",
    MouseTab.function,
    (s) => (s.改键_选中的鼠标按键 = "Left"),
    { type: "ConfigMouse", key: "Left" },
  ],
  [
    "a fire key",
    MouseTab.other,
    (s) => chooseFireMouseButton(s, "Left"),
    { type: "ConfigFunction", key: "火力", value: [11, 240, 10, 1] },
  ],
];

describe("confirmMouseRemap", () => {
  // The choice is made before the tab and the button are set, as `confirmMouseRemap` reads all
  // three from the store when it is called.
  test.each(choices)("%s on its tab is stored for the button", (_, tab, choose, record) => {
    choose(store);
    store.state_鼠标改键.当前选择鼠标功能 = tab;
    store.state_鼠标改键.当前选择的鼠标按键 = Forward;
    confirmMouseRemap(store);
    expect(records()).toEqual([expect.objectContaining({ ...record, original: Forward, index: 0 })]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: [Forward] }]);
    // A successful remap raises no toast and also clears the selected button, so a second bind
    // needs a new selection.
    expect([messages(), store.state_鼠标改键.当前选择的鼠标按键]).toEqual([[], null]);
  });

  test.each(choices)("%s on another tab stores nothing and asks for a choice", (_, tab, choose) => {
    choose(store);
    // The tab must be one whose own choice is empty. The fire key is tried on the combination tab,
    // where the key list is empty; the other choices are tried on the fire tab, where no fire key
    // is set. Both fall through to the final toast.
    store.state_鼠标改键.当前选择鼠标功能 = tab === MouseTab.other ? MouseTab.combo : MouseTab.other;
    store.state_鼠标改键.当前选择的鼠标按键 = Forward;
    confirmMouseRemap(store);
    expect([records(), messages()]).toEqual([[], [CHOOSE]]);
  });

  test.each(choices)("%s with no button selected does nothing", (_, tab, choose) => {
    choose(store);
    store.state_鼠标改键.当前选择鼠标功能 = tab;
    // No button was selected, so the function returns before it looks at the tab. That is why even
    // a valid choice gives neither a record nor a toast here.
    confirmMouseRemap(store);
    expect([records(), messages(), pendingKeyActions(dj)]).toEqual([[], [], []]);
  });

  test("a press-played macro on the wheel is refused with its toast", () => {
    store.currentSelectedMacro_键盘设置_宏设置 = { ...macro, type: "按下播放" };
    store.state_鼠标改键.当前选择鼠标功能 = MouseTab.macro;
    store.state_鼠标改键.当前选择的鼠标按键 = SCROLLUP;
    // The macro branch returns straight after its refusal, so the wheel toast comes alone, without
    // the general request to choose something.
    confirmMouseRemap(store);
    expect([records(), messages()]).toEqual([[], [WHEEL]]);
  });

  test("a recoil slot is bound once saved; an unsaved edit alerts and binds nothing", () => {
    const recoil = dj.鼠标设置!;
    recoil.枪械信息 = Array.from({ length: 16 }, (_, index) => ({ index, values: [1, 2, 3] }));
    const alert = vi.fn();
    const state = store.state_鼠标改键;
    state.当前选择鼠标功能 = MouseTab.recoil;
    // Choosing slot 3 copies its bytes [1, 2, 3] into the page's list, which stands for the last
    // save. The copy is a separate array, so a later change to the slot can be told apart from it.
    chooseGunSlot(store, 3);
    state.压枪键.类型 = "持续";
    // The slot now holds [1, 2, 4] against the page's [1, 2, 3]. The lengths match but the third
    // byte differs, so `isGunSaved` answers false.
    recoil.枪械信息[3].values = [1, 2, 4];
    state.当前选择的鼠标按键 = Forward;
    confirmMouseRemap(store, alert);
    expect([alert.mock.calls, records()]).toEqual([[["检测到当前枪械未保存请同步或取消修改再设置按键"]], []]);
    expect(saveRecoilGun(store, [{ x: -1, y: 2, delay: 20 }])).toBe(true);
    // The refused confirm returned before the remap, so the button is still selected. The save has
    // put [255, 2, 20] in both the slot and the page's list, and the bind now passes.
    confirmMouseRemap(store, alert);
    // The binding refers to its slot by `gunIndex` and carries no bullets itself; the type "持续"
    // set above becomes the method "switch_keep".
    expect(records()).toEqual([
      {
        type: "ConfigControlRecoil",
        original: Forward,
        index: 0,
        bulletCount: 0,
        bulletValue: [],
        gunIndex: 3,
        method: "switch_keep",
      },
    ]);
  });
});

describe("fire codes: byte 2 of the fire entry", () => {
  test.each([
    ["the key A", (s: AppState) => chooseFireKey(s, "KeyA"), 4],
    ["鼠标左键", (s: AppState) => chooseFireMouseButton(s, mouseFunctionMap["鼠标左键"]), 240],
    ["鼠标右键", (s: AppState) => chooseFireMouseButton(s, mouseFunctionMap["鼠标右键"]), 241],
    ["鼠标滚轮点击", (s: AppState) => chooseFireMouseButton(s, mouseFunctionMap["鼠标滚轮点击"]), 242],
    ["鼠标后退", (s: AppState) => chooseFireMouseButton(s, mouseFunctionMap["鼠标后退"]), 243],
    ["鼠标前进", (s: AppState) => chooseFireMouseButton(s, mouseFunctionMap["鼠标前进"]), 244],
  ])("%s", (_, choose, code) => {
    choose(store);
    store.state_鼠标改键.当前选择的鼠标按键 = Forward;
    // The remap is called directly, so no tab has to be set for it. The closing 10 and 1 of the
    // value are the interval and count of a new store, which these cases leave alone.
    store.state_鼠标改键.设置改键("火力键");
    expect(records()).toEqual([
      { type: "ConfigFunction", original: Forward, index: 0, key: "火力", value: [11, code, 10, 1] },
    ]);
  });

  test("a second click on the chosen mouse function clears it", () => {
    chooseFireMouseButton(store, "Left");
    // The name equals the stored one, so it is replaced by null; another name would have replaced
    // "Left" instead.
    chooseFireMouseButton(store, "Left");
    expect(store.state_鼠标改键.火力键.选中的鼠标按键).toBeNull();
  });
});

describe("describeMouseKeyMapping", () => {
  test.each([
    [
      "a mouse function",
      { type: "ConfigMouse", original: Back, index: 0, key: "Left" },
      { text: "鼠标左键" },
    ],
    [
      "a fire key",
      { type: "ConfigFunction", original: Back, index: 0, key: "火力", value: [11, 240, 20, 3] },
      { text: "火力键 鼠标左键 20ms x3", value: [11, 240, 20, 3] },
    ],
    [
      "a recoil binding to slot 0 in 持续",
      {
        type: "ConfigControlRecoil",
        original: Back,
        index: 0,
        bulletCount: 0,
        bulletValue: [],
        gunIndex: 0,
        method: "switch_keep",
      },
      { text: "开关压枪-持续_枪械1" },
    ],
    ["disabled", { type: "forbidden", original: Back, index: 0 }, { text: "禁用按键", mode: "固件禁用" }],
    ["no record", undefined, { mode: "常规" }],
  ] as [string, KeyConfig | undefined, object][])("%s", (_, config, label) => {
    // `toMatchObject` compares the listed fields only, so a row may leave out parts of the label,
    // as the row without a record does with its text.
    expect(describeMouseKeyMapping(Back, config)).toMatchObject(label);
  });
});

describe("the combination list of a selected button", () => {
  test.each([
    ["Ctrl+C", combo(Forward, 0xe0, 6), ["ControlLeft", "KeyC"]],
    ["the numeric pad's plus", combo(Forward, 0xe0, 0x57), ["ControlLeft", "NumpadAdd"]],
    [
      "a key with no display name keeps its code",
      combo(Forward, 0xe0, 0x68, 4),
      ["ControlLeft", "F13", "KeyA"],
    ],
    ["a macro record", { ...macroRecord(), original: Forward }, []],
    ["no record", undefined, []],
  ] as [string, KeyConfig | undefined, string[]][])("%s", (_, record, keys) => {
    // Order matters: the keys come as `skey`, `key`, `key2`. For 0xe0, 6, 0 that is ControlLeft,
    // then KeyC, and the zero is dropped.
    expect(comboKeysOf(record)).toEqual(keys);
  });

  test("selecting a button loads it; selecting it again clears the selection and the list", () => {
    dj.KB改键设置!.所有改键信息 = [{ profile: 0, sonProfile: 0, configs: [combo(Forward, 0xe0, 6)] }];
    selectMouseButton(store, Forward);
    expect([store.state_鼠标改键.当前选择的鼠标按键, store.改键_组合键列表_全局]).toEqual([
      Forward,
      ["ControlLeft", "KeyC"],
    ]);
    selectMouseButton(store, Forward);
    expect([store.state_鼠标改键.当前选择的鼠标按键, store.改键_组合键列表_全局]).toEqual([null, []]);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it. Its type is not "combo",
 * which is enough for `comboKeysOf` to return an empty list.
 */
function macroRecord(): KeyConfig {
  return { type: "ConfigMacro", original: 0, index: 0, macro: [], macroType: "repeat_times", repeatCount: 1 };
}

describe("macro choice and onboard profiles", () => {
  test("a click on the chosen macro deselects it to the empty record", () => {
    toggleMouseMacro(store, macro);
    toggleMouseMacro(store, macro);
    expect(store.currentSelectedMacro_键盘设置_宏设置).toEqual({
      id: "",
      name: "",
      delay: 0,
      loopTime: 0,
      type: "循环次数",
      event: [],
    });
  });

  test("按下 is refused on the wheel, taken elsewhere", () => {
    store.currentSelectedMacro_键盘设置_宏设置 = { ...macro };
    store.state_鼠标改键.当前选择的鼠标按键 = SCROLLUP;
    setMouseMacroPlayMode(store, "按下播放");
    expect([store.currentSelectedMacro_键盘设置_宏设置.type, messages()]).toEqual(["循环次数", [WHEEL]]);
    store.state_鼠标改键.当前选择的鼠标按键 = Left;
    setMouseMacroPlayMode(store, "按下播放");
    expect(store.currentSelectedMacro_键盘设置_宏设置.type).toBe("按下播放");
  });

  test("eight profiles without a layer count; a profile outside them is not chosen", () => {
    expect(onboardProfileCount(store)).toBe(8);
    chooseOnboardProfile(store, 2);
    // Indexes run from 0 to 7 with eight profiles, so 8 is the first one outside. The call returns
    // without a change and the layer stays at 2.
    chooseOnboardProfile(store, 8);
    expect(dj.KB改键设置!.当前按键层).toBe(2);
  });
});

describe("bullets and slot bytes", () => {
  test.each([
    ["-1 is 255", [{ x: -1, y: 1, delay: 20 }], [255, 1, 20]],
    ["ranges held: x, y in -127..127, delay in 1..255", [{ x: -300, y: 300, delay: 0 }], [129, 127, 1]],
    ["99 bullets are 297 bytes", Array(99).fill({ x: 0, y: 1, delay: 5 }), Array(99).fill([0, 1, 5]).flat()],
    ["a 100th is refused", Array(100).fill({ x: 0, y: 1, delay: 5 }), undefined],
  ])("%s", (_, bullets, values) => {
    // Values are clamped first and then cut to a byte: -300 becomes -127, and -127 & 0xff is 129.
    // A list that is too long gives undefined rather than its first 99 bullets.
    expect(valuesOf(bullets)).toEqual(values);
  });

  test.each([
    ["a 4-byte list shows one bullet", [255, 2, 30, 7], [{ x: -1, y: 2, delay: 30 }]],
    ["an empty slot shows none", [], []],
    [
      "bytes and back",
      [129, 127, 1, 0, 0, 9],
      [
        { x: -127, y: 127, delay: 1 },
        { x: 0, y: 0, delay: 9 },
      ],
    ],
  ])("%s", (_, values, bullets) => {
    // Three bytes make a bullet, and a byte above 127 is negative: 129 - 256 is -127. In the
    // 4-byte list a second group would need six bytes, so the 7 is left out.
    expect(bulletsOf(values)).toEqual(bullets);
  });
});

describe("the recoil save", () => {
  let recoil: NonNullable<DJ["鼠标设置"]>;
  // Runs after the outer `beforeEach`, so `dj` is already the new device. The request starts out
  // idle, which lets the first test show that a refused save does not start one.
  beforeEach(() => {
    recoil = dj.鼠标设置!;
    recoil.枪械信息 = Array.from({ length: 16 }, (_, index) => ({ index, values: [] }));
    recoil.state_同步枪械信息到设备 = { 事件: CallEventState.none, gunIndex: 0 };
  });

  test("no slot chosen: its toast and no request", () => {
    expect(saveRecoilGun(store, [])).toBe(false);
    expect([messages(), recoil.state_同步枪械信息到设备!.事件]).toEqual([
      ["error:请先选择有效的枪支"],
      CallEventState.none,
    ]);
  });

  test("保存成功 only once the task reports the mouse took the slot", () => {
    chooseGunSlot(store, 3);
    saveRecoilGun(store, [{ x: 1, y: 2, delay: 3 }]);
    expect([recoil.state_同步枪械信息到设备, recoil.枪械信息![3].values]).toEqual([
      { 事件: CallEventState.start, gunIndex: 3 },
      [1, 2, 3],
    ]);
    // While the request is still at `start`, the poll returns true and stays silent, even though
    // the slot already holds the new bytes.
    expect([followRecoilSave(store), messages()]).toEqual([true, []]);
    endRecoilWrite(recoil, true, recoil.枪械信息);
    // The items are evaluated left to right, so `messages()` is read after the first poll has
    // raised its toast. That poll also removed the pending entry, and the last one returns false
    // at once.
    expect([followRecoilSave(store), messages(), followRecoilSave(store)]).toEqual([
      false,
      ["success:保存成功"],
      false,
    ]);
  });

  test("an edit stands in the slot unsaved: the bind alerts; 取消 gives the saved values back", () => {
    recoil.枪械信息![3].values = [1, 2, 3, 9];
    chooseGunSlot(store, 3);
    // The new bullet gives [4, 5, 6]. The tail comes from the page's copy, [1, 2, 3, 9] past its
    // one whole bullet, so 9 is appended.
    editGunSlot(store, [{ x: 4, y: 5, delay: 6 }]);
    // The byte past the last whole bullet stays until a save.
    expect(recoil.枪械信息![3].values).toEqual([4, 5, 6, 9]);
    const alert = vi.fn();
    store.state_鼠标改键.当前选择鼠标功能 = MouseTab.recoil;
    store.state_鼠标改键.当前选择的鼠标按键 = Forward;
    confirmMouseRemap(store, alert);
    expect([alert.mock.calls.length, records()]).toEqual([1, []]);
    cancelGunEdit(store);
    expect(recoil.枪械信息![3].values).toEqual([1, 2, 3, 9]);
    // Unlike an edit, a save writes the bullets' bytes alone to both the slot and the page's copy,
    // so the trailing 9 disappears.
    saveRecoilGun(store, [{ x: 4, y: 5, delay: 6 }]);
    expect(recoil.枪械信息![3].values).toEqual([4, 5, 6]);
  });

  test("a refused write: no 保存成功, the slot back to the device's values, the bind alerts", () => {
    // A deep copy, so that setting slot 3 to [9, 9, 9] below does not touch the live slots. It
    // plays the part of the values the device still holds.
    const before = structuredClone(recoil.枪械信息!);
    before[3].values = [9, 9, 9];
    chooseGunSlot(store, 3);
    saveRecoilGun(store, [{ x: 1, y: 2, delay: 3 }]);
    endRecoilWrite(recoil, false, before);
    expect([followRecoilSave(store), messages(), recoil.枪械信息![3].values]).toEqual([false, [], [9, 9, 9]]);
    expect(recoil.state_同步枪械信息到设备).toEqual({
      事件: CallEventState.none,
      gunIndex: 3,
      结果: "failed",
    });
    const alert = vi.fn();
    store.state_鼠标改键.当前选择鼠标功能 = MouseTab.recoil;
    store.state_鼠标改键.当前选择的鼠标按键 = Forward;
    // The failed write restored the slot to [9, 9, 9], but the page's copy still has the [1, 2, 3]
    // of the attempted save. The two differ, so the bind is held back.
    confirmMouseRemap(store, alert);
    expect([alert.mock.calls.length, records()]).toEqual([1, []]);
  });
});
