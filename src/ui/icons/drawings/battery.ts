// Battery and link glyphs, 32 x 32; their colours belong to the drawings, not to a variant.
import { bluetooth, wifi } from "./glyphs.ts";
import { box, place, solid, type Drawing } from "./pen.ts";

export const BATTERY_EMPTY = "#FE4545";
export const BATTERY_OUTLINE = "#F9F9F9";
export const ACCENT = "#74EBD5";
export const LINK_WHITE = "#FFFFFF";
export const LINK_NEAR_WHITE = "#F9F9F9";

/**
 * The given colour paints both the case and its terminal, while the bars stay in ACCENT. The case
 * spans x 3 to 26 with a stroke 2 wide, so its inner walls lie at 4 and 25.
 */
function battery(outline: string, bars: number): string {
  let out = box(outline, 3, 10, 23, 12, 2.5, false, 2) + box(outline, 27, 13.5, 2.5, 5, 1, true);
  // Bars are 3 wide at a pitch of 4: the fifth (i = 4) covers x 21.5 to 24.5, just short of the
  // inner wall at 25, so five is the most that fit.
  for (let i = 0; i < bars; i++) out += box(ACCENT, 5.5 + i * 4, 12.5, 3, 7, 0.8, true);
  return out;
}

/**
 * The keys run EQ_0, EQ_20 up to EQ_100, one bar per 20. These drawings take no ink argument, so
 * state and variant colours do not reach them.
 */
export const batteryDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  ["EQ_0", () => battery(BATTERY_EMPTY, 0)],
  ...[1, 2, 3, 4, 5].map((bars) => [`EQ_${bars * 20}`, () => battery(BATTERY_OUTLINE, bars)] as const),
  [
    "ico_leaf",
    () =>
      box(ACCENT, 3, 10, 23, 12, 2.5, false, 2) +
      box(ACCENT, 27, 13.5, 2.5, 5, 1, true) +
      solid(ACCENT, "M11.5 20.5c0-4.5 2.6-7.4 7-8.3-.4 4.8-3 7.6-7 8.3z"),
  ],
  [
    "ico_leaf_full_charge",
    // The full battery with the leaf cut out of it.
    () =>
      box(ACCENT, 3, 10, 23, 12, 2.5, false, 2) +
      box(ACCENT, 27, 13.5, 2.5, 5, 1, true) +
      solid(ACCENT, "M5.5 12.5h18.5v7H5.5zM11.5 20.5c0-4.5 2.6-7.4 7-8.3-.4 4.8-3 7.6-7 8.3z", "evenodd"),
  ],
];

export const connectionDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  ["bt", () => place(2, 2, 28 / 24, bluetooth(LINK_WHITE, 1.8))],
  ["wifi", () => place(2, 2, 28 / 24, wifi(LINK_NEAR_WHITE, 1.8))],
];
