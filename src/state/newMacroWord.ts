// The word a new macro's name starts with, before its number; macro numbering matches names
// against it. Builds of company bramlet take it from the language pack.
import { t } from "./neighbours.ts";

export const NEW_MACRO_WORDS: Readonly<Record<string, string>> = {
  cn: "新的宏",
  tw: "新的巨集",
  jp: "新しいマクロ",
  en: "New Macro",
  kr: "새로운 매크로",
  ru: "Новый макрос",
  vn: "Mới macro",
  ua: "Новий макрос",
  fa: "ماکرو جدید",
  ar: "ماكرو جديد",
  fr: "Nouvelle macro",
  de: "Neues Makro",
  es: "Nuevo macro",
  nl: "Nieuwe macro",
  tr: "Yeni Makro",
  pl: "Nowe makro",
  it: "Nuova macro",
  pt: "Nova macro",
  bm: "Makro Baharu",
};

export function newMacroWord(languageCode: string, company?: string): string {
  if (company === "bramlet") return t("新的宏");
  return Object.hasOwn(NEW_MACRO_WORDS, languageCode) ? NEW_MACRO_WORDS[languageCode] : NEW_MACRO_WORDS.cn;
}
