// The mouse settings tasks against hand-made mouse objects under fake timers: the edge cases of the
// reads, the key actions, the notices, the gates and the faults mended.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { DeviceType, Notice, VendorEvent } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { mouseEntryOfKey } from "../../device/protocols/mouse/mouseKeyMatrixEntries.ts";
import { CallEventState, createDJ, type DJ } from "../dj.ts";
import { postKeyAction } from "../keyActions.ts";
import { MACRO_SLOTS_FULL, MACRO_TOO_LONG } from "../keyConfig/keyConfigTask.ts";
import { saveStoredKeyInfo, storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { MouseSettingsTask } from "./mouseSettingsTask.ts";
import { Pan1080MouseSettingsTask } from "./pan1080MouseSettingsTask.ts";
import { gunStorageKey, RECOIL_NOT_SAVED } from "./recoilSlots.ts";
import { hasLowLatency } from "./params0Steps.ts";

/**
 * These three codes are the only buttons the fake mouse knows; the tests pick among them by name.
 */
const LEFT = MouseKeyCode.Left;
const RIGHT = MouseKeyCode.Right;
const MIDDLE = MouseKeyCode.Middle;
/**
 * A button's own function. `key` defaults to the button's name, looked up from its number, so
 * `own(MIDDLE)` is the unchanged button and `own(MIDDLE, "Back")` the same button remapped.
 */
const own = (original: number, key = MouseKeyCode[original]): KeyConfig => ({
  type: "ConfigMouse",
  original,
  index: 0,
  key,
});
/**
 * A keyboard macro whose steps alternate down and up, so an even `length` releases what it
 * presses: 2 gives one down and one up. It carries no `macroIndex`, which leaves the choice of a
 * slot to the task.
 */
const macro = (original: number, length = 2): KeyConfig => ({
  type: "ConfigMacro",
  original,
  index: 0,
  macroType: "repeat_times",
  repeatCount: 1,
  macro: Array.from({ length }, (_, i) => ({
    type: "keyboard" as const,
    action: i % 2 ? ("up" as const) : ("down" as const),
    value: 4,
  })),
});
/**
 * The order counts: `findIndexInDefaultMatrix` and `matrixToConfigs` below answer by position in
 * this list, and `configs` is written out in the same order.
 */
const BUTTONS = [LEFT, RIGHT, MIDDLE];
/**
 * The matrix entries of the three buttons joined into one flat array. The `!` holds only while
 * each button in `BUTTONS` has an entry.
 */
const MATRIX = BUTTONS.flatMap((b) => mouseEntryOfKey(b)!);

/**
 * The parts of a device row that the tests vary; `row` fills in the rest with fixed values.
 */
interface RowOptions {
  id?: number;
  layer?: number;
  connect?: string;
  sensor?: string;
  lightLayout?: unknown;
  dpi?: { count: number };
  other?: Record<string, unknown>;
  version?: { usb?: number };
}

/**
 * Builds a row with only the fields given here, hence the cast. The defaults matter: id 9998 is
 * the one the stored keys are looked up by, two layers keep the reads few, and an empty `other`
 * leaves the optional features off. A test turns on just the one it needs.
 */
function row(o: RowOptions = {}): DeviceType {
  return {
    id: o.id ?? 9998,
    type: "mouse",
    name: "m",
    connect: o.connect ?? "usb",
    devAddr: "p",
    layer: o.layer ?? 2,
    sensor: o.sensor,
    lightLayout: o.lightLayout,
    dpi: o.dpi,
    other: o.other ?? {},
    version: o.version,
    filter: { vendorId: 1, productId: 2, devicePath: "p" },
  } as unknown as DeviceType;
}

/** A mouse object of either family: every call answers from its fields and is counted. */
function fakeMouse(type: "mouse" | "mousePan1080", deviceType: DeviceType) {
  // The methods look at `dev` when they are called, not when they are built. A test can therefore
  // change `accepts`, `configs`, `rates`, `option0` or `guns` between two passes and the same task
  // sees the new answer.
  const dev = {
    type,
    deviceType,
    UNIQUE_KEY: "p",
    CONNECT: deviceType.connect,
    destroyed: false,
    destory: () => void (dev.destroyed = true),
    defaultMatrix: MATRIX,
    macroCapacity: 20,
    gunCapacity: 280,
    configs: [own(LEFT), own(RIGHT), own(MIDDLE)] as KeyConfig[] | undefined,
    rates: [125, 500] as number[],
    option0: {
      profile: 0,
      currentReportRate: 1000,
      debounce: 4,
      mp: { lightOff: false, angelSnap: false },
      light: { type: "LightAlwaysOn", bright: 3, speed: 2, rgb: 0xff0000, dazzle: false, option: 0 },
    },
    // The first byte is the slot's own index, so values can be traced to their slot: slot 3
    // answers [3, 0, 0]. The type admits undefined so that a test can let one slot give no answer.
    guns: (i: number): number[] | undefined => [i, 0, 0],
    accepts: true,
    // Gives -1 for a button outside `BUTTONS`, as `indexOf` does.
    findIndexInDefaultMatrix: (o: number) => BUTTONS.indexOf(o),
    // Takes no account of a matrix passed to it: the result is the three buttons with their own
    // functions.
    matrixToConfigs: () => BUTTONS.map((b) => own(b)),
    vendorSleep: vi.fn((ms?: number) => new Promise<void>((r) => setTimeout(r, ms ?? 100))),
    getKeyConfig: vi.fn(async () => structuredClone(dev.configs)),
    setKeyConfig: vi.fn(async () => dev.accepts),
    setKeyConfigSimple: vi.fn(async () => dev.accepts),
    setMacro: vi.fn(async () => dev.accepts),
    getGun: vi.fn(async (i: number) => dev.guns(i)),
    setGun: vi.fn(async () => dev.accepts),
    getCountDown: vi.fn(async () => 42),
    setCountDown: vi.fn(async () => dev.accepts),
    getUSBVersion: vi.fn(async () => 0x0123),
    getAllParams0: vi.fn(async () => ({
      profile: 0,
      debounce: 4,
      scrollUpTime: 0,
      sleepTime_24: 60,
      sleepTime_bt: 60,
      currentReportRate: 1000,
      silentHeight: 0,
      lineRepair: false,
      waveRepair: false,
      motionSync: false,
      listReportRate: [...dev.rates],
      按键低延时: 1,
    })),
    setAllParams0: vi.fn(async () => dev.accepts),
    getDPI: vi.fn(async () => ({ current: 0, dpis: [{ x: 800, y: 800, rgb: 0 }] })),
    setDPI: vi.fn(async () => dev.accepts),
    getMouseLightParam: vi.fn(async () => ({ open: true, ...dev.option0.light })),
    setMouseLightParam: vi.fn(async () => dev.accepts),
    getSNESOR_ANGLE: vi.fn(async () => 0),
    setSNESOR_ANGLE: vi.fn(async () => dev.accepts),
    getSNEDORFPS20000: vi.fn(async () => true),
    setSNEDORFPS20000: vi.fn(async () => dev.accepts),
    get按键低延时: vi.fn(async () => 2),
    get24G真8K: vi.fn(async () => false),
    set24G真8K: vi.fn(async () => dev.accepts),
    set磁轴顶部校准: vi.fn(async () => dev.accepts),
    set磁轴底部校准: vi.fn(async () => dev.accepts),
    set获取按键行程: vi.fn(async () => dev.accepts),
    getMouseOption0: vi.fn(async () => structuredClone(dev.option0)),
    setMouseOption0: vi.fn(async () => dev.accepts),
    getMouseOption1: vi.fn(async () => ({ current: 0, dpis: [{ x: 800, y: 800, rgb: 0 }] })),
    setMouseOption1: vi.fn(async () => dev.accepts),
    getWangBaReset: undefined as undefined | (() => Promise<number>),
  };
  return dev;
}
/**
 * Taken from the builder's return type, so that the table callbacks below keep the types of its
 * fields and mocks.
 */
type FakeMouse = ReturnType<typeof fakeMouse>;

/**
 * Both are replaced before each test, so neither stored keys nor notices carry over from one test
 * to the next.
 */
let storage: MemoryStorage;
let notices: Notice[];
/**
 * Kept as one constant because `unsubscribe` must be handed the same function that `subscribe`
 * got.
 */
const onNotice = (n: Notice) => notices.push(n);

// The clock is faked first, since the sleeps of the fake mouse are timers and would otherwise cost
// real seconds. The new storage is put in place before a test builds its task or saves a cache.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
  notices = [];
  noticeStream.subscribe(onNotice);
});
// Undoes the setup in full: the notice stream and the storage backing are shared by the module,
// and a subscriber left behind would go on collecting notices from later tests.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  setLocalStorageBacking(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The task is built but not started: a test drives it by calling `writeToAppState` and
 * `writeToDevice` itself. The store goes in untyped and comes back typed, so that a test can look
 * at the busy flag the task sets on that same object.
 */
