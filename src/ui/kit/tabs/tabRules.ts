// Sizes of the tab row and the macro grid by window width.

/** Font size of a main tab. */
export function mainTabFontSize(windowWidth: number): string {
  if (windowWidth < 768) return "14px";
  if (windowWidth < 1280) return "16px";
  if (windowWidth < 1920) return "18px";
  return "22px";
}

/** Columns of the macro grid. */
export function macroGridColumns(windowWidth: number): number {
  return windowWidth <= 800 ? 2 : windowWidth <= 1280 ? 4 : 6;
}

/** The whole percent shown for a progress fraction (0.456 shows 45). */
export function progressPercent(fraction: number): number {
  return Math.floor(fraction * 100);
}
