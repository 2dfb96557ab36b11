// Real key presses for the test-control interface: one named key pressed and released, sent to the
// window as the browser's own key events.

/** The named keys a test can press, with their key code. */
const NAMED_KEYS: Readonly<Record<string, number>> = { Enter: 13, Backspace: 8, Tab: 9, Delete: 46 };

/** The debugging protocol's key-down and key-up events of a named key; throws on any other. */
export function keyEventsOf(key: unknown): Record<string, unknown>[] {
  if (typeof key !== "string" || !Object.hasOwn(NAMED_KEYS, key))
    throw new Error(`A key press names one of ${Object.keys(NAMED_KEYS).join(", ")}.`);
  const common = { key, code: key, windowsVirtualKeyCode: NAMED_KEYS[key] };
  return [
    { type: "rawKeyDown", ...common, ...(key === "Enter" ? { text: "\r" } : {}) },
    { type: "keyUp", ...common },
  ];
}
