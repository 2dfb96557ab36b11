// The macro list the store starts with, from what local storage holds under ALL_MACROS.
import { afterEach, beforeEach, expect, test } from "vitest";
import { AppState } from "./appState.ts";
import { readStoredMacros } from "./storedMacros.ts";
import { MemoryStorage, setLocalStorageBacking, WebLoaclKey } from "./webLocalStorage.ts";

/**
 * Checks which stored entries survive reading, by writing text into a fresh in-memory storage and
 * comparing what readStoredMacros or a new AppState gives back. The storage is the shared state:
 * beforeEach makes it the local storage backing, and afterEach takes it away so no entry reaches
 * the next test.
 */
let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  setLocalStorageBacking(storage);
});
afterEach(() => setLocalStorageBacking(undefined));

/**
 * A whole macro with one step of each kind, the move at both limits of -127 to 127. Table rows
 * that spread it change one field, so such a row can be left out for that field alone.
 */
const good = {
  id: "m1",
  name: "<img src=x onerror=alert(1)>",
  delay: 1,
  loopTime: 3,
  type: "循环次数",
  event: [
    { type: "keyboard", keyCode: "KeyA", isDown: true },
    { type: "delay", delay: 50 },
    { type: "mouse", keyCode: "mouse_left", isDown: false },
    { type: "position", x: -127, y: 127 },
  ],
};

test.each([
  ["no step list", { ...good, event: undefined }],
  ["steps that are no list", { ...good, event: "KeyA" }],
  ["an unknown play mode", { ...good, type: "按两下播放" }],
  ["a loop count that is no number", { ...good, loopTime: "3" }],
  ["a loop count of 0", { ...good, loopTime: 0 }],
  ["a loop count above 65535", { ...good, loopTime: 65536 }],
  ["a fractional loop count", { ...good, loopTime: 1.5 }],
  ["no id", { ...good, id: undefined }],
  ["a name that is no text", { ...good, name: 7 }],
  ["a step of an unknown kind", { ...good, event: [{ type: "teleport" }] }],
  ["a key step without key", { ...good, event: [{ type: "keyboard", isDown: true }] }],
  ["a mouse step of no mouse key", { ...good, event: [{ type: "mouse", keyCode: "KeyA" }] }],
  ["a delay beyond the device's", { ...good, event: [{ type: "delay", delay: 70_000 }] }],
  ["a move beyond a byte", { ...good, event: [{ type: "position", x: 300, y: 0 }] }],
  ["null", null],
  ["a text", "macro"],
])("an entry with %s is left out, the whole ones kept in order", (_label, bad) => {
  // JSON.stringify drops a key whose value is undefined, so those rows are stored without the
  // field. The bad entry sits between two whole ones to show that the filter goes on after it.
  storage.setItem(WebLoaclKey.ALL_MACROS, JSON.stringify([good, bad, { ...good, id: "m2" }]));
  expect(readStoredMacros().map((m) => m.id)).toEqual(["m1", "m2"]);
});

test.each([
  ["nothing stored", undefined],
  ["no JSON", "{"],
  ["an object", JSON.stringify({ m1: good })],
])("%s gives an empty list", (_label, text) => {
  if (text !== undefined) storage.setItem(WebLoaclKey.ALL_MACROS, text);
  expect(readStoredMacros()).toEqual([]);
});

test("the store starts with the stored list, a hostile or long name kept as it is", () => {
  const long = { ...good, id: "m3", name: "x".repeat(10_000) };
  storage.setItem(WebLoaclKey.ALL_MACROS, JSON.stringify([good, long]));
  expect(new AppState().宏列表).toEqual([good, long]);
});
