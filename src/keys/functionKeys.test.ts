// The function panel's tables against the key-matrix converters: what a cell stores is what the
// keyboard is sent and what reading the keyboard gives back.
import { describe, expect, test } from "vitest";
import type { KeyConfig } from "../device/protocols/keyConfig.ts";
import { changeArrToConfig, configToMatrix } from "../device/protocols/keyMatrixConverters.ts";
import { SPECIAL_KEY_NAMES } from "../ui/kit/cells/specialKeyNames.ts";
import { functionKeyList, functionNameOf, mouseFunctionMap, mouseFunctionNameOf } from "./functionKeys.ts";

/**
 * Serves both as the record's original and as the key passed to the decoder, so `original` can
 * match on the way back.
 */
const KEY_A = 4;
/**
 * Encodes a record, then decodes the entry for the same key at index 0. A falsy entry becomes
 * `back` undecoded, so the tests fail on the entry's first byte.
 */
const roundTrip = (record: KeyConfig) => {
  const entry = configToMatrix(record);
  return { entry, back: entry && changeArrToConfig(entry, KEY_A, 0) };
};

describe("functionKeyList", () => {
  test.each(functionKeyList.map((f) => [f.name, f.key]))(
    "%s (%s) encodes and reads back as the same name",
    (_name, key) => {
      const { entry, back } = roundTrip({ type: "ConfigFunction", original: KEY_A, index: 0, key });
      expect(entry?.[0]).toBe(3);
      expect(back).toEqual({ type: "ConfigFunction", original: KEY_A, index: 0, key });
    },
  );

  test("the 16 special-key icons but fn, each once, each with a name of its own", () => {
    // The slice end is exclusive, so + 1 keeps 刷新 itself. Without that name, -1 + 1 gives 0 and an
    // empty slice, which fails the comparison.
    const icons = SPECIAL_KEY_NAMES.slice(
      SPECIAL_KEY_NAMES.indexOf("上一曲"),
      SPECIAL_KEY_NAMES.indexOf("刷新") + 1,
    );
    expect(functionKeyList.map((f) => f.name)).toEqual(icons);
    expect(new Set(functionKeyList.map((f) => f.key)).size).toBe(16);
    // The reverse map keeps the last name per key, so a shared key would return the wrong name for
    // the earlier entry.
    expect(functionKeyList.every((f) => functionNameOf(f.key) === f.name)).toBe(true);
  });

  // Literal bytes expose a mistake that encoder and decoder share, which a round trip hides. The
  // usage stands low byte first: 0x92, 0x01 is 0x0192.
  test.each([
    ["音量加", [3, 0, 0xe9, 0]],
    ["计算器", [3, 0, 0x92, 0x01]],
    ["刷新", [3, 0, 0x27, 0x02]],
  ])("%s is the consumer entry %j", (name, entry) => {
    const key = functionKeyList.find((f) => f.name === name)!.key;
    expect(configToMatrix({ type: "ConfigFunction", original: KEY_A, index: 0, key })).toEqual(entry);
  });
});

describe("mouseFunctionMap", () => {
  test.each(Object.entries(mouseFunctionMap))(
    "%s (%s) encodes and reads back as the same name",
    (name, key) => {
      const { entry, back } = roundTrip({ type: "ConfigMouse", original: KEY_A, index: 0, key });
      expect(entry?.[0]).toBe(1);
      expect(back).toEqual({ type: "ConfigMouse", original: KEY_A, index: 0, key });
      expect(mouseFunctionNameOf(key)).toBe(name);
    },
  );

  test("the five mouse icons, the left button as Left", () => {
    // Array comparison also pins the panel order.
    expect(Object.keys(mouseFunctionMap)).toEqual([
      "鼠标左键",
      "鼠标右键",
      "鼠标滚轮点击",
      "鼠标前进",
      "鼠标后退",
    ]);
    expect(mouseFunctionMap["鼠标左键"]).toBe("Left");
  });
});
