// The key operation's inputs as the debugging protocol's key events.
import { expect, test } from "vitest";
import { keyEventOf, type KeyInput } from "./keyInput.ts";

// toMatchObject checks just the fields a row lists, so the Backspace row passes whatever its
// virtual key code is. For KeyA the key is the lower-case "a", while 65 is the character code of
// the upper-case "A" taken from the code.
test.each([
  [
    "a letter pressed",
    { type: "down", code: "KeyA" },
    { type: "keyDown", key: "a", text: "a", windowsVirtualKeyCode: 65 },
  ],
  ["a letter released", { type: "up", code: "KeyB" }, { type: "keyUp", key: "b", windowsVirtualKeyCode: 66 }],
  [
    "a digit",
    { type: "down", code: "Digit3" },
    { type: "keyDown", key: "3", text: "3", windowsVirtualKeyCode: 51 },
  ],
  ["Enter types a return", { type: "down", code: "Enter" }, { type: "keyDown", key: "Enter", text: "\r" }],
  ["Backspace types nothing", { type: "down", code: "Backspace" }, { type: "rawKeyDown", key: "Backspace" }],
])("%s", (_label, input, event) => {
  expect(keyEventOf(input as KeyInput)).toMatchObject({ code: (input as KeyInput).code, ...event });
});

test.each([
  ["no input", undefined],
  ["an unknown type", { type: "press", code: "KeyA" }],
  ["an unknown key", { type: "down", code: "F13" }],
  ["a code that is no text", { type: "down", code: 7 }],
])("%s is refused", (_label, input) => {
  // The number 7 gets this same error: the patterns read it as "7", match nothing, and the key
  // table has no such entry.
  expect(() => keyEventOf(input as KeyInput)).toThrow("known key code");
});