function ch585(o: RowOptions = {}) {
  const dev = fakeMouse("mouse", row(o));
  const dj = createDJ(dev.deviceType);
  const store = { isLoading: false } as never;
  const task = new MouseSettingsTask(dev as never, dj, store);
  return { dev, dj, task, store: store as { isLoading: boolean } };
}
/**
 * The counterpart for the other family; this task takes no store, so there is no busy flag to look
 * at.
 */
function pan1080(o: RowOptions = {}) {
  const dev = fakeMouse("mousePan1080", row(o));
  const dj = createDJ(dev.deviceType);
  const task = new Pan1080MouseSettingsTask(dev as never, dj);
  return { dev, dj, task };
}
/**
 * Awaits a promise that depends on fake timers. The clock has to move before the await, as nothing
 * else moves it: if `ms` is shorter than the sleeps inside, the await never ends. A small `ms` is
 * also used on purpose to stop short of a later timer, such as 3900 before the 4000 ms read-back.
 */
async function run<T>(p: Promise<T>, ms = 10000): Promise<T> {
  const done = p;
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}
/**
 * Looks at the first entry only. A missing entry and an entry without buttons both come out as an
 * empty list.
 */
const shownConfigs = (dj: DJ) => dj.KB改键设置!.所有改键信息[0]?.configs ?? [];
/**
 * Gives null when nothing is stored under the id, since the text "null" is parsed instead; that
 * lets a test tell "not cached" from "cached but empty".
 */
