import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { simMouseBench } from "../../../../platform/sim/testing.ts";
import type { KeyConfig } from "../keyConfig.ts";
import type { LightSetting } from "../lightSetting.ts";
import { findMsCh585Device } from "../registries/index.ts";
import { CommonMSCH585 } from "./CommonMSCH585.ts";
import { ch585CommandCodes as C } from "./commandCodes.ts";

const M1 = "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k"; // common layout, 4 profiles
const SCREEN = "Mouse_Vx6601_qfn48_tvr_v1_3311_screen_3m_1k_1k";
const MMO32 = "Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k";
const DIGIT1 = 30;

const bench = simMouseBench<CommonMSCH585>(findMsCh585Device, { model: M1, id: 4101, productId: 0x5041 });
const mouse = bench.open;
const { frames, firmware } = bench;

async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const rates = [125, 250, 500, 1000, 2000, 4000, 8000, 1000];
type Params = Parameters<CommonMSCH585["setAllParams0"]>;
const params = (debounce = 3, latency?: number): Params => {
  const list: Params = [1, debounce, 5, 600, 0x1234, 8000, 2, true, false, true, rates];
  if (latency !== undefined) list[11] = latency;
  return list;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bench.close();
  vi.useRealTimers();
});

describe("parameter block 0, byte for byte", () => {
  it("writes bytes 8-27; byte 40 only when the low-latency level is given", async () => {
    const m = await mouse();
    expect(await done(m.setAllParams0(...params()))).toBe(true);
    expect(await done(m.setAllParams0(...params(3, 2)))).toBe(true);
    const [without, withLatency] = frames();
    expect(without.slice(0, 7)).toEqual([C.Set_设置所有参数0, 0, 0, 0, 0, 0, 0]);
    expect(without.slice(8, 28)).toEqual([
      1, 3, 5, 0x58, 0x02, 0x34, 0x12, 7, 2, 1, 0, 1, 1, 2, 3, 4, 5, 6, 7, 4,
    ]);
    expect([without[28], without[40], withLatency[40]]).toEqual([0, 0, 2]);
  });

  it("reads back what was written; codes outside the table read as 125", async () => {
    const m = await mouse();
    await done(m.setAllParams0(...params(3, 2)));
    expect(await done(m.getAllParams0())).toMatchObject({
      profile: 1,
      debounce: 3,
      scrollUpTime: 5,
      sleepTime_24: 600,
      sleepTime_bt: 0x1234,
      currentReportRate: 8000,
      silentHeight: 2,
      lineRepair: true,
      waveRepair: false,
      motionSync: true,
      listReportRate: rates,
      FPS20000: false,
      按键低延时: 2,
    });
    firmware().params[15] = 0;
    firmware().params[21] = 99;
    const read = await done(m.getAllParams0());
    expect([read?.currentReportRate, read?.listReportRate[1]]).toEqual([125, 125]);
  });

  it("refuses a rate the devices lack, with nothing sent", async () => {
    const m = await mouse();
    const bad = params();
    bad[5] = 3000;
    expect(await done(m.setAllParams0(...bad))).toBe(false);
    expect(frames()).toEqual([]);
  });
});

describe("the screen model holds the debounce doubled", () => {
  it.each([
    [3, 6, 3],
    [0, 0, 0],
  ])("debounce %i goes out as %i in both writes and reads back as %i", async (value, byte, back) => {
    const m = await mouse(SCREEN);
    await done(m.setDeBounce(value));
    await done(m.setAllParams0(...params(value)));
    expect(frames().map((f) => (f[0] === C.Set_设置去抖时间 ? f[1] : f[9]))).toEqual([byte, byte]);
    expect([await done(m.getDeBounce()), (await done(m.getAllParams0()))?.debounce]).toEqual([back, back]);
  });

  it("reads a device value of 7 as 4, and its block 0 carries no FPS or low-latency field", async () => {
    const m = await mouse(SCREEN);
    firmware().params[9] = 7;
    const read = await done(m.getAllParams0());
    expect(read?.debounce).toBe(4);
    expect(await done(m.getDeBounce())).toBe(4);
    expect(read && ("FPS20000" in read || "按键低延时" in read)).toBe(false);
  });

  it("refuses a debounce above 127 in either write, with nothing sent", async () => {
    const m = await mouse(SCREEN);
    expect([await done(m.setDeBounce(128)), await done(m.setAllParams0(...params(200)))]).toEqual([
      false,
      false,
    ]);
    expect(frames()).toEqual([]);
  });
});

