// The simulated keyboard firmware: its state and its command table.
import { CommandTable, echo, type SimBaseState, uint32le } from "./firmware.ts";
import { addKeyCommands, type SimKeyState } from "./keyboardKeys.ts";
import { addMagnetismCommands, type SimMagnetismState } from "./keyboardMagnetism.ts";

export interface KeyboardState extends SimBaseState {
  /** Device id answered to 0x8F. */
  id: number;
  /** Answer byte 11 of 0x8F: the keyboard follows host light sync. */
  lightSync: boolean;
  /** Boot mode: 0x8F answers the id FF FF FF FF and byte 9 = 1. */
  bootMode: boolean;
  /** Key layers, Fn layers, macros, options and the other key settings; without them the key commands go unanswered. */
  keys?: SimKeyState;
  /** Per-layer magnetic lists, live travel and the press-test and calibration switches (magnetic models). */
  magnetism?: SimMagnetismState;
}

export const CMD_DEVICE_INFO = 0x8f;

/** 0x8F: byte 0 echoes the command, bytes 1-4 the id (little-endian), byte 9 boot, byte 11 light sync. */
export function deviceInfo(frame: Uint8Array, state: KeyboardState): number[] {
  const answer = echo(frame, ...uint32le(state.bootMode ? 0xffffffff : state.id));
  answer[9] = state.bootMode ? 1 : 0;
  answer[11] = state.lightSync ? 1 : 0;
  return Array.from(answer, (b) => b ?? 0);
}

/** The keyboard's commands; later models clone and extend it. */
export const keyboardCommands = addMagnetismCommands(
  addKeyCommands(new CommandTable<KeyboardState>().on(CMD_DEVICE_INFO, deviceInfo)),
);