const cacheOf = (id = 9998) => JSON.parse(storage.getItem(storedKeyInfoKey(id)) ?? "null");
/**
 * The default key "p" equals the fake mouse's `UNIQUE_KEY`, so the notice counts as its own;
 * another key makes it come from a different mouse.
 */
const event = (type: VendorEvent["type"], value: number[], uniqueKey = "p"): VendorEvent => ({
  type,
  value: Uint8Array.from(value),
  uniqueKey,
});

describe("reading the buttons", () => {
  test.each([
    ["CH585", ch585],
    ["Pan1080", pan1080],
  ])("%s: a cached current layer reads no button matrix", async (_name, make) => {
    // The stored layer is profile 0, which is also the profile both fakes report as current. Its
    // macro on Middle differs from the plain button the device would answer, so the list shown
    // below can only come from the cache.
    saveStoredKeyInfo(9998, {
      configs: [{ profile: 0, sonProfile: 0, configs: [macro(MIDDLE)], reportRate: 500 }],
      磁轴: [],
      fnConfigs: [],
    });
    const { dev, dj, task } = make();
    await run(task.writeToAppState());
    expect(dev.getKeyConfig).not.toHaveBeenCalled();
    expect(shownConfigs(dj)).toEqual([macro(MIDDLE)]);
  });

  test("without a cache each layer costs one matrix and one block read; a missing report rate gives 125", async () => {
    // Four layers, but the fake's rate list has only two entries, 125 and 500.
    const { dev, dj, task } = ch585({ layer: 4 });
    await run(task.writeToAppState());
    expect(dev.getKeyConfig.mock.calls).toEqual([[0], [1], [2], [3]]);
    // One block read before, one after each layer.
    expect(dev.getAllParams0).toHaveBeenCalledTimes(5);
    // Layers 0 and 1 take their rates from the list; layers 2 and 3 have no entry there and fall
    // back to 125.
    expect(cacheOf().configs.map((e: { reportRate: number }) => e.reportRate)).toEqual([125, 500, 125, 125]);
    expect(shownConfigs(dj)).toHaveLength(3);
  });

  test("a layer whose read gives nothing is shown empty and not cached, and is read again next time", async () => {
    const { dev, dj, task } = ch585({ layer: 2 });
    // The matrix read now resolves to undefined, the case of a layer that gave no answer.
    dev.configs = undefined;
    await run(task.writeToAppState());
    expect(shownConfigs(dj)).toEqual([]);
    expect(cacheOf()).toBeNull();
    dev.configs = [own(LEFT)];
    await run(task.writeToAppState());
    // Two layers in each of two passes make 4 reads: had the first pass stored its empty results,
    // the second would not have asked again.
    expect(dev.getKeyConfig).toHaveBeenCalledTimes(4);
    expect(shownConfigs(dj)).toEqual([own(LEFT)]);
  });

  test("Pan1080: a re-read reads only the current layer; the first read every layer", async () => {
    const { dev, dj, task } = pan1080({ layer: 4 });
    // The current profile is moved off 0, so that a read of layer 2 cannot be mistaken for a loop
    // that merely begins at the first layer.
    dev.option0.profile = 2;
    // This state marks the pass as a re-read; the second mouse further down leaves it unset and so
    // goes through its four layers.
    dj.读取设备状态事件 = CallEventState.ing;
    await run(task.writeToAppState());
    expect(dev.getKeyConfig.mock.calls).toEqual([[2]]);
    const fresh = pan1080({ layer: 4 });
    // Both mice have id 9998, so layers stored under it by the first would be found by the second
    // and spare it the reads this test counts.
    storage.clear();
    await run(fresh.task.writeToAppState());
    expect(fresh.dev.getKeyConfig.mock.calls).toEqual([[0], [1], [2], [3]]);
  });
});

