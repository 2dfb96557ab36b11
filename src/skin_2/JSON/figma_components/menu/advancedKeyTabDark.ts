// Advanced-key type tab on a dark background, 90 x 38.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./advanced-key-tab-dark.svg?raw";

/**
 * Maps one SVG picture to a template whose current, hover and default states each expose the same
 * two text parts, text_cn and text_en.
 */
export const _tab_高级键类型_深色 = {
  tab_高级键类型_深色: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: {
      current: { text_cn: "text", text_en: "text" },
      hover: { text_cn: "text", text_en: "text" },
      default: { text_cn: "text", text_en: "text" },
    },
  },
} satisfies TemplateRecord;
