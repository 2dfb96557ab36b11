// The shapes the painter makes of one spectrum frame, as paths on the drawing box; the painter clears
// the canvas before and fills after. Levels are fractions of the box height.

export interface DrawBox {
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

type Path = Pick<CanvasRenderingContext2D, "rect" | "arc" | "moveTo" | "lineTo" | "closePath">;

const positive = (levels: readonly number[]) => levels.filter((v) => v > 0);
const mean = (levels: readonly number[]) => levels.reduce((a, b) => a + b, 0) / levels.length;

/** The bands in bar order: 29-32 reversed, 0-28, 37 to the end, 33-36 reversed. */
export function spectrumBarOrder(count: number): number[] {
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, Math.min(to, count - 1) - from + 1) }, (_, i) => from + i);
  return [...range(29, 32).reverse(), ...range(0, 28), ...range(37, count - 1), ...range(33, 36).reverse()];
}

export function spectrumPath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const width = box.dw / levels.length;
  const bottom = box.dy + box.dh;
  spectrumBarOrder(levels.length).forEach((band, i) => {
    const height = levels[band] * box.dh;
    g.rect(box.dx + i * width, bottom - height, width, height);
  });
}

export function circlePath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const lit = positive(levels);
  if (lit.length === 0) return;
  g.arc(box.dx + box.dw / 2, box.dy + box.dh / 2, mean(lit) * box.dw, 0, 2 * Math.PI);
  g.closePath();
}

/** The three groups of the triple shapes: levels 0-7, 9-16 and 36-40, positive ones only. */
function groups(levels: readonly number[]): [number[], number[], number[]] {
  return [positive(levels.slice(0, 8)), positive(levels.slice(9, 17)), positive(levels.slice(36, 41))];
}

export function tripleCirclePath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const [a, b, c] = groups(levels);
  const t = box.dw / 3;
  const y = box.dy + box.dh / 2;
  const circle = (group: number[], centre: number, factor: number) => {
    if (group.length === 0) return;
    const radius = Math.min(t / 2, ((mean(group) * t) / 2) * factor);
    g.moveTo(centre + radius, y);
    g.arc(centre, y, radius, 0, 2 * Math.PI);
    g.closePath();
  };
  circle(a, box.dx + 1.5 * t, 1.5);
  circle(b, box.dx + t / 2, 1.2);
  circle(c, box.dx + 2.5 * t, 1.5);
}

export function matrixPath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const lit = positive(levels);
  if (lit.length === 0) return;
  g.rect(box.dx, box.dy, box.dw * Math.min(1, mean(lit) * 2.5), box.dh);
}

function peak(g: Path, left: number, right: number, bottom: number, height: number): void {
  g.moveTo(left, bottom);
  g.lineTo((left + right) / 2, bottom - height);
  g.lineTo(right, bottom);
  g.closePath();
}

export function trianglePath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const [a, b, c] = groups(levels);
  const bottom = box.dy + box.dh;
  const third = box.dw / 3;
  const shapes: [number[], number][] = [
    [a, 0.8],
    [b, 1.3],
    [c, 1.5],
  ];
  shapes.forEach(([group, factor], i) => {
    if (group.length === 0) return;
    peak(g, box.dx + i * third, box.dx + (i + 1) * third, bottom, box.dh * mean(group) * factor);
  });
}

export function junglePath(g: Path, box: DrawBox, levels: readonly number[]): void {
  const pairs: number[] = [];
  for (let i = 0; i < levels.length; i += 2) pairs.push(mean(levels.slice(i, i + 2)));
  const width = box.dw / pairs.length;
  const bottom = box.dy + box.dh;
  pairs.forEach((level, k) => {
    const left = box.dx + (box.dw * k) / pairs.length;
    peak(g, left, left + width, bottom, box.dh * level);
  });
}
