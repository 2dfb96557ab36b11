// Button state glyphs (16, 24 and 32 px) and two-state glyphs (30 and 48 px).
import {
  bin,
  bluetooth,
  chasingArrows,
  circularArrow,
  headset,
  keyboard,
  mouse,
  plug,
  ringedExclamation,
  ringedQuestion,
  wifi,
} from "./glyphs.ts";
import { box, circle, clipped, line, place, type Drawing } from "./pen.ts";

/**
 * Adapts a 24-grid glyph to a 16 px icon. The stroke is scaled along with the shape, so a width of
 * 2 comes out as 2 x 16 / 24, about 1.33 px.
 */
const small =
  (glyph: (c: string, w: number) => string): Drawing =>
  ({ paint: c }) =>
    place(0, 0, 16 / 24, glyph(c, 2));

/**
 * The `satisfies` clause checks every entry as a Drawing yet keeps the exact keys, so callers can
 * write `buttonDrawings.reset` without a lookup that may be undefined. The coordinates of an entry
 * must match its icon box: the `small` ones end up in 16 px, those from `editBox` to `refresh` are
 * drawn on 24 with the default stroke, and those from `play` on use 32 with a stroke of 2.
 */
export const buttonDrawings = {
  sync: small(chasingArrows),
  helpSmall: small(ringedQuestion),
  reset: small(circularArrow),
  editBox: ({ paint: c }) => line(c, "M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M20 4l-9 9"),
  editPencil: ({ paint: c }) => box(c, 3, 6, 15, 15, 2) + line(c, "M13.5 12.5 20 6l-2-2-6.5 6.5-.8 2.8z"),
  pen: ({ paint: c }) => line(c, "M5 16.5 6 13l9-9 3 3-9 9zM4 20.5h16"),
  share: ({ paint: c }) =>
    circle(c, 18, 5, 2.5) +
    circle(c, 6, 12, 2.5) +
    circle(c, 18, 19, 2.5) +
    line(c, "M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4"),
  expand: ({ paint: c }) => clipped(24, line(c, "M6 9l6 6 6-6", { width: 2 })),
  back: ({ paint: c }) => line(c, "M9 5 4 10l5 5M4 10h11a5 5 0 0 1 0 10h-5"),
  colourPick: ({ paint: c }) =>
    line(
      c,
      "M16.5 3.5a2.1 2.1 0 0 1 3 0l1 1a2.1 2.1 0 0 1 0 3L18 10l-4-4zM13.5 7.5l-8 8-1 4 4-1 8-8M12 6l6 6",
    ),
  warning: ({ paint: c }) => ringedExclamation(c),
  download: ({ paint: c }) =>
    line(c, "M12 4v11M7.5 10.5 12 15l4.5-4.5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4"),
  delete: ({ paint: c }) => clipped(24, bin(c)),
  help: ({ paint: c }) => ringedQuestion(c),
  refresh: ({ paint: c }) =>
    line(c, "M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6M17.7 2.5v4h-4M6.3 21.5v-4h4"),
  play: ({ paint: c }) => circle(c, 16, 16, 13, false, 2) + line(c, "M13 10.5v11l9-5.5z", { width: 2 }),
  save: ({ paint: c }) =>
    line(c, "M6 5h16l5 5v15a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6a1 1 0 0 1 1-1zM10 5v6h10V5M9.5 27v-8h13v8", {
      width: 2,
    }),
  stop: ({ paint: c }) => circle(c, 16, 16, 13, false, 2) + box(c, 11, 11, 10, 10, 2, true),
  clear: ({ paint: c }) =>
    line(c, "M24 4l-6.5 9.5M12 13l9 6M11 13.5c-2.5 2.5-3.5 6-5 12.5 4.5-.5 9-2.5 12-6zM11 21.5l2.5-3", {
      width: 2,
    }),
  newDocument: ({ paint: c }) => line(c, "M7 4h12l7 7v17H7zM19 4v7h7M16.5 15v8M12.5 19h8", { width: 2 }),
  add: ({ paint: c }) => circle(c, 16, 16, 13, false, 2) + line(c, "M16 10v12M10 16h12", { width: 2 }),
  fire: ({ paint: c }) =>
    line(
      c,
      "M16 3c1 4.5 7.5 8 7.5 15A7.5 7.5 0 0 1 8.5 18c0-3.5 2-6 3.5-7.5.5 2.5 1.5 4 3 4.5C15 10 15 6.5 16 3z",
      { width: 2 },
    ),
} satisfies Record<string, Drawing>;

/**
 * Cuff and hand are two subpaths. The second ends at H9 without closing, which leaves no extra
 * stroke there, while a fill closes it implicitly.
 */
const thumb =
  "M9 13.5V25H5.5A1.5 1.5 0 0 1 4 23.5v-8.5a1.5 1.5 0 0 1 1.5-1.5zM9 13.5 14 4c1.7 0 3 1.3 3 3v4.5h6.3a2.5 2.5 0 0 1 2.4 3.1l-2.1 8.5a2.5 2.5 0 0 1-2.4 1.9H9";

/**
 * Builds a 48 px glyph from a large device and a small connection badge in a right-hand corner.
 * `top` puts the badge in the upper corner and moves the device down to make room; otherwise the
 * badge sits at the bottom and the device near the top.
 */
function linked(
  device: (c: string, w: number) => string,
  badge: (c: string, w: number) => string,
  top: boolean,
): Drawing {
  // The device covers 24 x 1.6 = 38.4 px and the badge 24 x 0.75 = 18 px, so a badge at 30 ends
  // exactly at 48. The stroke widths offset the scales: 1.3 x 1.6 gives about 2.1 px, 2 x 0.75
  // gives 1.5 px.
  return ({ paint: c }) =>
    place(0, top ? 8 : 2, 1.6, device(c, 1.3)) + place(30, top ? 0 : 30, 0.75, badge(c, 2));
}

export const onOffDrawings = {
  like: ({ paint: c, filled }) => line(c, thumb, { width: 2, fill: filled }),
  // The matrix mirrors the thumb vertically by mapping y to 30 - y: the tip at y 4 lands at 26 and
  // the base at 25 lands at 5, so the result stays inside the 30 px box.
  dislike: ({ paint: c, filled }) =>
    `<g transform="matrix(1 0 0 -1 0 30)">${line(c, thumb, { width: 2, fill: filled })}</g>`,
  keyboardUsb: linked(keyboard, plug, false),
  keyboard24g: linked(keyboard, wifi, false),
  keyboardBt: linked(keyboard, bluetooth, false),
  mouseUsb: linked(mouse, plug, false),
  mouse24g: linked(mouse, wifi, false),
  mouseBt: linked(mouse, bluetooth, false),
  headsetUsb: linked(headset, plug, true),
  headset24g: linked(headset, wifi, true),
  headsetBt: linked(headset, bluetooth, true),
} satisfies Record<string, Drawing>;
