// Mode menu entry, 116 x 40.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./mode.svg?raw";

/**
 * Maps one SVG picture to a template with four states, current and default plus a hover form of
 * each, all exposing icon and text.
 */
export const _menu_模式 = {
  menu_模式: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: {
      current: { icon: "g", text: "text" },
      current_hover: { icon: "g", text: "text" },
      default: { icon: "g", text: "text" },
      hover: { icon: "g", text: "text" },
    },
  },
} satisfies TemplateRecord;