describe("button actions", () => {
  // Runs the first full read, so that the record, the cache and the task agree on the device's
  // state before a test makes its change.
  async function ready(make: typeof ch585 | typeof pan1080 = ch585, o: RowOptions = {}) {
    const t = make(o);
    await run(t.task.writeToAppState());
    return t;
  }
  // Edits the shown layer directly, as a change not yet sent. The key action posted afterwards
  // names the buttons to write; others changed in the list are not sent by it.
  const setShown = (dj: DJ, configs: KeyConfig[]) => (dj.KB改键设置!.所有改键信息[0].configs = configs);

  test.each([
    [
      "all 50 slots are used",
      (dev: FakeMouse) => {
        // The macros take slots 0 to 49 and are stored under profile 1, while the change is made
        // on layer 0. The search for a free slot must therefore count the macros of other layers
        // too.
        const used = Array.from({ length: 50 }, (_, s) => ({ ...macro(LEFT), macroIndex: s }));
        saveStoredKeyInfo(9998, {
          configs: [
            { profile: 0, sonProfile: 0, configs: [own(MIDDLE)] },
            { profile: 1, sonProfile: 0, configs: used },
          ],
          磁轴: [],
          fnConfigs: [],
        });
        return dev;
      },
      macro(MIDDLE),
      MACRO_SLOTS_FULL,
    ],
    ["the macro is too long", (dev: FakeMouse) => dev, macro(MIDDLE, 30), MACRO_TOO_LONG],
  ])(
    "when %s the change is refused with its toast and nothing is sent",
    async (_what, prepare, record, text) => {
      const { dev, dj, task } = await ready();
      prepare(dev);
      // `prepare` has changed the storage after the first read, so the task must load it again
      // before the slots in use are known to it. In the second case the 30 steps are refused with
      // the fake's `macroCapacity` of 20.
      task.buttons.loadCache();
      setShown(dj, [own(LEFT), own(RIGHT), record]);
      postKeyAction(dj, { type: "改键", keys: [MIDDLE] });
      await run(task.writeToDevice());
      expect(dev.setMacro).not.toHaveBeenCalled();
      expect(dev.setKeyConfigSimple).not.toHaveBeenCalled();
      // The action is dropped rather than kept for another pass, unlike a write the device
      // refuses: trying again would meet the same limit.
      expect(dj.按键修改动作).toBeUndefined();
      expect(notices).toEqual([{ type: "error", message: text }]);
      // The button shown goes back from the macro to a plain mouse function, so the page does not
      // display a change that was never made.
      expect(shownConfigs(dj).find((c) => c.original === MIDDLE)?.type).toBe("ConfigMouse");
    },
  );

  test("one key: its macro in the lowest free slot, then the one button; two keys: the macros, then the layer", async () => {
    const { dev, dj, task } = await ready();
    // Middle is already a macro here too, yet the first action names only Right, and a single
    // `setMacro` call is expected.
    setShown(dj, [own(LEFT), macro(RIGHT), macro(MIDDLE)]);
    postKeyAction(dj, { type: "改键", keys: [RIGHT] });
    await run(task.writeToDevice());
    // The second argument of `setMacro` is the slot.
    expect(dev.setMacro.mock.calls.map((c) => (c as unknown[])[1])).toEqual([0]);
    expect(dev.setKeyConfigSimple).toHaveBeenCalledTimes(1);
    postKeyAction(dj, { type: "改键", keys: [RIGHT, MIDDLE] });
    // `slice(1)` below leaves out the call of the first action.
    await run(task.writeToDevice());
    // Right keeps slot 0, Middle takes slot 1.
    expect(dev.setMacro.mock.calls.slice(1).map((c) => (c as unknown[])[1])).toEqual([0, 1]);
    expect(dev.setKeyConfig).toHaveBeenCalledTimes(1);
    expect(cacheOf().configs[0].configs.filter((c: KeyConfig) => c.type === "ConfigMacro")).toHaveLength(2);
  });

  test("a restore with two keys does nothing; with one it writes the button's own function", async () => {
    const { dev, dj, task } = await ready();
    postKeyAction(dj, { type: "恢复按键", keys: [LEFT, RIGHT] });
    await run(task.writeToDevice());
    expect(dev.setKeyConfigSimple).not.toHaveBeenCalled();
    postKeyAction(dj, { type: "恢复按键", keys: [MIDDLE] });
    await run(task.writeToDevice());
    // The full arguments are compared, so the button must be sent with its own function to layer
    // 0.
    expect(dev.setKeyConfigSimple.mock.calls[0]).toEqual([own(MIDDLE), 0, 0]);
  });

  test("a refused write stays pending and the cache keeps the device's state until the device takes it", async () => {
    const { dev, dj, task } = await ready();
    // From here the device answers false to writes, so the record shows "Back" while the mouse
    // still holds the old function.
    dev.accepts = false;
    setShown(dj, [own(LEFT), own(RIGHT), own(MIDDLE, "Back")]);
    postKeyAction(dj, { type: "改键", keys: [MIDDLE] });
    await run(task.writeToDevice());
    expect(dj.按键修改动作).toBeDefined();
    expect(cacheOf().configs[0].configs).toContainEqual(own(MIDDLE));
    dev.accepts = true;
    // No action is posted again: this pass has to pick up the one left pending by the refusal.
    await run(task.writeToDevice());
    expect(dj.按键修改动作).toBeUndefined();
    expect(cacheOf().configs[0].configs).toContainEqual(own(MIDDLE, "Back"));
  });

  test("a switch to the mouse takes the rate the mouse has, not an older one of the cached layer", async () => {
    const { dev, dj, task } = await ready();
    // 125 is the list entry of layer 0, whereas the block's `currentReportRate` is 1000; the two
    // differ so that the test can tell which one wins.
    expect(cacheOf().configs[0].reportRate).toBe(125);
    postKeyAction(dj, { type: "切换设备", keys: [] });
    await run(task.writeToDevice());
    // The second pass checks that the rate just taken over is not then seen as a user's change and
    // sent back to the mouse.
    await run(task.writeToDevice());
    expect(dj.其他设置!.reportRate).toBe(1000);
    expect(dev.setAllParams0).not.toHaveBeenCalled();
    expect(cacheOf().configs[0].reportRate).toBe(1000);
  });

  test("Pan1080: a countdown change and a pending device switch are both done in one pass", async () => {
    const { dev, dj, task } = await ready(pan1080);
    dj.鼠标设置!.CountDown = 30;
    postKeyAction(dj, { type: "切换设备", keys: [] });
    // Drops the block reads counted during `ready`, so the call expected below must come from the
    // switch itself.
    dev.getMouseOption0.mockClear();
    await run(task.writeToDevice());
    expect(dev.setCountDown).toHaveBeenCalledWith(30);
    expect(dev.getMouseOption0).toHaveBeenCalled();
    expect(dj.按键修改动作).toBeUndefined();
  });
});

