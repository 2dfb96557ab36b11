/*
 * Runs the mouse class against a simulated mouse and checks both directions: the bytes its setters
 * send and the fields that parameter block 0 reads back. The tests open their device through the
 * shared bench; `frames()` gives what was sent, and `firmware()` exposes the device's stored
 * bytes, so a raw value can be planted to test the decoding alone. Timers are faked, so device
 * calls go through `done`, which lets their waits pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { simMouseBench } from "../../../../platform/sim/testing.ts";
import { nrf54lCommandCodes as N } from "../ch585/commandCodes.ts";
import { getMouseMagAxisDefaults } from "../magnetism/mouseMagAxis.ts";
import { findMsNRF54LDevice } from "../registries/index.ts";
import { CommonMsNRF54L, NRF54L_PARAMS0, type MouseSide } from "./CommonMsNRF54L.ts";

const MAG = "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag";
const SWAPPED = "Mouse_Vx6601_qdn_h2_3395_8k_8k_3m";

const bench = simMouseBench<CommonMsNRF54L>(findMsNRF54LDevice, { model: MAG, id: 4401, productId: 0x5041 });
const mouse = bench.open;
const { frames, firmware } = bench;

/**
 * The operation has already started when it arrives here. Running the fake timers first matters: a
 * call that waits on a timer would never finish if it were simply awaited.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bench.close();
  vi.useRealTimers();
});

describe("the NRF54L family", () => {
  type Write = (m: CommonMsNRF54L, side: MouseSide, level: number) => Promise<boolean>;
  it.each<[string, Write, number, string]>([
    ["release", (m, s, l) => m.set释放行程档位(s, l), N.Set_释放行程档位, "释放行程"],
    ["press", (m, s, l) => m.set按下行程档位(s, l), N.Set_按下行程档位, "按下行程"],
    [
      "rapid-trigger step",
      (m, s, l) => m.set快速触发行程间隔(s, l),
      N.Set_快速触发行程间隔,
      "快速触发行程间隔",
    ],
    ["rapid trigger", (m, s, l) => m.set快速触发使能(s, l), N.Set_快速触发使能, "快速触发使能"],
    ["motor", (m, s, l) => m.set马达震动强度(s, l), N.Set_马达震动强度, "马达震动强度"],
  ])("writes the %s level per side, and block 0 reads it back", async (_, write, code, field) => {
    const m = await mouse();
    expect(await done(write(m, "left", 7))).toBe(true);
    expect(await done(write(m, "right", 1))).toBe(true);
    // A frame is command, side, level, with left as 0 and right as 1.
    expect(frames().map((f) => f.slice(0, 3))).toEqual([
      [code, 0, 7],
      [code, 1, 1],
    ]);
    const read = await done(m.getAllParams0());
    // Different levels per side show that the second write left the first one alone.
    expect([read?.[`左键${field}`], read?.[`右键${field}`]]).toEqual([7, 1]);
  });

  it("starts with the mouse defaults on both buttons", async () => {
    const m = await mouse();
    const d = getMouseMagAxisDefaults();
    expect(await done(m.getAllParams0())).toMatchObject({
      左键按下行程: d.按下行程档位,
      右键释放行程: d.释放行程档位,
      左键快速触发行程间隔: d.快速触发行程间隔档位,
      档位变化自动上传: d.档位变化自动上传 ? 1 : 0,
    });
  });

  it("refuses another side or a level above a byte, with nothing sent", async () => {
    const m = await mouse();
    expect(await done(m.set按下行程档位("middle" as MouseSide, 1))).toBe(false);
    expect(await done(m.set按下行程档位("left", 256))).toBe(false);
    expect(frames()).toEqual([]);
  });

  it("block 0 carries the angle tune (signed), true 8K and the auto-report flag", async () => {
    const m = await mouse();
    // 0xfe is 254; its top bit is set, so it reads as 254 - 256 = -2.
    firmware().params[NRF54L_PARAMS0.Angle_Tune] = 0xfe;
    firmware().params[NRF54L_PARAMS0.真8K_24G] = 1;
    firmware().params[NRF54L_PARAMS0.档位变化自动上传] = 1;
    expect(await done(m.getAllParams0())).toMatchObject({
      Angle_Tune: -2,
      真8K_24G: true,
      档位变化自动上传: 1,
    });
  });

  it("reports type mouse and keeps its own default buttons: position 5 and 6 exchanged on one model", async () => {
    const m = await mouse(SWAPPED);
    expect(m.type).toBe("mouse");
    // Entries are four bytes wide, so bytes 20-27 are positions 5 and 6: here the profile loop,
    // then Dpi.
    expect(m.defaultMatrix.slice(20, 28)).toEqual([10, 5, 0, 0, 20, 0, 0, 0]);
  });
});
