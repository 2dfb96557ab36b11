// The firmware version text the pages show for a device: "ID" and its type id, then one part per
// version it has read, joined by "_" in upper case (ID123_V105_KEYBOARDV10A). Empty for a device in
// boot mode, which has no version of its own.
import type { DeviceType } from "../../device/connection/types.ts";

const hex = (v: number) => v.toString(16);

/** The radio's part: its prefix by the device kind; a receiver counts its version in decimal. */
function rfPart(kind: string | undefined, version: number): string | undefined {
  if (kind === "keyboard") return `KeyboardV${hex(version)}`;
  if (kind === "mouse") return `MouseV${hex(version)}`;
  if (kind === "dongle") return `DongleV${version.toString(10)}`;
  return undefined;
}

const prefixed: Readonly<Record<string, string>> = { nordic: "NordicV", oled: "OLEDV", mled: "MLEDV" };

export function firmwareVersionDisplayString(deviceType: DeviceType | undefined): string {
  if (!deviceType || deviceType.isBoot || deviceType.id === undefined) return "";
  const parts = [`ID${deviceType.id}`];
  for (const [kind, version] of Object.entries(deviceType.version ?? {})) {
    if (kind === "") parts.push("");
    else if (!version) continue;
    else if (kind === "usb") parts.push(`V${hex(version)}`);
    else if (kind === "rf") {
      const part = rfPart(deviceType.type, version);
      if (part !== undefined) parts.push(part);
    } else if (Object.hasOwn(prefixed, kind)) parts.push(`${prefixed[kind]}${hex(version)}`);
  }
  return parts.join("_").toUpperCase();
}
