// The welcome page's install guide: the More page's steps with a title of its own and the English
// screenshots for every language but Chinese.
import { uiText } from "../../common/uiText.ts";
import { iotGuideScreenshotUrls, iotGuideScreenshotUrlsEn } from "../../ui/icons/iotGuideScreenshotUrls.ts";
import { IotInstallGuide, type IotInstallGuideStep } from "../more/iotInstallGuide.ts";

export const WELCOME_GUIDE_TITLE = uiText("未检测到IOT_欢迎页");

export function welcomeGuideScreenshots(languageCode: string): readonly string[] {
  return languageCode === "cn" ? iotGuideScreenshotUrls : iotGuideScreenshotUrlsEn;
}

export function welcomeGuideStep(step: number, languageCode: string): IotInstallGuideStep {
  const shown = IotInstallGuide(step, welcomeGuideScreenshots(languageCode));
  return shown.showImage ? { ...shown, title: WELCOME_GUIDE_TITLE } : shown;
}
