// 98-key board with a keypad and a circular knob drawn as art, 937 x 286: every row 5 px lower than
// in the 937 x 281 picture, Delete beside F12, PageUp and PageDown in the navigation column, a wide
// right Shift, AltRight, and the arrows under the navigation column.
import { block, type PictureLayout } from "./form.ts";
import { plainLabels } from "./labels.ts";
import {
  A_ROW,
  F_ROW,
  KEYPAD_1,
  KEYPAD_4,
  KEYPAD_7,
  KEYPAD_TOP,
  NUMBER_ROW,
  Q_ROW,
  wideKeysFirst,
  Z_ROW,
} from "./rows.ts";

const caps = [
  ...block(0, 5, "Escape"),
  ...block(76, 5, ...F_ROW.slice(0, 4)),
  ...block(290, 5, ...F_ROW.slice(4, 8)),
  ...block(506, 5, ...F_ROW.slice(8)),
  ...block(698, 5, "Delete"),
  ...block(752, 5, "LaunchCalculator"),
  ...block(0, 60, ...NUMBER_ROW, ["Backspace", 88]),
  ...block(698, 60, "PageUp"),
  ...block(752, 60, ...KEYPAD_TOP),
  ...block(0, 106, ["Tab", 68], ...Q_ROW, ["Backslash", 62]),
  ...block(698, 106, "PageDown"),
  ...block(752, 106, ...KEYPAD_7, ["NumpadAdd", 42, 88]),
  ...block(0, 152, ["CapsLock", 74], ...A_ROW, ["Enter", 102]),
  ...block(752, 152, ...KEYPAD_4),
  ...block(0, 198, ["ShiftLeft", 95], ...Z_ROW, ["ShiftRight", 127]),
  ...block(698, 198, "ArrowUp"),
  ...block(752, 198, ...KEYPAD_1, ["NumpadEnter", 42, 88]),
  ...block(0, 244, ["ControlLeft", 50], ["MetaLeft", 50], ["AltLeft", 50], ["Space", 294]),
  ...block(460, 244, ["AltRight", 50], ["Fn", 50], ["ControlRight", 50]),
  ...block(652, 244, "ArrowLeft", "ArrowDown", "ArrowRight"),
  ...block(798, 244, "Numpad0", "NumpadDecimal"),
];

const keyOrder = wideKeysFirst(
  ["AltRight", "Fn", "ControlRight"],
  ["PageUp", "PageDown"],
  ["Delete", "LaunchCalculator"],
);

export const keys98b: PictureLayout = {
  name: "98key-937x286",
  width: 937,
  height: 286,
  drawings: ["default", "hover", "current", "current_hover", "disable"],
  keyOrder,
  caps,
  labels: plainLabels(keyOrder),
  labelStyleFirst: true,
  art: [{ kind: "knobCircle", id: "Knob", innerId: "Ellipse 1", cx: 911, cy: 26, r: 26 }],
};
