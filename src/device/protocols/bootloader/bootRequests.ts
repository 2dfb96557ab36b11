// The requests of the bootloaders and of the boot entry, byte for byte (docs/protocol.md,
// "Bootloader upgrade"). The guards are the project's own 4-byte values after each boot-entry
// command; the simulated devices check the same ones.
import { ByteUtils } from "../byteUtils.ts";

const { u16ToBytes, u32ToBytes } = ByteUtils;

/** First byte of every bootloader request, and the second byte of each. */
export const BOOT_REQUEST = 0xba;
export const BOOT_START = 0xc0;
export const BOOT_VERIFY = 0xc2;
/** The bootloader's mark of a verified image. */
export const BOOT_VERIFIED = 0x55;

/** Boot entry over USB: [0x7F, guard, 0, 0], Bit7. */
export const USB_BOOT_ENTRY = 0x7f;
/** Boot entry over 2.4 GHz, sent to the receiver: [0xF8, guard, 0, 0], Bit7. */
export const RF_BOOT_ENTRY = 0xf8;
/** The receiver's link status; answer bytes 7 and 8 tell the boot state of the device behind it. */
export const RECEIVER_STATUS = 0xf7;

/** "BOOT" */
export const USB_BOOT_GUARD: readonly number[] = [0x42, 0x4f, 0x4f, 0x54];
/** "RFBT" */
export const RF_BOOT_GUARD: readonly number[] = [0x52, 0x46, 0x42, 0x54];
/** "OLED": the screen controller's enter-boot guard. */
export const SCREEN_BOOT_GUARD: readonly number[] = [0x4f, 0x4c, 0x45, 0x44];

/** Largest counts the start request holds: 16-bit packet count, 24-bit payload length. */
export const MAX_PACKET_COUNT = 0xffff;
export const MAX_PAYLOAD_LENGTH = 0xffffff;

export function bootEntryRequest(command: number, guard: readonly number[]): number[] {
  return [command, ...guard.slice(0, 4), 0, 0];
}

/** Start: BA C0, count (16 bits) in 2-3, length bits 0-23 in 4-6; byte 7 takes the Bit7 checksum. */
export function startRequest(packetCount: number, payloadLength: number): number[] {
  return [BOOT_REQUEST, BOOT_START, ...u16ToBytes(packetCount), ...u32ToBytes(payloadLength).slice(0, 3)];
}

/** Verify: BA C2, count in 2-3, checksum (32 bits) in 4-7, length (32 bits) in 8-11; no checksum. */
export function verifyRequest(packetCount: number, checksum: number, payloadLength: number): number[] {
  return [
    BOOT_REQUEST,
    BOOT_VERIFY,
    ...u16ToBytes(packetCount),
    ...u32ToBytes(checksum),
    ...u32ToBytes(payloadLength),
  ];
}

/** True when an answer echoes the request's first two bytes (every bootloader answer does). */
export function echoes(answer: Uint8Array | undefined | void, second: number): answer is Uint8Array {
  return !!answer && answer[0] === BOOT_REQUEST && answer[1] === second;
}
