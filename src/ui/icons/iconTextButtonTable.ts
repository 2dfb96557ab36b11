// Which button icon each IconTextButton type draws; plugged into the kit once at start-up.
import { provideIconTextButtonIcons } from "../kit/button/iconTextButtonIcons.ts";
import type { TemplateEntry } from "../kit/template/index.ts";
import { iconRecordLoaders, type IconTemplateName } from "./records/index.gen.ts";

export const ICON_TEXT_BUTTON_RECORDS = {
  问号: "icon_button_help",
  ColorPickerPen: "icon_button_colour_pick",
  宏编辑: "icon_button_edit_pencil",
  分享: "icon_button_share",
  删除: "icon_button_delete",
  返回: "icon_button_back",
  编辑: "icon_button_edit_box",
  提示: "icon_button_warning",
} as const satisfies Record<string, IconTemplateName>;

/** Loads the eight records and hands their templates to IconTextButton. */
export async function installIconTextButtonIcons(): Promise<void> {
  const table: Record<string, TemplateEntry> = {};
  await Promise.all(
    Object.entries(ICON_TEXT_BUTTON_RECORDS).map(async ([type, template]) => {
      const record: Record<string, TemplateEntry> = await iconRecordLoaders[template]();
      table[type] = record[template];
    }),
  );
  provideIconTextButtonIcons(table);
}