describe("notices", () => {
  // The payload starts at the third byte: left, then right. The values 9 and 8 lie on either side
  // of the calibration limit. The second case uses 20 for both, which would count as calibrated,
  // so zeros there show that the notice was dropped.
  test.each([
    [
      "bytes 9 and 8: the left button calibrated, the right one not",
      "p",
      [0x05, 0x40, 9, 8],
      { left: 9, right: 8, leftCalibrated: true, rightCalibrated: false },
    ],
    [
      "from another mouse: ignored",
      "other",
      [0x05, 0x40, 20, 20],
      { left: 0, right: 0, leftCalibrated: false, rightCalibrated: false },
    ],
  ])("鼠标行程 %s", async (_name, from, value, travel) => {
    const { dj, task } = ch585();
    await task.___vendorSubscribe(event("鼠标行程", value, from));
    expect(dj.鼠标设置!.鼠标磁轴.按键行程).toEqual(travel);
  });

  // The last column is the wait in milliseconds before the mouse is read again: none over USB, and
  // longer for Pan1080 than for CH585 over 2.4 GHz.
  test.each([
    ["CH585 over USB", ch585, "usb", 0],
    ["CH585 over 2.4 GHz", ch585, "24g", 1200],
    ["Pan1080 over USB", pan1080, "usb", 0],
    ["Pan1080 over 2.4 GHz", pan1080, "24g", 1500],
  ])("切配置 %s re-reads after %#", async (_name, make, connect, wait) => {
    const { dev, task } = make({ connect });
    // Each family reads its own block, so the sum serves both without asking which one is tested.
    const reads = () => dev.getAllParams0.mock.calls.length + dev.getMouseOption0.mock.calls.length;
    // Not awaited yet, because the clock has to be checked while the handler is still waiting.
    const handled = task.___vendorSubscribe(event("切配置", [0x05, 0x01, 1]));
    // Stops 50 ms before the wait is over, at 1150 or 1450, when no read may have happened. With
    // no wait, advancing by 0 only lets pending promises run, and the read must already be there.
    await vi.advanceTimersByTimeAsync(wait ? wait - 50 : 0);
    expect(reads() > 0).toBe(wait === 0);
    await run(handled, 3000);
    expect(reads()).toBeGreaterThan(0);
  });
});

