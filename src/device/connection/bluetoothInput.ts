/*
 * Sorts a raw Bluetooth input report into one of four tagged results by the byte after the report
 * id. Payloads are copied out with slice, so later changes to the report do not reach them.
 * Reports that are too short, of another kind, or notices without a known word give undefined.
 */
import type { VendorEventWord } from "./types";
import { decodeVendorNotification } from "./vendorNotification";

export const BT_KIND_ANSWER = 0x55;
export const BT_KIND_NOTICE = 0x66;
export const BT_KIND_ONLINE = 0x77;
export const BT_KIND_OFFLINE = 0x88;
/** The status probe, written unframed. */
export const BT_STATUS_PROBE = [BT_KIND_ONLINE];

export type BluetoothInput =
  | { kind: "answer"; data: Uint8Array }
  | { kind: "online"; battery: number }
  | { kind: "offline" }
  | { kind: "notice"; word: VendorEventWord; bytes: Uint8Array; value: Uint8Array };

/** One Bluetooth input report (report id first, then the kind byte) as what it says, or nothing. */
export function decodeBluetoothInput(report: Uint8Array): BluetoothInput | undefined {
  if (report.length < 2) return undefined;
  switch (report[1]) {
    case BT_KIND_ANSWER:
      return { kind: "answer", data: report.slice(2) };
    case BT_KIND_ONLINE:
      // The level is the raw byte, not limited to 100.
      return report.length >= 3 ? { kind: "online", battery: report[2] } : undefined;
    case BT_KIND_OFFLINE:
      return { kind: "offline" };
    case BT_KIND_NOTICE: {
      const bytes = report.slice(2);
      const word = decodeVendorNotification(bytes);
      // value keeps the kind byte in front, so it is bytes with 0x66 before it.
      return word ? { kind: "notice", word, bytes, value: report.slice(1) } : undefined;
    }
    default:
      return undefined;
  }
}
