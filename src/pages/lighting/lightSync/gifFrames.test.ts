// The bounds of a picked GIF: a file over 64 MB is refused unread; a side over 2048 pixels or more
// than 64 M pixels over all frames is refused before decoding; a broken file is refused.
import { describe, expect, test, vi } from "vitest";
import { decodeGif, GIF_MAX_FILE_BYTES } from "./gifFrames";
import { makeGif } from "./testing/makeGif";

const blob = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);

/** A one-frame GIF of the given size (one palette index for every pixel). */
const plain = (width: number, height: number, frames = 1) =>
  makeGif(
    Array.from({ length: frames }, () => ({
      width,
      height,
      indices: new Array(width * height).fill(1),
      dispose: 1,
    })),
  );

describe("GIF bounds", () => {
  test("a file over 64 MB is refused before it is read", async () => {
    const arrayBuffer = vi.fn();
    const big = { size: GIF_MAX_FILE_BYTES + 1, arrayBuffer } as unknown as Blob;
    expect(await decodeGif(big)).toEqual({ ok: false, reason: "GIF 文件超过 64 MB，无法打开" });
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  test("a side over 2048 pixels is refused", async () => {
    expect(await decodeGif(blob(plain(2049, 1)))).toEqual({
      ok: false,
      reason: "GIF 的宽和高不能超过 2048 像素",
    });
  });

  test("more than 64 M pixels over all frames is refused", async () => {
    // 17 frames of 2048 x 2048 are 68 M pixels; each compresses to little.
    expect(await decodeGif(blob(plain(2048, 2048, 17)))).toEqual({
      ok: false,
      reason: "GIF 的帧太多太大，无法打开",
    });
  });

  test("a broken file is refused", async () => {
    expect(await decodeGif(blob(new Uint8Array([1, 2, 3])))).toEqual({
      ok: false,
      reason: "无法读取这个 GIF 文件",
    });
  });

  test("a good file gives its frames with their boxes, delays and disposal", async () => {
    const gif = await decodeGif(
      blob(
        makeGif([
          { width: 2, height: 1, indices: [1, 2], dispose: 3, delayMs: 50 },
          { width: 1, height: 1, indices: [2], dispose: 2, delayMs: 0 },
        ]),
      ),
    );
    expect(gif.ok && gif.frames.map((f) => [f.width, f.height, f.delay, f.disposal, [...f.pixels]])).toEqual([
      [2, 1, 50, 3, [255, 0, 0, 255, 0, 0, 255, 255]],
      [1, 1, 100, 2, [0, 0, 255, 255]],
    ]);
  });
});
