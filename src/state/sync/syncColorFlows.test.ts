// Light sync colours through the device manager and the keyboard settings task to the simulated
// Vx6602 keyboard: grid and key frames land per matrix position, equal frames send nothing, a refused
// chunk leaves its positions, and an unplug ends a send.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Simulator } from "../../../platform/sim/index.ts";
import { findPosition } from "../../device/protocols/keyMatrixConverters.ts";
import type { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { openManagedSimulator, type ManagedSimulator } from "../testing/managedSimulator.ts";
import { postSyncColors, SYNC_GRID_COLUMNS, SYNC_GRID_ROWS } from "../lightSync/syncColors.ts";
import { usageOfKeyCode } from "../keyCodeMaps.ts";
import { board } from "../../device/models/vx6602/Vx6602_kbd_k84_3m_8k_1k.ts";
import { buildMatrices } from "../../device/models/layoutRecord.ts";
import type { SimFault } from "../../../platform/sim/faults.ts";

/**
 * Assigned by open(), so a test has to await open() before it uses sim, store, sync() or
 * colorFrames().
 */
let managed: ManagedSimulator;
let sim: Simulator;
let store: AppState;

/**
 * The faults go in with the device description, so they are in place before the manager first
 * talks to the keyboard.
 */
async function open(faults: SimFault[] = []): Promise<DJ> {
  managed = await openManagedSimulator({
    devices: [
      { key: "kb", link: "usb", productId: 0x5056, id: 3601, model: "vx6602_kbd_k84_3m_8k_1k", faults },
    ],
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sim, store } = managed);
  return managed.record(3601);
}

/**
 * Looks the state up anew on each call, so it has to be called after the timers have advanced.
 */
const sync = () => sim.device("kb").state.light!.sync;
const colorFrames = () => sim.frames("kb").filter((f) => f[0] === 0x0f);
/** Red on the left half of the grid, blue on the right. */
const halves = Array.from({ length: SYNC_GRID_COLUMNS * SYNC_GRID_ROWS }, (_, i) =>
  i % SYNC_GRID_COLUMNS < 10 ? 0xff0000 : 0x0000ff,
);

// Fake timers go in before open() runs in the test body, so timers armed from then on move only
// when a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Closing comes first, while the fake timers that the manager was started under are still
// installed.
afterEach(async () => {
  await managed?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("light sync colours", () => {
  test("a grid frame lands per position in seven Bit7 chunks; the same frame again sends nothing", async () => {
    const dj = await open();
    expect(dj.supportSendSyncColor).toBe(true);
    expect(dj.deviceType?.supportsLightSync).toBe(true);
    expect(store.shouldShowLightSyncPage()).toBe(true);
    sim.clearLog();
    postSyncColors(dj, { kind: "grid", cells: halves });
    // The async variant also lets promise callbacks run between timers, which a chain of awaited
    // exchanges needs to get through all its chunks.
    await vi.advanceTimersByTimeAsync(500);
    const frames = colorFrames();
    // Byte 2 counts the chunks from 0 to 6, and byte 4 is 1 only in the last one.
    expect(frames.map((f) => Array.from(f.slice(0, 5)))).toEqual(
      Array.from({ length: 7 }, (_, n) => [0x0f, 1, n, 56, n === 6 ? 1 : 0]),
    );
    // Byte 7 is 255 minus the low byte of the sum of bytes 0 to 6. With bytes 5 and 6 at 0, the
    // first chunk sums to 15 + 1 + 0 + 56 + 0 = 72, which gives 183.
    for (const f of frames)
      expect(f[7]).toBe((255 - (f.slice(0, 7).reduce((a, b) => a + b, 0) & 0xff)) & 0xff);
    // Position 0 (column 0) red, position 125 (column 20) blue.
    expect(sync()!.colors.slice(0, 3)).toEqual([255, 0, 0]);
    // Each position takes three bytes, so position 125 starts at 3 x 125 = 375.
    expect(sync()!.colors.slice(375, 378)).toEqual([0, 0, 255]);
    // Seven chunks make one frame here.
    expect(sync()!.frames).toBe(1);
    sim.clearLog();
    // The copy holds equal values in a new array, so the skip has to come from comparing contents,
    // not array identity.
    postSyncColors(dj, { kind: "grid", cells: [...halves] });
    await vi.advanceTimersByTimeAsync(500);
    expect(colorFrames()).toEqual([]);
  });

  test("a key frame puts each key at its matrix position; a key without a usage is left out", async () => {
    const dj = await open();
    postSyncColors(dj, {
      kind: "keys",
      keys: [
        { key: "KeyA", rgb: 0x123456 },
        { key: "NoSuchKey", rgb: 0xffffff },
      ],
    });
    await vi.advanceTimersByTimeAsync(500);
    const p = findPosition(buildMatrices(board).defaultMatrix, usageOfKeyCode("KeyA")!, 0)!;
    const colors = sync()!.colors;
    expect(colors.slice(3 * p, 3 * p + 3)).toEqual([0x12, 0x34, 0x56]);
    // Exactly three non-zero bytes in the whole buffer show that the white of the unknown key
    // landed nowhere.
    expect(colors.filter((b) => b !== 0)).toEqual([0x12, 0x34, 0x56]);
  });

  test("a record whose keyboard cannot take colours sends nothing", async () => {
    const dj = await open();
    // Cleared after opening, so only the record's flag differs from the first test.
    dj.supportSendSyncColor = false;
    sim.clearLog();
    postSyncColors(dj, { kind: "grid", cells: halves });
    await vi.advanceTimersByTimeAsync(500);
    expect(colorFrames()).toEqual([]);
  });

  test("a chunk the keyboard refuses keeps its old colours, the others land", async () => {
    // Only the first colour command goes unanswered, so chunk 0 is lost and 7 - 1 = 6 arrive.
    const dj = await open([{ kind: "noAnswer", commands: [0x0f], times: 1 }]);
    postSyncColors(dj, { kind: "grid", cells: halves });
    await vi.advanceTimersByTimeAsync(500);
    expect(sync()!.chunks).toBe(6);
    expect(sync()!.colors.slice(0, 3)).toEqual([0, 0, 0]);
    expect(sync()!.colors.slice(375, 378)).toEqual([0, 0, 255]);
  });

  test("unplugged during a send: the send ends at the failed chunk and nothing follows", async () => {
    const dj = await open();
    sim.clearLog();
    // Injected after opening, so the exchanges made while connecting don't use up the count of
    // two.
    sim.inject("kb", { kind: "unplugMidExchange", afterExchanges: 2, at: "send" });
    postSyncColors(dj, { kind: "grid", cells: halves });
    await vi.advanceTimersByTimeAsync(500);
    expect(colorFrames().length).toBe(2);
    // The last chunk never arrived, so no frame was completed.
    expect(sync()!.frames).toBe(0);
    // Every colour is inverted (0xff0000 becomes 0x00ffff), so the skipping of equal frames can't
    // be why nothing is sent.
    postSyncColors(dj, { kind: "grid", cells: halves.map((c) => c ^ 0xffffff) });
    await vi.advanceTimersByTimeAsync(2000);
    expect(colorFrames().length).toBe(2);
    expect(dj.isOnline).toBe(false);
    expect(store.shouldShowLightSyncPage()).toBe(false);
  });
});
