// Colour swatch button, 44 x 44: a framed square and an inner square (part `fill`), both filled with
// the chosen colour by their button.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./color-picker.svg?raw";

export const _colorPicker = {
  colorPicker: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: { hover: { fill: "g" }, default: { fill: "g" }, press: { fill: "g" } },
  },
} satisfies TemplateRecord;
