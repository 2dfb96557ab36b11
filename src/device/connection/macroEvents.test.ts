/*
 * Checks the conversions between the three forms of a macro: recorded steps, the device list and
 * the stored bytes. Table rows pin exact values for each direction, a round trip feeds the
 * writer's output to the reader, and seeded buffers try the reader on noise and cut records. The
 * small builders come first, so that a row shows input beside output. Writer and reader are not
 * mirror images: keys and buttons come back unchanged, but a short move delay comes back halved
 * and a zero delay step disappears.
 */
import { describe, expect, it } from "vitest";
import { macroEventUtils as mu, type DeviceMacroEvent, type UiMacroEvent } from "./macroEvents.ts";
import { MouseKeyCode } from "./mouseKeyCode.ts";
import { seededRandom } from "./testing/seededRandom.ts";

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, "0").toUpperCase()).join(" ");
const bytesOf = (text: string) => text.split(" ").map((h) => parseInt(h, 16));
const key = (value: number, action: "down" | "up" = "down"): DeviceMacroEvent => ({
  type: "keyboard",
  action,
  value,
});
const btn = (value: MouseKeyCode, action: "down" | "up" = "down"): DeviceMacroEvent => ({
  type: "mouse_button",
  action,
  value,
});
const move = (dx: number, dy: number): DeviceMacroEvent => ({ type: "mouse_move", dx, dy });
const delay = (value: number): DeviceMacroEvent => ({ type: "delay", value });

describe("macroEventToByte", () => {
  it.each([
    ["key A pressed, 50 ms", key(4), 50, "04 B2"],
    ["key A released, 300 ms", key(4, "up"), 300, "04 00 2C 01"],
    ["key released, 127 ms (short form)", key(4, "up"), 127, "04 7F"],
    ["key pressed, 128 ms (long form)", key(4), 128, "04 80 80 00"],
    ["key pressed, 0 ms (long form, not 04 80)", key(4), 0, "04 80 00 00"],
    ["key released, 0 ms", key(0xe1, "up"), 0, "E1 00 00 00"],
    ["key pressed, 65535 ms", key(4), 65535, "04 80 FF FF"],
    ["key pressed, too long a delay is held to 65535", key(4), 70000, "04 80 FF FF"],
    ["left button pressed, 50 ms", btn(MouseKeyCode.Left), 50, "F0 B2"],
    ["right button released, 10 ms", btn(MouseKeyCode.Right, "up"), 10, "F1 0A"],
    ["middle button pressed", btn(MouseKeyCode.Middle), 1, "F2 81"],
    ["back button pressed", btn(MouseKeyCode.Back), 1, "F3 81"],
    ["forward button released, 500 ms", btn(MouseKeyCode.Forward, "up"), 500, "F4 00 F4 01"],
    ["move -1, 2 with 10 ms", move(-1, 2), 10, "F9 0A FF 02"],
    ["move with 300 ms", move(5, -5), 300, "F9 00 05 FB 2C 01"],
    ["move with 0 ms (long form)", move(1, 1), 0, "F9 00 01 01 00 00"],
    ["move beyond a signed byte is held to it", move(-500, 500), 1, "F9 01 80 7F"],
  ])("%s", (_case, step, d, expected) => {
    // In the short form a press sets bit 7 of the delay byte: 50 ms is 0x32, and 0x32 | 0x80 gives
    // B2. The long form puts only the flag there and the delay after it, low byte first, so 300
    // (0x012C) ends in 2C 01.
    expect(hex(mu.macroEventToByte(step, delay(d)))).toBe(expected);
  });

  // The delay is 10 ms for each row, so an empty result comes from the step itself. Usage 240 is
  // 0xF0, the byte the left button is stored as, and would be read back as that button.
  it.each([
    ["a delay step", delay(10)],
    ["an unknown key (usage 0)", key(0)],
    ["a usage that would read as a mouse button", key(240)],
    ["a mouse function without button code", btn(MouseKeyCode.Dpi)],
  ])("gives no bytes for %s", (_case, step) => {
    expect(mu.macroEventToByte(step, delay(10))).toEqual([]);
  });

  it("takes 0 ms when no delay step follows", () => {
    // A missing delay counts as 0, which needs the four-byte form; the second byte is 00 because a
    // release carries no press flag.
    expect(hex(mu.macroEventToByte(key(5, "up")))).toBe("05 00 00 00");
  });
});

