// The simulated keyboard's light sync colours: chunks [15, 1, n, 56, last, 0, 0, Bit7] of three
// colour bytes per matrix position. The keyboard keeps the latest colour of every position and counts
// the chunks and the whole frames (a chunk with the last flag) it took.
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../../src/device/protocols/vx5088/commandCodes.ts";
import { ack, withPart, type CommandTable } from "./firmware.ts";
import type { LightFirmwareState, SimLightState } from "./keyboardLight.ts";

/** 126 positions (21 columns x 6 rows), three bytes each: seven chunks. */
export const SIM_SYNC_COLOR_BYTES = 378;
const SYNC_CHUNKS = Math.ceil(SIM_SYNC_COLOR_BYTES / CHUNK_BYTES);

export interface SimSyncColorState {
  /** Three bytes per matrix position, as last sent. */
  colors: number[];
  chunks: number;
  frames: number;
}

export function createSyncColorState(): SimSyncColorState {
  return { colors: new Array<number>(SIM_SYNC_COLOR_BYTES).fill(0), chunks: 0, frames: 0 };
}

export function addSyncColorCommands<S extends LightFirmwareState>(table: CommandTable<S>): CommandTable<S> {
  return table.on(
    C.FEA_CMD_SET_COLOR_SYNC,
    withPart("light", (f, light: SimLightState) => {
      const [, kind, n, length, last] = f;
      if (kind !== 1 || n >= SYNC_CHUNKS || length !== CHUNK_BYTES || last > 1) return undefined;
      const sync = (light.sync ??= createSyncColorState());
      for (let i = 0; i < CHUNK_BYTES && n * CHUNK_BYTES + i < SIM_SYNC_COLOR_BYTES; i++)
        sync.colors[n * CHUNK_BYTES + i] = f[8 + i];
      sync.chunks++;
      if (last === 1) sync.frames++;
      return ack(f);
    }),
  );
}
