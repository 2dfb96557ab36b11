/** A 24-bit colour number (0xRRGGBB) as a fill: "#" and six lower-case hex digits; bits above 24 are dropped. */
export function numToHexColor(colour: number): string {
  return `#${(Math.trunc(colour) & 0xffffff).toString(16).padStart(6, "0")}`;
}
