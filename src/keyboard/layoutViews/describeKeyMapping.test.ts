// Labels of key assignments: every row of the table, first match first, and the edge cases.
import { describe, expect, test } from "vitest";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { FN_KEY_CODE } from "../../state/keyCodeMaps.ts";
import type { SnapKeyPair, 按键磁轴设置 } from "../../state/magnetism.ts";
import { setStringsProvider } from "../../state/neighbours.ts";
import { describeKeyMapping, type KeyLabel } from "./describeKeyMapping.ts";

/**
 * The HID usage of the A key, passed as the key under test in every case; "KeyA" in the records
 * and pairs resolves to it.
 */
const A = 4;
/**
 * The identity fields each config needs to be well formed. The label does not depend on them,
 * since the usage is passed separately.
 */
const key = { original: A, index: 0 };
/**
 * Only the type of the travel settings affects the label, so the other values are fillers and the
 * cast lets a bare type stand for a full record.
 */
const magnetic = (type: string): 按键磁轴设置 =>
  ({
    按键: "KeyA",
    轴体: "高特",
    行程设置: { type } as never,
    RT: false,
    rt按下: 0,
    rt抬起: 0,
  }) as 按键磁轴设置;
/**
 * Slots count from 0 here and from 1 in the label: gunIndex 3 reads "枪械4".
 */
const recoil = (method: string, gunIndex: number): KeyConfig =>
  ({ ...key, type: "ConfigControlRecoil", bulletCount: 0, bulletValue: [], gunIndex, method }) as KeyConfig;

// Rows that pass several inputs pin the order config, magnetic record, pair. ConfigSnap and
// ConfigMDS have no label of their own, so they fall through: with a DKS record the first shows
// "DKS", while the second reaches its pair and names the other key. A plain travel record also
// falls through. In a combo, a usage without a name is left out, so 0x7fff leaves "C+V" with no
// stray plus sign.
describe("describeKeyMapping", () => {
  // Columns: row name, config, magnetic record, pair, expected label. No language pack is set, so
  // translated parts come back as their source texts.
  test.each<[string, KeyConfig | undefined, 按键磁轴设置 | undefined, SnapKeyPair | undefined, KeyLabel]>([
    [
      "macro",
      { ...key, type: "ConfigMacro", macro: [], macroType: "on_off", repeatCount: 1 },
      undefined,
      undefined,
      { mode: "已修改", text: "宏" },
    ],
    ["disabled", { ...key, type: "forbidden" }, undefined, undefined, { mode: "固件禁用", text: "禁用按键" }],
    [
      "combo",
      { ...key, type: "combo", skey: 0xe0, key: 0x06, key2: 0x19 },
      undefined,
      undefined,
      { mode: "已修改", text: "L-Ctrl+C+V" },
    ],
    [
      "combo whose modifier has no name",
      { ...key, type: "combo", skey: 0x7fff, key: 0x06, key2: 0x19 },
      undefined,
      undefined,
      { mode: "已修改", text: "C+V" },
    ],
    [
      "combo with the Fn key",
      { ...key, type: "combo", skey: FN_KEY_CODE, key: 0x3a, key2: 0 },
      undefined,
      undefined,
      { mode: "已修改", text: "Fn+F1" },
    ],
    [
      "mouse button with an icon",
      { ...key, type: "ConfigMouse", key: "Forward" },
      undefined,
      undefined,
      { mode: "已修改", text: "鼠标前进" },
    ],
    [
      "another mouse function",
      { ...key, type: "ConfigMouse", key: "SCROLLUP" },
      undefined,
      undefined,
      { mode: "已修改", text: "SCROLLUP" },
    ],
    [
      "function of the function panel, by its panel name",
      { ...key, type: "ConfigFunction", key: "AudioVolumeUp" },
      undefined,
      undefined,
      { mode: "已修改", text: "音量加" },
    ],
    [
      "another function, unchanged",
      { ...key, type: "ConfigFunction", key: "<b>AudioVolumeUp</b>" },
      undefined,
      undefined,
      { mode: "已修改", text: "<b>AudioVolumeUp</b>" },
    ],
    [
      "unknown entry",
      { ...key, type: "ConfigUnknown" },
      undefined,
      undefined,
      { mode: "系统按键", text: "系统按键" },
    ],
    ["recoil, normal", recoil("normal", 3), undefined, undefined, { mode: "已修改", text: "压枪_枪械4" }],
    [
      "recoil, keep",
      recoil("switch_keep", 0),
      undefined,
      undefined,
      { mode: "已修改", text: "开关压枪-持续_枪械1" },
    ],
    [
      "recoil slot 0, toggle",
      recoil("switch_toggle", 0),
      undefined,
      undefined,
      { mode: "已修改", text: "开关压枪-切换_枪械1" },
    ],
    [
      "a config wins over the magnetic record",
      { ...key, type: "forbidden" },
      magnetic("DKS"),
      undefined,
      { mode: "固件禁用", text: "禁用按键" },
    ],
    ["DKS", undefined, magnetic("DKS"), undefined, { mode: "已修改", text: "DKS" }],
    ["MT", undefined, magnetic("MT"), undefined, { mode: "已修改", text: "MT" }],
    ["TGL", undefined, magnetic("TGL"), undefined, { mode: "已修改", text: "TGL" }],
    [
      "a ConfigSnap key with a DKS record",
      { ...key, type: "ConfigSnap", number: 0, keyCode: A },
      magnetic("DKS"),
      { key1: "KeyA", key2: "KeyD" },
      { mode: "已修改", text: "DKS" },
    ],
    [
      "plain travel record and a pair, first key",
      undefined,
      magnetic("行程设置"),
      { key1: "KeyA", key2: "KeyD" },
      { mode: "已修改", text: "SnapKey:KeyD" },
    ],
    [
      "pair, second key",
      { ...key, type: "ConfigMDS", number: 0, keyCode: A },
      undefined,
      { key1: "KeyD", key2: "KeyA" },
      { mode: "已修改", text: "SnapKey:KeyD" },
    ],
    ["a pair of other keys", undefined, undefined, { key1: "KeyS", key2: "KeyD" }, { mode: "常规" }],
    ["nothing", undefined, undefined, undefined, { mode: "常规" }],
  ])("%s", (_name, config, record, pair, label) => {
    // toEqual ignores properties that are undefined, so a plain key passes whether its text is
    // absent or undefined.
    expect(describeKeyMapping(A, config, record, pair)).toEqual(label);
  });
});

// "switch_toggle" is not in the method table and takes the toggle text as the fallback. Method,
// slot word and number are then joined, with gunIndex 1 giving "Gun 2". Translating the finished
// label instead would find no entry in the pack.
test("a gun slot's label is made of translated parts, so every language names the slot", async () => {
  const { strings_json_en } = await import("../../JSON/strings_json_en.ts");
  // The provider is shared by the whole module, so the pack set here would reach later tests.
  setStringsProvider(() => strings_json_en);
  try {
    expect(describeKeyMapping(A, recoil("switch_toggle", 1)).text).toBe(
      "Switched recoil control - toggle · Gun 2",
    );
  } finally {
    // Runs even when the expectation throws, which keeps a failure here from spreading to other
    // tests.
    setStringsProvider(() => ({}));
  }
});
