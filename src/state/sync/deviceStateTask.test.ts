// The device-state task with fake device objects and faked waits: read-all, factory restore (the
// default record it stores, the switch types it keeps, a refused reset), the reset notice and the
// receiver switch.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { vendorEvents } from "../../device/connection/events.ts";
import type { DeviceType, VendorEvent } from "../../device/connection/types.ts";
import { matrixToConfigs } from "../../device/protocols/keyMatrixConverters.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { AppState } from "../appState.ts";
import { CallEventState, createDJ, deviceKeyOf } from "../dj.ts";
import { defaultMagnetismModes } from "../keyConfig/keyConfigConverters.ts";
import { saveStoredKeyInfo, storedKeyInfoKey, type StoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import {
  GUN_INFO_STORAGE_PREFIX,
  MemoryStorage,
  setLocalStorageBacking,
  webLocalStorage,
} from "../webLocalStorage.ts";
import { DEVICE_RESET_HOLD_MS, DeviceStateTask } from "./deviceStateTask.ts";
import { setHostLightController } from "./hostLight.ts";
import type { DeviceTaskEntry, SyncTask } from "./syncTask.ts";

/**
 * Drives the device-state task through the request words of the device record and through vendor
 * notices, and checks what it sends, stores and has read again. attach() builds a fake device, its
 * record and a task list in which a recording task follows the state task; a test then sets a word
 * to start and calls writeToDevice, or publishes a notice and lets the hold pass. Store, task map
 * and light log are shared by the helpers and renewed before each test. Cached key data goes
 * through an in-memory storage, so a test can seed it and look at what replaced it.
 */
const { none, start } = CallEventState;
// Two keys share HID code 4 (KeyA); then KeyB.
const MATRIX = [0, 0, 4, 0, 0, 0, 4, 0, 0, 0, 5, 0];
const FN_WIN = [0, 0, 58, 0, 0, 0, 59, 0, 0, 0, 60, 0];
/**
 * Only the first key differs from FN_WIN, which is enough to tell in the Fn test which system's
 * matrix an entry was built from.
 */
const FN_MAC = [3, 0, 0x6f, 0, 0, 0, 59, 0, 0, 0, 60, 0];
/**
 * The first name is the one the restore test expects for keys without a cached switch type; the
 * other two therefore can only come from a cache.
 */
const SWITCHES = ["高特", "磁玉", "天王"];

/**
 * The spread comes last, so a test's fields replace these defaults. The travel defaults 1.5 and
 * 2.5 come back in the restored magnetic records as travel and liftTravel.
 */
function rowOf(extra: Partial<DeviceType> = {}): DeviceType {
  return {
    id: 77,
    type: "keyboard",
    connect: "usb",
    devAddr: "path:77",
    magnetism: true,
    layer: 4,
    fnSysLayer: { win: 1, mac: 1 },
    other: {
      supportedSwitchTypes: SWITCHES,
      travelSetting: { travel: { max: 4, default: 2.5, downDefault: 1.5 } },
    },
    filter: {} as DeviceType["filter"],
    thid: {} as DeviceType["thid"],
    ...extra,
  } as DeviceType;
}

interface FakeDevice {
  UNIQUE_KEY: string;
  destroyed: boolean;
  type: string;
  deviceType: DeviceType;
  defaultMatrix: number[];
  defaultFnMatrix: number[];
  defaultFnMacMatrix?: number[];
  resets: boolean[];
  sleeps: number[];
  /**
   * What reset() resolves to: true when the device accepts, false when it refuses, undefined when
   * it does not answer.
   */
  answer: boolean | undefined;
  reset(byUser: boolean): Promise<boolean | undefined>;
  vendorSleep(ms?: number): Promise<void>;
  destory(): void;
}

/**
 * UNIQUE_KEY is built from the id alone, so two fakes of id 77 both get "3151-77" even on
 * different paths. A test that must tell their notices apart has to change one of them.
 */
function fakeDevice(deviceType: DeviceType, kind = "keyboard"): FakeDevice {
  const dev: FakeDevice = {
    UNIQUE_KEY: `3151-${deviceType.id}`,
    destroyed: false,
    type: kind,
    deviceType,
    defaultMatrix: MATRIX,
    defaultFnMatrix: FN_WIN,
    defaultFnMacMatrix: FN_MAC,
    resets: [],
    sleeps: [],
    answer: true,
    // The flag is logged before the answer is given, so a refused reset still appears in resets.
    // The answer is read at call time and can be changed after attach().
    async reset(byUser) {
      dev.resets.push(byUser);
      return dev.answer;
    },
    // The length is logged at the start and the wait then runs on a faked timer. It ends only when
    // a test advances the clock; awaiting it without that would hang.
    async vendorSleep(ms) {
      dev.sleeps.push(ms ?? 100);
      await new Promise((r) => setTimeout(r, ms ?? 100));
    },
    destory() {},
  };
  return dev;
}

let store: AppState;
let map: Map<string, DeviceTaskEntry>;
let light: string[];

/** A device with the state task and a recording task after it, registered in the map. */
function attach(deviceType = rowOf(), kind = "keyboard") {
  const dev = fakeDevice(deviceType, kind);
  const dj = createDJ(deviceType);
  const key = deviceKeyOf(deviceType);
  store.deviceDic[key] = dj;
  const task = new DeviceStateTask(dev, dj, store, map);
  const reads: string[] = [];
  // Both callbacks write to one list, so a test sees from "read" or "light" which of the two was
  // called, and how often.
  const other: SyncTask = {
    writeToAppState: async () => void reads.push("read"),
    writeToDevice: async () => undefined,
    UpLight: async () => void reads.push("light"),
  };
  // The state task has to find its neighbours through this map under the device's key, so the
  // entry lists the task itself as well, first, as defaultTasks does.
  map.set(key, { tasks: [task, other], ready: true, stopped: false });
  return { dev, dj, task, reads, key };
}

const stored = (id = 77) => webLocalStorage.getLocalStorage<StoredKeyInfo>(storedKeyInfoKey(id));

beforeEach(() => {
  vi.useFakeTimers();
  setLocalStorageBacking(new MemoryStorage());
  store = new AppState();
  map = new Map();
  light = [];
  // The recorder replaces a module-wide controller. Its closures push to the variable light, which
  // has just been given a new list, so the order of stop and resume is that of the current test.
  setHostLightController(
    { stopLight: async (a) => void light.push(`stop ${a}`), changeMicrophone: async () => undefined },
    async (a, type) => void light.push(`resume ${a} ${type}`),
  );
});
// Controller, storage backing and timers are module-wide and would outlive the test, so the
// controller is replaced by one that does nothing and the others are undone.
afterEach(() => {
  setHostLightController(
    { stopLight: () => Promise.resolve(), changeMicrophone: () => Promise.resolve() },
    () => Promise.resolve(),
  );
  setLocalStorageBacking(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("read-all", () => {
  test("removes both caches, sends no reset and has every task read again; both words end", async () => {
    const { dev, dj, task, reads } = attach();
    // Both caches are filled first; otherwise finding undefined afterwards would prove nothing.
    saveStoredKeyInfo(77, { configs: [], 磁轴: [], fnConfigs: [] });
    webLocalStorage.setLocalStorage(`${GUN_INFO_STORAGE_PREFIX}_77`, [1]);
    dj.light = { lightType: "LightWave" };
    dj.读取设备状态事件 = start;
    await task.writeToDevice();
    expect([stored(), webLocalStorage.getLocalStorage(`${GUN_INFO_STORAGE_PREFIX}_77`)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(dev.resets).toEqual([]);
    expect(reads).toEqual(["read"]);
    // The light is stopped before the work and resumed after it, with the lightType taken from the
    // record.
    expect(light).toEqual(["stop path:77", "resume path:77 LightWave"]);
    expect([dj.读取设备状态事件, dj.恢复默认状态事件]).toEqual([none, none]);
  });

  test("nothing requested: nothing happens; a device without a task list still ends its request", async () => {
    const { task, reads, dj, key } = attach();
    await task.writeToDevice();
    expect([reads, light]).toEqual([[], []]);
    // Without its map entry the task has no list to read again. The request word must still go
    // back to none.
    map.delete(key);
    dj.读取设备状态事件 = start;
    await task.writeToDevice();
    expect(dj.读取设备状态事件).toBe(none);
  });
});

describe("factory restore", () => {
  test("a magnetic keyboard of 4 layers: 16 layer entries, the identity on sub-layer 0 only, the report rate on each", async () => {
    const { dev, dj, task, reads } = attach();
    // Set before the restore, so that the stored defaults can be seen to take the rate from the
    // record.
    dj.其他设置 = { reportRate: 4000 };
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    // The request came from the record's word and not from a notice, so the device is told that
    // the user asked.
    expect(dev.resets).toEqual([true]);
    const info = stored()!;
    // Entries run layer by layer with the sub-layers inside: 4 layers of 4 sub-layers give (0,0),
    // (0,1) up to (3,3), 16 in all.
    expect(info.configs.map((e) => [e.profile, e.sonProfile])).toEqual(
      [0, 1, 2, 3].flatMap((p) => [0, 1, 2, 3].map((s) => [p, s])),
    );
    const identity = matrixToConfigs(MATRIX, MATRIX);
    const empty = matrixToConfigs(MATRIX, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    for (const e of info.configs) expect(e.configs).toEqual(e.sonProfile === 0 ? identity : empty);
    // Guards the loop above: if both configurations were equal, it would pass whatever the
    // sub-layer held.
    expect(identity).not.toEqual(empty);
    expect(new Set(info.configs.map((e) => e.reportRate))).toEqual(new Set([4000]));
    expect(reads).toEqual(["read"]);
    expect(dj.恢复默认状态事件).toBe(none);
  });

  // One layer per system gives one entry each, and both start at profile 0, so fnSys is what tells
  // them apart. A swapped matrix would show in the first key.
  test("fnSysLayer {win 1, mac 1}: two Fn entries of profile 0, each through its system's matrix", async () => {
    const { dj, task } = attach();
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    expect(stored()!.fnConfigs.map((e) => [e.profile, e.fnSys, e.isFn, e.configs])).toEqual([
      [0, "win", true, matrixToConfigs(MATRIX, FN_WIN)],
      [0, "mac", true, matrixToConfigs(MATRIX, FN_MAC)],
    ]);
  });

  /** The factory magnetic records with the switch types given by (code, index). */
  function cachedSwitches(types: Record<string, string>): MagnetismMode[] {
    // Records are looked up by "code:index", for example "4:1" for the second key with code 4. A
    // key that is not listed keeps its factory switch type.
    return defaultMagnetismModes(MATRIX, rowOf()).map((m) => ({
      ...m,
      轴体: types[`${m.original}:${m.index}`] ?? m.轴体,
    }));
  }

  // The matrix codes 4, 4, 5 give the pairs (4,0), (4,1) and (5,0). With the code alone as the
  // key, the first two could not keep different switch types.
  test("keys that share a HID code keep their own indexes and switch types; without a cache they get 0 and 1", async () => {
    const { dj, task } = attach();
    saveStoredKeyInfo(77, {
      configs: [],
      磁轴: [{ profile: 0, modes: cachedSwitches({ "4:0": "磁玉", "4:1": "天王", "5:0": "磁玉" }) }],
      fnConfigs: [],
    });
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    const modes = (info: StoredKeyInfo | undefined) =>
      info!.磁轴[0].modes.map((m) => [m.original, m.index, m.轴体]);
    expect(modes(stored())).toEqual([
      [4, 0, "磁玉"],
      [4, 1, "天王"],
      [5, 0, "磁玉"],
    ]);
    expect(stored()!.磁轴[0].modes[0]).toMatchObject({ travel: 1.5, liftTravel: 2.5, deadZoneTravel: 0.3 });

    // The first restore stored a new record with the cached switch types in it. It has to go, or
    // the second restore would find those types again instead of falling back to the first
    // supported one.
    webLocalStorage.removeLocalStorage(storedKeyInfoKey(77));
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    expect(modes(stored())).toEqual([
      [4, 0, "高特"],
      [4, 1, "高特"],
      [5, 0, "高特"],
    ]);
  });

  test("the switch types are those of the current key layer's cached records", async () => {
    const { dj, task } = attach();
    saveStoredKeyInfo(77, {
      configs: [],
      磁轴: [
        { profile: 0, modes: cachedSwitches({ "4:0": "磁玉" }) },
        { profile: 2, modes: cachedSwitches({ "4:0": "天王" }) },
      ],
      fnConfigs: [],
    });
    // Each possible source gives another name: layer 2 has 天王, layer 0 has 磁玉, and the fallback
    // would be 高特. The result therefore shows which record was used.
    dj.KB改键设置!.当前按键层 = 2;
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    expect(stored()!.磁轴[0].modes[0].轴体).toBe("天王");
  });

  // Only an accepted reset may store defaults; false and undefined are treated alike. Defaults
  // stored after a refusal would describe a state the keyboard never took on.
  test.each([
    ["refused", false],
    ["unanswered", undefined],
  ])(
    "a reset the keyboard %s stores no defaults: the caches go and the device is read again",
    async (_, answer) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const { dev, dj, task, reads } = attach();
      dev.answer = answer;
      saveStoredKeyInfo(77, { configs: [], 磁轴: [], fnConfigs: [] });
      dj.恢复默认状态事件 = start;
      await task.writeToDevice();
      // Undefined rules out both the old cache seeded above and a freshly built default record.
      expect(stored()).toBeUndefined();
      expect(reads).toEqual(["read"]);
      expect(dj.恢复默认状态事件).toBe(none);
    },
  );

  // The caches are stored under the device id, here 78, so the seeds and checks must use the same
  // number. The reset itself is still sent.
  test("a mouse: both caches go and no key configuration is stored", async () => {
    const { dev, dj, task } = attach(rowOf({ id: 78, type: "mouse", magnetism: false }), "mouse");
    saveStoredKeyInfo(78, { configs: [], 磁轴: [], fnConfigs: [] });
    webLocalStorage.setLocalStorage(`${GUN_INFO_STORAGE_PREFIX}_78`, [1]);
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    expect(dev.resets).toEqual([true]);
    expect([stored(78), webLocalStorage.getLocalStorage(`${GUN_INFO_STORAGE_PREFIX}_78`)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Four layers with one sub-layer each give 4 entries, against 16 for the magnetic keyboard.
  test("a keyboard without magnetic switches: one sub-layer per layer, no magnetic records", async () => {
    const { dj, task } = attach(rowOf({ magnetism: false }));
    dj.恢复默认状态事件 = start;
    await task.writeToDevice();
    expect(stored()!.configs).toHaveLength(4);
    expect(stored()!.磁轴).toEqual([]);
  });
});

describe("the reset notice", () => {
  const notice = (uniqueKey: string): VendorEvent => ({
    type: "重置",
    value: new Uint8Array([5, 0x0d, 0, 0]),
    uniqueKey,
  });

  /** Publishes a notice and lets the hold pass. */
  async function push(event: VendorEvent): Promise<void> {
    // The clock moves by exactly the hold, which lets the fake's vendorSleep end. The async form
    // also runs the promise steps that follow, so a test can check the result right after push().
    vendorEvents.next(event);
    await vi.advanceTimersByTimeAsync(DEVICE_RESET_HOLD_MS);
  }

  test("only its sender's task acts; on the current device the store's reset runs and the selection is cleared", async () => {
    const a = attach(rowOf({ id: 77, devAddr: "path:a" }));
    const b = attach(rowOf({ id: 77, devAddr: "path:b" }));
    // Both fakes have id 77 and so the same UNIQUE_KEY; without this change the notice would match
    // both tasks.
    b.dev.UNIQUE_KEY = "other keyboard";
    store.currentDeviceKey = a.key;
    for (const t of [a.task, b.task]) await t.writeToAppState();
    store.当前选中按键_单键 = "KeyA";
    store.当前选中按键_多键 = ["KeyA", "KeyB"];
    webLocalStorage.setLocalStorage("77_RTStab_value", 50);
    a.dj.磁轴!.WASDSwap = true;
    // The spy only counts: the store's own method still runs, which is why the effects can be
    // checked below.
    const reset = vi.spyOn(store, "恢复出厂设置");
    await push(notice(a.dev.UNIQUE_KEY));
    expect(a.dev.sleeps).toEqual([DEVICE_RESET_HOLD_MS]);
    expect([a.dj.恢复默认状态事件, b.dj.恢复默认状态事件]).toEqual([start, none]);
    expect([a.task.isDeviceInitiatedReset, b.task.isDeviceInitiatedReset]).toEqual([true, false]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect([store.当前选中按键_单键, store.当前选中按键_多键]).toEqual([null, []]);
    expect(webLocalStorage.getLocalStorage("77_RTStab_value")).toBeUndefined();
    expect(a.dj.磁轴!.WASDSwap).toBe(false);

    // The restore that follows tells the device that it has reset itself, and clears the mark.
    await a.task.writeToDevice();
    expect(a.dev.resets).toEqual([false]);
    expect(a.task.isDeviceInitiatedReset).toBe(false);
    expect(stored()!.configs).toHaveLength(16);
    for (const t of [a.task, b.task]) t.dispose();
  });

  // The stored value is under id 77, that of the sender, while the current device has id 76. The
  // light settings are reset once, for the sender's record, and the user's selection stays.
  test("on a device that is not the current one only its request word and stored values change", async () => {
    const current = attach(rowOf({ id: 76, devAddr: "path:c" }));
    const other = attach(rowOf({ id: 77, devAddr: "path:o" }));
    store.currentDeviceKey = current.key;
    await other.task.writeToAppState();
    store.当前选中按键_单键 = "KeyA";
    webLocalStorage.setLocalStorage("77_RTStab_open", true);
    const reset = vi.spyOn(store, "恢复出厂设置");
    const lightSettings = vi.spyOn(store, "恢复灯效设置");
    await push(notice(other.dev.UNIQUE_KEY));
    expect(other.dj.恢复默认状态事件).toBe(start);
    expect(reset).not.toHaveBeenCalled();
    expect(store.当前选中按键_单键).toBe("KeyA");
    expect(webLocalStorage.getLocalStorage("77_RTStab_open")).toBeUndefined();
    expect(lightSettings.mock.calls).toEqual([[other.dj]]);
    other.task.dispose();
  });

  test("a notice after the device is gone, and any other notice, change nothing", async () => {
    const a = attach();
    store.currentDeviceKey = a.key;
    await a.task.writeToAppState();
    // A notice with the right sender but another type comes first, while the task is alive; the
    // right type follows after dispose(). The word would stay at start if either had been acted
    // on, so one check covers both.
    await push({ ...notice(a.dev.UNIQUE_KEY), type: "重置灯效" });
    a.task.dispose();
    await push(notice(a.dev.UNIQUE_KEY));
    expect(a.dj.恢复默认状态事件).toBe(none);
  });
});

test("a switch to a device behind a receiver runs each task's light refresh, not its read", async () => {
  const { dj, task, reads, dev } = attach(rowOf({ connect: "24g" }));
  dj.按键修改动作 = { type: "切换设备", keys: [] };
  await task.writeToDevice();
  expect(reads).toEqual(["light"]);
  // The task leaves the action in the record; it does not clear it after the refresh.
  expect(dj.按键修改动作).toEqual({ type: "切换设备", keys: [] });
  expect(dev.resets).toEqual([]);
  // Over USB the switch concerns the key task alone.
  const usb = attach(rowOf({ id: 79, devAddr: "path:79" }));
  usb.dj.按键修改动作 = { type: "切换设备", keys: [] };
  await usb.task.writeToDevice();
  expect(usb.reads).toEqual([]);
});
