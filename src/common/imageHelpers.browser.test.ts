// Picture reading and the watermark, drawn with Chromium's canvas.
import { describe, expect, test } from "vitest";
import { imageHelpers } from "./imageHelpers.ts";

/** A PNG data URL of a w x h picture whose left half is red and right half blue. */
function halves(w: number, h: number): string {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#ff0000";
  ctx.fillRect(0, 0, w / 2, h);
  ctx.fillStyle = "#0000ff";
  ctx.fillRect(w / 2, 0, w / 2, h);
  return canvas.toDataURL("image/png");
}

/**
 * Waits on decode(), so the natural width and height are those of a loaded picture; a data URL
 * that cannot be decoded rejects and fails the test.
 */
async function sizeOf(dataUrl: string): Promise<[number, number]> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  return [image.naturalWidth, image.naturalHeight];
}

describe("reading pictures", () => {
  test("a 100 x 50 picture fitted into 64 x 64: black above and below, its halves at their places, row order", async () => {
    // The picture is wider in ratio than the target (2 against 1), so the width fills 64 and the
    // height becomes 64 * 50 / 100 = 32. The 32 spare rows are split evenly, which puts the
    // picture on rows 16 to 47.
    const pixels = await imageHelpers.base64ToCImageData(halves(100, 50), 64, 64);
    expect(pixels).toHaveLength(64 * 64);
    const at = (x: number, y: number) => pixels[y * 64 + x];
    expect(at(5, 3)).toEqual({ x: 5, y: 3, rgb: 0 });
    // The colour edge at x = 50 scales to exactly 32, so columns 31 and 32 lie on either side of
    // it. The outer two points are the first and last covered corners.
    expect([at(0, 16).rgb, at(31, 30).rgb, at(32, 30).rgb, at(63, 47).rgb]).toEqual([
      0xff0000, 0xff0000, 0x0000ff, 0x0000ff,
    ]);
    expect(at(63, 48).rgb).toBe(0);
    // Bottom is 48 because the box ends one past the last lit row, 47.
    expect(imageHelpers.calculateDataPos(pixels)).toEqual({ left: 0, top: 16, right: 64, bottom: 48 });
  });

  test("a black picture, a bitmap made an image, and a corrupt data URL", async () => {
    const black = await imageHelpers.base64ToCImageData(imageHelpers.getBlackPic(4, 3), 4, 3);
    expect(black.every((p) => p.rgb === 0)).toBe(true);
    const image = await imageHelpers.bitmapToImage({
      width: 2,
      height: 1,
      data: [255, 0, 0, 255, 0, 255, 0, 255],
    });
    expect([image.naturalWidth, image.naturalHeight]).toEqual([2, 1]);
    // The target has the image's own size, so nothing is scaled, and opaque pixels come through
    // the PNG unchanged.
    const [p0, p1] = await imageHelpers.base64ToCImageData(image.src, 2, 1);
    expect([p0.rgb, p1.rgb]).toEqual([0xff0000, 0x00ff00]);
    await expect(
      imageHelpers.base64ToCImageData("data:image/png;base64,bm90IGEgcG5n", 4, 4),
    ).rejects.toThrow();
  });
});

describe("watermark", () => {
  // Must measure with the same font as makeWatermarkImage, or the expected sizes below drift from
  // the drawn ones.
  const width = (text: string) => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    ctx.font = "14px Arial";
    return ctx.measureText(text).width;
  };

  test("one short line: the text's width plus 80, 80 px high", async () => {
    const url = imageHelpers.makeWatermarkImage("Tavrino")!;
    expect(url.startsWith("data:image/png;base64,")).toBe(true);
    expect(await sizeOf(url)).toEqual([Math.ceil(width("Tavrino") + 80), 80]);
  });

  test("a long text is wrapped at 160 px: 20 px a line more", async () => {
    // If a character measures 14 px, 11 fit on a line, 60 characters need 6 lines, and the height
    // is 6 * 20 + 60 = 180.
    const char = width("水");
    const perLine = Math.floor(160 / char);
    const [w, h] = await sizeOf(imageHelpers.makeWatermarkImage("水".repeat(60), "rgba(0,0,0,0.5)")!);
    expect(h).toBe(Math.ceil(60 / perLine) * 20 + 60);
    expect(w).toBe(Math.ceil(width("水".repeat(perLine)) + 80));
  });
});
