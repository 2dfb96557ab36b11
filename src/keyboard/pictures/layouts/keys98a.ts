// 98-key board with a keypad and a roller knob drawn as art, 937 x 281: the function row on the top
// edge, End beside F12, Delete, PageUp and PageDown in the navigation column, the arrows under the
// main block's right end. Its drawings start with "hover"; its key list runs by rows from the bottom
// right.
import { block, type KnobRollerArt, type PictureLayout } from "./form.ts";
import { plainLabels } from "./labels.ts";
import { A_ROW, F_ROW, KEYPAD_1, KEYPAD_4, KEYPAD_7, KEYPAD_TOP, NUMBER_ROW, Q_ROW, Z_ROW } from "./rows.ts";

const caps = [
  ...block(0, 0, "Escape"),
  ...block(82, 0, ...F_ROW.slice(0, 4)),
  ...block(294, 0, ...F_ROW.slice(4, 8)),
  ...block(506, 0, ...F_ROW.slice(8)),
  ...block(698, 0, "End"),
  ...block(752, 0, "LaunchCalculator"),
  ...block(0, 55, ...NUMBER_ROW, ["Backspace", 88]),
  ...block(698, 55, "Delete"),
  ...block(752, 55, ...KEYPAD_TOP),
  ...block(0, 101, ["Tab", 68], ...Q_ROW, ["Backslash", 62]),
  ...block(698, 101, "PageUp"),
  ...block(752, 101, ...KEYPAD_7, ["NumpadAdd", 42, 88]),
  ...block(0, 147, ["CapsLock", 74], ...A_ROW, ["Enter", 102]),
  ...block(698, 147, "PageDown"),
  ...block(752, 147, ...KEYPAD_4),
  ...block(0, 193, ["ShiftLeft", 95], ...Z_ROW, ["ShiftRight", 81], "ArrowUp"),
  ...block(752, 193, ...KEYPAD_1, ["NumpadEnter", 42, 88]),
  ...block(0, 239, ["ControlLeft", 50], ["MetaLeft", 50], ["AltLeft", 50], ["Space", 314]),
  ...block(480, 239, ["Fn", 50], ["ControlRight", 50]),
  ...block(598, 239, "ArrowLeft", "ArrowDown", "ArrowRight"),
  ...block(752, 239, ["Numpad0", 88], "NumpadDecimal"),
];

/** Rows from the bottom up, each from right to left; a tall key counts in the row of its top edge. */
const keyOrder = [...caps].sort((a, b) => b.y - a.y || b.x - a.x).map((cap) => cap.code);

/** Stripes of the roller, shaded dark at the edges and lightest between y 13 and 29. */
export const ROLLER: KnobRollerArt = {
  kind: "knobRoller",
  id: "Knob",
  innerId: "knob",
  x: 885,
  y: 0,
  width: 52,
  height: 42,
  rx: 6,
  stripes: [
    { id: "Rectangle 20", y: 0, height: 5, fill: "#3E3E3E" },
    { id: "Rectangle 28", y: 5, height: 8, fill: "#484848" },
    { id: "Rectangle 23", y: 13, height: 4, fill: "#555555" },
    { id: "Rectangle 21", y: 29, height: 5, fill: "#4B4B4B" },
    { id: "Rectangle 29", y: 24, height: 5, fill: "#585757" },
    { id: "Rectangle 30", y: 24, height: 5, fill: "#585757" },
    { id: "Rectangle 31", y: 17, height: 7, fill: "#504F4F" },
    { id: "Rectangle 24", y: 34, height: 8, fill: "#3E3E3E" },
  ],
};

export const keys98a: PictureLayout = {
  name: "98key-937x281",
  width: 937,
  height: 281,
  drawings: ["hover", "default", "current", "current_hover", "disable"],
  keyOrder,
  caps,
  labels: plainLabels(keyOrder),
  labelStyleFirst: true,
  art: [ROLLER],
};
