// Side navigation entry, 265 x 50.
import { templateMarkup, type TemplateRecord } from "../../../../ui/kit/template/index.ts";
import picture from "./side-navigation.svg?raw";

/**
 * Maps one SVG picture to a template with four states, default and current plus a hover form of
 * each, all exposing the label and icon group.
 */
export const _menu_侧边导航栏 = {
  menu_侧边导航栏: {
    type: "svg",
    str: templateMarkup({ default: picture }),
    id: {
      default: { text: "text", icon: "g" },
      current: { text: "text", icon: "g" },
      hover: { text: "text", icon: "g" },
      current_hover: { text: "text", icon: "g" },
    },
  },
} satisfies TemplateRecord;
