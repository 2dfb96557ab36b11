// The named icon sets: each variant's record, loaded on first use and kept for the life of the page.
import { iconRecordLoaders as load } from "./records/index.gen.ts";

export const SidebarMenuIcons = {
  default: load.menu_侧边导航栏_icon_default,
  current: load.menu_侧边导航栏_icon_current,
};

/** The current_hover variant has no record here: the mode preset buttons keep theirs. */
export const ModeIcons = { default: load.menu_模式_icon_default, current: load.menu_模式_icon_current };

/** Glyphs in #3E3E3E (default), #989898 (hover) and the accent (current) for the special-key cells. */
export const MediaKeyIcons = {
  default: load.特殊按键_default,
  hover: load.特殊按键_hover,
  current: load.特殊按键_current,
};

export const MouseButtonIcons = load.icon_macro_mouse;
export const BatteryIcons = load.icon_battery;
export const ConnectionIcons = load.icon_connection;
export const LoadingIllustration = load.loading_illustration;

export const ButtonIcons = {
  sync: load.icon_button_sync,
  helpSmall: load.icon_button_help_small,
  reset: load.icon_button_reset,
  editBox: load.icon_button_edit_box,
  editPencil: load.icon_button_edit_pencil,
  pen: load.icon_button_pen,
  share: load.icon_button_share,
  expand: load.icon_button_expand,
  back: load.icon_button_back,
  colourPick: load.icon_button_colour_pick,
  warning: load.icon_button_warning,
  download: load.icon_button_download,
  delete: load.icon_button_delete,
  help: load.icon_button_help,
  refresh: load.icon_button_refresh,
  play: load.icon_button_play,
  save: load.icon_button_save,
  stop: load.icon_button_stop,
  clear: load.icon_button_clear,
  newDocument: load.icon_button_new_document,
  add: load.icon_button_add,
  fire: load.icon_button_fire,
};

/** Like, dislike and the nine device-link icons (device kind x link kind "usb", "24g", "bt"). */
export const OnOffIcons = {
  like: load.icon_onoff_like,
  dislike: load.icon_onoff_dislike,
  keyboardUsb: load.icon_onoff_keyboard_usb,
  keyboard24g: load.icon_onoff_keyboard_24g,
  keyboardBt: load.icon_onoff_keyboard_bt,
  mouseUsb: load.icon_onoff_mouse_usb,
  mouse24g: load.icon_onoff_mouse_24g,
  mouseBt: load.icon_onoff_mouse_bt,
  headsetUsb: load.icon_onoff_headset_usb,
  headset24g: load.icon_onoff_headset_24g,
  headsetBt: load.icon_onoff_headset_bt,
};
