// The magnetic page's rules over one mouse record: tabs, the record each edit mode edits, the card
// readings, resets, the live share and values out of range.
import { describe, expect, test } from "vitest";
import type { DeviceType } from "../../device/connection/types.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, createDJ, type DJ } from "../dj.ts";
import {
  editedLevels,
  hapticDiffers,
  liveShare,
  openMagTab,
  rapidTriggerDiffers,
  rapidTriggerOn,
  resetHaptic,
  resetRapidTrigger,
  setMagLevels,
  tabAfterButtonClick,
  读取设备配置,
  type MagEditMode,
} from "./mouseMagneticEdits.ts";
import { onRecordChange } from "../sync/recordChanges.ts";
import type { 鼠标磁轴设置 } from "./mouseRecord.ts";

function mouse(other: Record<string, unknown> = {}) {
  const dj: DJ = createDJ({ id: 4401, type: "mouse", other } as unknown as DeviceType);
  const store = { getCurrentDevice: () => dj, isDeviceConnected: true } as unknown as AppState;
  return { dj, store, mag: dj.鼠标设置!.鼠标磁轴 };
}
const sides = (mag: 鼠标磁轴设置) => [mag.左键, mag.右键];

describe("tabs and the chosen button", () => {
  test.each([
    ["both", "left", "right"],
    ["both", "right", "left"],
    ["left", "left", null],
    ["left", "right", "both"],
    ["right", "right", null],
    ["right", "left", "both"],
  ] as const)("on %s a click on the %s button opens %s", (mode, clicked, next) => {
    expect(tabAfterButtonClick(mode, clicked)).toBe(next);
  });

  test.each([
    ["left", ["left", "left", "left", 4]],
    ["right", ["right", "right", "right", 2]],
    ["both (leaves them)", ["left", "left", "left", 3]],
  ] as const)("opening %s: chosen and edited button, pointer fields, top press level", (mode, want) => {
    const { store, mag } = mouse();
    mag.左键.按下行程档位 = 4;
    mag.右键.按下行程档位 = 2;
    openMagTab(store, mode.split(" ")[0] as MagEditMode);
    expect([mag.当前编辑按键, mag.行程按键, mag.马达震动按键, mag.按下行程档位]).toEqual(want);
  });
});

describe("the edited record", () => {
  test.each<[MagEditMode, number[]]>([
    ["both", [5, 5]],
    ["left", [5, 3]],
    ["right", [3, 5]],
  ])("a press level set in %s reaches %j", (mode, presses) => {
    const { store, mag } = mouse();
    setMagLevels(store, mode, { 按下行程档位: 5 });
    expect(sides(mag).map((s) => s.按下行程档位)).toEqual(presses);
  });

  test("the shown top-level fields follow the side they belong to", () => {
    const { store, mag } = mouse();
    openMagTab(store, "right");
    setMagLevels(store, "right", { 马达震动强度: 4 });
    expect([mag.马达震动强度, mag.左键.马达震动强度]).toEqual([4, 0]);
  });

  test("in both with the sides different, the cards read the left button", () => {
    const { mag } = mouse();
    mag.左键.释放行程档位 = 2;
    mag.右键.释放行程档位 = 4;
    expect([editedLevels(mag, "both").释放行程档位, editedLevels(mag, "right").释放行程档位]).toEqual([2, 4]);
  });

  test.each<[string, number, number, number, number, MagEditMode, boolean, boolean]>([
    ["both on", 1, 1, 2, 2, "both", true, false],
    ["one on, both", 1, 0, 2, 2, "both", false, true],
    ["one on, its side", 1, 0, 2, 2, "left", true, true],
    ["one on, the other side", 1, 0, 2, 2, "right", false, true],
    ["both on, other intervals", 1, 1, 2, 5, "both", true, true],
  ])("rapid trigger, %s: on %s, hint %s", (_n, l, r, li, ri, mode, on, hint) => {
    const { mag } = mouse();
    Object.assign(mag.左键, { 快速触发使能: l, 快速触发行程间隔档位: li });
    Object.assign(mag.右键, { 快速触发使能: r, 快速触发行程间隔档位: ri });
    expect([rapidTriggerOn(mag, mode), rapidTriggerDiffers(mag)]).toEqual([on, hint]);
  });

  test("the haptic hint shows only while the strengths differ", () => {
    const { mag } = mouse();
    const before = hapticDiffers(mag);
    mag.右键.马达震动强度 = 3;
    expect([before, hapticDiffers(mag)]).toEqual([false, true]);
  });
});

describe("resets", () => {
  test.each<[MagEditMode, number[], number[]]>([
    ["both", [0, 0], [4, 4]],
    ["left", [0, 1], [4, 5]],
    ["right", [1, 0], [5, 4]],
  ])("in %s they change only the edited record, to the row's defaults", (mode, rt, interval) => {
    const { store, mag } = mouse({ defaultMagAxis: { 快速触发行程间隔档位: 4, 马达震动强度: 2 } });
    for (const s of sides(mag))
      Object.assign(s, { 快速触发使能: 1, 快速触发行程间隔档位: 5, 马达震动强度: 5 });
    resetRapidTrigger(store, mode);
    resetHaptic(store, mode);
    expect([
      sides(mag).map((s) => s.快速触发使能),
      sides(mag).map((s) => s.快速触发行程间隔档位),
      sides(mag).map((s) => s.马达震动强度),
    ]).toEqual([rt, interval, rt.map((on) => (on ? 5 : 2))]);
  });
});

describe("values and the device", () => {
  test.each([
    [0, 0],
    [4, 4 / 9],
    [9, 1],
    [12, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])("a live travel of %d fills %d of the bar", (travel, share) => {
    expect(liveShare(travel)).toBeCloseTo(share);
  });

  test("levels out of range (0, 9, text) show clamped and reading them writes nothing", () => {
    const { mag } = mouse();
    Object.assign(mag.左键, { 按下行程档位: 0, 释放行程档位: 9, 快速触发行程间隔档位: "x", 马达震动强度: 7 });
    const before = structuredClone(mag);
    const shown = editedLevels(mag, "left");
    rapidTriggerOn(mag, "both");
    expect([shown.按下行程档位, shown.释放行程档位, shown.快速触发行程间隔档位, shown.马达震动强度]).toEqual([
      1, 5, 1, 5,
    ]);
    expect(mag).toEqual(before);
  });

  test("a set value outside its range is stored clamped, and the task loop is woken", () => {
    const { store, mag } = mouse();
    let woken = 0;
    const stop = onRecordChange(() => woken++);
    setMagLevels(store, "left", { 按下行程档位: 8 });
    stop();
    expect([mag.左键.按下行程档位, woken]).toEqual([5, 1]);
  });

  test.each([
    ["connected and idle", true, CallEventState.none, CallEventState.start],
    ["offline", false, CallEventState.none, CallEventState.none],
    ["a read running", true, CallEventState.ing, CallEventState.ing],
  ])("读取设备配置, %s", (_n, connected, before, after) => {
    const { dj, store } = mouse();
    (store as { isDeviceConnected: boolean }).isDeviceConnected = connected;
    dj.读取设备状态事件 = before;
    读取设备配置(store);
    expect(dj.读取设备状态事件).toBe(after);
  });
});
