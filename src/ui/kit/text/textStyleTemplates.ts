/*
 * Wraps raw HTML snippets, imported as strings, into template entries of one common shape and
 * binds them once at module load. TemplateText calls a bound style with its box element to draw
 * it, and TextBlock picks its looks from the same bound set.
 */
import { bindTemplate, templateMarkup, type TemplateEntry, type TemplateRecord } from "../template/index.ts";
import title1Current from "../../../skin_2/JSON/figma_components/text/title1-current.html?raw";
import title1Default from "../../../skin_2/JSON/figma_components/text/title1-default.html?raw";
import title2Current from "../../../skin_2/JSON/figma_components/text/title2-current.html?raw";
import title2Default from "../../../skin_2/JSON/figma_components/text/title2-default.html?raw";
import sideMenuDefault from "../../../skin_2/JSON/figma_components/text/side-menu-default.html?raw";
import sideMenuCurrent from "../../../skin_2/JSON/figma_components/text/side-menu-current.html?raw";
import deviceModel from "../../../skin_2/JSON/figma_components/text/device-model.html?raw";
import subtitle from "../../../skin_2/JSON/figma_components/text/subtitle.html?raw";
import body from "../../../skin_2/JSON/figma_components/text/body.html?raw";
import bodyBoxed from "../../../skin_2/JSON/figma_components/text/body-boxed.html?raw";
import hint from "../../../skin_2/JSON/figma_components/text/hint.html?raw";
import auxiliary from "../../../skin_2/JSON/figma_components/text/auxiliary.html?raw";

/**
 * TemplateText shows the state `default` and writes the text into the part `title`, so both names
 * must match what it looks up; without a `title` part it would set only the root's font size and
 * draw no text.
 */
const textStyle = (str: string): TemplateEntry => ({
  type: "html",
  str: templateMarkup({ default: str }),
  id: { default: { title: "div" } },
});

/** The kit's text styles: one state `default` with the part `title`. */
export const _textStyles = {
  一级标题栏_20px_Medium_current: textStyle(title1Current),
  一级标题栏_20px_Medium_default: textStyle(title1Default),
  二级标题栏_18px_Medium_current: textStyle(title2Current),
  二级标题栏_18px_Regular_default: textStyle(title2Default),
  左侧菜单栏标题_14px_Medium_default: textStyle(sideMenuDefault),
  左侧菜单栏标题_14px_Medium_current: textStyle(sideMenuCurrent),
  设备型号_24px_Medium: textStyle(deviceModel),
  小标题_18px_Regular: textStyle(subtitle),
  正文内容_16px_Regular: textStyle(body),
  正文内容_16px_Regular_boxed: textStyle(bodyBoxed),
  提示文本_14px_Regular: textStyle(hint),
  辅助内容_14px_Regular: textStyle(auxiliary),
} satisfies TemplateRecord;

/**
 * The union holds the exact style names because `satisfies` checks the record without replacing
 * its inferred type; adding an entry above extends it.
 */
export type TextStyleName = keyof typeof _textStyles;

export const textStyles = bindTemplate(_textStyles);
