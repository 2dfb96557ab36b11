// Size, scale and label rules of the key option cells, by window width, language and text.

/** The side of a square key cell. */
export const CELL_SIZE = "clamp(2.5rem, 4vw, 3.5rem)";

const HAN = /[\u4E00-\u9FA5]/;

/** Width of a cell that is not square: one "ch" per character plus one, 1.2 per character for Chinese text. */
export function notSquareWidth(text: string, textLength: number): string {
  return HAN.test(text) ? `${textLength * 1.2 + 1}ch` : `${textLength + 1}ch`;
}

/** A two-line combination ("A" over "+ B") on one line ("A + B"). */
export function joinCombination(text: string): string {
  return text.replace(/\r?\n\+ /g, " + ");
}

/** The widest a switch-type card grows for a long Chinese name: 20 characters. */
export const SWITCH_CARD_MAX_WIDTH = 320;

/**
 * Width in px of a switch-type card and its name: 80, or 16 per character for long Chinese names, at
 * most 320 (a name of any length keeps the card within the row).
 */
export function switchCardWidth(languageCode: string, displayText: string): number {
  const length = [...displayText].length;
  return languageCode === "cn" && length > 8 ? Math.min(16 * length, SWITCH_CARD_MAX_WIDTH) : 80;
}

/** Name size of a switch-type card: Chinese texts at 16 px, all others at 10 px. */
export function switchCardNameSize(languageCode: string): string {
  return languageCode === "cn" || languageCode === "tw" ? "16px" : "10px";
}

/** Scale of the hold and tap headings. */
export function headingScale(windowWidth: number): number {
  return windowWidth <= 1280 ? 0.7 : 1;
}

/** Scale of the travel value cells of the DKS ruler. */
export function travelValueScale(windowWidth: number): number {
  return windowWidth <= 1280 ? 0.7 : windowWidth <= 1440 ? 0.8 : 1;
}

/** Zoom of the large key cell and the key-selection chip. */
export function labelCellZoom(windowWidth: number): number {
  return windowWidth <= 1280 ? 0.8 : 1;
}

const CJK_TEXT_LANGUAGES = new Set(["cn", "jp", "kr"]);

/** Root font size of the hold heading: its template's own for CJK languages, smaller for the others. */
export function holdHeadingFontSize(languageCode: string, windowWidth: number): string | undefined {
  if (CJK_TEXT_LANGUAGES.has(languageCode)) return undefined;
  return windowWidth <= 1280 ? "8px" : "clamp(0.6rem, 10px, 1.0rem)";
}

export interface PointerLook {
  hovered: boolean;
  pressed: boolean;
}

/** The press state when pressed (or chosen), else hover when hovered, else default. */
export function pressHoverDefault({ hovered, pressed }: PointerLook, press = false): string {
  return press || pressed ? "press" : hovered ? "hover" : "default";
}
