// Pictures for screen tests in Chromium, and what a frame buffer shows of them.

/** A PNG of w x h, black but for the filled rectangles [x, y, width, height, colour]. */
export function screenPicture(
  w: number,
  h: number,
  ...boxes: [number, number, number, number, string][]
): string {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, w, h);
  for (const [x, y, width, height, colour] of boxes) {
    ctx.fillStyle = colour;
    ctx.fillRect(x, y, width, height);
  }
  return canvas.toDataURL("image/png");
}

const hex = (b: number) => b.toString(16).padStart(2, "0");

/** The lit pixels of an RGB565 frame `width` pixels wide: "x,y:colour". */
export function litPixels(frame: number[], width: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < frame.length; i += 2)
    if (frame[i] || frame[i + 1])
      out.push(`${(i / 2) % width},${Math.floor(i / 2 / width)}:${hex(frame[i])}${hex(frame[i + 1])}`);
  return out;
}
