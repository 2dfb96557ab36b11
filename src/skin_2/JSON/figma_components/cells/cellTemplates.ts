// The key option cells' SVG templates: the large key cell, the key-selection chip, the hold, tap and
// SnapKey headings, the switch-type card, the four travel value cells of the DKS ruler and the macro
// editor's step cells.
import {
  templateMarkup,
  type TemplateEntry,
  type TemplateRecord,
} from "../../../../ui/kit/template/index.ts";
import advancedKey from "./advanced-key.svg?raw";
import dksFunctionKey from "./dks-function-key.svg?raw";
import hold from "./hold.svg?raw";
import liftCustomValue from "./lift-custom-value.svg?raw";
import liftMaxValue from "./lift-max-value.svg?raw";
import macroDelay from "./macro-delay.svg?raw";
import macroKey from "./macro-key.svg?raw";
import macroMouseKey from "./macro-mouse-key.svg?raw";
import macroPosition from "./macro-position.svg?raw";
import pressCustomValue from "./press-custom-value.svg?raw";
import pressMaxValue from "./press-max-value.svg?raw";
import snapKeyKey1 from "./snapkey-key1.svg?raw";
import snapKeyKey2 from "./snapkey-key2.svg?raw";
import switchType from "./switch-type.svg?raw";
import tap from "./tap.svg?raw";

/** An SVG entry whose states all have the same parts. */
const svg = (str: string, states: string[], parts: Record<string, string>): TemplateEntry => ({
  type: "svg",
  str: templateMarkup({ default: str }),
  id: Object.fromEntries(states.map((s) => [s, parts])),
});

export const _cell_高级键 = {
  cell_高级键: svg(advancedKey, ["default", "press", "hover"], { text: "text" }),
} satisfies TemplateRecord;

export const _cell_动态键程功能按键 = {
  cell_动态键程功能按键: svg(dksFunctionKey, ["unselected", "selected"], { title: "text" }),
} satisfies TemplateRecord;

export const _cell_高级键_按住 = {
  cell_高级键_按住: svg(hold, ["default"], { title: "text" }),
} satisfies TemplateRecord;

export const _cell_高级键_单击 = {
  cell_高级键_单击: svg(tap, ["default"], { title: "text" }),
} satisfies TemplateRecord;

export const _cell_高级键_SnapKey = {
  cell_高级键_SnapKey_按键1: svg(snapKeyKey1, ["default"], { title: "text" }),
  cell_高级键_SnapKey_按键2: svg(snapKeyKey2, ["default"], { title: "text" }),
} satisfies TemplateRecord;

export const _cell_磁轴轴体 = {
  cell_磁轴轴体: svg(switchType, ["default", "press", "hover"], { fill: "g", number: "text", name: "text" }),
} satisfies TemplateRecord;

/** The travel value cells: custom values (hover and press looks) at the ends, maxima between them. */
export const _cell_磁轴_行程值 = {
  cell_磁轴_下压_自定义值: svg(pressCustomValue, ["default", "hover", "press"], { text: "text" }),
  cell_磁轴_抬起_自定义值: svg(liftCustomValue, ["default", "hover", "press"], { text: "text" }),
  cell_磁轴_下压_最大值: svg(pressMaxValue, ["default"], { text: "text" }),
  cell_磁轴_抬起_最大值: svg(liftMaxValue, ["default"], { text: "text" }),
} satisfies TemplateRecord;

const keyParts = { title: "text", dn: "path", up: "path" };
const mouseParts = { icon_macro_mouse: "g", dn: "path", up: "path" };

/** The macro editor's step cells: a key, a mouse button, a delay and a pointer position. */
export const _cell_macro = {
  cell_macro_按键: svg(macroKey, ["default", "hover"], keyParts),
  cell_macro_按键_鼠标: svg(macroMouseKey, ["default", "hover"], mouseParts),
  cell_macro_延迟: svg(macroDelay, ["default"], { title: "text" }),
  cell_macro_坐标: svg(macroPosition, ["default"], { text_x: "text", text_y: "text" }),
} satisfies TemplateRecord;
