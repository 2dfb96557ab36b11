// What the icon sets must hold, written from their definitions (not read from the modules), for tests.

export const SIDEBAR_STATES = [
  "键盘设置",
  "Fn层设置",
  "宏编辑",
  "屏幕设置",
  "灯光设置",
  "社区共享",
  "个人中心",
  "更多",
  "耳机设置",
  "高级模式",
  "改键设置",
  "DPI设置",
  "性能设置",
  "本地配置",
  "游戏",
  "配置中心",
  "场景预设",
  "指针设置",
  "灯光实验室",
  "磁轴设置",
  "行程校准",
];
/**
 * Used by three modules, so a change of name or order here applies to default, current and
 * current-hover alike.
 */
export const MODE_STATES = ["舒适模式", "灵敏模式", "自定义模式", "游戏模式"];
export const MEDIA_KEY_STATES = [
  "fn",
  "上一曲",
  "下一曲",
  "播放暂停",
  "停止",
  "静音",
  "音量加",
  "音量减",
  "播放器",
  "计算器",
  "邮件",
  "我的电脑",
  "搜索",
  "主页",
  "亮度加",
  "亮度减",
  "刷新",
  "鼠标左键",
  "鼠标右键",
  "鼠标滚轮点击",
  "鼠标前进",
  "鼠标后退",
  "画笔",
  "橡皮擦",
  "画笔颜色",
  "选择照片",
  "加帧",
  "减帧",
  "复制上一帧",
  "撤回",
  "恢复",
  "清空当前帧",
  "删除所有帧",
];
/**
 * The same five names occur in MEDIA_KEY_STATES, but there left comes before right. The order is
 * checked, so neither list can be cut from the other.
 */
export const MOUSE_STATES = ["鼠标右键", "鼠标左键", "鼠标滚轮点击", "鼠标前进", "鼠标后退"];
/**
 * The battery entry in MODULES derives colours from these names: EQ_0 is matched exactly and the
 * "ico" prefix selects the accent alone.
 */
export const BATTERY_STATES = [
  "EQ_0",
  "EQ_20",
  "EQ_40",
  "EQ_60",
  "EQ_80",
  "EQ_100",
  "ico_leaf",
  "ico_leaf_full_charge",
];

/**
 * Written in upper case because paintsOf upper-cases plain colours before they are compared.
 */
const A = "#74EBD5";
const G = "#989898";
const W = "#FFFFFF";
/**
 * Spelled just as paintsOf builds it: the word "gradient", then the stop colours in document
 * order, parted by single spaces.
 */
export const GRADIENT = "gradient #74EBD5 #9FACE6";

/** A colour set: one colour, or several when the drawing itself has several. */
type Colours = readonly string[];

export interface ModuleExpectation {
  /** Generated module file key. */
  readonly key: string;
  /** Record template name, null when the record lives elsewhere. */
  readonly template: string | null;
  /**
   * Width, then height, required of the outer svg and of each state svg inside it.
   */
  readonly size: readonly [number, number];
  /** States in stored order, with the colours each one paints. */
  readonly states: ReadonlyArray<readonly [string, Colours]>;
}

/**
 * Builds the entry of a square set in which every state paints in the same single colour.
 */
const flat = (
  key: string,
  template: string | null,
  size: number,
  states: string[],
  colour: string,
): ModuleExpectation => ({
  key,
  template,
  size: [size, size],
  states: states.map((s) => [s, [colour]] as const),
});

/**
 * The order string lists the states as stored, while the three colours always stand as default,
 * hover, press. For edit_pencil, "hover press default" with G, A, A gives hover A, press A,
 * default G.
 */
