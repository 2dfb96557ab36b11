// The screen light canvas: one pixel per thumbnail cell (21 x 6), stretched over its container.
import { ScreenCaptureClient } from "./ScreenCaptureClient";

export class ScreenSyncCanvas {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly image: ImageData | undefined;

  constructor(doc: Document = document) {
    this.canvas = doc.createElement("canvas");
    this.canvas.width = ScreenCaptureClient.COLUMNS;
    this.canvas.height = ScreenCaptureClient.ROWS;
    Object.assign(this.canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
    });
    this.context = this.canvas.getContext("2d", { willReadFrequently: true });
    this.image = this.context?.createImageData(this.canvas.width, this.canvas.height);
  }

  /** Fills each cell (column + row x 21) with the opaque colour of its three values. */
  drawScreen(colours: readonly number[]): void {
    const g = this.context;
    const image = this.image;
    if (!g || !image) return;
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const cells = this.canvas.width * this.canvas.height;
    for (let cell = 0; cell < cells; cell++) {
      image.data[cell * 4] = colours[cell * 3] ?? 0;
      image.data[cell * 4 + 1] = colours[cell * 3 + 1] ?? 0;
      image.data[cell * 4 + 2] = colours[cell * 3 + 2] ?? 0;
      image.data[cell * 4 + 3] = 255;
    }
    g.putImageData(image, 0, 0);
  }
}
