// The short label of a key's assignment, as the layout views and the key tips show it. Texts are the
// source texts of the language packs; the views translate them. A gun slot's label is put together from
// already translated parts, since no pack can hold each slot's text.
import { uiText } from "../../common/uiText.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { functionNameOf, mouseFunctionNameOf } from "../../keys/functionKeys.ts";
import { keyNameOfUsage, usageOfKeyCode } from "../../state/keyCodeMaps.ts";
import type { SnapKeyPair, 按键磁轴设置 } from "../../state/magnetism.ts";
import { t } from "../../state/neighbours.ts";

export type KeyLabelMode = "已修改" | "固件禁用" | "系统按键" | "常规";

export interface KeyLabel {
  mode: KeyLabelMode;
  /** Absent for a plain key. */
  text?: string;
}

const recoilMethodNames: Readonly<Record<string, string>> = {
  normal: uiText("压枪"),
  switch_keep: uiText("开关压枪-持续"),
};
const RECOIL_TOGGLE = uiText("开关压枪-切换");

function configLabel(config: KeyConfig): KeyLabel | undefined {
  switch (config.type) {
    case "ConfigMacro":
      return { mode: "已修改", text: uiText("宏") };
    case "forbidden":
      return { mode: "固件禁用", text: uiText("禁用按键") };
    case "combo": {
      const names = [config.skey, config.key, config.key2].flatMap((u) => keyNameOfUsage(u) ?? []);
      return { mode: "已修改", text: names.join("+") };
    }
    case "ConfigMouse":
      return { mode: "已修改", text: mouseFunctionNameOf(config.key) ?? config.key };
    case "ConfigFunction":
      return { mode: "已修改", text: functionNameOf(config.key) ?? config.key };
    case "ConfigUnknown":
      return { mode: "系统按键", text: uiText("系统按键") };
    case "ConfigControlRecoil": {
      const method = recoilMethodNames[config.method] ?? RECOIL_TOGGLE;
      return { mode: "已修改", text: `${t(method)}${t("_枪械")}${config.gunIndex + 1}` };
    }
    default:
      return undefined;
  }
}

/** The label of a key (by HID usage) from its assignment, magnetic record and SnapKey pair; first match wins. */
export function describeKeyMapping(
  usage: number | undefined,
  config?: KeyConfig,
  magnetic?: 按键磁轴设置,
  snapPair?: SnapKeyPair,
): KeyLabel {
  const byConfig = config && configLabel(config);
  if (byConfig) return byConfig;
  const kind = magnetic?.行程设置?.type;
  if (kind === "DKS" || kind === "MT" || kind === "TGL") return { mode: "已修改", text: kind };
  if (snapPair && usage !== undefined) {
    if (usageOfKeyCode(snapPair.key1) === usage) return { mode: "已修改", text: `SnapKey:${snapPair.key2}` };
    if (usageOfKeyCode(snapPair.key2) === usage) return { mode: "已修改", text: `SnapKey:${snapPair.key1}` };
  }
  return { mode: "常规" };
}
