// 98-key board with a keypad and a circular knob drawn as art, 985 x 291, in the red-outline look:
// rows from y 10, PageUp beside F12, PageDown and Delete in the navigation column, the arrows on the
// rows, the keypad from x 800. Its last drawing is the calibration drawing.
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
  ...block(0, 10, "Escape"),
  ...block(92, 10, ...F_ROW.slice(0, 4)),
  ...block(312, 10, ...F_ROW.slice(4, 8)),
  ...block(530, 10, ...F_ROW.slice(8)),
  ...block(734, 10, "PageUp"),
  ...block(800, 10, "LaunchCalculator"),
  ...block(0, 65, ...NUMBER_ROW, ["Backspace", 112]),
  ...block(734, 65, "PageDown"),
  ...block(800, 65, ...KEYPAD_TOP),
  ...block(0, 111, ["Tab", 68], ...Q_ROW, ["Backslash", 86]),
  ...block(734, 111, "Delete"),
  ...block(800, 111, ...KEYPAD_7, ["NumpadAdd", 42, 88]),
  ...block(0, 157, ["CapsLock", 74], ...A_ROW, ["Enter", 126]),
  ...block(800, 157, ...KEYPAD_4),
  ...block(0, 203, ["ShiftLeft", 95], ...Z_ROW, ["ShiftRight", 125], "ArrowUp"),
  ...block(800, 203, ...KEYPAD_1, ["NumpadEnter", 42, 88]),
  ...block(0, 249, ["ControlLeft", 50], ["MetaLeft", 50], ["AltLeft", 50], ["Space", 314]),
  ...block(480, 249, ["AltRight", 50], ["Fn", 50], ["ControlRight", 50]),
  ...block(642, 249, "ArrowLeft", "ArrowDown", "ArrowRight"),
  ...block(800, 249, ["Numpad0", 88], "NumpadDecimal"),
];

const keyOrder = wideKeysFirst(
  ["AltRight", "ControlRight", "Fn"],
  ["LaunchCalculator", "PageUp", "PageDown", "Delete"],
  [],
);

export const keys98d: PictureLayout = {
  name: "98key-985x291",
  width: 985,
  height: 291,
  drawings: ["default", "hover", "current", "current_hover", "disable", "calibration"],
  keyOrder,
  caps,
  labels: plainLabels(keyOrder),
  art: [{ kind: "knobCircle", id: "Knob", innerId: "Ellipse 1", cx: 959, cy: 26, r: 26 }],
  barRadius: { LaunchCalculator: 3 },
};
