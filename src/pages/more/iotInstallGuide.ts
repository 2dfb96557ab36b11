// The seven steps of the install guide of the native IoT service: one title and description, each
// step its instruction and screenshot.
import type { CSSProperties } from "react";
import { uiText } from "../../common/uiText.ts";

export interface IotInstallGuideStep {
  title: string;
  description: string;
  instruction: string;
  imageStyle?: CSSProperties;
  showImage: boolean;
  imageSrc?: string;
}

export const GUIDE_TITLE = uiText("未检测到IOT");
export const GUIDE_DESCRIPTION = uiText("IOT安装说明");
export const GUIDE_INSTRUCTIONS = [
  uiText("在下载驱动支持弹窗中点击下载对应操作系统的文件"),
  uiText("下载完成后可以看到应用程序iot_vXXXexe点击打开文件进行安装"),
  uiText("点击Next进行下一步"),
  uiText("点击Install进行安装"),
  uiText("点击Finish完成安装"),
  uiText("完成以后刷新网页即可进入驱动"),
  uiText("安装时报错缺失VCRUNTIME140dll"),
] as const;
export const GUIDE_STEPS = GUIDE_INSTRUCTIONS.length;

const IMAGE_STYLE: CSSProperties = { background: "#f9f9f9", border: "1px solid #e8e8e8" };

/** The step (1 to 7) with its screenshot; any other number gives the empty step. */
export function IotInstallGuide(step: number, screenshots: readonly string[]): IotInstallGuideStep {
  if (!Number.isInteger(step) || step < 1 || step > GUIDE_STEPS)
    return { title: "", description: "", instruction: "", showImage: false };
  return {
    title: GUIDE_TITLE,
    description: GUIDE_DESCRIPTION,
    instruction: GUIDE_INSTRUCTIONS[step - 1],
    imageStyle: IMAGE_STYLE,
    showImage: true,
    imageSrc: screenshots[step - 1],
  };
}
