// A noise picture for the screen figures: every channel at least 8, so no pixel is black in RGB565
// either and the box of its lit pixels is the whole picture; with its RGB565 values row by row.
export function noisePicture(w: number, h: number): { url: string; rgb565: number[] } {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d")!;
  const image = ctx.createImageData(w, h);
  const rgb565: number[] = [];
  for (let i = 0; i < w * h; i++) {
    const [r, g, b] = [0, 1, 2].map(() => 8 + Math.floor(Math.random() * 248));
    image.data.set([r, g, b, 255], 4 * i);
    rgb565.push(((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3));
  }
  ctx.putImageData(image, 0, 0);
  return { url: canvas.toDataURL("image/png"), rgb565 };
}

/** Pixels of a row-by-row RGB565 frame buffer (high byte first) that are not the picture's. */
export function wrongPixels(frame: readonly number[], rgb565: readonly number[]): number {
  let wrong = 0;
  for (let p = 0; p < rgb565.length; p++) if (((frame[2 * p] << 8) | frame[2 * p + 1]) !== rgb565[p]) wrong++;
  return wrong;
}