describe("gates", () => {
  // Each gate is tested in pairs, with and without its row field, so that a read made regardless
  // of the field fails the second case.
  test.each([
    ["the light is read only with a light layout", { lightLayout: {} }, "getMouseLightParam", 1],
    ["no light layout: no light read", {}, "getMouseLightParam", 0],
    ["recoil only with hasRecoilControl", { other: { hasRecoilControl: true } }, "getGun", 16],
    ["no recoil control: no slot read", {}, "getGun", 0],
    ["the countdown only with isCountDown", { other: { isCountDown: true } }, "getCountDown", 1],
    ["no countdown", {}, "getCountDown", 0],
  ] as const)("%s", async (_name, o, call, times) => {
    const { dev, task } = ch585(o as RowOptions);
    await run(task.writeToAppState());
    expect(dev[call]).toHaveBeenCalledTimes(times);
  });

  // The reader is called directly rather than through a whole pass, so the sensor name alone
  // decides whether the mouse is asked.
  test.each([
    ["PAW3950", true],
    ["PAW3395", true],
    ["PAW3311", false],
  ])("the FPS reader asks a %s sensor: %s", async (sensor, asks) => {
    const { dev, task } = ch585({ sensor });
    await task.___getSNEDORFPS20000();
    expect(dev.getSNEDORFPS20000).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The version's hex digits are read as a decimal number: 0x0123 counts as 123, not 291. So 123 >
  // 122 holds, 123 > 123 does not, and the comparison is strict. If either side is missing the
  // answer is no.
  test.each([
    [0x0123, 122, true],
    [0x0123, 123, false],
    [0x0123, undefined, false],
    [undefined, 100, false],
  ])("low latency: USB version %s against lowLatency %s: %s", (usb, lowLatency, has) => {
    expect(hasLowLatency(usb, lowLatency)).toBe(has);
  });

  test("the low-latency reader asks only a firmware above the row's lowLatency", async () => {
    const yes = ch585({ other: { lowLatency: 122 }, version: { usb: 0x0123 } });
    const no = ch585({ other: { lowLatency: 123 }, version: { usb: 0x0123 } });
    await yes.task.___get按键低延时();
    await no.task.___get按键低延时();
    expect(yes.dev.get按键低延时).toHaveBeenCalledTimes(1);
    // The reader's own command answers 2, while block 0 would give 1 and the starting value is -1,
    // so 2 proves where the value came from.
    expect(yes.dj.鼠标设置!.按键响应).toBe(2);
    expect(no.dev.get按键低延时).not.toHaveBeenCalled();
  });
});

describe("writes", () => {
  test.each([
    ["CH585, the row's 6", ch585, { dpi: { count: 6 } }, 6, "setDPI"],
    ["Pan1080, no count: the block's 8", pan1080, {}, 8, "setMouseOption1"],
  ] as const)("a list of 10 levels is cut before it is sent (%s)", async (_name, make, o, n, call) => {
    const { dev, dj, task } = make(o as RowOptions);
    await run(task.writeToAppState());
    // Ten levels exceed both limits. The record's own list must shrink as well as the one sent, or
    // the page would show levels the mouse does not have.
    dj.鼠标设置!.dpiList = Array.from({ length: 10 }, (_, i) => ({ x: 100 * (i + 1), y: 100, rgb: 0 }));
    await run(task.writeToDevice());
    expect(dj.鼠标设置!.dpiList).toHaveLength(n);
    // The level list is the third argument in both families' calls.
    expect((dev[call].mock.calls[0] as unknown[])[2]).toHaveLength(n);
  });

  // The fake's list starts as [125, 500]. In the first case profile 0 gets 2000, giving [2000,
  // 500]. In the second the profile becomes 1, so its stored 500 becomes the current rate and the
  // list stays as it was.
  test.each([
    [
      "a new report rate goes into byte 15 and the current profile's entry",
      (dj: DJ) => (dj.其他设置!.reportRate = 2000),
      0,
      2000,
      [2000, 500],
    ],
    [
      "a new profile brings its own rate along",
      (dj: DJ) => (dj.KB改键设置!.当前按键层 = 1),
      1,
      500,
      [125, 500],
    ],
  ])("block 0: %s", async (_name, change, profile, rate, list) => {
    const { dev, dj, task } = ch585();
    await run(task.writeToAppState());
    change(dj);
    await run(task.writeToDevice());
    const args = dev.setAllParams0.mock.calls[0] as unknown[];
    // Arguments 0, 5 and 10 are the profile, the current rate and the list of rates per profile.
    // Only the first two entries are compared, those the fake filled.
    expect([args[0], args[5], (args[10] as number[]).slice(0, 2)]).toEqual([profile, rate, list]);
    expect(dj.其他设置!.reportRate).toBe(rate);
  });

  test("a device without travel calibration never receives a calibration command", async () => {
    const { dev, dj, task } = ch585({ other: { noMouseTravelCalibration: true } });
    dj.鼠标设置!.鼠标磁轴.行程校准 = true;
    await run(task.writeToDevice());
    expect(dev.set磁轴顶部校准).not.toHaveBeenCalled();
    // The request is cleared even though nothing was sent, so it does not stay set with no
    // calibration behind it.
    expect(dj.鼠标设置!.鼠标磁轴.行程校准).toBe(false);
  });

  test("a failed top calibration switches the flag back off and clears the busy flag", async () => {
    const { dev, dj, task, store } = ch585();
    // The top step is the first to be refused, so the bottom step must not be reached.
    dev.accepts = false;
    dj.鼠标设置!.鼠标磁轴.行程校准 = true;
    await run(task.writeToDevice(), 3000);
    expect(dj.鼠标设置!.鼠标磁轴.行程校准).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(dev.set磁轴底部校准).not.toHaveBeenCalled();
  });

  test("the countdown is read back 4000 ms after the device took it; removal stops the read-back", async () => {
    const { dev, dj, task } = ch585();
    dj.鼠标设置!.CountDown = 30;
    // Ends 100 ms before the read-back is due; the next 200 ms carry the clock past it.
    await run(task.writeToDevice(), 3900);
    expect(dev.getCountDown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    // The fake answers 42 whatever was written, so the record shows the mouse's value and not the
    // 30 that was sent.
    expect(dj.鼠标设置!.CountDown).toBe(42);
    dj.鼠标设置!.CountDown = 31;
    await run(task.writeToDevice(), 100);
    // Disposed after the second write but before its read-back. The count stays at 1, the read
    // from the first write.
    task.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dev.getCountDown).toHaveBeenCalledTimes(1);
  });

  test("Pan1080: the block reads openLight as light on and writes lightOff as its opposite", async () => {
    const { dev, dj, task } = pan1080({ lightLayout: {} });
    await run(task.writeToAppState());
    expect(dj.light!.openLight).toBe(true);
    dj.light!.openLight = false;
    // The profile is changed together with the light, and both are expected in the same written
    // block.
    dj.KB改键设置!.当前按键层 = 1;
    await run(task.writeToDevice());
    const written = (dev.setMouseOption0.mock.calls[0] as unknown[])[0] as {
      mp: { lightOff: boolean };
      profile: number;
    };
    expect(written.mp.lightOff).toBe(true);
    expect(written.profile).toBe(1);
  });
});

describe("recoil slots", () => {
  test("a stored list of 15 slots is read again from the device in full; a slot without an answer keeps it from being stored", async () => {
    // One slot short of the 16, so the stored list must not be used.
    storage.setItem(
      gunStorageKey(9998),
      JSON.stringify(Array.from({ length: 15 }, (_, index) => ({ index, values: [] }))),
    );
    const { dev, dj, task } = ch585({ other: { hasRecoilControl: true } });
    // Slot 5 gives no answer, so the fresh list is shown with its 16 entries but is not complete
    // enough to replace the stored 15.
    dev.guns = (i) => (i === 5 ? undefined : [i, 0, 0]);
    await run(task.writeToAppState());
    expect(dev.getGun).toHaveBeenCalledTimes(16);
    expect(dj.鼠标设置!.枪械信息).toHaveLength(16);
    expect(JSON.parse(storage.getItem(gunStorageKey(9998))!)).toHaveLength(15);
  });

  test("Pan1080: a refused slot write ends the request failed with a toast; the slot and the stored list keep the device's values", async () => {
    const { dev, dj, task } = pan1080({ other: { hasRecoilControl: true } });
    await run(task.writeToAppState());
    const mouse = dj.鼠标设置!;
    // The record is edited before the request, so on a refusal the slot must be put back from the
    // values the mouse is known to hold.
    mouse.枪械信息[3].values = [9, 9, 9];
    mouse.state_同步枪械信息到设备 = { 事件: CallEventState.start, gunIndex: 3 };
    dev.accepts = false;
    await run(task.writeToDevice());
    // The request ends after one try, in contrast to a refused button change, which stays pending.
    expect(mouse.state_同步枪械信息到设备).toEqual({
      事件: CallEventState.none,
      gunIndex: 3,
      结果: "failed",
    });
    expect(notices).toEqual([{ type: "error", message: RECOIL_NOT_SAVED }]);
    expect(JSON.parse(storage.getItem(gunStorageKey(9998))!)[3].values).toEqual([3, 0, 0]);
    // Mended: the slot shows what the mouse holds again, not the refused values.
    expect(mouse.枪械信息[3].values).toEqual([3, 0, 0]);
    dev.accepts = true;
    // The values have to be entered again, since the failure restored the old ones. `gunIndex` is
    // still 3, so setting the event alone is enough to repeat the request.
    mouse.枪械信息[3].values = [9, 9, 9];
    mouse.state_同步枪械信息到设备.事件 = CallEventState.start;
    await run(task.writeToDevice());
    expect(mouse.state_同步枪械信息到设备.结果).toBe("done");
    expect(JSON.parse(storage.getItem(gunStorageKey(9998))!)[3].values).toEqual([9, 9, 9]);
  });
});
