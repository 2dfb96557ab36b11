// The Vx6602 models on their simulated boards: a key placed twice, the boards' positions, Mac restores
// on the F-key row, the colour pad's own colour-mode codes through the light reads, and the firmware
// path with its 20 KiB offset through the bootloader that shows 0x3151:0x5057.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { announcedDeviceLookup } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { HidConnectionManager } from "../../connection/hidConnectionManager.ts";
import { setDeviceLookup } from "../../protocols/bootloader/deviceLookup.ts";
import { UpgradeResult } from "../../protocols/bootloader/upgradeResult.ts";
import { entryAt } from "../../protocols/keyMatrixConverters.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import { VX6602Help } from "../../protocols/vx5088/bootHelpers.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { LIGHT_LIST, SIDE_LIGHT_LIST } from "../../protocols/vx5088/lightCommands.ts";
import { done, openModel, restoreOf, rowOf } from "../testing/modelKeyboard.ts";

const KEYBOARDS = [
  "vx6602_tvr_k87_3m_1k_8k",
  "vx6602_lmx_k87_b_3m_8k",
  "vx6602_qdn_k87m_3m_1k_1k",
  "vx6602_kbd_k84_3m_8k_1k",
  "vx6602_tvr_k83_knob_3m_1k",
  "vx6602_lmx_f101_3m_1k_1k",
];
const COLOUR_PAD = "vx6602_lmx_pad21_rgb_2m_1k";
const [BACKSPACE, Z, F3, F4, F5, LGUI, FN_KEY] = [42, 29, 60, 61, 62, 227, 0x0a010000];

let sim: Simulator;
const objects: CommonKbVx5088[] = [];
async function board(name: string): Promise<CommonKbVx5088> {
  const opened = await openModel(name);
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("positions", () => {
  it.each(["vx6602_lmx_pad24_3m_8k", "vx6602_qdn_pad24_b_3m_1k"])(
    "%s: Backspace is index 0 at 18 and index 1 at 92, its knob's press",
    async (name) => {
      const kb = await board(name);
      expect([0, 1, 2].map((i) => kb.findIndexInDefaultMatrix(BACKSPACE, i))).toEqual([18, 92, undefined]);
    },
  );

  it.each([
    ["F1 at 12: position 6 holds no key", "vx6602_tvr_k87_3m_1k_8k", 6, [0, 0, 0, 0]],
    ["F1 at 12 on the board with a mute entry", "vx6602_qdn_k87m_3m_1k_1k", 6, [0, 0, 0, 0]],
    ["F1 at 12 on the knob board", "vx6602_tvr_k83_knob_3m_1k", 6, [0, 0, 0, 0]],
    ["the Shift row from column 1: Z at 10", "vx6602_tvr_k83_knob_3m_1k", 10, [0, 0, Z, 0]],
    ["the board with the mute entry: mute at 100", "vx6602_qdn_k87m_3m_1k_1k", 100, [3, 0, 0xe2, 0]],
  ])("%s", async (_, name, position, entry) => {
    expect(entryAt((await board(name)).defaultMatrix, position)).toEqual(entry);
  });

  it("the knob board's Shift row starts at column 1: Z is found at 10, not 16", async () => {
    expect((await board("vx6602_tvr_k83_knob_3m_1k")).findIndexInDefaultMatrix(Z)).toBe(10);
  });

  it("one pad's Mac layer has brightness down on its Fn key; no Windows layer has an entry there", async () => {
    const kb = await board("vx6602_tvr_pad21_3m_1k");
    const fn = kb.findIndexInDefaultMatrix(FN_KEY)!;
    expect([entryAt(kb.fnMatrixOf("win"), fn), entryAt(kb.fnMatrixOf("mac"), fn)]).toEqual([
      [0, 0, 0, 0],
      [3, 0, 0x70, 0],
    ]);
  });
});

describe("restoring an Fn key under mac on every keyboard", () => {
  it.each(KEYBOARDS.flatMap((name) => [F3, F4, F5, LGUI].map((key) => [name, key] as const)))(
    "%s, key %i: the Mac entry, not the Windows one",
    async (name, key) => {
      const kb = await board(name);
      await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "win"));
      await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "mac"));
      const [win, mac] = sim.frames("kb").map((f) => f.slice(8, 12));
      const p = kb.findIndexInDefaultMatrix(key)!;
      expect([win, mac]).toEqual([entryAt(kb.defaultFnMatrix, p), entryAt(kb.defaultFnMacMatrix!, p)]);
      expect(mac).not.toEqual(win);
    },
  );
});

