// The pointer operation's inputs as the debugging protocol's mouse events.
import { expect, test } from "vitest";
import { HeldButtons, mouseEventOf, type PointerInput } from "./pointerInput.ts";

// No held buttons are passed, so they count as 0: the press gives 0 | 1 = 1, and the right release
// clears bit 2 from 0 and stays 0.
test.each([
  [
    "a move",
    { type: "move", x: 10, y: 20 },
    { type: "mouseMoved", button: "none", buttons: 0, clickCount: 0 },
  ],
  [
    "a press",
    { type: "down", x: 1, y: 2 },
    { type: "mousePressed", button: "left", buttons: 1, clickCount: 1 },
  ],
  [
    "a right release",
    { type: "up", x: 1, y: 2, button: "right" },
    { type: "mouseReleased", button: "right", buttons: 0 },
  ],
  [
    "a wheel turn",
    { type: "wheel", x: 5, y: 6, deltaY: 120 },
    { type: "mouseWheel", deltaX: 0, deltaY: 120 },
  ],
])("%s", (_label, input, event) => {
  expect(mouseEventOf(input as PointerInput)).toMatchObject(event);
});

test("a move between a press and its release holds the button, so the page sees a drag", () => {
  const held = new HeldButtons();
  // The order matters, as each call starts from the buttons the one before left: down sets 1, the
  // next move finds the left bit and names that button, up clears it to 0, and the last move is
  // "none" again. The release itself still names "left".
  const events = (["move", "down", "move", "up", "move"] as const).map((type) =>
    held.eventOf({ type, x: 1, y: 1 }),
  );
  expect(events.map((e) => [e.type, e.button, e.buttons])).toEqual([
    ["mouseMoved", "none", 0],
    ["mousePressed", "left", 1],
    ["mouseMoved", "left", 1],
    ["mouseReleased", "left", 0],
    ["mouseMoved", "none", 0],
  ]);
});

test.each([
  ["no input", undefined],
  ["an unknown type", { type: "drag", x: 1, y: 1 }],
  ["a point that is no number", { type: "move", x: "1", y: 1 }],
  ["an infinite point", { type: "down", x: Infinity, y: 1 }],
  ["an unknown button", { type: "down", x: 1, y: 1, button: "fourth" }],
  ["a wheel turn by no number", { type: "wheel", x: 1, y: 1, deltaY: "lots" }],
])("%s is refused", (_label, input) => {
  // No message is matched because the rows fail at different checks, each with its own text: type
  // and point, button, or wheel deltas. The string "1" is refused, not converted.
  expect(() => mouseEventOf(input as PointerInput)).toThrow();
});
