import { describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { DeviceType, Notice } from "../../device/connection/types.ts";
import {
  canRequestDevices,
  getCurrentDeviceIdAddr,
  handleAutoConnectDevice,
  handleRequestDevices,
  handleSwitchDevice,
  keyCount,
  refreshKeyboardState,
  resetAllPageState,
  restoreLightModeColors,
  saveLightEffectSettings,
  type AutoConnectStore,
  type CurrentDeviceRecord,
  type CurrentDeviceStore,
  type JsonStorage,
} from "./index.ts";
import { beginKeyAction, finishKeyAction } from "../keyActions.ts";

const dt = (id: number, type: DeviceType["type"] = "keyboard"): DeviceType => ({
  id,
  type,
  connect: "usb",
  devAddr: `path${id}`,
  filter: { vendorId: 0x3151, productId: 1, devicePath: `path${id}` },
  thid: { type: "proto", device: { path: `path${id}`, productString: "" } },
});

function store(records: Record<string, CurrentDeviceRecord> = {}, current?: string): CurrentDeviceStore {
  return { deviceDic: records, currentDeviceKey: current, isDeviceConnected: false, isAutoConnecting: true };
}

describe("current device", () => {
  type Step = { online?: Record<string, boolean>; expect: string; connected: boolean };
  test.each<[string, Record<string, CurrentDeviceRecord>, Step[]]>([
    ["no devices: the placeholder alone", {}, [{ expect: "offline", connected: false }]],
    [
      "A then B online: A is current; A offline: B; A back: B stays",
      { a: { isOnline: true }, b: { isOnline: true } },
      [
        { expect: "a", connected: true },
        { online: { a: false }, expect: "b", connected: true },
        { online: { a: true }, expect: "b", connected: true },
      ],
    ],
    [
      "all offline: the placeholder; the records stay; the device comes back current",
      { a: { isOnline: true } },
      [
        { expect: "a", connected: true },
        { online: { a: false }, expect: "offline", connected: false },
        { online: { a: true }, expect: "a", connected: true },
      ],
    ],
  ])("%s", (_name, records, steps) => {
    const s = store(records);
    for (const step of steps) {
      for (const [key, online] of Object.entries(step.online ?? {})) s.deviceDic[key].isOnline = online;
      expect(getCurrentDeviceIdAddr(s)).toBe(step.expect);
      expect(s.isDeviceConnected).toBe(step.connected);
    }
    expect(s.deviceDic.offline ?? { isOnline: false, name: "离线设备" }).toEqual({
      isOnline: false,
      name: "离线设备",
    });
    for (const key of Object.keys(records)) expect(s.deviceDic[key]).toBe(records[key]);
  });

  test("an automatic change of the current device resets the page states once; a return to offline does not", () => {
    const s = store({ a: { isOnline: true }, b: { isOnline: true } });
    const hooks = { resetAllPageState: vi.fn() };
    getCurrentDeviceIdAddr(s, hooks);
    getCurrentDeviceIdAddr(s, hooks);
    expect(hooks.resetAllPageState).not.toHaveBeenCalled();
    s.deviceDic.a.isOnline = false;
    expect(getCurrentDeviceIdAddr(s, hooks)).toBe("b");
    getCurrentDeviceIdAddr(s, hooks);
    expect(hooks.resetAllPageState).toHaveBeenCalledTimes(1);
    s.deviceDic.b.isOnline = false;
    expect(getCurrentDeviceIdAddr(s, hooks)).toBe("offline");
    expect(hooks.resetAllPageState).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a keyboard gets the switch action and fresh page states", dt(1), { type: "切换设备", keys: [] }, 1],
    ["a receiver gets no key action", dt(2, "dongle"), undefined, 1],
  ])("switching: %s", async (_name, deviceType, action, resets) => {
    const s = store({ cur: { isOnline: true }, next: { isOnline: true, deviceType } }, "cur");
    const hooks = { resetAllPageState: vi.fn(), clearDrawingFrames: vi.fn() };
    await handleSwitchDevice(s, "next", hooks);
    expect(s.currentDeviceKey).toBe("next");
    expect(s.isAutoConnecting).toBe(false);
    expect(s.deviceDic.next.按键修改动作).toEqual(action);
    expect(hooks.resetAllPageState).toHaveBeenCalledTimes(resets);
    expect(hooks.clearDrawingFrames).toHaveBeenCalledTimes(1);
  });

  test("switching to a device whose remap waits for its retry keeps the remap, the switch queued behind it", async () => {
    const remap = { type: "改键", keys: ["KeyA"] };
    const next: CurrentDeviceRecord = { isOnline: true, deviceType: dt(1), 按键修改动作: remap };
    const s = store({ cur: { isOnline: true }, next }, "cur");
    beginKeyAction(next);
    await handleSwitchDevice(s, "next", { resetAllPageState: vi.fn() });
    expect(next.按键修改动作).toBe(remap);
    finishKeyAction(next, remap);
    expect(next.按键修改动作).toEqual({ type: "切换设备", keys: [] });
  });

  test.each([
    ["the current device", "cur"],
    ["an unknown key", "nope"],
  ])("switching to %s changes nothing but isAutoConnecting", async (_name, key) => {
    const cur = { isOnline: true, deviceType: dt(1) };
    const s = store({ cur }, "cur");
    const hooks = { resetAllPageState: vi.fn() };
    await handleSwitchDevice(s, key, hooks);
    expect(s).toEqual({ ...store({ cur }, "cur"), isAutoConnecting: false });
    expect(hooks.resetAllPageState).not.toHaveBeenCalled();
  });

  test("page states are recreated in order, then the further resets run", () => {
    const order: string[] = [];
    const s = { state_a: { old: true }, state_b: { old: true } };
    resetAllPageState(
      s,
      [
        { field: "state_a", create: () => (order.push("a"), { fresh: "a" }) },
        { field: "state_b", create: () => (order.push("b"), { fresh: "b" }) },
      ],
      [() => order.push("light")],
    );
    expect(s).toEqual({ state_a: { fresh: "a" }, state_b: { fresh: "b" } });
    expect(order).toEqual(["a", "b", "light"]);
  });
});

describe("automatic connection", () => {
  function fixture(isUseIotSDK: boolean, start: "failed" | "ing" | "success", iotResult = 0) {
    const s: AutoConnectStore = {
      isAutoConnecting: false,
      isUseIotSDK,
      isOpenedIot: start,
      iotPromptType: undefined,
      showDownloadIotPrompt: false,
    };
    let finishStart: (value: number) => void = () => undefined;
    const deps = {
      connection: { setHIDConnectMethod: vi.fn(), autoConnect: vi.fn(async () => undefined) },
      iot: {
        initialization: vi.fn(() =>
          new Promise<number>((resolve) => (finishStart = resolve)).then(() => iotResult),
        ),
      },
    };
    return { s, deps, finishStart: (v = iotResult) => finishStart(v) };
  }

  test.each([
    ["host HID", false, "failed", 0, "web", "failed", undefined, false],
    ["native services start", true, "failed", 0, "proto", "success", undefined, false],
    [
      "native services fail: prompt, devices still searched",
      true,
      "failed",
      1,
      "proto",
      "failed",
      "无iot",
      true,
    ],
    ["native services already started", true, "success", 0, "proto", "success", undefined, false],
  ] as const)("%s", async (_n, iot, start, result, method, after, prompt, download) => {
    const { s, deps, finishStart } = fixture(iot, start, result);
    const run = handleAutoConnectDevice(s, deps);
    finishStart();
    await run;
    expect(s.isAutoConnecting).toBe(true);
    expect(deps.connection.setHIDConnectMethod).toHaveBeenCalledWith(method);
    expect(deps.iot.initialization).toHaveBeenCalledTimes(start === "failed" && iot ? 1 : 0);
    expect([s.isOpenedIot, s.iotPromptType, s.showDownloadIotPrompt]).toEqual([after, prompt, download]);
    expect(deps.connection.autoConnect).toHaveBeenCalledTimes(1);
  });

  test("a second call during an IoT start starts nothing and searches nothing", async () => {
    const { s, deps, finishStart } = fixture(true, "failed");
    const first = handleAutoConnectDevice(s, deps);
    await handleAutoConnectDevice(s, deps);
    expect(deps.iot.initialization).toHaveBeenCalledTimes(1);
    expect(deps.connection.autoConnect).not.toHaveBeenCalled();
    finishStart();
    await first;
    expect(deps.connection.autoConnect).toHaveBeenCalledTimes(1);
  });
});

describe("device chooser", () => {
  test.each([
    ["host HID: asked for at once, before anything is awaited", false, true, 1],
    ["native services: never asked for", true, false, 0],
  ])("%s", (_n, isUseIotSDK, offered, calls) => {
    const requestDevices = vi.fn(async () => undefined);
    const s = { isUseIotSDK, connectionDeps: { connection: { requestDevices } } };
    expect(canRequestDevices(s)).toBe(offered);
    void handleRequestDevices(s);
    expect(requestDevices).toHaveBeenCalledTimes(calls);
  });

  test("a chooser that fails gives the WebHID toast once; one that settles gives none", async () => {
    const notices: Notice[] = [];
    const onNotice = (n: Notice) => notices.push(n);
    noticeStream.subscribe(onNotice);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const connection = { requestDevices: vi.fn(async () => undefined) };
    const s = { isUseIotSDK: false, connectionDeps: { connection } };
    await handleRequestDevices(s);
    connection.requestDevices.mockRejectedValueOnce(new DOMException("policy", "SecurityError"));
    await handleRequestDevices(s);
    noticeStream.unsubscribe(onNotice);
    vi.restoreAllMocks();
    expect(notices).toEqual([{ type: "error", message: "添加设备_需要WebHID" }]);
  });
});

describe("key layout", () => {
  test.each([
    ["Common104", 104],
    ["Common87", 87],
    ["Special68", 68],
    ["Common", 104],
    ["Alice", 104],
    ["TKL", 87],
    [undefined, 104],
  ])("keyCount(%s) = %i", (layout, count) => {
    expect(keyCount(layout)).toBe(count);
  });

  test("a keyboard state of a layout that changed meanwhile is not applied", async () => {
    let identity = "A";
    const s = { keyboardState: "old", keyboardStateRefreshStatus: "ready" as "loading" | "ready" };
    let finish: (table: string) => void = () => undefined;
    const deps = {
      currentLayout: () => ({ keyLayout: "Common104", identity }),
      createKeyboardStateForLayout: () => "built-in",
      loadUiInfo: () => new Promise<string | null>((resolve) => (finish = resolve)),
      initKeyboardState: (table: string) => `from ${table}`,
      loader: {
        needsTable: () => true,
        load: async (steps: {
          loadUiInfo(): Promise<string | null | undefined>;
          createFromKeys(t: string): string;
        }) => steps.createFromKeys((await steps.loadUiInfo())!),
      },
    };
    const first = refreshKeyboardState(s, deps);
    expect(s.keyboardStateRefreshStatus).toBe("loading");
    identity = "B";
    finish("table");
    expect(await first).toBe("from table");
    expect(s.keyboardState).toBe("old");
    const second = await refreshKeyboardState(s, { ...deps, loader: undefined });
    expect([second, s.keyboardState, s.keyboardStateRefreshStatus]).toEqual([
      "built-in",
      "built-in",
      "ready",
    ]);
  });
});

describe("saved light settings", () => {
  function memory(): JsonStorage & { items: Map<string, unknown> } {
    const items = new Map<string, unknown>();
    return {
      items,
      get: (k) => items.get(k),
      set: (k, v) => void items.set(k, JSON.parse(JSON.stringify(v))),
      remove: (k) => void items.delete(k),
    };
  }
  const mode = (over: Record<string, unknown> = {}) => ({
    has_color: true,
    color_type: 0,
    color_value: "#000000",
    亮度_value: 1,
    亮度_max: 4,
    速度_value: 1,
    速度_max: 4,
    option_value: 0,
    option_arr: ["a", "b", "c"],
    ...over,
  });

  test("saved values come back into the other modes, clamped to their limits; the current mode keeps its own", () => {
    const storage = memory();
    const saved = {
      lightType: "Wave",
      data: {
        Wave: mode({ 亮度_value: 3 }),
        Breath: mode({ 亮度_value: 9, 速度_value: -2, option_value: 7.8, color_value: 0xff0000 }),
        Off: { has_color: false },
      },
    };
    saveLightEffectSettings(saved, 3101, storage);
    expect(Object.keys(storage.items.get("lightEffects_3101") as object)).toEqual(["Wave", "Breath"]);
    const read = { lightType: "Wave", data: { Wave: mode(), Breath: mode(), Off: { has_color: false } } };
    restoreLightModeColors(read, 3101, storage);
    expect(read.data.Wave).toEqual(mode());
    expect(read.data.Breath).toEqual(
      mode({ color_value: 0xff0000, 亮度_value: 4, 速度_value: 0, option_value: 2 }),
    );
  });

  test("without saved settings nothing changes", () => {
    const read = { lightType: "Wave", data: { Breath: mode() } };
    restoreLightModeColors(read, 1, memory());
    expect(read.data.Breath).toEqual(mode());
  });
});
