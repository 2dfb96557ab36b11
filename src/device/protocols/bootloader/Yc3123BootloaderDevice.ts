// The bootloader of the Yc3123 keyboards: the same steps with its own start and verify requests,
// the packet count as 32 bits from byte 8.
import type { DeviceType } from "../../connection/types.ts";
import { ByteUtils } from "../byteUtils.ts";
import { BootloaderDevice } from "./BootloaderDevice.ts";
import { BOOT_REQUEST, BOOT_START, BOOT_VERIFY } from "./bootRequests.ts";
import type { FirmwarePayload } from "./firmwareImage.ts";

const { u32ToBytes } = ByteUtils;

/** Start: BA C0, bytes 8-11 the packet count; byte 7 takes the Bit7 checksum. */
export function yc3123StartRequest(packetCount: number): number[] {
  return [BOOT_REQUEST, BOOT_START, 0, 0, 0, 0, 0, 0, ...u32ToBytes(packetCount)];
}

/** Verify: BA C2, bytes 8-11 the packet count, 12-15 the checksum; no checksum byte. */
export function yc3123VerifyRequest(packetCount: number, checksum: number): number[] {
  return [BOOT_REQUEST, BOOT_VERIFY, 0, 0, 0, 0, 0, 0, ...u32ToBytes(packetCount), ...u32ToBytes(checksum)];
}

export class Yc3123BootloaderDevice extends BootloaderDevice {
  protected override readonly VERIFIED_AT = 2;

  protected override openBootSession(bootType: DeviceType): BootloaderDevice {
    return new Yc3123BootloaderDevice(bootType);
  }

  /** Its 32-bit count holds any payload, and the length is not sent. */
  protected override fits(_payload: FirmwarePayload): boolean {
    return true;
  }

  protected override startRequest(packetCount: number): number[] {
    return yc3123StartRequest(packetCount);
  }

  protected override verifyRequest(packetCount: number, checksum: number): number[] {
    return yc3123VerifyRequest(packetCount, checksum);
  }
}
