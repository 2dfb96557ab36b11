// Magnetic-switch mode glyphs, 24 x 24.
import { gamepad } from "./glyphs.ts";
import { circle, line, type Drawing } from "./pen.ts";

/**
 * Drawn directly on the 24 grid, so `gamepad` needs no `place`. The stroked shapes set no fill of
 * their own and rely on the surrounding svg to say fill="none"; otherwise SVG would fill them
 * black.
 */
export const modeDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  [
    "舒适模式",
    ({ paint: c }) =>
      circle(c, 12, 12, 9) +
      circle(c, 9, 10, 1.2, true) +
      circle(c, 15, 10, 1.2, true) +
      line(c, "M8 14a4.6 4.6 0 0 0 8 0"),
  ],
  ["灵敏模式", ({ paint: c }) => line(c, "M13 2 5 13.5h6L10 22l9-12h-6z")],
  [
    "自定义模式",
    ({ paint: c }) =>
      line(
        c,
        "M9 2.5l1.9 3.9 4.3.6-3.1 3 .7 4.3L9 12.3l-3.8 2 .7-4.3-3.1-3 4.3-.6zM13.5 21l.8-3.3 5.2-5.2 2.5 2.5-5.2 5.2z",
      ),
  ],
  ["游戏模式", ({ paint: c }) => gamepad(c)],
];
