// Test fixture of the model tests: a model's device object, made by its registry, on a simulated USB
// keyboard of its catalogue row; the restore record of one key and the Fn entries a test sent.
import { vi } from "vitest";
import type { SimDeviceSpec } from "../../../../platform/sim/scenario.ts";
import type { Simulator } from "../../../../platform/sim/simulator.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import { supportDevList } from "../../protocols/catalogue/index.ts";
import type { KeyConfig } from "../../protocols/keyConfig.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";

export interface ModelKeyboard {
  sim: Simulator;
  kb: CommonKbVx5088;
}

/** The object of catalogue name `name` on a simulated keyboard "kb" of that model (log cleared). */
export async function openModelKeyboard(
  name: string,
  spec: Partial<Omit<SimDeviceSpec, "key" | "link">> = {},
): Promise<ModelKeyboard> {
  const row = supportDevList.find((r) => r.name === name);
  if (!row) throw new Error(`No catalogue row names "${name}".`);
  const { sim, kb } = await openSimKeyboard(
    { productId: row.pid!, id: row.id, model: name, ...spec },
    async (type) => (await createDeviceObject({ ...row, ...type })) as CommonKbVx5088,
    name,
  );
  if (!kb) throw new Error(`The registry made no object for "${name}".`);
  return { sim, kb };
}

/** The record that restores a key's factory entry on an Fn layer. */
export const restoreKey = (original: number, index = 0): KeyConfig => ({
  type: "combo",
  original,
  index,
  skey: original,
  key: original,
  key2: original,
});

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
