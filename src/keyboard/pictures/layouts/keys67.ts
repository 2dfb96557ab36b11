// 67-key 65 % board: five rows packed from x 0, the arrows at the bottom right and a right-hand column
// of Delete, PageUp and PageDown. The 762 x 236 picture draws a circular knob right of Backspace and
// starts its rows at y 10; the 752 x 226 picture is the same keyboard moved up 10 px, without the knob.
import { block, type BlockItem, type PictureLayout } from "./form.ts";
import { plainLabels } from "./labels.ts";
import { A_ROW, DIGIT_ROW, Q_ROW, Z_ROW } from "./rows.ts";

const ROWS: readonly (readonly BlockItem[])[] = [
  ["Escape", ...DIGIT_ROW, ["Backspace", 108]],
  [["Tab", 68], ...Q_ROW, ["Backslash", 82], "Delete"],
  [["CapsLock", 74], ...A_ROW, ["Enter", 122], "PageUp"],
  [["ShiftLeft", 95], ...Z_ROW, ["ShiftRight", 101], "ArrowUp", "PageDown"],
  [
    ["ControlLeft", 50],
    ["MetaLeft", 50],
    ["AltLeft", 50],
    ["Space", 314],
    "AltRight",
    "Fn",
    "ControlRight",
    "ArrowLeft",
    "ArrowDown",
    "ArrowRight",
  ],
];
const capsFrom = (top: number) => ROWS.flatMap((row, i) => block(0, top + 46 * i, ...row));

/** The wide keys and modifiers first, then the standard keys row by row, the arrows and the column. */
const keyOrder = [
  ...["Backspace", "Tab", "CapsLock", "Enter", "ShiftLeft", "ShiftRight"],
  ...["ControlLeft", "MetaLeft", "AltLeft", "Space", "AltRight", "Fn", "ControlRight", "Backslash"],
  "Escape",
  ...DIGIT_ROW,
  ...Q_ROW,
  ...A_ROW,
  ...Z_ROW,
  ...["ArrowLeft", "ArrowDown", "ArrowUp", "ArrowRight", "PageUp", "PageDown", "Delete"],
];

const common = {
  drawings: ["default", "hover", "current", "current_hover", "disable"],
  keyOrder,
  labels: plainLabels(keyOrder),
} as const;

export const keys67a: PictureLayout = {
  ...common,
  name: "67key-762x236",
  width: 762,
  height: 236,
  caps: capsFrom(10),
  art: [{ kind: "knobCircle", id: "Knob", innerId: "Ellipse 1", cx: 736, cy: 26, r: 26 }],
};

export const keys67b: PictureLayout = {
  ...common,
  name: "67key-752x226",
  width: 752,
  height: 226,
  caps: capsFrom(0),
  labelStyleFirst: true,
  art: [],
};
