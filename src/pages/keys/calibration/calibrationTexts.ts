// The texts of the calibration modal and its start dialog, by the store's language code.
import { t } from "../../../state/neighbours.ts";

/** The prompt: the wireless or the wired one. */
export const promptOf = (wireless: boolean) =>
  t(wireless ? "行程校准提示文本_无线模式" : "行程校准提示文本_有线模式");

/** The red prompt's width: 70 % of the window for the languages whose text is short, else 90 %. */
export function promptWidth(wireless: boolean, languageCode: string): string {
  const short = wireless ? ["cn"] : ["cn", "jp", "kr"];
  return short.includes(languageCode) ? "70vw" : "90vw";
}

/** The start dialog's width in px. */
export const startDialogWidth = (languageCode: string) =>
  ["cn", "jp", "kr"].includes(languageCode) ? 400 : 600;