describe("buffToMacroEvents", () => {
  // In the halved move, 0A >> 1 gives 5. The long key record is followed by four zeros that end
  // the list, so the 04 B2 behind them must not appear. For the unknown code F5, 85 & 7F still
  // yields a 5 ms delay, and reading goes on at the next record.
  it.each([
    [
      "two short key records",
      "01 00 04 B2 04 32 00 00 00 00",
      1,
      [key(4), delay(50), key(4, "up"), delay(50)],
    ],
    ["a short move delay is read halved", "00 00 F9 0A FF 02", 0, [move(-1, 2), delay(5)]],
    ["a long move", "02 01 F9 00 05 FB 2C 01", 258, [move(5, -5), delay(300)]],
    ["a long key record", "01 00 04 00 2C 01 00 00 00 00 04 B2", 1, [key(4, "up"), delay(300)]],
    ["zero delays are dropped", "01 00 04 80 00 00 04 00 00 00", 1, [key(4), key(4, "up")]],
    [
      "buttons by device code",
      "01 00 F0 81 F4 01",
      1,
      [btn(MouseKeyCode.Left), delay(1), btn(MouseKeyCode.Forward, "up"), delay(1)],
    ],
    ["an unknown code gives its delay only", "01 00 F5 85 02 81", 1, [delay(5), delay(1)]],
    ["an empty buffer", "", 0, []],
    ["a lone byte", "07", 7, []],
  ])("%s", (_case, text, repeatCount, events) => {
    // Splitting an empty text gives one empty string, which parses to NaN, so the empty row passes
    // an empty list directly.
    expect(mu.buffToMacroEvents(text ? bytesOf(text) : [])).toEqual({ macroEvents: events, repeatCount });
  });

  // Moves are left out because their short delays do not come back with the same value.
  it("reads back what the writer wrote for keys and buttons, zero delays included", () => {
    // The delays sit on the borders of the two forms: 0 and 128 need the long one, 1 and 127 the
    // short one, and 65535 is the largest that fits.
    const steps: [DeviceMacroEvent, number][] = [
      [key(4), 0],
      [key(4, "up"), 127],
      [btn(MouseKeyCode.Middle), 128],
      [btn(MouseKeyCode.Middle, "up"), 0],
      [key(0xe0), 65535],
      [key(0xe0, "up"), 1],
    ];
    // The leading 3, 0 is the repeat count, low byte first. The four zeros end the list; the zeros
    // inside a long record cannot, because the reader looks for them only where a record starts,
    // and a written step code is never 0.
    const bytes = [3, 0, ...steps.flatMap(([s, d]) => mu.macroEventToByte(s, delay(d))), 0, 0, 0, 0];
    const expected = steps.flatMap(([s, d]) => (d === 0 ? [s] : [s, delay(d)]));
    expect(mu.buffToMacroEvents(bytes)).toEqual({ macroEvents: expected, repeatCount: 3 });
  });
});

