// Main tab: a row of the current and the default block.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./main-tab.html?raw";

export const _tab_主标签页 = {
  tab_主标签页: {
    type: "html",
    str: templateMarkup({ default: picture }),
    id: {
      current: { text: "div", underline: "div" },
      default: { text: "div", underline: "div" },
    },
  },
} satisfies TemplateRecord;
