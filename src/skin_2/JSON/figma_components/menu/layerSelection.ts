// Layer selection drop-down button, 42 x 42.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./layer-selection.svg?raw";

/**
 * Ties one SVG picture to a template that has just a default state, with the text title as its
 * part.
 */
export const _dropDownButton_layerSelection = {
  dropDownButton_layerSelection: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: { default: { title: "text" } },
  },
} satisfies TemplateRecord;
