/** Radius, circumference and dash offset of a progress ring; progress in percent, clamped to 0..100. */
export function ringGeometry(size: number, strokeWidth: number, progress: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const p = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return { radius, circumference, dashOffset: circumference - (p / 100) * circumference };
}
