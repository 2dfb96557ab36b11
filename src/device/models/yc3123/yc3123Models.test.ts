// The YC3123 boards: a key placed twice, the compact board's keys, what their Fn layers restore per
// system, a lookup that finds nothing, and the colour modes of the board that brings presets of its own.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../../platform/sim/simulator.ts";
import type { KeyConfig } from "../../protocols/keyConfig.ts";
import { entryAt } from "../../protocols/keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import type { LightSetting } from "../../protocols/vx5088/lightCommands.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";
import { done, fnKeyReports, openModelKeyboard, restoreKey } from "../testing/modelKeyboard.ts";

const FULL_SIZE = "yc3123_tvr_f108_3m_1k"; // the one Mac matrix
const KNOB_75 = "yc3123_qdn_k84_1m_8k";
const ISO_HASH_TWICE = "yc3123_lmx_k84_uk_3m_8k";
const COMPACT = "yc3123_tvr_c68_rgb_kb_soc"; // colour modes 7 and 8, presets of its own
const [ISO_HASH, ESC, DIGIT1, F1, LGUI] = [50, 41, 30, 58, 227];

let sim: Simulator;
const objects: CommonKbVx5088[] = [];
async function keyboard(name: string): Promise<CommonKbVx5088> {
  const opened = await openModelKeyboard(name);
  sim = opened.sim;
  objects.push(opened.kb);
  return opened.kb;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("where the YC3123 keys stand", () => {
  it.each<[string, string, number, number, number | undefined]>([
    ["usage 50, first placing", ISO_HASH_TWICE, ISO_HASH, 0, 10],
    ["usage 50, second placing", ISO_HASH_TWICE, ISO_HASH, 1, 75],
    ["usage 50, a third that is not there", ISO_HASH_TWICE, ISO_HASH, 2, undefined],
    ["Esc on the compact board, in Grave's place", COMPACT, ESC, 0, 1],
    ["Esc on a board with an F-key row", KNOB_75, ESC, 0, 0],
    ["F1 on the compact board, which has none", COMPACT, F1, 0, undefined],
  ])("%s (%s)", async (_, name, code, index, position) => {
    const kb = await keyboard(name);
    expect(kb.findIndexInDefaultMatrix(code, index)).toBe(position);
  });

  it("the compact board leaves position 0 empty", async () => {
    const kb = await keyboard(COMPACT);
    expect(entryAt(kb.defaultMatrix, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe("restoring one Fn key of a YC3123 board", () => {
  it.each<[string, string, string, number, number, number[]]>([
    ["F1 from the key 1 of the compact board", COMPACT, "win", DIGIT1, 7, [0, 0, F1, 0]],
    ["the Windows-key lock from Left GUI", FULL_SIZE, "win", LGUI, 11, [10, 3, 0, 0]],
    ["nothing from Left GUI on the Mac layer", FULL_SIZE, "mac", LGUI, 11, [0, 0, 0, 0]],
    ["the Windows entry of Left GUI on iOS", FULL_SIZE, "ios", LGUI, 11, [10, 3, 0, 0]],
    ["the Mac row's window overview on F3", FULL_SIZE, "mac", 60, 18, [3, 0, 0x9f, 2]],
    ["the Windows row's calculator on F3", FULL_SIZE, "win", 60, 18, [3, 0, 0x92, 1]],
  ])("%s (%s, %s)", async (_, name, system, key, position, entry) => {
    const kb = await keyboard(name);
    const restored = await done(kb.setFnKeyConfigSimple(restoreKey(key), 0, system));
    expect(restored).toMatchObject({ original: key, index: 0 });
    expect(fnKeyReports(sim)).toEqual([[position, entry]]);
  });

  it.each<[string, string, number, number]>([
    ["a key the board lacks", COMPACT, F1, 0],
    ["an occurrence past the last", ISO_HASH_TWICE, ISO_HASH, 2],
  ])("%s is refused before anything is sent", async (_, name, original, index) => {
    const kb = await keyboard(name);
    expect(await done(kb.setFnKeyConfigSimple(restoreKey(original, index), 0, "win"))).toBeUndefined();
    const remap: KeyConfig = { type: "combo", original, index, skey: 0, key: 4, key2: 0 };
    expect(await done(kb.setKeyConfigSimple(remap, 0))).toBe(false);
    expect(sim.frames("kb")).toEqual([]);
  });
});

describe("the colour modes of the compact board", () => {
  const setting = (type: string, dazzle: boolean): LightSetting => ({
    type,
    bright: 3,
    speed: 1,
    rgb: 0x123456,
    dazzle,
    option: 2,
  });

  it.each([
    ["multi-colour: 2 x 16 + 7", true, 0x27],
    ["single colour: 2 x 16 + 8", false, 0x28],
  ])("a setting is written %s", async (_, dazzle, optionByte) => {
    const kb = await keyboard(COMPACT);
    expect(await done(kb.setLightSetting(setting("LightAlwaysOn", dazzle)))).toBe(true);
    expect(sim.frames("kb")[0].slice(0, 5)).toEqual([C.FEA_CMD_SET_LEDPARAM, 1, 3, 3, optionByte]);
  });

  // Mode number 1 is "LightAlwaysOn", 8 "LightMusicFollow2".
  it.each<[string, number, number, Partial<LightSetting>]>([
    ["4 takes its preset colour", 1, 0x24, { dazzle: false, rgb: 0x7700ff }],
    ["8 keeps the colour bytes", 1, 0x28, { dazzle: false, rgb: 0x123456 }],
    ["12, no preset, keeps the colour bytes", 1, 0x2c, { dazzle: false, rgb: 0x123456 }],
    ["7 is multi-colour", 1, 0x27, { dazzle: true }],
    ["3 on the music-following mode keeps the colour bytes", 8, 0x23, { dazzle: false, rgb: 0x123456 }],
  ])("a colour mode of %s", async (_, mode, optionByte, read) => {
    const kb = await keyboard(COMPACT);
    sim.device("kb").state.light!.main.splice(0, 7, mode, 3, 3, optionByte, 0x12, 0x34, 0x56);
    expect(await done(kb.getLightSetting())).toMatchObject({ option: 2, ...read });
  });

  it("a board without the presets keeps the family's codes", async () => {
    const kb = await keyboard(KNOB_75);
    expect(await done(kb.setLightSetting(setting("LightAlwaysOn", true)))).toBe(true);
    expect(sim.frames("kb")[0][4]).toBe(0x21);
  });
});