type Look = readonly [order: string, def: string, hover: string, press: string];
/** The button icons: stored order and the colour of default, hover and press. */
export const BUTTON_ICONS: Record<string, readonly [size: number, ...Look]> = {
  sync: [16, "default press hover", G, A, G],
  help_small: [16, "default press hover", "#D5D5D5", A, "#D5D5D5"],
  reset: [16, "default press hover", G, A, G],
  edit_box: [24, "default hover press", G, A, G],
  edit_pencil: [24, "hover press default", G, A, A],
  pen: [24, "default hover press", G, A, G],
  share: [24, "default hover press", G, A, G],
  expand: [24, "default hover press", G, A, G],
  back: [24, "default hover press", "#3E3E3E", A, A],
  colour_pick: [24, "default press hover", G, A, G],
  warning: [24, "default hover press", "#FA9600", "#FA9600", "#FA9600"],
  download: [24, "default hover press", G, A, G],
  delete: [24, "default hover press", G, A, G],
  help: [24, "default hover press", G, A, G],
  refresh: [24, "default hover press", G, A, A],
  play: [32, "default press hover", W, A, W],
  save: [32, "default hover press", W, A, W],
  stop: [32, "default hover press", "#FF5555", A, "#FF5555"],
  clear: [32, "default press hover", W, A, W],
  new_document: [32, "hover press default", W, GRADIENT, W],
  add: [32, "default hover press", W, A, W],
  fire: [32, "default press hover", W, GRADIENT, W],
};

/**
 * Only the on colour is listed; MODULES gives every off state the grey G.
 */
export const ON_OFF_ICONS: Record<string, readonly [size: number, on: string]> = {
  like: [30, A],
  dislike: [30, "#71A4F1"],
  keyboard_usb: [48, A],
  keyboard_24g: [48, A],
  keyboard_bt: [48, A],
  mouse_usb: [48, A],
  mouse_24g: [48, A],
  mouse_bt: [48, A],
  headset_usb: [48, A],
  headset_24g: [48, A],
  headset_bt: [48, A],
};

/**
 * Module keys use hyphens while template names keep underscores: new_document becomes
 * button-new-document but stays icon_button_new_document.
 */
const kebab = (s: string) => s.replace(/_/g, "-");

/**
 * One entry per generated module. The order of entries is free, as the tests sort the keys, but
 * the states within an entry must follow the stored order. A null template means that no record is
 * expected and the record test is not created.
 */
export const MODULES: readonly ModuleExpectation[] = [
  flat("sidebar-default", "menu_侧边导航栏_icon_default", 24, SIDEBAR_STATES, W),
  flat("sidebar-current", "menu_侧边导航栏_icon_current", 24, SIDEBAR_STATES, "#3E3E3E"),
  flat("mode-default", "menu_模式_icon_default", 24, MODE_STATES, G),
  flat("mode-current", "menu_模式_icon_current", 24, MODE_STATES, "#3E3E3E"),
  flat("mode-current-hover", null, 24, MODE_STATES, W),
  flat("media-key-default", "特殊按键_default", 32, MEDIA_KEY_STATES, "#3E3E3E"),
  flat("media-key-hover", "特殊按键_hover", 32, MEDIA_KEY_STATES, G),
  flat("media-key-current", "特殊按键_current", 32, MEDIA_KEY_STATES, A),
  flat("mouse-buttons", "icon_macro_mouse", 32, MOUSE_STATES, "#3E3E3E"),
  {
    key: "battery",
    template: "icon_battery",
    size: [32, 32],
    states: BATTERY_STATES.map(
      (s) => [s, s === "EQ_0" ? ["#FE4545"] : s.startsWith("ico") ? [A] : ["#F9F9F9", A]] as const,
    ),
  },
  {
    key: "connection",
    template: "icon_connection",
    size: [32, 32],
    states: [
      ["bt", [W]],
      ["wifi", ["#F9F9F9"]],
    ],
  },
  {
    key: "loading-illustration",
    template: "loading_illustration",
    size: [508, 235],
    states: [["default", ["gradients #74EBD5 #9FACE6 #8ACCDE"]]],
  },
  ...Object.entries(BUTTON_ICONS).map(([name, [size, order, def, hover, press]]) => {
    // Looks colours up by state name, so the order string may only use the words default, hover
    // and press.
    const look: Record<string, string> = { default: def, hover, press };
    return {
      key: `button-${kebab(name)}`,
      template: `icon_button_${name}`,
      size: [size, size] as const,
      states: order.split(" ").map((s) => [s, [look[s]]] as const),
    };
  }),
  ...Object.entries(ON_OFF_ICONS).map(([name, [size, on]]) => ({
    key: `onoff-${kebab(name)}`,
    template: `icon_onoff_${name}`,
    size: [size, size] as const,
    states: [
      ["off", [G]],
      ["on", [on]],
    ] as const,
  })),
];
