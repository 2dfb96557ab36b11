// Language chip, 138 x 24.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./language-chip.svg?raw";

/**
 * Ties one SVG picture to a template whose default and current states both expose the same text
 * part, title.
 */
export const _dropDownButton_语言切换 = {
  dropDownButton_语言切换: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: { default: { title: "text" }, current: { title: "text" } },
  },
} satisfies TemplateRecord;
