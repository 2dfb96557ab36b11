/*
 * Fixes the exact bytes encodeCommand produces: padding, checksum position and the Bluetooth
 * prefix. It also covers long commands, which are changed in place, and repeated framing.
 */
import { describe, expect, test } from "vitest";
import { encodeCommand } from "./framing";
import { ChecksumMode } from "./types";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");

describe("command framing", () => {
  // The checksum is 255 minus the low byte of the sum. 0x8f is 143, giving 112 or 0x70; 1 to 8 add
  // up to 36, giving 219 or 0xdb; ff + ff + 2 is 512, whose low byte 0 gives ff.
  test.each([
    ["0x8F with Bit7 over USB", [0x8f], ChecksumMode.Bit7, false, "8f 00 00 00 00 00 00 70 00"],
    ["0x8F with Bit7 over Bluetooth", [0x8f], ChecksumMode.Bit7, true, "55 8f 00 00 00 00 00 00 70 00"],
    ["Bit8 over bytes 0-7", [1, 2, 3, 4, 5, 6, 7, 8], ChecksumMode.Bit8, false, "01 02 03 04 05 06 07 08 db"],
    [
      "Bit7 sum above 255 keeps the low byte",
      [0xff, 0xff, 2],
      ChecksumMode.Bit7,
      false,
      "ff ff 02 00 00 00 00 ff 00",
    ],
    ["None pads only", [0x12, 0x34], ChecksumMode.None, false, "12 34 00 00 00 00 00 00 00"],
  ])("%s", (_name, command, mode, bt, frame) => {
    expect(hex(encodeCommand(command, mode, bt))).toBe(frame);
  });

  test("a 64-byte command keeps its length and gets the checksum in place", () => {
    const command = new Uint8Array(64);
    command[0] = 0x0a;
    command[63] = 0x99;
    const frame = encodeCommand(command, ChecksumMode.Bit7, false);
    expect(frame).toHaveLength(64);
    expect(frame[7]).toBe(0xf5);
    // Beyond 9 bytes no copy is made, so the caller's own array carries the checksum too: 255 - 10
    // = 0xf5.
    expect(command[7]).toBe(0xf5);
    expect(frame[63]).toBe(0x99);
    expect(encodeCommand(command, ChecksumMode.Bit7, true)).toHaveLength(65);
  });

  test("framing a frame again gives the same frame", () => {
    // Holds because the checksum byte lies just outside the bytes it covers, so a second pass sums
    // the same values.
    for (const mode of [ChecksumMode.Bit7, ChecksumMode.Bit8]) {
      const once = encodeCommand([0x8f, 1, 2], mode, false);
      expect(hex(encodeCommand(once, mode, false))).toBe(hex(once));
    }
  });
});
