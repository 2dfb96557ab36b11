// The three play modes of a macro and their button texts, as the key and macro pages offer them.
import { uiText } from "../../../common/uiText.ts";

export const REPEAT = "循环次数";
export const MACRO_PLAY_MODES: readonly { text: string; type: string }[] = [
  { text: uiText("循环"), type: REPEAT },
  { text: uiText("自动"), type: "使用指派按键切换开/关播放" },
  { text: uiText("按下"), type: "按下播放" },
];
