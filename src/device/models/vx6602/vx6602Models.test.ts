// The Vx6602 models on their simulated boards: a key placed twice, the boards' positions, Mac restores
// on the F-key row, the colour pad's own colour-mode codes through the light reads, and the firmware
// path with its 20 KiB offset through the bootloader that shows 0x3151:0x5057.
import { describe, expect, it } from "vitest";
import { UpgradeResult } from "../../protocols/bootloader/upgradeResult.ts";
import { entryAt } from "../../protocols/keyMatrixConverters.ts";
import { VX6602Help } from "../../protocols/vx5088/bootHelpers.ts";
import { LIGHT_LIST, SIDE_LIGHT_LIST } from "../../protocols/vx5088/lightCommands.ts";
import { announcedBoards, ONE_BYTE_TRANSFER, upgradeAround } from "../testing/announcedBoard.ts";
import { done, modelKeyboards, restoreOf, rowOf } from "../testing/modelKeyboard.ts";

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

const K87_ID = rowOf("vx6602_tvr_k87_3m_1k_8k").id;

const boards = modelKeyboards();

describe("positions", () => {
  it.each(["vx6602_lmx_pad24_3m_8k", "vx6602_qdn_pad24_b_3m_1k"])(
    "%s: Backspace is index 0 at 18 and index 1 at 92, its knob's press",
    async (name) => {
      const kb = await boards.open(name);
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
    expect(entryAt((await boards.open(name)).defaultMatrix, position)).toEqual(entry);
  });

  it("the knob board's Shift row starts at column 1: Z is found at 10, not 16", async () => {
    expect((await boards.open("vx6602_tvr_k83_knob_3m_1k")).findIndexInDefaultMatrix(Z)).toBe(10);
  });

  it("one pad's Mac layer has brightness down on its Fn key; no Windows layer has an entry there", async () => {
    const kb = await boards.open("vx6602_tvr_pad21_3m_1k");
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
      const kb = await boards.open(name);
      await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "win"));
      await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "mac"));
      const [win, mac] = boards.sim.frames("kb").map((f) => f.slice(8, 12));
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
    const kb = await boards.open(COLOUR_PAD);
    boards.sim.device("kb").state.light![light].splice(0, 7, mode, 1, 3, optionByte, 0x12, 0x34, 0x56);
    const setting = await done(light === "main" ? kb.getLightSetting() : kb.getSideLightSetting());
    expect(setting).toMatchObject(read);
  });

  it.each([
    ["multi-colour with code 8", true, 0x28],
    ["single colour with code 7", false, 0x27],
  ])("writes %s", async (_, dazzle, optionByte) => {
    const kb = await boards.open(COLOUR_PAD);
    await done(
      kb.setLightSetting({ type: "LightAlwaysOn", bright: 3, speed: 1, rgb: 0x123456, dazzle, option: 2 }),
    );
    expect(boards.sim.frames("kb")[0].slice(4, 8)).toEqual([optionByte, 0x12, 0x34, 0x56]);
  });
});

describe("the Vx6602 firmware path", () => {
  const boards = announcedBoards();

  it("an image of 20,480 bytes is a file error, one of 20,481 one packet of one byte", async () => {
    const run = await upgradeAround((await boards.connect(K87_ID))!, 20480, boards.bootFrames);
    expect(run.results).toEqual([UpgradeResult.FILE_ERROR, UpgradeResult.SUCCESS]);
    expect(run.frames).toEqual([[], ONE_BYTE_TRANSFER]);
  });

  it("a board in its bootloader shows 0x3151:0x5057 and gets the Vx6602 boot object", async () => {
    const boot = (await boards.connect(K87_ID, { startsInBoot: true }, -117)) as VX6602Help;
    expect(boot.deviceType).toMatchObject({ id: -117, filter: { vendorId: 0x3151, productId: 0x5057 } });
    expect(boot).toBeInstanceOf(VX6602Help);
    expect([await boot.getDeviceIsBoot(), boot.upgradeImageOffset]).toEqual([true, 20480]);
  });
});
