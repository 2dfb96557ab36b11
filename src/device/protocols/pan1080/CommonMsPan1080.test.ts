/*
 * Checks the mouse class byte for byte against a simulated mouse: settings go in as objects, the
 * sent frames are compared with literal bytes, and the same settings are read back through the
 * decoder. Reading tests often plant raw bytes in `firmware()` first, to reach values that the
 * setters would refuse. Faults such as a missing answer or an unplugged device are passed when the
 * mouse is opened. Device calls are wrapped in `done`, since their waits run on faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { simMouseBench } from "../../../../platform/sim/testing.ts";
import type { LightSetting } from "../lightSetting.ts";
import { findMsPan1080dev } from "../registries/index.ts";
import { CommonMs8KPan1080 } from "./CommonMs8KPan1080.ts";
import { CommonMsPan1080 } from "./CommonMsPan1080.ts";
import { pan1080CommandCodes as C } from "./commandCodes.ts";
import type { MouseOption0 } from "./optionBlock0.ts";

const G2 = "Mouse_pan1080_tvr_g2_3950_3m_1k_8k"; // common layout, 8 profiles
const BLOCK0 = "Mouse_pan1080_tvr_b0_3395_1k_8k"; // debounce doubled
const TWELVE = "Mouse_pan1080_tvr_k12_3395_1k_8k";
const X2 = "Mouse_pan1080_tvr_x2_3950_8k_8k"; // 8 kHz

const bench = simMouseBench<CommonMsPan1080>(findMsPan1080dev, { model: G2, id: 4202, productId: 0x402c });
const mouse = bench.open;
const { frames, firmware } = bench;

/**
 * Advances the fake timers until none are left and then hands over the result, so multi-frame
 * operations complete without real waiting.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/**
 * A valid light that tests vary one field at a time. With speed 1 the wire byte is 4 - 1 = 3, so a
 * missing inversion would show.
 */
const light = (fields: Partial<LightSetting> = {}): LightSetting => ({
  type: "LightBreath",
  bright: 3,
  speed: 1,
  rgb: 0x102030,
  dazzle: false,
  option: 2,
  ...fields,
});
/**
 * The spread is shallow: passing `mp` or `sleep` replaces that whole object. Neither light is
 * included by default, so a test that needs one must pass it.
 */
const option = (fields: Partial<MouseOption0> = {}): MouseOption0 => ({
  profile: 2,
  currentReportRate: 1000,
  debounce: 4,
  mp: {},
  sleep: { time_24: 600, time_bt: 300, deepTime_24: 3600, deepTime_bt: 1800 },
  batteryColors: [0xaa0102, 0x030405],
  chargingSwitch: true,
  ...fields,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bench.close();
  vi.useRealTimers();
});

