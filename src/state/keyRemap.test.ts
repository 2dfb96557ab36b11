// Store operations of key remapping on a hand-made device record.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { noticeStream } from "../device/connection/events.ts";
import type { Notice } from "../device/connection/types.ts";
import { AppState } from "./appState.ts";
import { createDJ, type DJ } from "./dj.ts";
import { pendingKeyActions } from "./keyActions.ts";
import { defaultTravelRecord } from "./magnetism.ts";
import type { DeviceType } from "../device/connection/types.ts";

const KEY_A = 4;
let store: AppState;
let dj: DJ;
let notices: Notice[];
const onNotice = (n: Notice) => notices.push(n);

function device(other: Record<string, unknown> = {}, company = "Tavrino"): DeviceType {
  return {
    id: 9999,
    devAddr: "p",
    name: "m",
    company,
    connect: "usb",
    filter: { vendorId: 1, productId: 2 },
    other,
    magnetism: true,
  } as unknown as DeviceType;
}

function setUp(other?: Record<string, unknown>, company?: string): void {
  store = new AppState();
  dj = createDJ(device(other, company));
  dj.KB改键设置!.所有改键信息 = [{ profile: 0, sonProfile: 0, configs: [] }];
  dj.KB改键设置!.所有Fn改键信息 = [{ profile: 0, sonProfile: 0, isFn: true, fnSys: "win", configs: [] }];
  dj.磁轴!.所有按键 = ["KeyA", "KeyB", "KeyW"].map((k) => defaultTravelRecord(k, dj.deviceType));
  store.deviceDic.dev = dj;
  store.currentDeviceKey = "dev";
}
const configs = () => dj.KB改键设置!.所有改键信息[0].configs;
const fnConfigs = () => dj.KB改键设置!.所有Fn改键信息[0].configs;

beforeEach(() => {
  setUp();
  notices = [];
  noticeStream.subscribe(onNotice);
});
afterEach(() => noticeStream.unsubscribe(onNotice));

describe("设置改键", () => {
  test.each([
    [
      "组合键",
      (s: AppState): void => void (s.改键_组合键列表_全局 = ["ControlLeft", "KeyC", "KeyV", "KeyX"]),
      { type: "combo", original: KEY_A, index: 0, skey: 224, key: 6, key2: 25 },
    ],
    [
      "功能键",
      (s: AppState): void => void (s.改键_选中的特殊按键 = "AudioVolumeUp"),
      { type: "ConfigFunction", original: KEY_A, index: 0, key: "AudioVolumeUp" },
    ],
    [
      "鼠标按键",
      (s: AppState): void => void (s.改键_选中的鼠标按键 = "Left"),
      { type: "ConfigMouse", original: KEY_A, index: 0, key: "Left" },
    ],
    [
      "宏设置",
      (s: AppState): void =>
        void (s.currentSelectedMacro_键盘设置_宏设置 = {
          id: "x",
          name: "m",
          delay: 1,
          loopTime: 3,
          type: "循环次数",
          event: [{ type: "keyboard", keyCode: "KeyB", isDown: true }],
        }),
      {
        type: "ConfigMacro",
        original: KEY_A,
        index: 0,
        macroType: "repeat_times",
        repeatCount: 3,
        macro: [{ type: "keyboard", action: "down", value: 5 }],
      },
    ],
  ] as const)("%s stores its record and posts 改键", (kind, choose, record) => {
    store.当前选中按键_单键 = "KeyA";
    choose(store);
    store.设置改键(kind);
    expect(configs()).toEqual([record]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: ["KeyA"] }]);
    expect(store.当前选中按键_单键).toBeNull();
    expect(store.getIs改键("KeyA")).toBe(true);
  });

  test.each([
    ["no key selected", () => {}],
    ["no combination", () => (store.当前选中按键_单键 = "KeyA")],
    [
      "a macro without id",
      () => {
        store.当前选中按键_单键 = "KeyA";
        store.currentSelectedMacro_键盘设置_宏设置 = {
          id: "",
          name: "",
          delay: 1,
          loopTime: 1,
          type: "循环次数",
          event: [],
        };
      },
    ],
  ])("refuses silently with %s", (_what, arrange) => {
    arrange();
    store.设置改键(store.currentSelectedMacro_键盘设置_宏设置 ? "宏设置" : "组合键");
    expect(configs()).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([]);
    expect(notices).toEqual([]);
  });

  test.each([
    ["cn", "Tavrino", "Fn按键无法修改"],
    ["en", "Tavrino", "Fn key cannot be modified"],
    ["en", "bramlet", "Fn按键无法修改"],
  ])("the Fn key is refused with the toast (%s, %s)", (lang, company, text) => {
    setUp({}, company);
    store.languageCode = lang;
    store.当前选中按键_单键 = "Fn";
    store.改键_组合键列表_全局 = ["KeyB"];
    store.设置改键("组合键");
    expect(notices).toEqual([{ type: "error", message: text }]);
    expect(store.isShowFnKeySettingToast).toBe(true);
    expect(configs()).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("a press-to-play macro on a knob key is refused with the toast", () => {
    setUp({ knobKeyCodes: ["KeyA"] });
    store.当前选中按键_单键 = "KeyA";
    store.currentSelectedMacro_键盘设置_宏设置 = {
      id: "m",
      name: "",
      delay: 1,
      loopTime: 1,
      type: "按下播放",
      event: [],
    };
    expect(store.设置改键("宏设置")).toBe(false);
    expect(notices).toEqual([{ type: "error", message: "旋钮不允许设置 “按下播放” 类型的宏" }]);
    expect(configs()).toEqual([]);
  });

  test("on the Fn layer the record goes to the Fn entry with 'fn键'; system keys are refused", () => {
    store.isFnLayer = true;
    store.当前选中按键_单键 = "KeyA";
    store.改键_组合键列表_全局 = ["KeyB"];
    store.设置改键();
    expect(fnConfigs()).toMatchObject([{ type: "combo", original: KEY_A, skey: 5 }]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "fn键", keys: ["KeyA"] }]);
    fnConfigs().push({ type: "ConfigUnknown", original: 5, index: 0 });
    store.当前选中按键_单键 = "KeyB";
    store.改键_组合键列表_全局 = ["KeyC"];
    store.设置改键();
    expect(fnConfigs()).toHaveLength(2);
  });

  test("a remap turns a DKS key back to plain travel of 2 / 2.8 mm and keeps a SnapKey pair", () => {
    const a = dj.磁轴!.所有按键![0];
    a.行程设置 = { type: "DKS", 触发点行程: 1, 修改按键: [] };
    dj.磁轴!.snapKeys = [{ key1: "KeyA", key2: "KeyB" }];
    store.当前选中按键_单键 = "KeyA";
    store.改键_组合键列表_全局 = ["KeyC"];
    store.设置改键();
    expect(dj.磁轴!.所有按键![0].行程设置).toEqual({
      type: "行程设置",
      死区: 0.3,
      顶部死区: 0.3,
      行程按下: 2,
      行程抬起: 2.8,
    });
    expect(dj.磁轴!.snapKeys).toEqual([{ key1: "KeyA", key2: "KeyB" }]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "改键", keys: ["KeyA"] }]);
  });
});

