// The simulated keyboard firmware: its state and its command table.
import type { SimBootState } from "./bootloader.ts";
import { CommandTable, echo, type SimBaseState, uint32le } from "./firmware.ts";
import { addKeyCommands, type SimKeyState } from "./keyboardKeys.ts";
import { addLightCommands, type SimLightState } from "./keyboardLight.ts";
import { addSyncColorCommands } from "./keyboardSyncColor.ts";
import { addScreenCommands, type SimScreenState } from "./keyboardScreen.ts";
import { addMagnetismCommands, type SimMagnetismState } from "./keyboardMagnetism.ts";
import { addScreenControllerCommands, type SimScreenControllerState } from "./screenController.ts";
import { addResetCommands, type FactoryState } from "./keyboardReset.ts";
import type { SimYc500State } from "./yc500Keyboard.ts";

export interface KeyboardState extends SimBaseState {
  /** Device id answered to 0x8F. */
  id: number;
  /** Answer byte 11 of 0x8F: the keyboard follows host light sync. */
  lightSync: boolean;
  /** Boot mode: 0x8F answers the id FF FF FF FF and byte 9 = 1. */
  bootMode: boolean;
  /** Key layers, Fn layers, macros, options and the other key settings; without them the key commands go unanswered. */
  keys?: SimKeyState;
  /** Light, sleep, power mode and the one-byte options; without it those commands go unanswered. */
  light?: SimLightState;
  /** The screen, on a keyboard whose catalogue row has one. */
  screen?: SimScreenState;
  /** Per-layer magnetic lists, live travel and the press-test and calibration switches (magnetic models). */
  magnetism?: SimMagnetismState;
  /** A YC500-family keyboard's own state: light picture, animation frames, calibration, the light hold. */
  yc500?: SimYc500State;
  /** Its bootloader (USB boot entry 0x7F, or 2.4 GHz boot behind a receiver). */
  boot?: SimBootState;
  /** The screen controller of a keyboard with a screen: its bootloader, versions and flash store. */
  screenController?: SimScreenControllerState;
  /** What it had when it was made: a factory reset puts it back (keyboardReset.ts). */
  factory?: FactoryState;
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
export const keyboardCommands = addScreenControllerCommands(
  addScreenCommands(
    addSyncColorCommands(
      addLightCommands(
        addMagnetismCommands(
          addKeyCommands(new CommandTable<KeyboardState>().on(CMD_DEVICE_INFO, deviceInfo)),
        ),
      ),
    ),
  ),
);
addResetCommands(keyboardCommands);
