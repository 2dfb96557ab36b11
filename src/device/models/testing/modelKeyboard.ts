// Test fixture of the model tests: a model's device object, made by its registry, over a simulated
// keyboard of that model, with the hooks a test file of such boards needs.
import { afterEach, beforeEach, vi } from "vitest";
import type { SimDeviceSpec, Simulator } from "../../../../platform/sim/index.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import { supportDevList } from "../../protocols/catalogue/index.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";

export { restoreOf } from "../../protocols/testing/keyRecords.ts";

/** The catalogue row of a model name. */
export function rowOf(name: string) {
  const row = supportDevList.find((r) => r.name === name);
  if (!row) throw new Error(`No catalogue row names "${name}".`);
  return row;
}

/** The model's object on a simulated USB keyboard of the model (its log cleared). */
export async function openModel(
  name: string,
  spec: Partial<Omit<SimDeviceSpec, "key" | "link">> = {},
): Promise<{ sim: Simulator; kb: CommonKbVx5088 }> {
  const row = rowOf(name);
  return openSimKeyboard({ productId: row.pid!, id: row.id, model: name, ...spec }, async (type) => {
    const kb = (await createDeviceObject({ ...row, ...type })) as CommonKbVx5088 | undefined;
    if (!kb) throw new Error(`The registry made no object for "${name}".`);
    return kb;
  });
}

/**
 * Installs the hooks of a test file of model boards (fake timers; every object ended after each test)
 * and opens boards; `sim` is the simulator of the board opened last.
 */
export function modelBoards() {
  const objects: { destory(): void }[] = [];
  let last: Simulator | undefined;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const o of objects.splice(0)) o.destory();
    vi.useRealTimers();
  });
  return {
    async board(name: string, spec?: Partial<Omit<SimDeviceSpec, "key" | "link">>): Promise<CommonKbVx5088> {
      const { sim, kb } = await openModel(name, spec);
      last = sim;
      objects.push(kb);
      return kb;
    },
    /** Ends `o` after the test too. */
    track<T extends { destory(): void }>(o: T): T {
      objects.push(o);
      return o;
    },
    get sim(): Simulator {
      if (!last) throw new Error("No board opened yet.");
      return last;
    },
  };
}

/** Runs an operation to its end with the protocol's waits faked. */
export async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/** The occupied positions of a matrix. */
export const positionsOf = (matrix: readonly number[]) =>
  Array.from({ length: matrix.length / 4 }, (_, p) => p).filter((p) =>
    matrix.slice(4 * p, 4 * p + 4).some((b) => b !== 0),
  );
