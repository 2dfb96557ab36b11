// What shares and library records name a device type by, and the type texts of library records.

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
