import { arraySum } from "../../common/arraySum";
import { ChecksumMode, type Bytes } from "./types";

/** Prefix of every command frame over Bluetooth. */
export const BT_FRAME_PREFIX = 0x55;

function checksumOver(frame: Bytes, count: number): number {
  return 255 - (arraySum(frame.slice(0, count)) & 255);
}

/**
 * Frames a command: one of 9 bytes or fewer is copied and zero-padded to 9; a longer one is used as
 * it is and receives the checksum in place. Bit7 writes byte 7 over bytes 0-6, Bit8 byte 8 over
 * bytes 0-7. Over Bluetooth 0x55 goes in front. Framing a frame again gives the same frame.
 */
export function encodeCommand(command: Bytes, mode: ChecksumMode, bluetooth: boolean): Uint8Array {
  let frame: Bytes = command;
  if (command.length <= 9) {
    const padded = new Uint8Array(9);
    padded.set(command);
    frame = padded;
  }
  if (mode === ChecksumMode.Bit7) frame[7] = checksumOver(frame, 7);
  else if (mode === ChecksumMode.Bit8) frame[8] = checksumOver(frame, 8);
  const bytes = frame instanceof Uint8Array ? frame : Uint8Array.from(frame);
  if (!bluetooth) return bytes;
  const prefixed = new Uint8Array(bytes.length + 1);
  prefixed[0] = BT_FRAME_PREFIX;
  prefixed.set(bytes, 1);
  return prefixed;
}
