/*
 * Pins the numeric values of the enum, which other code relies on, and checks that names and
 * values map one to one.
 */
import { describe, expect, it } from "vitest";
import { MouseKeyCode } from "./mouseKeyCode.ts";

/**
 * A numeric enum object also holds its values as keys, such as "30" or "-1000"; only the names are
 * kept.
 */
const members = Object.keys(MouseKeyCode).filter((k) => Number.isNaN(Number(k)));

describe("MouseKeyCode", () => {
  it.each([
    ["Digit1", 30],
    ["Digit0", 39],
    ["Minus", 45],
    ["Equal", 46],
    ["profile_loop", -1006],
    ["F9", -1005],
    ["F5", -1001],
    ["Left", -1000],
    ["Right", -999],
    ["Middle", -998],
    ["Forward", -997],
    ["Back", -996],
    ["Dpi", -995],
    ["DPI_DEC", -978],
    ["CTRL_C", 0xe006],
    ["CTRL_V", 0xe019],
    ["CTRL_X", 0xe01b],
    ["PageUp", 0xe01f],
    ["PageDown", 0xe020],
    ["DPI_SHIFT", 0xe021],
  ])("%s is %i and back", (name, value) => {
    expect(MouseKeyCode[name as keyof typeof MouseKeyCode]).toBe(value);
    // The reverse map holds one name per value, so a later member with the same number would
    // replace this name.
    expect(MouseKeyCode[value]).toBe(name);
  });

  it("gives every member its own value, with no member between CTRL_V and CTRL_X", () => {
    const values = members.map((m) => MouseKeyCode[m as keyof typeof MouseKeyCode]);
    expect(new Set(values).size).toBe(members.length);
    expect(values.filter((v) => v > 0xe019 && v < 0xe01b)).toEqual([]);
  });
});
