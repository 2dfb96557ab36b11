// The seed's pictures decode: the PNG's chunks and pixels, the GIF's two frames, the light work's
// preview after its mark.
import { strFromU8, unzlibSync } from "fflate";
import { decompressFrames, parseGIF } from "gifuct-js";
import { expect, test } from "vitest";
import { seedGif, seedLightWork, seedPng } from "./seedPictures.ts";

/**
 * Walks the PNG after its 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC, which is skipped unchecked.
 */
function chunks(png: Uint8Array) {
  // The byteOffset keeps the view right when the array is a part of a larger buffer.
  const view = new DataView(png.buffer, png.byteOffset);
  const out: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    out.push({ type: strFromU8(png.subarray(at + 4, at + 8)), data: png.subarray(at + 8, at + 8 + length) });
    // 12 is the length, type and CRC together: the 13 data bytes of IHDR move the position from 8
    // to 33.
    at += 12 + length;
  }
  return out;
}

test("the PNG: IHDR of its size, one filter byte and three colour bytes a pixel", () => {
  const png = seedPng(128, 32, [230, 40, 40], 7);
  const parts = chunks(png);
  expect(parts.map((c) => c.type)).toEqual(["IHDR", "tEXt", "IDAT", "IEND"]);
  const ihdr = new DataView(parts[0].data.buffer, parts[0].data.byteOffset);
  expect([ihdr.getUint32(0), ihdr.getUint32(4)]).toEqual([128, 32]);
  const pixels = unzlibSync(parts[2].data);
  // 32 rows of 1 + 384 bytes make 12,320.
  expect(pixels.length).toBe(32 * (1 + 128 * 3));
  // The leading 0 is the row's filter type, none, so the colour follows unchanged.
  expect([...pixels.subarray(0, 4)]).toEqual([0, 230, 40, 40]);
  // Another last argument alone must give a different file.
  expect(seedPng(128, 32, [230, 40, 40], 8)).not.toEqual(png);
});

test("the GIF: two frames of the screen's size", () => {
  const gif = seedGif(128, 32, [40, 90, 230], 3);
  const frames = decompressFrames(parseGIF(gif.buffer as ArrayBuffer), true);
  expect(frames.map((f) => [f.dims.width, f.dims.height])).toEqual([
    [128, 32],
    [128, 32],
  ]);
  expect([...frames[0].patch.subarray(0, 3)]).toEqual([40, 90, 230]);
});

test("the light work carries a base64 PNG after the image mark", () => {
  const text = strFromU8(seedLightWork([1, 2, 3], 4));
  // A PNG begins with the byte 0x89, so its letters are at positions 1 to 3.
  const preview = Buffer.from(text.split("|||IMG_DATA_START|||")[1], "base64");
  expect([...preview.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
});
