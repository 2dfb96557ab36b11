// Whole flows of the mouse settings tasks against the simulated mice: the record filled on
// connection, record changes reaching the mouse's memory, buttons and macros, profile switches and
// calibration made on the device, a Pan1080 mouse behind the receiver, the internet-café reset,
// refused writes, unplugs and corrupt caches.
import { vi, describe, expect, test } from "vitest";
import {
  createReceiver,
  createSimulator,
  type SimDeviceSpec,
  type Simulator,
} from "../../../platform/sim/index.ts";
import type { SimMouse } from "../../../platform/sim/mouse.ts";
import type { SimMouseState } from "../../../platform/sim/mouseFirmware.ts";
import type { SimReceiver } from "../../../platform/sim/receiver.ts";
import type { Notice } from "../../device/connection/types.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { mouseEntryOfKey } from "../../device/protocols/mouse/mouseKeyMatrixEntries.ts";
import { findMousePosition } from "../../device/protocols/mouse/mouseMatrixConverters.ts";
import { NRF54L_PARAMS0 } from "../../device/protocols/nrf54l/CommonMsNRF54L.ts";
import { OPTION0 } from "../../device/protocols/pan1080/optionBlock0.ts";
import { MouseSettingsTask } from "../mouseSettings/mouseSettingsTask.ts";
import type { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { KEY_CHANGE_NOT_SAVED } from "../keyConfig/keyConfigTask.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { gunStorageKey } from "../mouseSettings/recoilSlots.ts";
import { CALIBRATION_NOT_STARTED, LEVELS_NOT_SAVED } from "../mouseSettings/magneticButtons.ts";
import { nrf54lCommandCodes } from "../../device/protocols/ch585/commandCodes.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";
import { MemoryStorage } from "../webLocalStorage.ts";

/** NRF54L with magnetic buttons: light, countdown, recoil, 4 profiles (catalogue row 4401). */
const MAG = { id: 4401, productId: 0x5041, model: "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag" };
/**
 * No product id here, because it depends on the link: on its own cable the test adds 0x402c, and
 * behind the receiver the receiver's id counts.
 */
const PAN = { id: 4202, model: "Mouse_pan1080_tvr_g2_3950_3m_1k_8k" };
const GET_MATRIX = 137;

/**
 * `extra` is spread last, so it can replace the link or any value of the model.
 */
function mouseSpec(key: string, model: object, extra: Partial<SimDeviceSpec> = {}): SimDeviceSpec {
  return { key, kind: "mouse", link: "usb", ...model, ...extra } as SimDeviceSpec;
}

let sim: Simulator;
let page: PageWithDevices | undefined;
let store: AppState;
let storage: MemoryStorage;
let notices: Notice[];

/**
 * Starts a new simulator and page. A receiver has to be added before the page starts, so that it
 * is there for the first connection. The storage of an earlier page can be passed in to keep its
 * caches.
 */
async function open(specs: SimDeviceSpec[], keep = new MemoryStorage(), receiver?: SimReceiver) {
  sim = createSimulator({ devices: specs });
  if (receiver) sim.addDevice(receiver);
  page = await new PageWithDevices(sim.hid, keep).start();
  ({ store, storage, notices } = page);
  await vi.advanceTimersByTimeAsync(15000);
}

async function close(): Promise<void> {
  // The fake clock must run while the page closes. Once `page` is cleared, a further close does
  // nothing.
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
}

flowTestHooks(close);

/**
 * The mouse's own memory. Tests read results from it and also set it by hand, to imitate changes
 * made on the device.
 */
const mouseOf = (key: string): SimMouseState => (sim.device(key) as SimMouse).state.mouse!;
const djOf = (id: number): DJ => page!.djOf(id);
/**
 * Counts matrix reads. Four on a first connection and none on a cached one tells where the buttons
 * came from.
 */
const matrixReads = (key: string) => sim.frames(key).filter((f) => f[0] === GET_MATRIX).length;
const settle = (ms = 2000) => vi.advanceTimersByTimeAsync(ms);

describe("a CH585-family mouse on its own link", () => {
  test("plugged in, its record is filled; a second connection takes the buttons from the cache", async () => {
    await open([mouseSpec("m", MAG)]);
    const dj = djOf(MAG.id);
    const m = mouseOf("m");
    expect(dj.light?.lightType).toBe("LightAlwaysOn");
    expect(dj.light?.openLight).toBe(true);
    expect(dj.其他设置?.reportRate).toBeGreaterThan(0);
    // The number of levels is taken from the mouse's memory, not written out here, so record and
    // device must agree.
    expect(dj.鼠标设置?.dpiList.length).toBe(m.dpi[0][3]);
    expect(dj.鼠标设置?.枪械信息).toHaveLength(16);
    expect(dj.鼠标设置?.CountDown).toBe(m.countDown);
    const entry = dj.KB改键设置!.所有改键信息;
    // The record holds one entry, that of the active profile.
    expect(entry).toHaveLength(1);
    expect(entry[0].configs.find((c) => c.original === MouseKeyCode.Left)).toMatchObject({
      type: "ConfigMouse",
      key: "Left",
    });
    expect(matrixReads("m")).toBe(4);
    // The caches of this session are in this storage, and handing it to the second page makes that
    // a known mouse.
    const kept = storage;
    await close();
    await open([mouseSpec("m", MAG)], kept);
    expect(matrixReads("m")).toBe(0);
    // `entry` still belongs to the first session's record, so this compares the buttons read from
    // the mouse with those taken from the cache.
    expect(djOf(MAG.id).KB改键设置!.所有改键信息[0].configs).toEqual(entry[0].configs);
  });
});

/**
 * Returns the four bytes of one button in a profile's matrix. The position comes from the default
 * matrix, which stays a valid guide after the button itself has been remapped.
 */
const entryAt = (key: string, button: number, profile = 0): number[] => {
  const m = mouseOf(key);
  const p = findMousePosition(m.defaultMatrix, button)!;
  return m.matrices[profile].slice(4 * p, 4 * p + 4);
};

describe("mice of other vendors", () => {
  test("a mouse of a vendor id in the mouse interface list is opened and gets its record", async () => {
    const M1 = { id: 4101, productId: 0x0101, model: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k" };
    // The vendor id is passed as an extra, on top of the model's own product id.
    await open([mouseSpec("o", M1, { vendorId: 0x3710 })]);
    const dj = djOf(M1.id);
    expect(dj?.isOnline).toBe(true);
    expect(dj.deviceType?.filter?.vendorId).toBe(0x3710);
    expect(dj.KB改键设置!.所有改键信息[0].configs.length).toBeGreaterThan(0);
    expect(dj.鼠标设置!.dpiList.length).toBeGreaterThan(0);
  });
});

describe("record changes reach the CH585-family mouse", () => {
  test("resolution, debounce, report rate, light and a magnetic level each land in the mouse's memory", async () => {
    await open([mouseSpec("m", MAG)]);
    const dj = djOf(MAG.id);
    const mouse = dj.鼠标设置!;
    // Replaces level 1 only, in a new list with a new object, and leaves the other levels as read.
    mouse.dpiList = mouse.dpiList.map((l, i) => (i === 1 ? { ...l, x: 1234, y: 1234 } : l));
    mouse.currentDpiIndex = 2;
    dj.其他设置!.debounce = 6;
    dj.其他设置!.reportRate = 1000;
    dj.light!.data!.LightAlwaysOn.亮度_value = 2;
    mouse.鼠标磁轴.左键.释放行程档位 = 5;
    await settle();
    const m = mouseOf("m");
    // In the resolution block of profile 0, byte 2 is the current level and byte 3 the number of
    // levels.
    expect(m.dpi[0].slice(1, 4)).toEqual([0, 2, mouse.dpiList.length]);
    // The resolution is stored low byte first: 1234 is 4 * 256 + 210, so the two bytes are 210 and
    // 4.
    expect(m.dpi[0].slice(10, 12)).toEqual([1234 & 0xff, 1234 >> 8]);
    expect(m.params[9]).toBe(6);
    expect(m.params[15]).toBe(4);
    expect(m.params[20]).toBe(4);
    expect(m.params.slice(21, 28)).toEqual(new Array(7).fill(7));
    expect(m.light.slice(0, 4)).toEqual([0, 1, 2, 2]);
    expect(m.params[NRF54L_PARAMS0.左键释放行程]).toBe(5);
    // The frame count must stand still for two more seconds. If a written value were not taken as
    // known, the task would send it again on a later pass.
    const sent = sim.frames("m").length;
    await settle();
    expect(sim.frames("m").length).toBe(sent);
  });

  test("a button remapped to a macro through the mouse page state, then restored, reaches the mouse", async () => {
    await open([mouseSpec("m", MAG)]);
    const macro = {
      id: "m1",
      name: "M",
      delay: 1,
      loopTime: 2,
      type: "循环次数",
      event: [
        { type: "keyboard" as const, keyCode: "KeyA", isDown: true },
        { type: "keyboard" as const, keyCode: "KeyA", isDown: false },
      ],
    };
    // The macro has to be in the store's list and also be the current selection, since the remap
    // call takes no macro as an argument.
    store.宏列表 = [macro];
    store.currentSelectedMacro_键盘设置_宏设置 = macro;
    const state = store.state_鼠标改键;
    state.当前选择的鼠标按键 = MouseKeyCode.Middle;
    state.设置改键("宏设置");
    await settle();
    const m = mouseOf("m");
    // The button's default entry serves twice: the remap must differ from it, and the restore must
    // bring it back exactly.
    const own = mouseEntryOfKey(MouseKeyCode.Middle);
    const remapped = entryAt("m", MouseKeyCode.Middle);
    expect(remapped).not.toEqual(own);
    expect(remapped[1]).toBe(0);
    // Shows that the macro's body was written too, into slot 0. A button pointing at an empty slot
    // would do nothing.
    expect(m.macros[0].slice(0, 4).some((b) => b !== 0)).toBe(true);
    // The cache must name the same macro slot that the mouse got.
    const cached = page!.cacheOf(MAG.id)!.configs.find((e) => e.profile === 0)!;
    expect(cached.configs.find((c) => c.original === MouseKeyCode.Middle)).toMatchObject({
      type: "ConfigMacro",
      macroIndex: 0,
    });
    // The button is named again before the restore, which acts on the current selection.
    state.当前选择的鼠标按键 = MouseKeyCode.Middle;
    state.恢复改键();
    await settle();
    expect(entryAt("m", MouseKeyCode.Middle)).toEqual(own);
    // The pending action is gone, so the task has finished with it and will not carry it out
    // again.
    expect(djOf(MAG.id).按键修改动作).toBeUndefined();
    expect(notices).toEqual([]);
  });

  test("a profile switched on the mouse is read again: its buttons and levels", async () => {
    await open([mouseSpec("m", MAG)]);
    const m = mouseOf("m");
    // Set straight in the memory of profile 2 before the switch. The record can show 3 afterwards
    // only if the task really read that profile from the mouse.
    m.dpi[2][2] = 3;
    // The switch is made with the mouse's own controls, so the store learns of it from the device
    // alone.
    (sim.device("m") as SimMouse).controls.switchProfile(2);
    await settle();
    const dj = djOf(MAG.id);
    expect(dj.KB改键设置!.当前按键层).toBe(2);
    // The single entry was replaced by that of the new profile, not joined by a second one.
    expect(dj.KB改键设置!.所有改键信息[0].profile).toBe(2);
    expect(dj.鼠标设置!.currentDpiIndex).toBe(3);
  });
});

/**
 * Finds the settings task of one mouse among the tasks of all entries. Call it while the mouse is
 * connected: the entries are empty after an unplug, and the cast would hide the missing task.
 */
const taskOf = (id: number) =>
  [...page!.entries.values()]
    .flatMap((e) => e.tasks)
    .find((t) => t instanceof MouseSettingsTask && t.dev?.deviceType.id === id) as MouseSettingsTask;

/**
 * Remaps a button to a one-key combination in the way the page does. Key list and button must be
 * set before the last call, which reads both from the store.
 */
function remapToCombo(button: number, key: string): void {
  store.改键_组合键列表_全局 = [key];
  store.state_鼠标改键.当前选择的鼠标按键 = button;
  store.state_鼠标改键.设置改键("组合键");
}

describe("the magnetic buttons' travel calibration", () => {
  test("a run marks both sides calibrated from the travel notices; its poll stops when switched off and on unplugging", async () => {
    await open([mouseSpec("m", MAG)]);
    const dj = djOf(MAG.id);
    const mag = dj.鼠标设置!.鼠标磁轴;
    const m = mouseOf("m");
    const polls = () => sim.frames("m").filter((f) => f[0] === 31).length;
    mag.行程校准 = true;
    await settle(200);
    // The run begins with the top position, and the page shows its loading state during that step.
    expect(m.calibration).toEqual({ top: true, bottom: false });
    expect(store.isLoading).toBe(true);
    await settle(2400);
    // After about 2.6 seconds in all, the run has moved on to the bottom position. Loading ends
    // here, although calibration is still active.
    expect(m.calibration).toEqual({ top: false, bottom: true });
    expect(store.isLoading).toBe(false);
    // Imitates both buttons being pressed. The next poll brings 20 and 30 into the record and
    // marks both sides calibrated.
    m.travel = [20, 30];
    await settle(600);
    expect(mag.按键行程).toEqual({ left: 20, right: 30, leftCalibrated: true, rightCalibrated: true });
    mag.行程校准 = false;
    await settle(300);
    expect(m.calibration.bottom).toBe(false);
    // Counted after the switch-off has had time to act, so any later poll would come from a timer
    // still alive.
    const stopped = polls();
    await settle(2000);
    expect(polls()).toBe(stopped);

    mag.行程校准 = true;
    // Long enough to get past the top step, so the poll timer exists when the mouse is pulled.
    await settle(3000);
    // Fetched before the unplug, which empties the entries. The object is kept to check that it
    // cleaned up its timer and its step.
    const task = taskOf(MAG.id);
    expect(task.行程校准定时器).not.toBeNull();
    sim.unplug("m");
    await settle(1000);
    expect(task.行程校准定时器).toBeNull();
    expect(task.calibrationStep).toBeUndefined();
  });
});

describe("a Pan1080 mouse behind the receiver", () => {
  test("an option-block change and a resolution change reach it", async () => {
    const receiver = createReceiver({
      key: "rx",
      productId: 0x503f,
      id: 2726,
      mouse: { id: PAN.id, model: PAN.model },
    });
    await open([], new MemoryStorage(), receiver);
    // Extra time for the reads made through the receiver, on top of the wait inside open().
    await settle(30000);
    const dj = djOf(PAN.id);
    expect(dj.deviceType?.connect).toBe("24g");
    expect(dj.KB改键设置!.所有改键信息[0].configs.length).toBeGreaterThan(0);
    // The memory of the mouse behind the receiver, so the checks prove that the changes went
    // through to the mouse itself.
    const m = receiver.peer("mouse").state.mouse!;
    dj.鼠标设置!.直线修正 = true;
    dj.鼠标设置!.currentDpiIndex = 1;
    await settle(5000);
    expect(m.params[OPTION0.angelSnap]).toBe(1);
    expect(m.dpi[0][2]).toBe(1);
  });
});

describe("a Pan1080 mouse on its own link", () => {
  test("read, it is written nothing until its record changes; then option block 0 keeps what the record does not carry", async () => {
    await open([mouseSpec("p", { ...PAN, productId: 0x402c })]);
    // Counts the two write commands that matter here; reads are left out.
    const writes = () => sim.frames("p").filter((f) => f[0] === 20 || f[0] === 21).length;
    await settle();
    expect(writes()).toBe(0);
    const m = mouseOf("p");
    // A copy is needed, because `m.params` is the live memory and would otherwise be compared with
    // itself.
    const before = [...m.params];
    djOf(PAN.id).其他设置!.debounce = 8;
    await settle();
    // One changed field costs one write of the block. The other bytes travel with it, so they must
    // be sent back as they were read.
    expect(writes()).toBe(1);
    expect(m.params[OPTION0.debounce]).toBe(8);
    // Bytes 7 (checksum) and 35 (the logo light's colour kind, which the family writes as one colour) aside.
    const changed = m.params.flatMap((b, i) => (b !== before[i] ? [i] : []));
    expect(changed.filter((i) => ![7, 35].includes(i))).toEqual([OPTION0.debounce]);
  });
});

describe("the internet-café mouse", () => {
  test("its reset answer 1 drops the caches and shows every button at its default, with no matrix read", async () => {
    const CAFE = { id: 4211, productId: 0x402c, model: "Mouse_pan1080_wb_c1_3395_2m_1k_8k" };
    const kept = new MemoryStorage();
    // These three entries are put in beforehand, so that their absence later proves they were
    // dropped.
    kept.setItem(`${CAFE.id}_RTStab_value`, "3");
    kept.setItem(`${CAFE.id}_RTStab_open`, "true");
    kept.setItem(gunStorageKey(CAFE.id), "[]");
    await open([mouseSpec("w", CAFE, { wangBaReset: 1 })], kept);
    // There is no key cache in the storage either, so with no matrix read the buttons can come
    // only from the defaults.
    expect(matrixReads("w")).toBe(0);
    expect(storage.getItem(`${CAFE.id}_RTStab_value`)).toBeNull();
    expect(storage.getItem(`${CAFE.id}_RTStab_open`)).toBeNull();
    expect(storage.getItem(gunStorageKey(CAFE.id))).toBeNull();
    const configs = djOf(CAFE.id).KB改键设置!.所有改键信息[0].configs;
    // Checked first because every() is true for an empty list, and the next line would then prove
    // nothing.
    expect(configs.length).toBeGreaterThanOrEqual(6);
    // MouseKeyCode is indexed with the number to get its name back, so each button must be mapped
    // to itself.
    expect(configs.every((c) => c.type === "ConfigMouse" && c.key === MouseKeyCode[c.original])).toBe(true);
  });
});

describe("failures", () => {
  test("a write the mouse refuses ends with the toast and the cache at the device's state", async () => {
    await open([mouseSpec("m", MAG)]);
    // Three faults use up all three tries of the write.
    sim.inject("m", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
    remapToCombo(MouseKeyCode.Middle, "KeyB");
    await settle(1500);
    // After 1.5 seconds the action is still pending, as the tries are not over yet.
    expect(djOf(MAG.id).按键修改动作).toMatchObject({ type: "改键" });
    await settle(6000);
    expect(djOf(MAG.id).按键修改动作).toBeUndefined();
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    const own = { type: "ConfigMouse", key: "Middle" };
    // The failed remap must leave no trace in the cache, or the next connection would show a
    // button the mouse does not have.
    const cached = page!.cacheOf(MAG.id)!.configs.find((e) => e.profile === 0)!;
    expect(cached.configs.find((c) => c.original === MouseKeyCode.Middle)).toMatchObject(own);
    const shown = djOf(MAG.id).KB改键设置!.所有改键信息[0].configs;
    expect(shown.find((c) => c.original === MouseKeyCode.Middle)).toMatchObject(own);
    // The mouse never got the change, so its entry is still the default; record and cache now
    // agree with it.
    expect(entryAt("m", MouseKeyCode.Middle)).toEqual(mouseEntryOfKey(MouseKeyCode.Middle));
  });

  test("a level write whose send never settles is tried three times, then the level goes back with the toast", async () => {
    await open([mouseSpec("m", MAG)]);
    const code = nrf54lCommandCodes.Set_按下行程档位;
    const mag = djOf(MAG.id).鼠标设置!.鼠标磁轴;
    // Read from the mouse before the change, as the value that everything has to return to.
    const before = mouseOf("m").params[NRF54L_PARAMS0.左键按下行程];
    sim.inject("m", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 3 });
    // Chooses a level that surely differs from the current one; setting the same level again would
    // cause no write.
    mag.左键.按下行程档位 = before === 4 ? 5 : 4;
    await settle(30000);
    expect(notices).toEqual([{ type: "error", message: LEVELS_NOT_SAVED }]);
    expect([mag.左键.按下行程档位, mouseOf("m").params[NRF54L_PARAMS0.左键按下行程]]).toEqual([
      before,
      before,
    ]);
    await settle(5000);
    // None of the failed sends counts as a frame, and none follows after the task has given up.
    expect(sim.frames("m").filter((f) => f[0] === code)).toHaveLength(0);
  });

  test("a refused calibration start turns the switch back off with its toast", async () => {
    await open([mouseSpec("m", MAG)]);
    // One failure is enough here: the start is not tried again, unlike a level or button write.
    sim.inject("m", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    const mag = djOf(MAG.id).鼠标设置!.鼠标磁轴;
    mag.行程校准 = true;
    await settle(10000);
    // Loading has to end too, or the page would stay blocked after the refused start.
    expect([mag.行程校准, store.isLoading]).toEqual([false, false]);
    expect(notices).toEqual([{ type: "error", message: CALIBRATION_NOT_STARTED }]);
  });

  test("an unplug during a write leaves nothing running and records nothing the mouse lacks", async () => {
    await open([mouseSpec("m", MAG)]);
    // Taken while the mouse is connected, because the entries are gone once it has been unplugged.
    const task = taskOf(MAG.id);
    sim.inject("m", { kind: "unplugMidExchange", at: "send" });
    // A setting and a button change are both waiting when the next send pulls the mouse, so both
    // paths have to stop.
    djOf(MAG.id).鼠标设置!.CountDown = 30;
    remapToCombo(MouseKeyCode.Middle, "KeyB");
    await settle(5000);
    const dj = djOf(MAG.id);
    expect(dj.isOnline).toBe(false);
    expect(page!.entries.size).toBe(0);
    expect(dj.按键修改动作).toBeUndefined();
    // Neither a pending read-back nor a timer may outlive the connection.
    expect(task.countDownReadBack).toBeUndefined();
    expect(task.行程校准定时器).toBeNull();
    const cached = page!.cacheOf(MAG.id)!.configs.find((e) => e.profile === 0)!;
    expect(cached.configs.find((c) => c.original === MouseKeyCode.Middle)).toMatchObject({ key: "Middle" });
    expect(notices).toEqual([{ type: "error", message: KEY_CHANGE_NOT_SAVED }]);
    // The whole log is counted, not just the frames, so a call of any kind to the gone device
    // would show.
    const frames = sim.log.length;
    await settle(5000);
    expect(sim.log.length).toBe(frames);
  });

  // The table calls helpers declared further down; this works because function declarations are
  // hoisted. The first two rows damage the key cache, the last two the recoil list.
  test.each([
    ["a key cache that is no record", storedKeyInfoKey(MAG.id), '"junk"'],
    ["a key cache naming buttons the mouse lacks", storedKeyInfoKey(MAG.id), foreignKeyCache()],
    ["a recoil list of 15 slots", gunStorageKey(MAG.id), JSON.stringify(slots(15))],
    ["a recoil list with values that are no bytes", gunStorageKey(MAG.id), JSON.stringify(badSlots())],
  ])("%s is ignored and the mouse is read instead", async (_what, key, value) => {
    const kept = new MemoryStorage();
    kept.setItem(key, value);
    await open([mouseSpec("m", MAG)], kept);
    // The proof depends on what was damaged: a bad recoil list leads to at least 16 reads, one for
    // each slot, and a bad key cache to the four matrix reads.
    const isGun = key === gunStorageKey(MAG.id);
    if (isGun) expect(sim.frames("m").filter((f) => f[0] === 150).length).toBeGreaterThanOrEqual(16);
    else expect(matrixReads("m")).toBe(4);
    expect(djOf(MAG.id).鼠标设置!.枪械信息).toHaveLength(16);
    expect(djOf(MAG.id).KB改键设置!.所有改键信息[0].configs.length).toBeGreaterThan(0);
  });
});

/**
 * Builds a list whose values are all proper bytes, so with 15 slots the length alone is wrong.
 */
function slots(n: number) {
  return Array.from({ length: n }, (_, index) => ({ index, values: [1, 2, 3] }));
}
function badSlots() {
  // The length of 16 is right and only slot 3 is bad: 300 is above a byte, -1 is below, and 0.5 is
  // no whole number. One bad slot must be enough to drop the list.
  return slots(16).map((s, i) => (i === 3 ? { ...s, values: [300, -1, 0.5] } : s));
}
function foreignKeyCache(): string {
  // The text parses and has the outer shape of a cache, so it can be turned down only by looking
  // at the button that `original` names.
  return JSON.stringify({
    configs: [
      {
        profile: 0,
        sonProfile: 0,
        configs: [{ type: "combo", original: 4, index: 0, skey: 0, key: 5, key2: 0 }],
      },
    ],
    磁轴: [],
    fnConfigs: [],
  });
}
