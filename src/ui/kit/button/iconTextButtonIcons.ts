/**
 * The icon of each IconTextButton type. The icon set plugs its templates in once at start-up:
 *
 *   provideIconTextButtonIcons({ 问号: entry, 分享: entry, ... });
 *
 * Each entry is an SVG template with the states default, hover, press and disable (a missing state
 * falls back to default). Types without an icon draw the placeholder ring.
 */
import { bindTemplate, templateMarkup, type TemplateDrawer, type TemplateEntry } from "../template/index.ts";
import placeholder from "../../../skin_2/JSON/figma_components/iconTextButton/placeholder.svg?raw";

export type IconTextButtonType =
  "问号" | "分享" | "删除" | "宏编辑" | "ColorPickerPen" | "返回" | "编辑" | "提示";

const ICON_STATES = { default: {}, hover: {}, press: {}, disable: {} };

const placeholderIcon = bindTemplate({
  placeholder: { type: "svg", str: templateMarkup({ default: placeholder }), id: ICON_STATES },
}).placeholder;

let icons: Partial<Record<string, TemplateDrawer>> = {};

export function provideIconTextButtonIcons(table: Partial<Record<IconTextButtonType, TemplateEntry>>): void {
  icons = bindTemplate(
    Object.fromEntries(Object.entries(table).filter((e): e is [string, TemplateEntry] => e[1] !== undefined)),
  );
}

export function iconTextButtonIcon(type: string): TemplateDrawer {
  return (Object.hasOwn(icons, type) ? icons[type] : undefined) ?? placeholderIcon;
}
