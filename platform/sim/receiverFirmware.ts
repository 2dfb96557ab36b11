// The simulated receiver's own firmware beside its link commands: its USB version (F0, one of its own
// codes) and, on a receiver whose catalogue row has a screen, the screen with its controller. While F6
// 13 has the receiver itself selected, every frame that is not a link command is the receiver's own
// (the screen commands and 173 share their codes with the keyboards'). The CH585 receivers take
// their pixels row by row, the others column by column.
import { getSupportDevById } from "../../src/device/protocols/catalogue/index.ts";
import { CommandTable, type SimBaseState } from "./firmware.ts";
import { addScreenCommands, createScreenState, type SimScreenState } from "./keyboardScreen.ts";
import {
  addScreenControllerCommands,
  createScreenControllerState,
  type SimScreenControllerState,
} from "./screenController.ts";

/** USB version answered to F0 when a scenario gives none. */
export const DEFAULT_RECEIVER_USB_VERSION = 0x0105;

/** Receiver families whose screen takes its pixels row by row. */
const ROW_ORDER_FAMILIES = new Set(["commonDgCh585"]);

export interface ReceiverOwnState {
  /** Answered to F0: byte 1 its low byte, byte 2 its high byte. */
  usbVersion: number;
  screen?: SimScreenState;
  screenController?: SimScreenControllerState;
}

export interface ReceiverOwnSpec {
  /** The receiver's id (F1): its catalogue row says whether it has a screen. */
  id: number;
  usbVersion?: number;
  /** ms from an erase to its notice 2C 00 00; null, never (3000 when left out). */
  eraseDoneMs?: number | null;
}

export function createReceiverOwnState(spec: ReceiverOwnSpec): ReceiverOwnState {
  const row = getSupportDevById(spec.id);
  const screen = row?.other?.screen;
  return {
    usbVersion: spec.usbVersion ?? DEFAULT_RECEIVER_USB_VERSION,
    ...(screen
      ? {
          screen: createScreenState({
            width: screen.size.w,
            height: screen.size.h,
            mode: screen.mode,
            order: ROW_ORDER_FAMILIES.has(row.name) ? "row" : "col",
            eraseDoneMs: spec.eraseDoneMs,
          }),
          screenController: createScreenControllerState(),
        }
      : {}),
  };
}

/** F0: echo, the version 16 bits little-endian in bytes 1-2. */
export function usbVersionAnswer(frame: Uint8Array, state: ReceiverOwnState): number[] {
  return [frame[0], state.usbVersion & 0xff, (state.usbVersion >> 8) & 0xff];
}

/** The frames the receiver takes as its own while it is selected itself. */
export function receiverOwnCommands<S extends ReceiverOwnState & SimBaseState>(): CommandTable<S> {
  return addScreenControllerCommands<S>(addScreenCommands<S>(new CommandTable<S>()));
}
