// Special-key glyphs, 32 x 32: media and system keys, mouse functions, drawing and frame tools.
import { bin, chasingArrows, frame, monitor, musicNotes, picture } from "./glyphs.ts";
import { mouseButtonDrawings } from "./mouseButtons.ts";
import { box, circle, line, place, solid, type Drawing } from "./pen.ts";

/**
 * The path is closed with z and the additions start with an absolute M, so the mute and volume
 * marks can be appended to the string directly.
 */
const speaker = "M5 12.5h4l6-5v17l-6-5H5z";
/**
 * The sun is centred at x 12 rather than 16, and its rays end at x 20. That leaves the right side
 * free for the brightness arrow, which spans x 23 to 29.
 */
const sun = (c: string) =>
  circle(c, 12, 16, 4, false, 2) +
  line(c, "M12 8v1.5M12 22.5V24M4 16h1.5M18.5 16H20M6.3 10.3l1 1M16.7 20.7l1 1M6.3 21.7l1-1M16.7 11.3l1-1", {
    width: 2,
  });
/** A 24-grid glyph scaled into the 32 box. */
const big =
  (glyph: (c: string, w: number) => string): Drawing =>
  ({ paint: c }) =>
    place(2, 2, 28 / 24, glyph(c, 1.7));

/**
 * Shapes drawn here directly use a stroke of 2 on the 32 box. Those wrapped in `big` come from the
 * 24 grid with a stroke of 1.7, which scaling by 28 / 24 turns into about 1.98, so both kinds look
 * equally heavy. The calculator's nine keys come from crossing three columns with three rows, the
 * dots lying at y 16.5, 20.5 and 24.5.
 */
const named: ReadonlyArray<readonly [string, Drawing]> = [
  ["fn", ({ paint: c }) => line(c, "M8 23V9h7M8 16h6M18.5 23v-8M18.5 18a3.5 3.5 0 0 1 7 0v5", { width: 2 })],
  ["上一曲", ({ paint: c }) => solid(c, "M16 9.5 7 16l9 6.5zM25 9.5 16 16l9 6.5z")],
  ["下一曲", ({ paint: c }) => solid(c, "M7 9.5 16 16l-9 6.5zM16 9.5 25 16l-9 6.5z")],
  ["播放暂停", ({ paint: c }) => line(c, "M8 5.5v21L26 16zM12.5 12.5v7M16 14v4", { width: 2 })],
  ["停止", ({ paint: c }) => box(c, 9, 9, 14, 14, 2, true)],
  ["静音", ({ paint: c }) => line(c, `${speaker}M20 13l6 6M26 13l-6 6`, { width: 2 })],
  ["音量加", ({ paint: c }) => line(c, `${speaker}M20 16h6M23 13v6`, { width: 2 })],
  ["音量减", ({ paint: c }) => line(c, `${speaker}M20 16h6`, { width: 2 })],
  ["播放器", big(musicNotes)],
  [
    "计算器",
    ({ paint: c }) =>
      box(c, 8, 4, 16, 24, 2.5, false, 2) +
      box(c, 11, 7.5, 10, 5, 1, false, 2) +
      [12, 16, 20].flatMap((x) => [17, 21, 25].map((y) => circle(c, x, y - 0.5, 1.1, true))).join(""),
  ],
  ["邮件", ({ paint: c }) => box(c, 4, 8, 24, 16, 2, false, 2) + line(c, "M5 9.5l11 8 11-8", { width: 2 })],
  ["我的电脑", big(monitor)],
  ["搜索", ({ paint: c }) => circle(c, 14, 14, 7.5, false, 2) + line(c, "M19.5 19.5 26 26", { width: 2 })],
  ["主页", ({ paint: c }) => line(c, "M5 15 16 6l11 9M8 13v13h16V13M13.5 26v-7h5v7", { width: 2 })],
  ["亮度加", ({ paint: c }) => sun(c) + line(c, "M26 21V9M23 12l3-3 3 3", { width: 2 })],
  ["亮度减", ({ paint: c }) => sun(c) + line(c, "M26 9v12M23 18l3 3 3-3", { width: 2 })],
  ["刷新", big(chasingArrows)],
];

/**
 * The frame tools call `big(frame)` with an ink of their own, because it returns a Drawing and not
 * markup; `filled` has no effect there. Scaling moves the frame's centre from 12 to 12 x 28 / 24 +
 * 2 = 16, which is why the plus, minus and cross are centred on 16, 16.
 */
const tools: ReadonlyArray<readonly [string, Drawing]> = [
  ["画笔", ({ paint: c }) => line(c, "M6 26l1.5-5.5L21 7l4 4L11.5 24.5zM18.5 9.5l4 4", { width: 2 })],
  [
    "橡皮擦",
    ({ paint: c }) =>
      line(c, "M11.5 25 5 18.5 18 5.5l8.5 8.5-11 11zM11.5 12l8.5 8.5M11.5 25H27", { width: 2 }),
  ],
  [
    "画笔颜色",
    ({ paint: c }) =>
      line(
        c,
        "M16 4a12 12 0 1 0 0 24c1.7 0 2.5-1 2.5-2.3 0-2.2-2-2.7-2-4.2 0-1.4 1.1-2.5 2.5-2.5h3A6 6 0 0 0 28 13c0-5-5.4-9-12-9z",
        { width: 2 },
      ) +
      circle(c, 9.5, 15, 1.6, true) +
      circle(c, 12, 9.5, 1.6, true) +
      circle(c, 18.5, 8.5, 1.6, true),
  ],
  ["选择照片", big(picture)],
  [
    "加帧",
    ({ paint: c }) => big(frame)({ paint: c, filled: false }) + line(c, "M16 12.5v7M12.5 16h7", { width: 2 }),
  ],
  ["减帧", ({ paint: c }) => big(frame)({ paint: c, filled: false }) + line(c, "M12.5 16h7", { width: 2 })],
  [
    "复制上一帧",
    ({ paint: c }) => box(c, 4, 9, 17, 14, 2, false, 2) + line(c, "M9 5.5h17a2 2 0 0 1 2 2V19", { width: 2 }),
  ],
  ["撤回", ({ paint: c }) => line(c, "M10 8 5 13l5 5M5 13h13a7 7 0 0 1 0 14h-4", { width: 2 })],
  ["恢复", ({ paint: c }) => line(c, "M22 8l5 5-5 5M27 13H14a7 7 0 0 0 0 14h4", { width: 2 })],
  [
    "清空当前帧",
    ({ paint: c }) =>
      big(frame)({ paint: c, filled: false }) + line(c, "M12.5 12.5l7 7M19.5 12.5l-7 7", { width: 2 }),
  ],
  ["删除所有帧", big(bin)],
];

/**
 * The mouse entries are looked up by name because their order here differs from the one in
 * mouseButtonDrawings, where the right button comes first. The `!` rests on the names matching
 * exactly: renaming one on a single side makes the lookup yield undefined and throws as soon as
 * this module loads.
 */
export const mediaKeyDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  ...named,
  ...["鼠标左键", "鼠标右键", "鼠标滚轮点击", "鼠标前进", "鼠标后退"].map(
    (name) => [name, mouseButtonDrawings.find(([n]) => n === name)![1]] as const,
  ),
  ...tools,
];