describe("buffToMacroEvents on bad input", () => {
  // The seed is fixed so that a failure can be repeated. Adding or reordering a draw changes the
  // buffers that follow.
  const rnd = seededRandom(0x5eed);
  const int = (n: number) => Math.floor(rnd() * n);
  const randomStep = (): number[] => {
    // Picks evenly between no delay, a short one (1-127) and a long one (128-65535, as int(65408)
    // reaches 65407).
    const d = [0, 1 + int(127), 128 + int(65408)][int(3)];
    const kind = int(3);
    if (kind === 0) return mu.macroEventToByte(key(4 + int(236), rnd() < 0.5 ? "down" : "up"), delay(d));
    // Relies on the five button members having consecutive values from Left (-1000) to Back
    // (-996). A member without a device code would give an empty record, and the cut below needs
    // at least two bytes.
    if (kind === 1) return mu.macroEventToByte(btn(MouseKeyCode.Left + int(5)), delay(d));
    return mu.macroEventToByte(move(int(256) - 128, int(256) - 128), delay(d));
  };

  /** What is wrong with the reading of a buffer, or nothing. */
  function unsoundReading(bytes: Uint8Array | number[]): string | undefined {
    const { macroEvents, repeatCount } = mu.buffToMacroEvents(bytes);
    if (!(Number.isInteger(repeatCount) && repeatCount >= 0 && repeatCount <= 0xffff)) return "repeat count";
    let steps = 0;
    for (const e of macroEvents) {
      if (Object.values(e).some((v) => v === undefined || Number.isNaN(v)))
        return `field of ${JSON.stringify(e)}`;
      if (e.type === "delay") {
        // The lower limit is 1, not 0, because the reader drops zero delays.
        if (!(Number.isInteger(e.value) && e.value >= 1 && e.value <= 65535)) return `delay ${e.value}`;
        continue;
      }
      steps++;
      if (e.type === "mouse_move" && ![e.dx, e.dy].every((v) => Number.isInteger(v) && v >= -128 && v <= 127))
        return "move";
      // Codes outside 4-239 that are neither a button nor a move may leave a delay, but never a
      // key step.
      if (e.type === "keyboard" && !(e.value >= 4 && e.value <= 239)) return `key ${e.value}`;
    }
    // Every step takes at least two bytes after the repeat count.
    if (steps * 2 > Math.max(0, bytes.length - 2)) return "more steps than bytes";
    return undefined;
  }

  it("10,000 seeded buffers give sound steps, none from bytes past the end", () => {
    const failures: string[] = [];
    const fail = (bytes: ArrayLike<number>, why: string) =>
      failures.push(`${hex(Array.from(bytes))}: ${why}`);
    for (let i = 0; i < 10_000; i++) {
      if (i % 2 === 0) {
        // Lengths run from 0 to 79, so buffers too short for a repeat count or a single record
        // occur too.
        const bytes = Uint8Array.from({ length: int(80) }, () => int(256));
        const why = unsoundReading(bytes);
        if (why) fail(bytes, why);
        continue;
      }
      // Well-formed records, then a last record cut short (a 4- or 6-byte one most of the time).
      const prefix = [int(256), int(256)];
      for (let n = int(8); n > 0; n--) prefix.push(...randomStep());
      let last = randomStep();
      while (last.length === 2 && rnd() < 0.8) last = randomStep();
      // Keeps at least one byte and drops at least one: for a six-byte record int(5) gives 0-4, so
      // 1 to 5 bytes stay. The result must then equal the reading of the prefix alone.
      const truncated = Uint8Array.from([...prefix, ...last.slice(0, 1 + int(last.length - 1))]);
      const why = unsoundReading(truncated);
      if (why) fail(truncated, why);
      else if (
        JSON.stringify(mu.buffToMacroEvents(truncated)) !== JSON.stringify(mu.buffToMacroEvents(prefix))
      )
        fail(truncated, "a step from the cut record");
    }
    // Shows at most five failures, each with its bytes, to keep the message readable.
    expect(failures.slice(0, 5)).toEqual([]);
  });

  it("reads bytes of a plain number list as bytes", () => {
    // Masked to a byte, 0x104 becomes 04, NaN 00, -1 FF and 0x2b2 B2. That is a long release
    // record of key 4 with delay 0xB2FF.
    const bytes = [1, 0, 0x104, NaN, -1, 0x2b2];
    expect(unsoundReading(bytes)).toBeUndefined();
    expect(mu.buffToMacroEvents(bytes).macroEvents).toEqual([key(4, "up"), delay(0xff | (0xb2 << 8))]);
  });
});

