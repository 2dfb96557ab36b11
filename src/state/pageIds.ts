// Sub-page ids of the pages that keep their open tab in the store: the keyboard settings page
// (`keyboardSettingsSubPage`) and the lighting page (`current灯光设置页SubpageIndex`).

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
