// The SVG menu buttons. This module finishes loading only once the menu templates and the icon-set
// records they combine are loaded, so its exports are usable as soon as an import resolves.
import { bindTemplate } from "../template/index.ts";
import { makeSvgMenuButton } from "./makeSvgMenuButton.tsx";

const [{ _menu_侧边导航栏 }, { _menu_模式 }, sidebarDefault, sidebarCurrent, modeDefault, modeCurrent] =
  await Promise.all([
    import("../../../skin_2/JSON/figma_components/menu/sideNavigation.ts"),
    import("../../../skin_2/JSON/figma_components/menu/mode.ts"),
    import("../../icons/records/sidebar-default.gen.ts"),
    import("../../icons/records/sidebar-current.gen.ts"),
    import("../../icons/records/mode-default.gen.ts"),
    import("../../icons/records/mode-current.gen.ts"),
  ]);

const templates = bindTemplate({
  ..._menu_侧边导航栏,
  ..._menu_模式,
  ...sidebarDefault._menu_侧边导航栏_icon_default,
  ...sidebarCurrent._menu_侧边导航栏_icon_current,
  ...modeDefault._menu_模式_icon_default,
  ...modeCurrent._menu_模式_icon_current,
});

/** One entry of the side navigation: a hovered entry keeps the default icons, the current one the current icons. */
export const Menu_左侧导航按钮 = makeSvgMenuButton({
  menu: templates.menu_侧边导航栏,
  icon_default: templates.menu_侧边导航栏_icon_default,
  icon_default_hover: templates.menu_侧边导航栏_icon_default,
  icon_current: templates.menu_侧边导航栏_icon_current,
  icon_current_hover: templates.menu_侧边导航栏_icon_current,
});

/** One mode entry (舒适模式, 灵敏模式, 自定义模式, 游戏模式). */
export const Menu_模式 = makeSvgMenuButton({
  menu: templates.menu_模式,
  icon_default: templates.menu_模式_icon_default,
  icon_default_hover: templates.menu_模式_icon_default,
  icon_current: templates.menu_模式_icon_current,
  icon_current_hover: templates.menu_模式_icon_current,
});

export { makeSvgMenuButton, type SvgMenuButtonProps, type SvgMenuConfig } from "./makeSvgMenuButton.tsx";
export { wrapMenuText } from "./wrapMenuText.ts";
export { Menu_LightSettingLayerDropDown, MenuOption_LightSettingLayer } from "./LightSettingLayerMenu.tsx";
export { useTemplateObserver } from "./useTemplateObserver.ts";