describe("option block 0, byte for byte", () => {
  it("writes every field at its place; byte 54 ends as the FPS flag", async () => {
    const m = await mouse();
    const mp = {
      smooth: true,
      powerSaveMode: true,
      angelSnap: true,
      FPS: true,
      xSensitivity: 90,
      liftCutOff: 2,
    };
    expect(
      await done(m.setMouseOption0(option({ mp, light: light(), logoLight: light({ type: "LightOff" }) }))),
    ).toBe(true);
    const f = frames()[0];
    expect(f.slice(0, 7)).toEqual([C.FEA_CMD_MOUSE_SET_OPTIONPARAM0, 0, 0, 0, 0, 0, 0]);
    // From byte 8: profile 2, rate code 4 for 1000 Hz, debounce 4. The switch word starts at byte
    // 12, low byte first.
    expect(f.slice(8, 19)).toEqual([2, 4, 4, 0, 0b10101, 0, 1, 10, 10, 255, 8]);
    // LightBreath is mode 2, speed 1 travels as 3, and 0x27 packs option 2 in the high half with
    // colour kind 7 in the low half.
    expect(f.slice(24, 32)).toEqual([2, 3, 3, 0x27, 0x10, 0x20, 0x30, 0]);
    // A light that is off changes only the mode byte; its speed, brightness and colour are still
    // written.
    expect(f.slice(32, 40)).toEqual([0, 3, 3, 0x27, 0x10, 0x20, 0x30, 0]);
    // Four 16-bit times, low byte first: 600 is 0x0258, 300 is 0x012c, 3600 is 0x0e10 and 1800 is
    // 0x0708.
    expect(f.slice(40, 48)).toEqual([0x58, 0x02, 0x2c, 0x01, 0x10, 0x0e, 0x08, 0x07]);
    // Byte 54 is shared between the red of the first battery colour and the FPS flag. The flag
    // wins, so 0xaa0102 goes out as 1, 0x01, 0x02.
    expect(f.slice(50, 61)).toEqual([90, 100, 2, 1, 1, 0x01, 0x02, 0x03, 0x04, 0x05, 1]);
    expect(f.slice(61)).toEqual([0, 0, 0]);
  });

  it.each<[string, MouseOption0["mp"], number]>([
    ["every flag off: light on", {}, 1],
    ["light off, the rest off", { lightOff: true }, 0],
    ["light off, wheel light off", { lightOff: true, wheelLightOff: true }, 2],
  ])("switch word: %s", async (_, mp, word) => {
    const m = await mouse();
    await done(m.setMouseOption0(option({ mp })));
    // Bit 0 is inverted with respect to `lightOff`: set means the light is on. That is why no
    // flags give 1, while `lightOff` with `wheelLightOff` gives 2.
    expect(frames()[0].slice(12, 14)).toEqual([word, 0]);
  });

  it("reads back what was written; byte 54 is the FPS flag only, colour 0 keeps the red last written", async () => {
    const m = await mouse();
    expect((await done(m.getMouseOption0()))?.batteryColors).toEqual([0, 0]);
    const written = option({ mp: { FPS: false }, light: light(), batteryColors: [0xaa0102, 0x030405] });
    await done(m.setMouseOption0(written));
    const read = await done(m.getMouseOption0());
    expect(read).toMatchObject({
      profile: 2,
      currentReportRate: 1000,
      debounce: 4,
      light: light(),
      sleep: written.sleep,
      batteryColors: [0xaa0102, 0x030405],
      chargingSwitch: true,
    });
    // `buttonChange` and `xSensitivity` were not in the written `mp`; the values seen here are the
    // defaults that the write filled in.
    expect(read!.mp).toMatchObject({ lightOff: false, FPS: false, buttonChange: 1, xSensitivity: 100 });
    await done(m.setMouseOption0({ ...written, mp: { FPS: true } }));
    // The device now holds 1 in byte 54, yet the colour still reads 0xaa0102: its red comes from
    // the last write, not from the answer.
    expect((await done(m.getMouseOption0()))?.batteryColors?.[0]).toBe(0xaa0102);
    expect((await done(m.getMouseOption0()))?.mp.FPS).toBe(true);
  });

  it.each([
    ["white", light({ rgb: 0xffffff }), [0xfa, 0xff, 0xfa], 0xffffff],
    [
      "a music light in one colour",
      light({ type: "LightMusicFollow", dazzle: false }),
      [0x10, 0x20, 0x30],
      0x102030,
    ],
  ])("light %s travels as the device holds it and reads back", async (_, l, rgb, back) => {
    const m = await mouse();
    await done(m.setMouseOption0(option({ light: l })));
    const f = frames()[0];
    // White travels as 0xfafffa and is turned back into 0xffffff on reading, so callers see only
    // plain white.
    expect(f.slice(28, 31)).toEqual(rgb);
    // The low half of byte 27 is the colour kind. Music modes use 4 for a single colour, where
    // other modes use `NORMAL`.
    expect(f[27] & 0x0f).toBe(l.type === "LightMusicFollow" ? 4 : m.NORMAL);
    expect((await done(m.getMouseOption0()))?.light?.rgb).toBe(back);
  });

  // Each row breaks one field of an otherwise valid option. A single value that does not fit
  // refuses the whole block, so the device is never left with part of it.
  it.each<[string, Partial<MouseOption0>]>([
    ["a report rate the devices lack", { currentReportRate: 3000 }],
    ["a debounce above a byte", { debounce: 256 }],
    ["a light speed above the top", { light: light({ speed: 9 }) }],
    ["a sleep time above 16 bits", { sleep: { time_24: 70000, time_bt: 0, deepTime_24: 0, deepTime_bt: 0 } }],
    ["a colour above 24 bits", { batteryColors: [0x1000000] }],
  ])("%s is refused with nothing sent", async (_, fields) => {
    const m = await mouse();
    expect(await done(m.setMouseOption0(option(fields)))).toBe(false);
    expect(frames()).toEqual([]);
  });

  it("writes two battery colours at most", async () => {
    const m = await mouse();
    await done(m.setMouseOption0(option({ batteryColors: [0x010203, 0x040506, 0x070809] })));
    // The third colour is dropped, as its bytes would start at 60, where the charging switch sits.
    // Byte 54 is 0 instead of red 0x01 because FPS is not set.
    expect(frames()[0].slice(54, 61)).toEqual([0, 0x02, 0x03, 0x04, 0x05, 0x06, 1]);
  });

  it("reads a rate code outside the table as 125, a mode outside it as no light, a clear bit 0 as light off", async () => {
    const m = await mouse();
    // Bytes are planted at the same offsets the frames use: 9 is the rate code, 24 the light mode
    // and 12 the low byte of the switch word.
    firmware().params[9] = 99;
    firmware().params[24] = 12;
    firmware().params[12] = 0;
    const read = await done(m.getMouseOption0());
    expect(read?.currentReportRate).toBe(125);
    expect(read?.light).toBeUndefined();
    expect(read?.mp.lightOff).toBe(true);
  });
});