describe("disable, restore and the lists", () => {
  test("禁用按键 replaces the key's record by forbidden and lists it", () => {
    store.当前选中按键_单键 = "KeyA";
    store.改键_组合键列表_全局 = ["KeyB"];
    store.设置改键();
    store.当前选中按键_单键 = "KeyA";
    store.禁用按键();
    expect(configs()).toEqual([{ type: "forbidden", original: KEY_A, index: 0 }]);
    expect(store.禁用按键列表).toEqual(["KeyA"]);
    expect(store.getIs禁用("KeyA")).toBe(true);
    expect(store.getIs改键("KeyA")).toBe(false);
  });

  test("恢复按键 drops the records of every selected key and posts one action for them", () => {
    configs().push(
      { type: "forbidden", original: 4, index: 0 },
      { type: "forbidden", original: 5, index: 0 },
    );
    store.当前选中按键_单键 = "KeyA";
    store.当前选中按键_多键 = ["KeyB", "KeyA"];
    expect(store.isResetButtonEnabled()).toBe(true);
    store.恢复按键_键盘设置页();
    expect(configs()).toEqual([]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "恢复按键", keys: ["KeyA", "KeyB"] }]);
  });

  test("Fn restore without a record of the key does nothing and keeps the selection", () => {
    store.isFnLayer = true;
    store.当前选中按键_单键 = "KeyA";
    store.恢复按键_Fn层设置页();
    expect(store.当前选中按键_单键).toBe("KeyA");
    expect(pendingKeyActions(dj)).toEqual([]);
  });

  test("clearing an Fn function stores forbidden and lists the key as cleared", () => {
    store.isFnLayer = true;
    fnConfigs().push({ type: "ConfigFunction", original: KEY_A, index: 0, key: "AudioVolumeUp" });
    store.当前选中按键_单键 = "KeyA";
    store.Fn层设置_清空功能();
    expect(fnConfigs()).toEqual([{ type: "forbidden", original: KEY_A, index: 0 }]);
    expect(store.fn_清空功能列表).toEqual(["KeyA"]);
    expect(pendingKeyActions(dj)).toEqual([{ type: "fn键", keys: ["KeyA"] }]);
  });

  test("without a device every operation leaves the placeholder unchanged", () => {
    store = new AppState();
    const before = structuredClone(store.getCurrentDevice());
    store.当前选中按键_单键 = "KeyA";
    store.改键_组合键列表_全局 = ["KeyB"];
    store.设置改键();
    store.禁用按键();
    store.恢复按键_键盘设置页();
    store.删除当前选中按键的改键设置();
    expect(store.getCurrentDevice()).toEqual(before);
    expect(store.getCurrentDevice().name).toBe("离线设备");
    expect(store.isResetButtonEnabled()).toBe(false);
    expect([store.禁用按键列表, [...store.系统按键]]).toEqual([[], ["Fn"]]);
  });

  test("a second key of one usage (index 1) gets its own record", () => {
    store.当前选中按键_单键 = "KeyB_index1";
    store.改键_组合键列表_全局 = ["KeyC"];
    store.设置改键();
    store.当前选中按键_单键 = "KeyB";
    store.改键_组合键列表_全局 = ["KeyD"];
    store.设置改键();
    expect(configs().map((c) => [c.original, c.index])).toEqual([
      [5, 1],
      [5, 0],
    ]);
  });
});
