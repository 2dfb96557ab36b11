// What shares and library records name a device type by, the type texts of library records, and the
// `screen_type` text a share is sent with.
import { isDesktopApp } from "../device/protocols/catalogue/buildIdentity.ts";

/**
 * A device-type id as {width, height}: width is the id's low 16 bits (of its 32-bit two's
 * complement, so -117 gives 65419), height is always 0.
 */
export function idToWidthAndHeight(id: number): { width: number; height: number } {
  return { width: id & 0xffff, height: 0 };
}

/** The `screen_type` texts of library records and shares (the kinds join as their libraries come). */
export const ScreenType = {
  macro: "macro",
} as const;

/**
 * The `screen_type` of a share. Desktop builds: the type unchanged, except "undefined", which is "GIF"
 * for the company "test" and no type otherwise. Web builds: the type with ":" and the company, unless it
 * already holds the company.
 */
export function screenTypeFor(desktop: boolean, type: string, company: string): string | undefined {
  if (desktop) return type === "undefined" ? (company === "test" ? "GIF" : undefined) : type;
  return type.includes(company) ? type : `${type}:${company}`;
}

export function buildScreenType(type: string, company: string): string | undefined {
  return screenTypeFor(isDesktopApp, type, company);
}
