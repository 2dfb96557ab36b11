// What the save-to-my-works dialog asks per kind, and its name rules: at most 20 UTF-16 units (a cut
// never splits a surrogate pair), not blank, saved as typed.
import { uiText } from "../../../common/uiText.ts";

export type SaveDialogKind =
  "config" | "fnConfig" | "image" | "gif" | "staticLightEffect" | "dynamicLightEffect" | (string & {});

interface KindTexts {
  defaultName: string;
  title: string;
  label: string;
}

const KIND_TEXTS: Record<string, KindTexts> = {
  config: { defaultName: uiText("新的配置"), title: uiText("保存配置"), label: uiText("配置名称") },
  fnConfig: { defaultName: uiText("新的Fn配置"), title: uiText("保存Fn配置"), label: uiText("保存Fn配置") },
  image: { defaultName: uiText("新的图片"), title: uiText("保存图片"), label: uiText("图片名称") },
  gif: { defaultName: uiText("新的动画"), title: uiText("保存动画"), label: uiText("动画名称") },
  staticLightEffect: {
    defaultName: uiText("新的灯效"),
    title: uiText("保存静态灯效"),
    label: uiText("灯效名称"),
  },
  dynamicLightEffect: {
    defaultName: uiText("新的灯效"),
    title: uiText("保存动态灯效"),
    label: uiText("灯效名称"),
  },
};

/** The source texts of a kind; another kind is "gif" with the light effect's default name. */
export function saveDialogTexts(kind: SaveDialogKind): KindTexts {
  return Object.hasOwn(KIND_TEXTS, kind)
    ? KIND_TEXTS[kind]
    : { ...KIND_TEXTS.gif, defaultName: KIND_TEXTS.staticLightEffect.defaultName };
}

export const MAX_NAME_UNITS = 20;
export const NAME_TOO_LONG = uiText("名称不能超过20个字符");
export const NAME_EMPTY = uiText("名称不能为空");

/** The typed text within 20 units (one less where the 20th would split a pair); `cut` when it was longer. */
export function limitName(text: string): { name: string; cut: boolean } {
  if (text.length <= MAX_NAME_UNITS) return { name: text, cut: false };
  const high = text.charCodeAt(MAX_NAME_UNITS - 1);
  const splits = high >= 0xd800 && high <= 0xdbff;
  return { name: text.slice(0, splits ? MAX_NAME_UNITS - 1 : MAX_NAME_UNITS), cut: true };
}

/** The refusal of a name to save, or nothing when it is saved as it stands. */
export function nameRefusal(name: string): string | undefined {
  if (name.trim() === "") return NAME_EMPTY;
  if (name.length > MAX_NAME_UNITS) return NAME_TOO_LONG;
  return undefined;
}
