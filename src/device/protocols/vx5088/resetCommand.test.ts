// The keyboard's factory reset against the simulated keyboard, waits faked: the frame it sends, the
// simulated keyboard's state put back, and a refusal or a missing answer as false.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

let sim: Simulator;
let kb: CommonKbVx5088;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  kb = new CommonKbVx5088(await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism"));
  // Drops what opening the keyboard logged, so the frames a test reads are only those its own
  // reset sent.
  sim.clearLog();
});
afterEach(() => {
  kb.destory();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The operation is already running when it is passed in. Its waits sit on the fake clock, so
 * without running the timers the await would never end.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

const state = () => sim.device("kb").state;

describe("reset", () => {
  test("asked by the user: [13, 1] under Bit7; the keyboard's settings are its factory ones again", async () => {
    const keys = state().keys!;
    // Copied, because fill(7) on the next line overwrites the same array in place.
    const factoryLayer = [...keys.working[2][0]];
    keys.working[2][0].fill(7);
    keys.option = [1, 2, 1, 3, 1];
    keys.currentLayer = 2;
    keys.usbVersion = 0x0205;
    state().light!.debounce = 9;
    state().magnetism!.working[0][1] = [9, 9];
    expect(await done(kb.reset(true))).toBe(true);
    const [frame] = sim.frames("kb");
    // Byte 7 is the Bit7 checksum, 255 minus the sum of the header bytes: 255 - (13 + 1) = 241.
    expect(frame.slice(0, 8)).toEqual([13, 1, 0, 0, 0, 0, 0, 255 - 14]);
    expect(frame.slice(8).every((b) => b === 0)).toBe(true);
    expect(keys.working[2][0]).toEqual(factoryLayer);
    // usbVersion was changed like the others but must keep 0x0205: the reset leaves it alone.
    expect([keys.option, keys.currentLayer, keys.usbVersion]).toEqual([[0, 0, 0, 0, 0], 0, 0x0205]);
    expect(state().light!.debounce).toBe(5);
    expect(state().magnetism!.working[0][1]).not.toEqual([9, 9]);
  });

  // The third case answers with value 1, which would count as done; only the command byte altered
  // by the fault makes askEcho drop it. The refusal echoes 13 correctly and fails on its value 0.
  test.each<[string, SimFault | undefined, (f: Uint8Array) => number[] | undefined]>([
    ["a refusal", undefined, (f) => [f[0], 0]],
    ["no answer", { kind: "noAnswer", commands: [13] }, () => undefined],
    ["an answer to another command", { kind: "wrongCommandByte", commands: [13] }, (f) => [f[0], 1]],
  ])("%s gives false", async (_, fault, answer) => {
    if (fault) sim.inject("kb", fault);
    sim.device("kb").table.on(13, (f) => answer(f));
    expect(await done(kb.reset(true))).toBe(false);
  });

  test("after the keyboard reset itself nothing is sent", async () => {
    expect(await done(kb.reset(false))).toBe(true);
    expect(sim.frames("kb")).toEqual([]);
  });
});
