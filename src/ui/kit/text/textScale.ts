/** The text widgets count only these languages as CJK; all others ("tw" included) get smaller text. */
const CJK_LANGUAGES = new Set(["cn", "jp", "kr"]);

export function isCjkLanguage(languageCode: string | undefined): boolean {
  return CJK_LANGUAGES.has(languageCode ?? "cn");
}

/** Scale of a text block by window width and language. */
export function textScale(languageCode: string | undefined, windowWidth: number): number {
  const step = windowWidth <= 1280 ? 0 : windowWidth <= 1440 ? 1 : 2;
  return (isCjkLanguage(languageCode) ? [0.8, 0.9, 1] : [0.7, 0.8, 0.9])[step];
}