describe("the block-0 model holds the debounce doubled", () => {
  // A missing debounce counts as 1 and goes out as 2, while an explicit 0 stays 0. Treating 0 as
  // missing would break the last row.
  it.each([
    [4, 8],
    [undefined, 2],
    [0, 0],
  ])("debounce %s goes out as %i", async (debounce, byte) => {
    const m = await mouse(BLOCK0);
    await done(m.setMouseOption0(option({ debounce })));
    expect(frames()[0][10]).toBe(byte);
  });

  // Halving rounds up, so 9 gives 4.5 and reads as 5. The highest debounce is 127, sent as 254;
  // 128 would need 256, which no byte holds.
  it("reads a device byte of 9 as 5, and refuses a debounce above 127 unsent", async () => {
    const m = await mouse(BLOCK0);
    firmware().params[10] = 9;
    expect((await done(m.getMouseOption0()))?.debounce).toBe(5);
    expect(await done(m.setMouseOption0(option({ debounce: 128 })))).toBe(false);
    // Filtered by command because the read above has already put its own frame in the log.
    expect(frames().filter((f) => f[0] === C.FEA_CMD_MOUSE_SET_OPTIONPARAM0)).toEqual([]);
  });
});

describe("resolution block", () => {
  // The second level has different x and y, so exchanged axes would show. The all-zero third level
  // must survive reading, since the count decides how many levels there are.
  const levels = [
    { x: 800, y: 800, rgb: 0xff0000 },
    { x: 1600, y: 3200, rgb: 0x00ff00 },
    { x: 0, y: 0, rgb: 0 },
  ];

  it("writes profile, level, count, x, y and colours, and reads them back", async () => {
    const m = await mouse();
    expect(await done(m.setMouseOption1(3, 1, levels))).toBe(true);
    const f = frames()[0];
    expect(f.slice(0, 4)).toEqual([C.FEA_CMD_MOUSE_SET_OPTIONPARAM1, 3, 1, 3]);
    // x values start at byte 8, y values at 24 and colours at 40. Eight levels of two bytes fill
    // each 16-byte area; 800 is 0x0320, sent as 0x20, 0x03.
    expect(f.slice(8, 14)).toEqual([0x20, 0x03, 0x40, 0x06, 0, 0]);
    expect(f.slice(24, 30)).toEqual([0x20, 0x03, 0x80, 0x0c, 0, 0]);
    expect(f.slice(40, 49)).toEqual([0xff, 0, 0, 0, 0xff, 0, 0, 0, 0]);
    expect(await done(m.getMouseOption1(3))).toEqual({ current: 1, dpis: levels });
  });

  it("reads a current level of 9 as 0 and an announced 12 levels as the 8 the block holds", async () => {
    const m = await mouse();
    // Bytes 2 and 3 of a profile's block are the current level and the level count, both set
    // beyond the eight levels here.
    firmware().dpi[0][2] = 9;
    firmware().dpi[0][3] = 12;
    const state = await done(m.getMouseOption1(0));
    expect(state?.current).toBe(0);
    expect(state?.dpis).toHaveLength(8);
  });

  it("refuses more than 8 levels with nothing sent", async () => {
    const m = await mouse();
    expect(await done(m.setMouseOption1(0, 0, new Array(9).fill(levels[0])))).toBe(false);
    expect(frames()).toEqual([]);
  });
});

