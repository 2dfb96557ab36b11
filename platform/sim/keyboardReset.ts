// The simulated keyboard's factory reset: key layers and sub-layers, Fn layers, macros, options, the
// current layer, light settings and magnetic lists go back to what the keyboard had when it was made;
// its firmware versions, precision, clock, screen and bootloader stay. Asked by the host ([13, 1]),
// it answers [13, 1] and pushes no notice; reset on the keyboard itself, it pushes 0D 00 00.
import {
  RESET_ALL,
  RESET_DONE,
  vx5088CommandCodes as C,
} from "../../src/device/protocols/vx5088/commandCodes.ts";
import type { CommandTable } from "./firmware.ts";
import type { KeyboardState } from "./keyboard.ts";

/** What a keyboard holds when it leaves the factory (taken when it is made). */
export type FactoryState = Pick<KeyboardState, "keys" | "light" | "magnetism">;

export function factorySnapshot(state: KeyboardState): FactoryState {
  return structuredClone({ keys: state.keys, light: state.light, magnetism: state.magnetism });
}

/** Puts the factory settings back, into the same objects (tests may hold them). */
export function factoryReset(state: KeyboardState): void {
  const made = state.factory;
  if (!made) return;
  const { keys, light, magnetism } = state;
  if (keys && made.keys) {
    const { usbVersion, rfVersion, wangBaReset, precision, clock, featureListAsked } = keys;
    Object.assign(keys, structuredClone(made.keys), {
      usbVersion,
      rfVersion,
      wangBaReset,
      precision,
      clock,
      featureListAsked,
    });
  }
  if (light && made.light) Object.assign(light, structuredClone(made.light));
  if (magnetism && made.magnetism) {
    magnetism.working = structuredClone(made.magnetism.working);
    magnetism.saved = structuredClone(made.magnetism.saved);
    magnetism.reportOn = false;
    magnetism.calibrationOn = false;
  }
}

export function addResetCommands<S extends KeyboardState>(table: CommandTable<S>): CommandTable<S> {
  return table.on(C.FEA_CMD_SET_RESET, (f, state) => {
    if (f[1] !== RESET_ALL || !state.factory) return [f[0], 0];
    factoryReset(state);
    return [f[0], RESET_DONE];
  });
}