describe("the colour pad's colour-mode codes", () => {
  const main = LIGHT_LIST.indexOf("LightAlwaysOn");
  const music = LIGHT_LIST.indexOf("LightMusicFollow2");
  const sideMusic = SIDE_LIGHT_LIST.indexOf("LightMusicFollow2");

  it.each([
    [
      "0x14: option 1, single, preset colour 4",
      "main",
      main,
      0x14,
      { option: 1, dazzle: false, rgb: 0x7700ff },
    ],
    ["0x08: multi-colour", "main", main, 0x08, { option: 0, dazzle: true, rgb: 0x123456 }],
    ["0x07: single, the colour bytes", "main", main, 0x07, { option: 0, dazzle: false, rgb: 0x123456 }],
    ["music follow, code 2: the colour bytes", "main", music, 0x02, { dazzle: false, rgb: 0x123456 }],
    ["side music follow, code 2: preset colour 2", "side", sideMusic, 0x02, { dazzle: false, rgb: 0x0000ff }],
  ] as const)("reading %s", async (_, light, mode, optionByte, read) => {
    const kb = await board(COLOUR_PAD);
    sim.device("kb").state.light![light].splice(0, 7, mode, 1, 3, optionByte, 0x12, 0x34, 0x56);
    const setting = await done(light === "main" ? kb.getLightSetting() : kb.getSideLightSetting());
    expect(setting).toMatchObject(read);
  });

  it.each([
    ["multi-colour with code 8", true, 0x28],
    ["single colour with code 7", false, 0x27],
  ])("writes %s", async (_, dazzle, optionByte) => {
    const kb = await board(COLOUR_PAD);
    await done(
      kb.setLightSetting({ type: "LightAlwaysOn", bright: 3, speed: 1, rgb: 0x123456, dazzle, option: 2 }),
    );
    expect(sim.frames("kb")[0].slice(4, 8)).toEqual([optionByte, 0x12, 0x34, 0x56]);
  });
});

describe("the Vx6602 firmware path", () => {
  const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
  const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
  let hid: HidConnectionManager;

  /** The board connected and announced as the connection manager does it, and its device object. */
  async function connect(startsInBoot = false): Promise<CommonKbVx5088 | undefined> {
    const row = rowOf("vx6602_tvr_k87_3m_1k_8k");
    sim = createSimulator({
      devices: [
        { key: "kb", link: "usb", productId: row.pid!, id: row.id, model: row.name, boot: { startsInBoot } },
      ],
    });
    hid = new HidConnectionManager({ hid: sim.hid });
    await hid.autoConnect();
    await vi.advanceTimersByTimeAsync(100);
    const type = [...connectedDeviceTypes.values()].find((t) => t.id === (startsInBoot ? -117 : row.id));
    const kb = type && ((await createDeviceObject(type)) as CommonKbVx5088);
    if (kb) objects.push(kb);
    sim.clearLog();
    return kb;
  }
  async function settled<T>(operation: Promise<T>): Promise<T> {
    let over = false;
    operation.finally(() => (over = true)).catch(() => undefined);
    for (let i = 0; i < 600 && !over; i++) await vi.advanceTimersByTimeAsync(100);
    return operation;
  }
  const bootFrames = () =>
    sim.log.filter((e) => e.interface === "boot" && e.call === "sendFeatureReport" && e.frame![0] !== 0x8f);

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setDeviceLookup(announcedDeviceLookup());
  });
  afterEach(async () => {
    for (const o of objects.splice(0)) o.destory();
    await hid.stop();
    connectedDeviceTypes.clear();
    setDeviceLookup(undefined);
    vi.restoreAllMocks();
  });

  it("an image of 20,480 bytes is a file error, one of 20,481 one packet of one byte", async () => {
    const kb = (await connect())!;
    expect(await settled(kb.upgrade(new Uint8Array(20480), () => {}))).toBe(UpgradeResult.FILE_ERROR);
    expect(bootFrames()).toEqual([]);
    const image = new Uint8Array(20481);
    image[20480] = 0x5a;
    expect(await settled(kb.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    const start = [0xba, 0xc0, 1, 0, 1, 0, 0];
    expect(bootFrames().map((e) => e.frame)).toEqual([
      pad([...start, cks(start)]),
      pad([0x5a]),
      pad([0xba, 0xc2, 1, 0, 0x5a, 0, 0, 0, 1, 0, 0, 0]),
    ]);
  });

  it("a board in its bootloader shows 0x3151:0x5057 and gets the Vx6602 boot object", async () => {
    const boot = (await connect(true)) as VX6602Help;
    expect(boot.deviceType).toMatchObject({ id: -117, filter: { vendorId: 0x3151, productId: 0x5057 } });
    expect(boot).toBeInstanceOf(VX6602Help);
    expect([await boot.getDeviceIsBoot(), boot.upgradeImageOffset]).toEqual([true, 20480]);
  });
});
