/*
 * Feeds stored library steps, repeat modes and whole macros to the converters and compares the
 * results with the page's form. Steps go through `macroEventsToUiMacroEvents`, which holds numbers
 * to their range but throws on a kind or key it does not know. Modes are looked up alone, and
 * `libraryMacroToUiMacro` then joins both for a whole record. The converters return new values and
 * share no state, so the cases need no setup and no order.
 */
import { describe, expect, test } from "vitest";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import {
  libraryMacroToUiMacro,
  macroEventsToUiMacroEvents,
  macroTypeToUiMacroType,
} from "./libraryMacroConversion.ts";

describe("steps", () => {
  // A numeric mouse value is first turned into its `MouseKeyCode` name, then looked up like a
  // name; 77 has no name and so ends as the left button.
  test.each([
    [
      "a key press",
      { type: "keyboard", value: 4, action: "down" },
      { type: "keyboard", keyCode: "KeyA", isDown: true },
    ],
    [
      "an action other than down releases",
      { type: "keyboard", value: 5, action: "pressed" },
      { type: "keyboard", keyCode: "KeyB", isDown: false },
    ],
    [
      "a mouse press",
      { type: "mouse_button", value: MouseKeyCode.Right, action: "down" },
      { type: "mouse", keyCode: "mouse_right", isDown: true },
    ],
    [
      "a mouse value by name",
      { type: "mouse_button", value: "Back", action: "up" },
      { type: "mouse", keyCode: "mouse_back", isDown: false },
    ],
    [
      "an unknown mouse value is the left button",
      { type: "mouse_button", value: 77, action: "down" },
      { type: "mouse", keyCode: "mouse_left", isDown: true },
    ],
    ["a move", { type: "mouse_move", dx: -5, dy: 9 }, { type: "position", x: -5, y: 9 }],
    [
      "a move held to -127..127",
      { type: "mouse_move", dx: 300, dy: -300 },
      { type: "position", x: 127, y: -127 },
    ],
    ["a delay", { type: "delay", value: 30 }, { type: "delay", delay: 30 }],
    ["a delay of 0 is 1", { type: "delay", value: 0 }, { type: "delay", delay: 1 }],
    ["a delay of 70000 is 65535", { type: "delay", value: 70000 }, { type: "delay", delay: 65535 }],
  ])("%s", (_, step, expected) => {
    expect(macroEventsToUiMacroEvents([step])).toEqual([expected]);
  });

  // A null step is read as an empty record, which is why its message names the type `undefined`.
  // The usage 0x3ff appears in decimal, as 1023.
  test.each([
    ["an unknown type", { type: "wheel" }, "Unknown macro event type: wheel"],
    [
      "a usage with no key code",
      { type: "keyboard", value: 0x3ff, action: "down" },
      "Unknown macro key usage: 1023",
    ],
    ["a step that is no record", null, "Unknown macro event type: undefined"],
  ])("%s fails the whole list, naming it", (_, bad, message) => {
    // Valid steps stand on both sides of the bad one, so a converter that skipped it or returned a
    // partial list would fail here.
    const good = { type: "delay", value: 5 };
    expect(() => macroEventsToUiMacroEvents([good, bad, good])).toThrow(message);
  });

  test.each([[undefined], [null]])("no list (%s) gives none", (steps) => {
    expect(macroEventsToUiMacroEvents(steps)).toEqual([]);
  });
});

test.each([
  ["repeat_times", "循环次数"],
  ["touch_repeat", "按下播放"],
  ["on_off", "使用指派按键切换开/关播放"],
  ["twice", "循环次数"],
])("mode %s plays as %s", (mode, type) => {
  expect(macroTypeToUiMacroType(mode)).toBe(type);
});

describe("the whole macro", () => {
  test.each([
    [
      "no mode, no name, no count",
      { id: 7 },
      { id: "7", name: "", loopTime: 1, type: "循环次数", event: [] },
    ],
    ["a count of 0 plays once", { id: "a", repeatCount: 0 }, { loopTime: 1 }],
    ["a count above 65535 is held", { id: "a", repeatCount: 70000 }, { loopTime: 65535 }],
    ["a negative count is held", { id: "a", repeatCount: -3 }, { loopTime: 1 }],
    [
      "its mode and name",
      { id: "a", name: "x", mode: "touch_repeat", repeatCount: 3 },
      { name: "x", type: "按下播放", loopTime: 3 },
    ],
  ])("%s", (_, stored, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so each row names just what it is about. A
    // count of 0 is falsy and skips `held`; -3 goes through it and is raised to 1.
    expect(libraryMacroToUiMacro(stored)).toMatchObject({ delay: 1, ...expected });
  });
});