describe("buttons, macros, recoil slots and the countdown", () => {
  it("a layer goes out as two chunks: 56 matrix bytes, then 8 and 48 zeros; it reads back", async () => {
    const m = await mouse();
    const configs = [{ type: "ConfigMouse" as const, original: -1000, index: 0, key: "Right" }];
    expect(await done(m.setKeyConfig(configs, 5))).toBe(true);
    const [c0, c1] = frames();
    expect(frames()).toHaveLength(2);
    // Byte 1 is the layer, byte 2 the matrix length of 64 and byte 4 the chunk number. 64 bytes
    // are 16 positions of four.
    expect(c0.slice(0, 7)).toEqual([C.FEA_CMD_SET_KEYMATRIX, 5, 64, 0, 0, 0, 0]);
    expect(c0.slice(8, 12)).toEqual([1, 0, 241, 0]);
    expect(c1.slice(0, 7)).toEqual([C.FEA_CMD_SET_KEYMATRIX, 5, 64, 0, 1, 0, 0]);
    // Positions 14 and 15 had no config, so they carry their default entries instead of zeros.
    expect(c1.slice(8, 16)).toEqual(m.defaultMatrix.slice(56, 64));
    expect(c1.slice(16)).toEqual(new Array(48).fill(0));
    const read = await done(m.getKeyConfig(5));
    expect(read?.[0]).toEqual({ type: "ConfigMouse", original: -1000, index: 0, key: "Right" });
    expect(read?.find((c) => c.original === -995)).toMatchObject({ type: "ConfigMouse", key: "Dpi" });
  });

  it("twelve buttons: the three right buttons are indexes 0, 1 and 2 at positions 6, 10 and 11", async () => {
    const m = await mouse(TWELVE);
    // Several positions have the same default code, so the code alone is ambiguous; the index
    // picks the nth match in matrix order.
    expect([0, 1, 2].map((i) => m.findIndexInDefaultMatrix(-999, i))).toEqual([6, 10, 11]);
    const restore = { type: "ConfigMouse" as const, original: -999, index: 2, key: "Forward" };
    expect(await done(m.setKeyConfigSimple(restore, 1, 0))).toBe(true);
    expect(frames()[0].slice(0, 3)).toEqual([C.FEA_CMD_SET_KEYMATRIX_SIMPLE, 1, 11]);
    // The simple write touches one position: 11 × 4 = 44 is where its entry starts in layer 1.
    expect(firmware().matrices[1].slice(44, 48)).toEqual([1, 0, 244, 0]);
  });

  it("a recoil slot is chunked by the recoil rule and reads back", async () => {
    const m = await mouse();
    const values = [...new Array(56).fill(7), 1, 2, 3, 4, 5];
    expect(await done(m.setGun(values, 4))).toBe(true);
    // Byte 1 is the slot, byte 2 the chunk number, byte 3 the length and byte 4 is 1 on the last
    // chunk. That chunk announces 7 bytes for the 5 values left, in line with the 63 read back.
    expect(frames().map((f) => f.slice(0, 5))).toEqual([
      [C.FEA_CMD_SET_CONTROLRECOIL, 4, 0, 56, 0],
      [C.FEA_CMD_SET_CONTROLRECOIL, 4, 1, 7, 1],
    ]);
    // 61 bytes read back as whole groups of three.
    expect(await done(m.getGun(4))).toEqual([...values, 0, 0]);
    // A slot that was never written gives an empty list, which differs from the undefined of an
    // unanswered read.
    expect(await done(m.getGun(5))).toEqual([]);
  });

  it("a macro over 280 bytes is refused with nothing sent", async () => {
    const m = await mouse();
    expect(await done(m._setMacro(new Array(281).fill(1), 0))).toBe(false);
    expect(frames()).toEqual([]);
  });

  it("the countdown goes as 16 bits and reads back", async () => {
    const m = await mouse();
    expect(await done(m.setCountDown(300))).toBe(true);
    // 300 is 0x012c, sent low byte first.
    expect(frames()[0].slice(0, 3)).toEqual([C.FEA_CMD_SET_COUNTDOWN, 0x2c, 0x01]);
    expect(await done(m.getCountDown())).toBe(300);
  });

  it("a refused chunk ends the layer write with false", async () => {
    // The device goes away at the very first exchange, so the second chunk must not follow.
    const m = await mouse(G2, [{ kind: "unplugMidExchange", afterExchanges: 0 }]);
    expect(await done(m.setKeyConfig([], 0))).toBe(false);
    expect(frames()).toHaveLength(1);
  });

  // The getters report silence as undefined, not as defaults or an empty list, so a caller can
  // tell a failed read from real data.
  it.each<[string, (m: CommonMsPan1080) => Promise<unknown>, number]>([
    ["option block 0", (m) => m.getMouseOption0(), C.FEA_CMD_MOUSE_GET_OPTIONPARAM0],
    ["the resolution block", (m) => m.getMouseOption1(0), C.FEA_CMD_MOUSE_GET_OPTIONPARAM1],
    ["a layer", (m) => m.getKeyConfig(0), C.FEA_CMD_GET_KEYMATRIX],
    ["a recoil slot", (m) => m.getGun(0), C.FEA_CMD_GET_CONTROLRECOIL],
    ["the countdown", (m) => m.getCountDown(), C.FEA_CMD_GET_COUNTDOWN],
  ])("reading %s without an answer gives nothing", async (_, read, code) => {
    const m = await mouse(G2, [{ kind: "noAnswer", commands: [code], times: 1 }]);
    expect(await done(read(m))).toBeUndefined();
  });
});

describe("the 8 kHz variant", () => {
  it("asks its USB chip with 173 and its radio with 128", async () => {
    const m = (await mouse(X2)) as CommonMs8KPan1080;
    expect(m).toBeInstanceOf(CommonMs8KPan1080);
    expect([await done(m.getUSBVersion()), await done(m.getRFVersion())]).toEqual([0x0106, 0x0203]);
    expect(frames().map((f) => f[0])).toEqual([173, 128]);
  });

  it("takes no answer whose byte 0 is not the request's, and no version 0", async () => {
    // The answer to 173 comes back with another first byte, so it must not be taken as a version.
    const m = await mouse(X2, [{ kind: "wrongCommandByte", commands: [173], times: 1 }]);
    expect(await done(m.getUSBVersion())).toBeUndefined();
    firmware().rfVersion = 0;
    expect(await done(m.getRFVersion())).toBeUndefined();
  });
});
