// Page ids of the main view (`currentHomePageIndex`) and the sub-pages of the pages that keep their
// open tab in the store: the keyboard settings page (`keyboardSettingsSubPage`) and the lighting page
// (`current灯光设置页SubpageIndex`). Each navigation entry opens one home page.

export const HomePageId = {
  键盘设置页: 0,
  Fn层设置页: 1,
  宏编辑页: 2,
  屏幕设置页: 3,
  灯光设置页: 4,
  灯光协同页: 5,
  本地配置页: 6,
  社区分享页: 7,
  个人中心页: 8,
  更多页: 9,
  鼠标改键页: 10,
  指针设置页: 11,
  鼠标磁轴页: 12,
  行程校准页: 13,
  性能设置页: 14,
  /** The resolution levels as a page of their own: no navigation entry, the debug page only. */
  DPI设置页: 15,
} as const;
export type HomePageId = (typeof HomePageId)[keyof typeof HomePageId];

export const KeyboardSettingsSubpageId = {
  自定义按键: 0,
  磁轴设置: 1,
  高级设置: 2,
  高级设置_Nomag: 3,
} as const;
export type KeyboardSettingsSubpageId =
  (typeof KeyboardSettingsSubpageId)[keyof typeof KeyboardSettingsSubpageId];

export const LightSettingsSubpageId = {
  灯光: 0,
  灯光编辑: 1,
  灯带: 2,
  我的作品: 3,
} as const;
export type LightSettingsSubpageId = (typeof LightSettingsSubpageId)[keyof typeof LightSettingsSubpageId];
