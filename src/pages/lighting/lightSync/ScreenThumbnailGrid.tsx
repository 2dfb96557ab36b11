// The screen thumbnail as a grid of rounded squares, redrawn every 30 ms from the capture client's
// latest colours. Mounting it refreshes the screen list.
import { useEffect, useRef } from "react";
import { ScreenCaptureClient } from "./ScreenCaptureClient";
import { REDRAW_MS, type ScreenSyncController } from "./ScreenSyncController";

export const GRID_CELL_PX = 12;
export const GRID_GAP_PX = 2;
const CELL_RADIUS = 2;
const CELL_OUTLINE = "rgba(255, 255, 255, 0.16)";

export interface ScreenThumbnailGridProps {
  controller: ScreenSyncController;
  cellSize?: number;
  gap?: number;
}

/** The grid's mount hook: called with true when the grid appears, it reads the screens again. */
export function onThumbnailGridMount(controller: ScreenSyncController, mounted: boolean): void {
  if (mounted) void controller.getScreens();
}

export function drawThumbnailGrid(
  g: CanvasRenderingContext2D,
  colours: readonly number[],
  cell: number,
  gap: number,
): void {
  const { COLUMNS, ROWS } = ScreenCaptureClient;
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.lineWidth = 0.2;
  g.strokeStyle = CELL_OUTLINE;
  for (let row = 0; row < ROWS; row++)
    for (let column = 0; column < COLUMNS; column++) {
      const i = (column + row * COLUMNS) * 3;
      g.fillStyle = `rgb(${colours[i] ?? 0}, ${colours[i + 1] ?? 0}, ${colours[i + 2] ?? 0})`;
      g.beginPath();
      g.roundRect(column * (cell + gap), row * (cell + gap), cell, cell, CELL_RADIUS);
      g.fill();
      g.stroke();
    }
}

export function ScreenThumbnailGrid({
  controller,
  cellSize = GRID_CELL_PX,
  gap = GRID_GAP_PX,
}: ScreenThumbnailGridProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = ScreenCaptureClient.COLUMNS * cellSize + (ScreenCaptureClient.COLUMNS - 1) * gap;
  const height = ScreenCaptureClient.ROWS * cellSize + (ScreenCaptureClient.ROWS - 1) * gap;

  useEffect(() => {
    onThumbnailGridMount(controller, true);
    const g = canvas.current?.getContext("2d");
    if (!g) return;
    const timer = setInterval(() => {
      const colours = controller.client.outputs;
      if (colours.length) drawThumbnailGrid(g, colours, cellSize, gap);
    }, REDRAW_MS);
    return () => clearInterval(timer);
  }, [controller, cellSize, gap]);

  return <canvas ref={canvas} width={width} height={height} data-testid="screen-thumbnail-grid" />;
}
