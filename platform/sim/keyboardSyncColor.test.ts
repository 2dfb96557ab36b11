// The simulated keyboard's light sync chunks: good chunks land at their place and are counted, bad
// ones go unanswered and change nothing.
import { describe, expect, test } from "vitest";
import { keyboardCommands, type KeyboardState } from "./keyboard.ts";
import { createLightState } from "./keyboardLight.ts";
import { frame64 } from "./testing.ts";

const ctx = { link: "usb" as const, notice: () => undefined };
/**
 * `sync` is absent from a new light state and is created by the first chunk that passes the
 * checks, so finding it undefined later proves that a refused chunk touched nothing.
 */
const freshState = () =>
  ({ id: 1, lightSync: true, bootMode: false, battery: 100, light: createLightState() }) as KeyboardState;
function chunk(head: number[], fill: number) {
  const f = frame64(...head);
  f.fill(fill, 8);
  return f;
}

describe("sync colour chunks", () => {
  // Each row breaks one check. 378 bytes in chunks of 56 make seven, numbered 0 to 6, so n = 7 is
  // the first number refused.
  test.each([
    ["kind other than 1", [0x0f, 2, 0, 56, 0]],
    ["chunk past the seventh", [0x0f, 1, 7, 56, 1]],
    ["length other than 56", [0x0f, 1, 0, 42, 0]],
    ["last flag other than 0 or 1", [0x0f, 1, 0, 56, 2]],
  ])("%s: unanswered, nothing kept", (_, head) => {
    const state = freshState();
    expect(keyboardCommands.handle(chunk(head, 9), state, ctx)).toBeUndefined();
    expect(state.light!.sync).toBeUndefined();
  });

  test("chunks land at n x 56, the last one counts a frame and its bytes past 378 are dropped", () => {
    const state = freshState();
    expect(keyboardCommands.handle(chunk([0x0f, 1, 1, 56, 0], 5), state, ctx)?.[0]).toBe(0x0f);
    expect(keyboardCommands.handle(chunk([0x0f, 1, 6, 56, 1], 7), state, ctx)?.[0]).toBe(0x0f);
    const sync = state.light!.sync!;
    expect([sync.chunks, sync.frames, sync.colors.length]).toEqual([2, 1, 378]);
    // Chunk 1 fills bytes 56 to 111. Chunk 6 starts at 336 and keeps 42 of its 56 bytes; the
    // chunks never sent leave zeros, yet the last flag alone counts a frame.
    expect([sync.colors[55], sync.colors[56], sync.colors[111], sync.colors[112]]).toEqual([0, 5, 5, 0]);
    expect([sync.colors[335], sync.colors[336], sync.colors[377]]).toEqual([0, 7, 7]);
  });
});