describe("resolution and light", () => {
  it("setDPI puts the profile first (0 above 7) and the current level second; it reads back", async () => {
    const m = await mouse();
    const levels = [{ x: 400, y: 400, rgb: 0x123456 }];
    await done(m.setDPI(9, 0, levels));
    await done(m.setDPI(2, 1, levels));
    expect(frames().map((f) => f.slice(0, 4))).toEqual([
      [C.Set_设置SENSORDPI参数, 0, 0, 1],
      [C.Set_设置SENSORDPI参数, 2, 1, 1],
    ]);
    expect(await done(m.getDPI(2))).toEqual({ current: 1, dpis: levels });
    expect(await done(m.setDPI(0, 0, new Array(9).fill(levels[0])))).toBe(false);
    expect(frames()).toHaveLength(3); // the two writes and the read: nine levels send nothing
  });

  const light: LightSetting = {
    type: "LightSnake",
    bright: 4,
    speed: 3,
    rgb: 0xffffff,
    dazzle: true,
    option: 1,
  };

  it("writes the light at bytes 8-15 and reads it back from bytes 1-8", async () => {
    const m = await mouse();
    expect(await done(m.setMouseLightParam(false, light))).toBe(true);
    expect(frames()[0].slice(8, 16)).toEqual([1, 5, 1, 4, 0x18, 0xfa, 0xff, 0xfa]);
    expect(await done(m.getMouseLightParam())).toEqual({ open: false, ...light });
    await done(m.setMouseLightParam(true, light));
    expect((await done(m.getMouseLightParam()))?.open).toBe(true);
  });

  it("reads a light mode of 6 or more as no light", async () => {
    const m = await mouse();
    firmware().light[1] = 6;
    expect(await done(m.getMouseLightParam())).toBeUndefined();
  });

  it("pauses after a light send that failed, and reports it as false", async () => {
    const m = await mouse();
    m.destory();
    const pause = vi.spyOn(m, "vendorSleep");
    expect(await done(m.setMouseLightParam(true, light))).toBe(false);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe("buttons", () => {
  it("a 16-position layer goes out in two chunks and reads back as one 64-byte part", async () => {
    const m = await mouse();
    const configs: KeyConfig[] = [{ type: "forbidden", original: -998, index: 0 }];
    expect(await done(m.setKeyConfig(configs, 3))).toBe(true);
    expect(frames().map((f) => f.slice(0, 3))).toEqual([
      [C.Set_设置所有按键, 3, 0],
      [C.Set_设置所有按键, 3, 1],
    ]);
    expect(frames()[1].slice(16)).toEqual(new Array(48).fill(0));
    bench.sim().clearLog();
    const read = await done(m.getKeyConfig(3));
    expect(frames().map((f) => f.slice(0, 3))).toEqual([[C.Get_获取所有按键, 3, 0]]);
    expect(read?.find((c) => c.original === -998)).toEqual({ type: "forbidden", original: -998, index: 0 });
  });

  it("the 32-position layer goes out in three chunks; key 1 is at 7 (index 0) and 16 (index 1)", async () => {
    const m = await mouse(MMO32);
    expect([m.findIndexInDefaultMatrix(DIGIT1, 0), m.findIndexInDefaultMatrix(DIGIT1, 1)]).toEqual([7, 16]);
    const configs: KeyConfig[] = [
      { type: "combo", original: DIGIT1, index: 0, skey: 0, key: 4, key2: 0 },
      { type: "combo", original: DIGIT1, index: 1, skey: 0, key: 5, key2: 0 },
    ];
    expect(await done(m.setKeyConfig(configs, 0))).toBe(true);
    expect(frames().map((f) => f.slice(0, 3))).toEqual([0, 1, 2].map((n) => [C.Set_设置所有按键, 0, n]));
    expect(frames()[2].slice(24)).toEqual(new Array(40).fill(0));
    expect(firmware().matrices[0].slice(28, 32)).toEqual([0, 0, 4, 0]);
    expect(firmware().matrices[0].slice(64, 68)).toEqual([0, 0, 5, 0]);
    const read = await done(m.getKeyConfig(0));
    expect(read?.filter((c) => c.original === DIGIT1)).toEqual(configs);
    expect(read).toHaveLength(29);
  });

  it("a 32-position part without an answer fails the read: nothing, not 16 empty buttons", async () => {
    const m = await mouse(MMO32, [{ kind: "unplugMidExchange", afterExchanges: 1 }]);
    expect(await done(m.getKeyConfig(0))).toBeUndefined();
  });

  it("answers the key module of the 32-position model", async () => {
    const m = (await mouse(MMO32)) as CommonMSCH585 & { getKeyModule(): Promise<number | undefined> };
    expect(await done(m.getKeyModule())).toBe(1);
    expect(frames()[0][0]).toBe(153);
  });
});

describe("sensor and calibration", () => {
  it("writes and reads the angle, 20000 FPS and true 8K beside their reads", async () => {
    const m = await mouse();
    await done(m.setSNESOR_ANGLE(-5));
    await done(m.setSNEDORFPS20000(true));
    await done(m.set24G真8K(true));
    expect(frames().map((f) => f.slice(0, 2))).toEqual([
      [C.Set_设置SENSOR角度, 0xfb],
      [C.Set_设置SENSORFPS20000, 1],
      [C.Set_设置24G真8K, 1],
    ]);
    expect([
      await done(m.getSNESOR_ANGLE()),
      await done(m.getSNEDORFPS20000()),
      await done(m.get24G真8K()),
      (await done(m.getAllParams0()))?.FPS20000,
    ]).toEqual([-5, true, true, true]);
  });

  it("the travel query is answered by a notice 40, left, right", async () => {
    const m = await mouse();
    firmware().travel = [9, 8];
    expect(await done(m.set获取按键行程())).toBe(true);
    const input = bench
      .sim()
      .log.filter((e) => e.call === "input")
      .map((e) => e.data.slice(0, 3));
    expect(input).toEqual([[0x40, 9, 8]]);
  });
});
