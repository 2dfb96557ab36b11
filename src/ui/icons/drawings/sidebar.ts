// Navigation entry glyphs, 24 x 24.
import { gamepad, headset, keyboard, monitor, mouse, musicNotes } from "./glyphs.ts";
import { box, circle, line, type Drawing } from "./pen.ts";

/**
 * Entries pair a lookup name with its drawing, so a changed name must also change wherever it is
 * looked up. Everything is drawn at full size on the 24 grid: shared glyphs are called with the
 * paint alone and get their default stroke of 1.5, which matches the default of `line`, `circle`
 * and `box`. Outlines carry no fill and need fill="none" from the enclosing svg. Some entries
 * repeat coordinates across helpers: in 高级模式 the knobs sit on the rails at x 5, 12 and 19, so
 * moving a rail means moving its knob too.
 */
export const sidebarDrawings: ReadonlyArray<readonly [string, Drawing]> = [
  ["键盘设置", ({ paint: c }) => keyboard(c)],
  [
    "Fn层设置",
    ({ paint: c }) =>
      box(c, 3, 3, 18, 18, 3) +
      line(c, "M8 16V8h4M8 12h3M14 16v-5M14 12.8c0-1 .8-1.8 1.8-1.8s1.7.8 1.7 1.8V16"),
  ],
  ["宏编辑", ({ paint: c }) => box(c, 3, 4, 18, 16, 3) + line(c, "M6.5 6.5h11l1 8h-13z")],
  ["屏幕设置", ({ paint: c }) => monitor(c)],
  [
    "灯光设置",
    ({ paint: c }) =>
      line(
        c,
        "M3 18h18M7 18a5 5 0 0 1 10 0M12 7v2.5M5.6 10.6l1.6 1.6M18.4 10.6l-1.6 1.6M3 14.5h2M19 14.5h2M9 21h6",
      ),
  ],
  [
    "社区共享",
    ({ paint: c }) =>
      line(
        c,
        "M4 4h10a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2H9l-3 2.5V13H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM18.5 8H20a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-1v2.5L16 17h-4a2 2 0 0 1-1.8-1.2",
      ),
  ],
  ["个人中心", ({ paint: c }) => circle(c, 12, 8, 4) + line(c, "M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7")],
  [
    "更多",
    ({ paint: c }) =>
      circle(c, 5, 12, 1.8, true) + circle(c, 12, 12, 1.8, true) + circle(c, 19, 12, 1.8, true),
  ],
  ["耳机设置", ({ paint: c }) => headset(c)],
  [
    "高级模式",
    ({ paint: c }) =>
      line(c, "M5 4v16M12 4v16M19 4v16") +
      circle(c, 5, 15, 2.2, true) +
      circle(c, 12, 8, 2.2, true) +
      circle(c, 19, 13, 2.2, true),
  ],
  ["改键设置", ({ paint: c }) => mouse(c)],
  [
    "DPI设置",
    ({ paint: c }) =>
      box(c, 2, 5, 20, 14, 2) +
      line(
        c,
        "M5.5 9v6h1.2a2 2 0 0 0 2-2v-2a2 2 0 0 0-2-2zM11 15V9h1.8a1.6 1.6 0 0 1 0 3.2H11M16 9h2.5M17.25 9v6M16 15h2.5",
      ),
  ],
  [
    "性能设置",
    ({ paint: c }) =>
      line(c, "M4 17a8 8 0 1 1 16 0M12 17l4-5M6.3 11.3l1.1.8M12 9V7.7M17.7 11.3l-1.1.8") +
      circle(c, 12, 17, 1.5, true),
  ],
  [
    "本地配置",
    ({ paint: c }) => box(c, 3, 4, 18, 4, 1) + line(c, "M5 8v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8M10 12h4"),
  ],
  ["游戏", ({ paint: c }) => gamepad(c)],
  [
    "配置中心",
    ({ paint: c }) =>
      circle(c, 12, 7, 3) +
      circle(c, 5.5, 9.5, 2.2) +
      circle(c, 18.5, 9.5, 2.2) +
      line(c, "M6.5 20c0-3.3 2.5-5.5 5.5-5.5s5.5 2.2 5.5 5.5M2 18c0-2.3 1.5-4 3.5-4M22 18c0-2.3-1.5-4-3.5-4"),
  ],
  ["场景预设", ({ paint: c }) => musicNotes(c)],
  ["指针设置", ({ paint: c }) => line(c, "M6 3l12 9-5.5 1.2L16 20l-2.5 1.2-3-6.8L6 18z")],
  [
    "灯光实验室",
    ({ paint: c }) => line(c, "M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3M7.5 15h9"),
  ],
  ["磁轴设置", ({ paint: c }) => line(c, "M6 4v8a6 6 0 0 0 12 0V4h-4v8a2 2 0 0 1-4 0V4zM6 8h4M14 8h4")],
  [
    "行程校准",
    ({ paint: c }) =>
      box(c, 6, 2.5, 12, 7, 2) + line(c, "M12 12v5M9.5 14.5 12 17l2.5-2.5M4 20h16M4 20v-2M20 20v-2"),
  ],
];
