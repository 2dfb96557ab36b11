/*
 * Pairs imported HTML markup with the states and named parts each template must offer, then binds
 * the button records into drawing functions. The unbound records are exported as well, so that the
 * catalogue test can compare every declared state and part with the markup. The key chip and page
 * number are exported only as records.
 */
import { bindTemplate, templateMarkup, type TemplateEntry, type TemplateRecord } from "../template/index.ts";
import cancelGrey from "../../../skin_2/JSON/figma_components/button/cancel-grey.html?raw";
import cancelBlue from "../../../skin_2/JSON/figma_components/button/cancel-blue.html?raw";
import confirm from "../../../skin_2/JSON/figma_components/button/confirm.html?raw";
import previewAnimation from "../../../skin_2/JSON/figma_components/button/preview-animation.html?raw";
import dragSelectFitted from "../../../skin_2/JSON/figma_components/button/drag-select-fitted.html?raw";
import dragSelectFixed from "../../../skin_2/JSON/figma_components/button/drag-select-fixed.html?raw";
import keyChip from "../../../skin_2/JSON/figma_components/button/key-chip.html?raw";
import pageNumber from "../../../skin_2/JSON/figma_components/button/page-number.html?raw";

/**
 * The whole markup goes in under the key default, even when id names several states.
 */
const html = (str: string, id: TemplateEntry["id"]): TemplateEntry => ({
  type: "html",
  str: templateMarkup({ default: str }),
  id,
});
/**
 * titled("default", "hover") gives { default: { title: "div" }, hover: { title: "div" } }.
 * TemplateButton looks its text element up under the name title.
 */
const titled = (...states: string[]) => Object.fromEntries(states.map((s) => [s, { title: "div" }]));

/** The kit's HTML button templates, by TemplateButton type. */
export const _buttonTemplates = {
  普通: html(confirm, titled("default", "hover", "press", "disable")),
  确认: html(confirm, titled("default", "hover", "press", "disable")),
  取消: html(cancelGrey, titled("default", "hover", "press")),
  取消_蓝色: html(cancelBlue, titled("default", "hover", "press")),
  预览动画: html(previewAnimation, titled("default", "hover", "press", "disable")),
  拖选: html(dragSelectFitted, titled("default", "hover", "current", "current_hover")),
  拖选_固定宽度: html(dragSelectFixed, titled("default", "hover", "current", "current_hover")),
} satisfies TemplateRecord;

/**
 * Follows the keys of the record, so adding a template there also makes it a valid type; satisfies
 * checks the entries without widening those keys.
 */
export type TemplateButtonType = keyof typeof _buttonTemplates;

/**
 * Holds one drawing function per key; TemplateButton calls buttonTemplates[type](box).
 */
export const buttonTemplates = bindTemplate(_buttonTemplates);

/** The basic key chip of the key option cells (part `text`). */
export const _cell_基本字符 = {
  cell_基本字符: html(
    keyChip,
    Object.fromEntries(["default", "press", "disable", "hover"].map((s) => [s, { text: "div" }])),
  ),
} satisfies TemplateRecord;

/** The page number of the table pagination: the digit is an unnamed element of each state. */
export const _pageNumber = {
  pageNumber: html(pageNumber, { default: {}, hover: {}, current: {} }),
} satisfies TemplateRecord;
