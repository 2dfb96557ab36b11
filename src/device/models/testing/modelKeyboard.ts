// Test fixtures of the model tests: a model's device object, made by its registry, on a simulated USB
// keyboard of its catalogue row (alone, or connected through the connection layer as the page
// connects it); the restore record of one key, the Fn entries a test sent, a matrix's positions.
import { afterEach, beforeEach, vi } from "vitest";
import type { SimDeviceSpec } from "../../../../platform/sim/scenario.ts";
import type { Simulator } from "../../../../platform/sim/simulator.ts";
import { announcedBench, announcedDeviceLookup, openSimKeyboard } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import type { DeviceType } from "../../connection/types.ts";
import { setDeviceLookup } from "../../protocols/bootloader/deviceLookup.ts";
import { getSupportDevById, supportDevList } from "../../protocols/catalogue/index.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";

type BoardSpec = Partial<Omit<SimDeviceSpec, "key" | "link">>;

/** The catalogue row of a model name. */
export function rowOf(name: string) {
  const row = supportDevList.find((r) => r.name === name);
  if (!row) throw new Error(`No catalogue row names "${name}".`);
  return row;
}

/** The model's object on a simulated USB keyboard of the model (its log cleared). */
export async function openModel(
  name: string,
  spec: BoardSpec = {},
): Promise<{ sim: Simulator; kb: CommonKbVx5088 }> {
  const row = rowOf(name);
  return openSimKeyboard({ productId: row.pid!, id: row.id, model: name, ...spec }, async (type) => {
    const kb = (await createDeviceObject({ ...row, ...type })) as CommonKbVx5088 | undefined;
    if (!kb) throw new Error(`The registry made no object for "${name}".`);
    return kb;
  });
}

/**
 * Model keyboards for the tests of one file, the protocol's waits faked: `open` makes the object of
 * catalogue name `name` on a simulated keyboard "kb" of that model (log cleared) and makes its
 * simulator `sim`; every object opened (or passed to `track`) ends after each test.
 */
export function modelKeyboards() {
  let current: Simulator | undefined;
  const objects: { destory(): void }[] = [];
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const o of objects.splice(0)) o.destory();
    vi.useRealTimers();
  });
  return {
    get sim(): Simulator {
      if (!current) throw new Error("No board opened yet.");
      return current;
    },
    async open(name: string, spec: BoardSpec = {}): Promise<CommonKbVx5088> {
      const { sim, kb } = await openModel(name, spec);
      current = sim;
      objects.push(kb);
      return kb;
    },
    /** Ends `o` after the test too. */
    track<T extends { destory(): void }>(o: T): T {
      objects.push(o);
      return o;
    },
  };
}

/**
 * Boards connected through the connection layer, for the tests of one file: `connect` plugs the
 * board of a catalogue id (as a scenario device "kb") and answers the device type announced for it;
 * `objectOf` makes its device object. The bootloader finds the boot interface announced last.
 */
export function connectedBoards() {
  const bench = announcedBench((ms) => vi.advanceTimersByTimeAsync(ms));
  const objects: CommonKbVx5088[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setDeviceLookup(announcedDeviceLookup());
  });
  afterEach(async () => {
    for (const o of objects.splice(0)) o.destory();
    await bench.close();
    setDeviceLookup(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get sim(): Simulator {
      return bench.sim;
    },
    async connect(id: number, spec: BoardSpec = {}): Promise<DeviceType | undefined> {
      const row = getSupportDevById(id)!;
      await bench.connect({ key: "kb", productId: row.pid!, id, model: row.name, ...spec });
      bench.sim.clearLog();
      return [...connectedDeviceTypes.values()][0];
    },
    async objectOf(type: DeviceType): Promise<CommonKbVx5088> {
      const kb = (await createDeviceObject(type)) as CommonKbVx5088;
      objects.push(kb);
      return kb;
    },
    /** The boot interfaces announced. */
    bootTypes: (): DeviceType[] => [...connectedDeviceTypes.values()].filter((t) => t.isBoot),
    /** The frames sent to an interface of "kb" (its role), the identification requests left out. */
    sentTo: (role: string) =>
      bench.sim.log
        .filter((e) => e.interface === role && e.call === "sendFeatureReport" && e.frame![0] !== 0x8f)
        .map((e) => e.frame),
  };
}

export { restoreOf } from "../../protocols/testing/keyRecords.ts";

/** Position and entry bytes of each one-key Fn report sent. */
export const fnKeyReports = (sim: Simulator): [number, number[]][] =>
  sim
    .frames("kb")
    .filter((f) => f[0] === C.FEA_CMD_SET_FN && f[3] !== 255)
    .map((f) => [f[3], f.slice(8, 12)]);

/** Runs an operation to its end with the protocol's waits faked. */
export async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/** Runs a long operation (an upgrade, with its device's restarts) to its end, 100 ms at a time. */
export async function untilSettled<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  operation.finally(() => (settled = true)).catch(() => undefined);
  for (let i = 0; i < 600 && !settled; i++) await vi.advanceTimersByTimeAsync(100);
  return operation;
}

/** The occupied positions of a matrix. */
export const positionsOf = (matrix: readonly number[]) =>
  Array.from({ length: matrix.length / 4 }, (_, p) => p).filter((p) =>
    matrix.slice(4 * p, 4 * p + 4).some((b) => b !== 0),
  );
