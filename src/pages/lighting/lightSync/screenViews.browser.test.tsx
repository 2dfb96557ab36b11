// The screen light views in Chromium: the 21 x 6 canvas and the thumbnail grid, read back from their
// pixels; the grid reads the screens again when it appears.
import { afterEach, describe, expect, test, vi } from "vitest";
import { cleanupMounted, mount } from "../../../ui/kit/testing/mount.tsx";
import { ScreenCaptureClient } from "./ScreenCaptureClient";
import { ScreenSyncCanvas } from "./ScreenSyncCanvas";
import { ScreenSyncController } from "./ScreenSyncController";
import { ScreenThumbnailGrid } from "./ScreenThumbnailGrid";

afterEach(() => cleanupMounted());

/** A thumbnail whose cell i has red = i, green = 255 - i, blue = 7. */
const colours = Array.from({ length: 21 * 6 }, (_, i) => [i, 255 - i, 7]).flat();

describe("ScreenSyncCanvas", () => {
  test("one opaque pixel per cell, cell index = column + row x 21, stretched over its box", () => {
    const view = new ScreenSyncCanvas();
    const box = document.createElement("div");
    Object.assign(box.style, { position: "relative", width: "420px", height: "120px" });
    box.append(view.canvas);
    document.body.append(box);
    view.drawScreen(colours);
    const data = view.canvas.getContext("2d")!.getImageData(0, 0, 21, 6).data;
    for (const [column, row] of [
      [0, 0],
      [20, 0],
      [3, 5],
    ]) {
      const i = column + row * 21;
      expect([...data.slice(i * 4, i * 4 + 4)]).toEqual([i, 255 - i, 7, 255]);
    }
    expect([
      view.canvas.width,
      view.canvas.height,
      view.canvas.clientWidth,
      view.canvas.clientHeight,
    ]).toEqual([21, 6, 420, 120]);
    box.remove();
  });
});

describe("ScreenThumbnailGrid", () => {
  test("12 px cells 2 px apart, each filled with its cell's colour; mounting reads the screens", async () => {
    const client = new ScreenCaptureClient({
      listScreens: vi.fn(async () => ({ screens: [{ id: 5, width: 1280, height: 720 }] })),
    } as never);
    const controller = new ScreenSyncController(new ScreenSyncCanvas(), { client });
    client.outputs = colours;
    const { host } = await mount(<ScreenThumbnailGrid controller={controller} />);
    const canvas = host.querySelector("canvas")!;
    expect([canvas.width, canvas.height]).toEqual([21 * 12 + 20 * 2, 6 * 12 + 5 * 2]);
    await vi.waitUntil(() => controller.selectedScreenId === 5);
    const g = canvas.getContext("2d")!;
    await vi.waitUntil(() => g.getImageData(6, 6, 1, 1).data[3] === 255);
    const at = (column: number, row: number) => [...g.getImageData(column * 14 + 6, row * 14 + 6, 1, 1).data];
    expect(at(0, 0)).toEqual([0, 255, 7, 255]);
    expect(at(4, 2)).toEqual([46, 209, 7, 255]);
    // The gap between cells is clear but for the faint outlines at its edges.
    expect(g.getImageData(13, 6, 1, 1).data[3]).toBeLessThan(16);
  });
});
