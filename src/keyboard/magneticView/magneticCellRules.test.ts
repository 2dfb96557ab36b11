// What a magnetic key cell shows: its label lines, the value texts' size and decimals, which values
// show, the state of the key box, the outline and the pointer lock.
import { describe, expect, test } from "vitest";
import type { 按键磁轴设置 } from "../../state/magnetism.ts";
import {
  capOutlineOf,
  isPointerLocked,
  keyBoxStateOf,
  keyLabelOf,
  knobIndexOf,
  knobSegmentOf,
  travelShownOf,
  valueFontSize,
  valueText,
} from "./magneticCellRules.ts";

// The split applies to a single text longer than 8 characters and cuts at the half rounded up: 9
// characters give ceil(4.5) = 5, so 5 + 4, and the 10 of "NumberLock" give 5 + 5. "Backspace!!"
// has 11 characters but its code is neither a Numpad code nor NumLock.
test.each([
  ["a Numpad text of 8 characters stays on one line", "NumpadAdd", ["12345678"], "12345678"],
  ["a Numpad text of 9 characters is split 5 + 4", "NumpadEnter", ["123456789"], "12345\n6789"],
  ["NumLock is split too", "NumLock", ["NumberLock"], "Numbe\nrLock"],
  ["an ordinary key is never split", "Backspace", ["Backspace!!"], "Backspace!!"],
  ["two texts go on two lines", "Digit1", ["1", "!"], "1\n!"],
  ["no text: the code", "KeyQ", [], "KeyQ"],
])("label: %s", (_label, code, displayText, want) => expect(keyLabelOf(code, { displayText })).toBe(want));

// The size is 32 / (precision + 2), so more decimals get smaller digits: 32 / 4 = 8, 32 / 5 = 6.4,
// 32 / 3 = 10.667. An unset precision counts as 2 in both functions.
test.each([
  [2, 8, "2.01"],
  [3, 6.4, "2.010"],
  [1, 10.67, "2.0"],
  [undefined, 8, "2.01"],
])("precision %s: value texts %d high, %s", (precision, size, text) => {
  // Two digits of closeness let 10.667 pass for the rounded 10.67 of the table.
  expect(valueFontSize(precision)).toBeCloseTo(size, 2);
  expect(valueText(2.01, precision)).toBe(text);
});

test("a missing value shows 0", () => expect(valueText(undefined, 2)).toBe("0"));

describe("which values show", () => {
  // All values are filled in, so a value that does not show is hidden by the flags and not by a
  // gap in the record.
  const plain = (RT: boolean): 按键磁轴设置 => ({
    按键: "KeyA",
    轴体: "高特",
    行程设置: { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: 1.2, 行程抬起: 1.5 },
    RT,
    rt按下: 0.2,
    rt抬起: 0.4,
  });
  // Replaces the travel settings by a variant without press and lift fields. `travelShownOf` reads
  // those only when the `type` tag says they exist.
  const dks: 按键磁轴设置 = { ...plain(false), 行程设置: { type: "DKS", 触发点行程: 1, 修改按键: [] } };
  // Puts the four flags in the order of the `want` lists: press, lift, RT press, RT lift.
  const shows = (s: ReturnType<typeof travelShownOf>) => [
    s.showTravelPressValue,
    s.showTravelLiftValue,
    s.showRTPressValue,
    s.showRTLiftValue,
  ];
  test.each([
    ["a plain key: press and lift", plain(false), true, false, [true, true, false, false]],
    ["RT on: press, RT press and RT lift, no lift", plain(true), true, false, [true, false, true, true]],
    ["an advanced key: none", plain(false), true, true, [false, false, false, false]],
    ["off the magnetic sub-page: none", plain(true), false, false, [false, false, false, false]],
  ])("%s", (_label, record, onPage, advanced, want) => {
    expect(shows(travelShownOf(record, onPage, advanced))).toEqual(want);
  });
  test("a DKS record's travel values are 0", () => {
    expect(travelShownOf(dks, true, false)).toMatchObject({ travelPress: 0, travelLift: 0 });
  });
});

const none = {
  isInvalidKey: false,
  isSystemKey: false,
  isDisabled: false,
  isChanged: false,
  isSelected: false,
  isHovered: false,
};
// Rows two to five set flags that compete, so changing the order of the checks in `keyBoxStateOf`
// fails a row. Hover counts only once the four flags above selection are off.
test.each([
  ["nothing", {}, "default"],
  ["an unknown code over everything", { isInvalidKey: true, isSystemKey: true, isSelected: true }, "invalid"],
  ["a system key over disabled", { isSystemKey: true, isDisabled: true }, "systemKey"],
  ["disabled over changed", { isDisabled: true, isChanged: true }, "disabled"],
  ["changed over selected", { isChanged: true, isSelected: true }, "changed"],
  ["selected and hovered", { isSelected: true, isHovered: true }, "selected_hovered"],
  ["selected", { isSelected: true }, "selected"],
  ["hovered", { isHovered: true }, "hovered"],
])("key box state: %s", (_label, flags, want) => expect(keyBoxStateOf({ ...none, ...flags })).toBe(want));

// Hover is tested before selection, so a key with both gets the 0.50 alpha.
test.each([
  [
    "hovering a selected key shows the half-transparent outline",
    true,
    true,
    "1.7px rgba(253.94, 68.77, 68.77, 0.50) solid",
  ],
  ["selected", false, true, "1.7px rgba(253.94, 68.77, 68.77) solid"],
  ["neither", false, false, "none"],
])("outline: %s", (_label, hovered, selected, want) => expect(capOutlineOf(hovered, selected)).toBe(want));

const cell = {
  type: "key" as const,
  isFnLayer: false,
  isNonModifiableKnobKey: false,
  isForceSystemKey: false,
};
// The Fn layer works in opposite directions: it frees a forced system key but locks a knob.
test.each([
  ["a forced system key on a key layer is locked", { isForceSystemKey: true }, true],
  ["a forced system key on the Fn layer can be selected", { isForceSystemKey: true, isFnLayer: true }, false],
  ["a knob on the Fn layer is locked", { type: "knob" as const, isFnLayer: true }, true],
  ["a non-modifiable knob is locked", { type: "knob" as const, isNonModifiableKnobKey: true }, true],
  ["a plain key takes the pointer", {}, false],
])("pointer: %s", (_label, flags, locked) => expect(isPointerLocked({ ...cell, ...flags })).toBe(locked));

// "Knob_2_L" is at position 3 and 3 % 3 = 0, hence "left" again: the list has to keep its groups
// of three in order. For the index, parseInt reads the 2 of "2_L", less 1; a code without "_"
// gives 0.
test("knob segments by their place in the knob list, the knob's index from the code", () => {
  const knobs = ["Knob_1_L", "Knob_1_P", "Knob_1_R", "Knob_2_L"];
  expect(knobs.map((k) => knobSegmentOf(k, knobs))).toEqual(["left", "middle", "right", "left"]);
  expect([knobSegmentOf("KeyA", knobs), knobIndexOf("Knob_2_L"), knobIndexOf("KeyA")]).toEqual([
    undefined,
    1,
    0,
  ]);
});
