// Whole flows of the key task against simulated YC500-family keyboards: the record filled on
// connection in the dialect's nine-chunk reads, a remap reaching the board's matrix, magnetic and not.
import { afterEach, expect, test, vi } from "vitest";
import { createSimulator, type Simulator } from "../../../platform/sim/index.ts";
import { layerMatrix } from "../../../platform/sim/keyboardKeys.ts";
import { simKeyboardModel } from "../../../platform/sim/keyboardModels.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { AppState } from "../appState.ts";
import { flowTestHooks, PageWithDevices } from "../testing/pageWithDevices.ts";

/**
 * Each table row starts a simulated board and a page over it, then checks traffic in both
 * directions: the frames that filled the record, and the single write that a store operation
 * causes. The simulator, page and store are shared through module variables that `open` refills,
 * so it must run first in a test. Time is faked, so device work proceeds only while a test
 * advances the clock.
 */
const MAGNETIC = {
  key: "kb",
  link: "usb",
  productId: 0x6105,
  id: 4005,
  model: "yc3121_tvr_c68_3m_8k",
} as const;
const KEYPAD = { key: "kb", link: "usb", productId: 0x6104, id: 4004, model: "yc3121_kbd_n24_soc" } as const;
const GET_KEYMATRIX = 137;
const SET_KEYMATRIX_SIMPLE = 25;

let sim: Simulator;
let page: PageWithDevices | undefined;
let store: AppState;

async function open(spec: typeof MAGNETIC | typeof KEYPAD): Promise<void> {
  sim = createSimulator({ devices: [{ ...spec }] });
  page = await new PageWithDevices(sim.hid).start();
  ({ store } = page);
  await vi.advanceTimersByTimeAsync(8000);
}

flowTestHooks(async () => {
  // Closing waits for the tasks' last pass, which needs the fake clock moved on; the hook restores
  // real timers only afterwards.
  await page?.close((ms) => vi.advanceTimersByTimeAsync(ms));
  page = undefined;
});
afterEach(() => vi.restoreAllMocks());

// The read counts are layers times sub-layers times chunks: 4 * 4 * 9 = 144, and 4 * 9 = 36 for
// the keypad. The last column is the key's HID usage.
test.each([
  ["a magnetic board: every layer and sub-layer", MAGNETIC, 4 * 4 * 9, "KeyA", 4],
  ["the keypad: every layer", KEYPAD, 4 * 9, "Numpad1", 0x59],
])(
  "%s is read on connection in nine chunks each; a remap reaches its matrix",
  async (_, spec, reads, keyCode, usage) => {
    await open(spec);
    const dj = page!.djOf(spec.id);
    expect(dj.isOnline).toBe(true);
    expect(sim.frames("kb").filter((f) => f[0] === GET_KEYMATRIX)).toHaveLength(reads);
    expect(dj.KB改键设置!.所有改键信息).toEqual([{ profile: 0, sonProfile: 0, configs: [] }]);
    if (spec === MAGNETIC) expect(dj.磁轴!.所有按键!.length).toBeGreaterThan(60);

    page!.select(dj);
    store.当前选中按键_单键 = keyCode;
    store.改键_组合键列表_全局 = ["KeyB"];
    store.设置改键("组合键");
    await vi.advanceTimersByTimeAsync(3000);
    const sent = sim.frames("kb").filter((f) => f[0] === SET_KEYMATRIX_SIMPLE);
    expect(sent).toHaveLength(1);
    const p = findPosition(simKeyboardModel(spec.model).matrices.defaultMatrix, usage)!;
    // Each key takes four bytes, so position p starts at 4 * p; 5 is the HID usage of KeyB.
    expect(layerMatrix(sim.device("kb").state.keys!, 0, 0).slice(4 * p, 4 * p + 4)).toEqual([0, 5, 0, 0]); // the first chosen key goes as skey
  },
);
