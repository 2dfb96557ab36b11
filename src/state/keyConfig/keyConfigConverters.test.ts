// The magnetic records between the device's form and the pages' form, both ways.
import { describe, expect, test } from "vitest";
import type { ComboConfig } from "../../device/protocols/keyConfig.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import type { LayerKeyConfigs } from "../dj.ts";
import type { 按键磁轴设置 } from "../magnetism.ts";
import { dj按键磁轴数组类型转换MagnetismModes, 固件读取磁轴ListToDJ磁轴List } from "./keyConfigConverters.ts";

/**
 * HID usage of the A key; it has to match 按键 "KeyA" in dksKey, since the converters look one up
 * from the other.
 */
const A = 4;
const combo = (skey: number): ComboConfig => ({
  type: "combo",
  original: A,
  index: 0,
  skey,
  key: 0,
  key2: 0,
});
const dksKey: 按键磁轴设置 = {
  按键: "KeyA",
  轴体: "磁玉",
  行程设置: {
    type: "DKS",
    触发点行程: 1.25,
    修改按键: [
      { 改键: combo(5), 动态行程: [1, 0, 2, 3] },
      { 改键: combo(6), 动态行程: [0, 0, 0, 0] },
      { 改键: combo(7), 动态行程: [3, 3, 3, 3] },
      { 改键: combo(8), 动态行程: [0, 1, 0, 1] },
    ],
  },
  RT: true,
  rt按下: 0.2,
  rt抬起: 0.3,
};

describe("DKS records", () => {
  test("the page's record goes to the device form (start travel, one trigger byte per row) and comes back equal", () => {
    const [mode] = dj按键磁轴数组类型转换MagnetismModes([dksKey], []);
    // Each row packs four 2-bit values, the first in the lowest bits: [1, 0, 2, 3] gives 1 + (0 <<
    // 2) + (2 << 4) + (3 << 6) = 0b11100001.
    expect(mode).toMatchObject({
      option: "dks",
      dynamicTravel: 1.25,
      triggerModes: [0b11100001, 0, 0xff, 0b01000100],
    });
    expect(mode).not.toHaveProperty("travel");
    // With no sub-layer entries passed, the bindings can come only from the configs the first
    // conversion put on the mode; without those, row 0 would fall back to the key's own assignment
    // and rows 1 to 3 to forbidden.
    expect(固件读取磁轴ListToDJ磁轴List(0, [], [mode]).dj_按键磁轴设置数组).toEqual([dksKey]);
  });

  test("a record read from the device takes its bindings from the sub-layers and goes back unchanged", () => {
    // Has no configs, so each row's binding is looked up in subs by sonProfile, then by original
    // and index.
    const read: MagnetismMode = {
      original: A,
      index: 0,
      mode: "normal",
      option: "dks",
      fire: true,
      firePressTravel: 0.2,
      fireLiftTravel: 0.3,
      轴体: "磁玉",
      dynamicTravel: 1.25,
      triggerModes: [0b11100001, 0, 0xff, 0b01000100],
    };
    const subs: LayerKeyConfigs[] = [5, 6, 7, 8].map((skey, son) => ({
      profile: 0,
      sonProfile: son,
      configs: [combo(skey)],
    }));
    const [page] = 固件读取磁轴ListToDJ磁轴List(0, subs, [read]).dj_按键磁轴设置数组;
    expect(page).toEqual(dksKey);
    const [back] = dj按键磁轴数组类型转换MagnetismModes([page], []);
    // The way back adds configs, which the read record lacks, so they are compared separately.
    const { configs, ...fields } = back;
    expect(fields).toEqual(read);
    expect(configs).toEqual(subs.map((s) => s.configs[0]));
  });
});
