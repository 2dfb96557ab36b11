// The functions a key can be given in the function panel: media and system functions, each under
// the name its icon and language-pack text carry and the name the key-matrix converters encode, and
// the mouse functions under the `MouseKeyCode` member names that mouse records carry.
import { uiText } from "../common/uiText.ts";

export interface FunctionKey {
  /** Icon state of the special-key set and language-pack key. */
  name: string;
  /** What a `ConfigFunction` record carries: the converters' consumer function. */
  key: string;
}

/** The special-key icons other than "fn", in the panel's order. */
export const functionKeyList: readonly FunctionKey[] = Object.freeze([
  { name: uiText("上一曲"), key: "MediaTrackPrevious" },
  { name: uiText("下一曲"), key: "MediaTrackNext" },
  { name: uiText("播放暂停"), key: "MediaPlayPause" },
  { name: uiText("停止"), key: "MediaStop" },
  { name: uiText("静音"), key: "AudioVolumeMute" },
  { name: uiText("音量加"), key: "AudioVolumeUp" },
  { name: uiText("音量减"), key: "AudioVolumeDown" },
  { name: uiText("播放器"), key: "MediaSelect" },
  { name: uiText("计算器"), key: "LaunchApp2" },
  { name: uiText("邮件"), key: "LaunchMail" },
  { name: uiText("我的电脑"), key: "LaunchApp1" },
  { name: uiText("搜索"), key: "BrowserSearch" },
  { name: uiText("主页"), key: "BrowserHome" },
  { name: uiText("亮度加"), key: "BrightnessUp" },
  { name: uiText("亮度减"), key: "BrightnessDown" },
  { name: uiText("刷新"), key: "BrowserRefresh" },
]);

/** Mouse function name (its icon and pack text) -> `MouseKeyCode` member name, in the panel's order. */
export const mouseFunctionMap: Readonly<Record<string, string>> = Object.freeze({
  [uiText("鼠标左键")]: "Left",
  [uiText("鼠标右键")]: "Right",
  [uiText("鼠标滚轮点击")]: "Middle",
  [uiText("鼠标前进")]: "Forward",
  [uiText("鼠标后退")]: "Back",
});

const functionNames = new Map(functionKeyList.map((f) => [f.key, f.name]));
const mouseFunctionNames = new Map(Object.entries(mouseFunctionMap).map(([name, key]) => [key, name]));

/** The panel's name of a `ConfigFunction` key ("AudioVolumeUp" -> "音量加"), or nothing. */
export function functionNameOf(key: string): string | undefined {
  return functionNames.get(key);
}

/** The panel's name of a `ConfigMouse` key ("Left" -> "鼠标左键"), or nothing. */
export function mouseFunctionNameOf(key: string): string | undefined {
  return mouseFunctionNames.get(key);
}
