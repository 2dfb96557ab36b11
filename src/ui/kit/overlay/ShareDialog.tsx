// The share dialog of configurations, macros, light effects and screen pictures: the form with the
// texts of its type. It only collects the name and description; the page shares and hides it.
import { uiText } from "../../../common/uiText.ts";
import { kitText } from "../translate.ts";
import { ShareFormDialog, type ShareConfirmResult } from "./ShareFormDialog.tsx";

export type ShareDialogType = "config" | "macro" | "light" | "screen";

const TEXTS: Record<
  ShareDialogType,
  { title: string; name: string; description: string; editable: boolean }
> = {
  config: {
    title: uiText("分享配置"),
    name: uiText("配置名称"),
    description: uiText("配置描述"),
    editable: false,
  },
  macro: { title: uiText("宏分享"), name: uiText("宏名称"), description: uiText("宏描述"), editable: false },
  light: {
    title: uiText("分享灯光"),
    name: uiText("灯光名称"),
    description: uiText("灯光描述"),
    editable: true,
  },
  screen: {
    title: uiText("分享屏幕"),
    name: uiText("屏幕名称"),
    description: uiText("屏幕描述"),
    editable: true,
  },
};

export interface ShareDialogProps {
  type: ShareDialogType;
  name: string;
  show: boolean;
  onCancel: () => void;
  onConfirm: (result: ShareConfirmResult) => void;
}

export function ShareDialog(p: ShareDialogProps) {
  if (!p.show) return <></>;
  const texts = TEXTS[p.type];
  return (
    <ShareFormDialog
      title={kitText(texts.title)}
      name={p.name}
      nameLabel={kitText(texts.name)}
      descriptionLabel={kitText(texts.description)}
      isNameEditable={texts.editable}
      onCancel={p.onCancel}
      onConfirm={p.onConfirm}
    />
  );
}
