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
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { KEY_CHANGE_NOT_SAVED } from "../keyConfig/keyConfigTask.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { gunStorageKey } from "../mouseSettings/recoilSlots.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";
import { MemoryStorage } from "../webLocalStorage.ts";

/** NRF54L with magnetic buttons: light, countdown, recoil, 4 profiles (catalogue row 4401). */
const MAG = { id: 4401, productId: 0x5041, model: "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag" };
const PAN = { id: 4202, model: "Mouse_pan1080_tvr_g2_3950_3m_1k_8k" };
const GET_MATRIX = 137;

function mouseSpec(key: string, model: object, extra: Partial<SimDeviceSpec> = {}): SimDeviceSpec {
  return { key, kind: "mouse", link: "usb", ...model, ...extra } as SimDeviceSpec;
}

let sim: Simulator;
let page: PageWithDevices | undefined;
let store: AppState;
let storage: MemoryStorage;
let notices: Notice[];

async function open(specs: SimDeviceSpec[], keep = new MemoryStorage(), receiver?: SimReceiver) {
  sim = createSimulator({ devices: specs });
  if (receiver) sim.addDevice(receiver);
  page = await new PageWithDevices(sim.hid, keep).start();
  ({ store, storage, notices } = page);
  await vi.advanceTimersByTimeAsync(15000);
}

async function close(): Promise<void> {
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
}

flowTestHooks(close);

const mouseOf = (key: string): SimMouseState => (sim.device(key) as SimMouse).state.mouse!;
const djOf = (id: number): DJ => page!.djOf(id);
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
    expect(dj.鼠标设置?.dpiList.length).toBe(m.dpi[0][3]);
    expect(dj.鼠标设置?.枪械信息).toHaveLength(16);
    expect(dj.鼠标设置?.CountDown).toBe(m.countDown);
    const entry = dj.KB改键设置!.所有改键信息;
    expect(entry).toHaveLength(1);
    expect(entry[0].configs.find((c) => c.original === MouseKeyCode.Left)).toMatchObject({
      type: "ConfigMouse",
      key: "Left",
    });
    expect(matrixReads("m")).toBe(4);
    const kept = storage;
    await close();
    await open([mouseSpec("m", MAG)], kept);
    expect(matrixReads("m")).toBe(0);
    expect(djOf(MAG.id).KB改键设置!.所有改键信息[0].configs).toEqual(entry[0].configs);
  });
});

const entryAt = (key: string, button: number, profile = 0): number[] => {
  const m = mouseOf(key);
  const p = findMousePosition(m.defaultMatrix, button)!;
  return m.matrices[profile].slice(4 * p, 4 * p + 4);
};

describe("record changes reach the CH585-family mouse", () => {
  test("resolution, debounce, report rate, light and a magnetic level each land in the mouse's memory", async () => {
    await open([mouseSpec("m", MAG)]);
    const dj = djOf(MAG.id);
    const mouse = dj.鼠标设置!;
    mouse.dpiList = mouse.dpiList.map((l, i) => (i === 1 ? { ...l, x: 1234, y: 1234 } : l));
    mouse.currentDpiIndex = 2;
    dj.其他设置!.debounce = 6;
    dj.其他设置!.reportRate = 1000;
    dj.light!.data!.LightAlwaysOn.亮度_value = 2;
    mouse.鼠标磁轴.左键.释放行程档位 = 5;
    await settle();
    const m = mouseOf("m");
    expect(m.dpi[0].slice(1, 4)).toEqual([0, 2, mouse.dpiList.length]);
    expect(m.dpi[0].slice(10, 12)).toEqual([1234 & 0xff, 1234 >> 8]);
    expect(m.params[9]).toBe(6);
    expect(m.params[15]).toBe(4);
    expect(m.params[20]).toBe(4);
    expect(m.params.slice(21, 28)).toEqual(new Array(7).fill(7));
    expect(m.light.slice(0, 4)).toEqual([0, 1, 2, 2]);
    expect(m.params[NRF54L_PARAMS0.左键释放行程]).toBe(5);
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
    store.宏列表 = [macro];
    store.currentSelectedMacro_键盘设置_宏设置 = macro;
    const state = store.state_鼠标改键;
    state.当前选择的鼠标按键 = MouseKeyCode.Middle;
    state.设置改键("宏设置");
    await settle();
    const m = mouseOf("m");
    const own = mouseEntryOfKey(MouseKeyCode.Middle);
    const remapped = entryAt("m", MouseKeyCode.Middle);
    expect(remapped).not.toEqual(own);
    expect(remapped[1]).toBe(0);
    expect(m.macros[0].slice(0, 4).some((b) => b !== 0)).toBe(true);
    const cached = page!.cacheOf(MAG.id)!.configs.find((e) => e.profile === 0)!;
    expect(cached.configs.find((c) => c.original === MouseKeyCode.Middle)).toMatchObject({
      type: "ConfigMacro",
      macroIndex: 0,
    });
    state.当前选择的鼠标按键 = MouseKeyCode.Middle;
    state.恢复改键();
    await settle();
    expect(entryAt("m", MouseKeyCode.Middle)).toEqual(own);
    expect(djOf(MAG.id).按键修改动作).toBeUndefined();
    expect(notices).toEqual([]);
  });

  test("a profile switched on the mouse is read again: its buttons and levels", async () => {
    await open([mouseSpec("m", MAG)]);
    const m = mouseOf("m");
    m.dpi[2][2] = 3;
    (sim.device("m") as SimMouse).controls.switchProfile(2);
    await settle();
    const dj = djOf(MAG.id);
    expect(dj.KB改键设置!.当前按键层).toBe(2);
    expect(dj.KB改键设置!.所有改键信息[0].profile).toBe(2);
    expect(dj.鼠标设置!.currentDpiIndex).toBe(3);
  });
});