describe("recorded steps", () => {
  // The numbers follow the browser's mouse button order, where 1 is the middle button and 2 the
  // right one.
  it.each([
    [0, "mouse_left"],
    [1, "mouse_middle"],
    [2, "mouse_right"],
    [3, "mouse_back"],
    [4, "mouse_forward"],
    [5, undefined],
    [-1, undefined],
  ])("button %i is %s", (button, name) => {
    expect(mu.mouseEventButtonToMouseKey(button)).toBe(name);
  });

  it.each([
    [
      "first step has no delay",
      { timeStamp: 1000.6, code: "KeyA" },
      "down",
      0,
      { type: "keyboard", keyCode: "KeyA", isDown: true, delay: undefined, time: 1001 },
    ],
    [
      "later step: rounded difference",
      { timeStamp: 1050.4, code: "KeyA" },
      "up",
      1001,
      { type: "keyboard", isDown: false, delay: 49, time: 1050 },
    ],
    [
      "a time stamp before the previous one: no negative delay",
      { timeStamp: 900, code: "KeyA" },
      "down",
      1001,
      { type: "keyboard", delay: 0, time: 900 },
    ],
    [
      "delay capped at 65535",
      { timeStamp: 100000, button: 2 },
      "down",
      1,
      { type: "mouse", keyCode: "mouse_right", delay: 65535 },
    ],
  ] as const)("getEvent: %s", (_case, event, action, previous, expected) => {
    // Only the listed fields are compared, so a row may leave some out. The time is rounded before
    // the subtraction: 1050.4 becomes 1050, and 1050 - 1001 gives 49.
    expect(mu.getEvent(event, action, previous)).toMatchObject(expected);
  });

  const single = (n: number): UiMacroEvent[] =>
    Array.from({ length: n }, () => ({ type: "keyboard", keyCode: "KeyA" }));
  // The limit itself still fits: 82 moves at 3 units plus 2 keys make 248. With 246 keys, a 128 ms
  // delay adds 3 and gives 249, one too many.
  it.each([
    ["248 single-unit steps", single(248), false],
    ["249 single-unit steps", single(249), true],
    [
      "82 moves and 2 keys (248 units)",
      [...Array(82).fill({ type: "position", x: 1, y: 1 }), ...single(2)],
      false,
    ],
    ["a long delay counts 3", [...single(246), { type: "delay", delay: 128 }], true],
    ["a short delay counts 1", [...single(247), { type: "delay", delay: 127 }], false],
  ])("checkUiMacroListIsFull: %s", (_case, list, full) => {
    expect(mu.checkUiMacroListIsFull(list as UiMacroEvent[])).toBe(full);
  });

  // 85 moves take 255 units, so a 5 ms delay just reaches 256, while a 500 ms one gives 258.
  it.each([
    [[...Array(256).fill(key(4))], false],
    [[...Array(257).fill(key(4))], true],
    [[...Array(85).fill(move(1, 1)), delay(5)], false],
    [[...Array(85).fill(move(1, 1)), delay(500)], true],
  ])("checkIsSharedMacroLengthFull %#", (list, full) => {
    expect(mu.checkIsSharedMacroLengthFull(list)).toBe(full);
  });

  it("turns recorded steps into a device list, only delay steps carrying delays", () => {
    const usages: Record<string, number> = { KeyA: 4, ShiftLeft: 225 };
    const list: UiMacroEvent[] = [
      { type: "keyboard", keyCode: "KeyA", isDown: true, delay: 30 },
      { type: "delay", delay: 30 },
      { type: "keyboard", keyCode: "Unknown", isDown: false },
      { type: "mouse", keyCode: "mouse_forward", isDown: true },
      { type: "mouse", keyCode: "mouse_back", isDown: false },
      { type: "mouse", keyCode: "something", isDown: true },
      { type: "position", x: -3, y: 4 },
    ];
    // The 30 ms held by the first key step is not copied; it appears once, from the delay step. An
    // unknown key keeps its place with usage 0, and an unknown mouse key falls back to the left
    // button.
    expect(mu.uiMacroEventListToMacroList(list, (code) => usages[code])).toEqual([
      key(4),
      delay(30),
      key(0, "up"),
      btn(MouseKeyCode.Forward),
      btn(MouseKeyCode.Back, "up"),
      btn(MouseKeyCode.Left),
      move(-3, 4),
    ]);
  });

  // "toString" exists on every plain object, so this row fails if the lookup stops checking for
  // own properties. Device names are not accepted as display texts.
  it.each([
    ["循环次数", "repeat_times"],
    ["使用指派按键切换开/关播放", "on_off"],
    ["按下播放", "touch_repeat"],
    ["toString", undefined],
    ["repeat_times", undefined],
  ])("play type %s is %s", (text, type) => {
    expect(mu.uiMacroTypeToMacroType(text)).toBe(type);
  });
});
