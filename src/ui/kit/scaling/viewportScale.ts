/** Scale from the window size against 1920 x 1080 and the pixel ratio, clamped to [min, max]. */
export function viewportScale(
  width: number,
  height: number,
  pixelRatio: number,
  min = 0.75,
  max = 1.25,
): number {
  const scale = Math.min(width / 1920, height / 1080) / (pixelRatio || 1);
  return Math.min(max, Math.max(min, scale));
}
