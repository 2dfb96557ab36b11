// Square drop-down entry, 42 x 42.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./dropdown-square.svg?raw";

/**
 * Maps one SVG picture to a template whose default and hover states each expose a single text
 * part, title.
 */
export const _menu_dropdown_square = {
  menu_dropdown_square: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: { default: { title: "text" }, hover: { title: "text" } },
  },
} satisfies TemplateRecord;
