// Light work thumbnails in Chromium: the coloured copy of the picture, the PNG of the first frame,
// the looping GIF of every frame with its palette rules and retries.
import { decompressFrames, parseGIF } from "gifuct-js";
import { afterEach, describe, expect, test } from "vitest";
import type { LightFrame } from "../dj.ts";
import {
  convertDivToSVG,
  encodeGif,
  frameToSvg,
  framesToImageBuffer,
  type GifFrameData,
} from "./workImage.ts";
import { shownCopy } from "./thumbnailRaster.ts";

/**
 * Turns light frames into thumbnails and reads the results back pixel by pixel, in a browser
 * because drawing an SVG image needs a real canvas. The tests build a small picture whose flat
 * keys tile the whole thumbnail, pass it through the code under test, then decode the GIF or PNG
 * and compare chosen pixels with the frame's colours. Exact comparison works because a frame of
 * few colours keeps its exact palette. Elements put on the page are removed after each test, since
 * being mounted changes what gets copied.
 */
const SVG_NS = "http://www.w3.org/2000/svg";

/** A picture of `cols` x `rows` keys K0, K1, ... filling 100 x 33, in the three state elements. */
function picture(cols: number, rows: number): { svg: SVGSVGElement; keys: Record<string, object> } {
  const keys: Record<string, object> = {};
  const w = 100 / cols;
  const h = 33 / rows;
  let groups = "";
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // Codes run row by row: with 30 columns, row 2 and column 5 give K65. The same groups go
      // into each state element, so ids repeat within the document and a lookup has to start from
      // one state.
      const code = `K${r * cols + c}`;
      keys[code] = {};
      groups += `<g id="${code}"><rect x="${c * w}" y="${r * h}" width="${w}" height="${h}" fill="#000000"/></g>`;
    }
  const states = ["default", "current", "current_hover"]
    .map((id) => `<g id="${id}"${id === "default" ? "" : ' style="display:none"'}><g>${groups}</g></g>`)
    .join("");
  const doc = new DOMParser().parseFromString(
    `<svg xmlns="${SVG_NS}" width="100" height="33" viewBox="0 0 100 33" shape-rendering="crispEdges">${states}</svg>`,
    "image/svg+xml",
  );
  return { svg: doc.documentElement as unknown as SVGSVGElement, keys };
}

const frame = (rgb: number, delay: number, keys: Record<string, object>): LightFrame => ({
  allKey: Object.keys(keys).map((key) => ({ key, rgb })),
  delay,
});

/**
 * The slice gives the parser a buffer holding exactly these bytes, whereas a view's own buffer may
 * be longer. Passing true makes each decoded frame carry an RGBA patch, which the pixel checks
 * read.
 */
function decodeGif(bytes: Uint8Array) {
  const gif = parseGIF(bytes.slice().buffer);
  return { gif, frames: decompressFrames(gif, true) };
}

async function pngPixel(bytes: Uint8Array): Promise<{ w: number; h: number; rgb: number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(bitmap, 0, 0);
  // The pixel at 50, 16 is the middle of a 100 x 33 image, so a key that fills the picture covers
  // it.
  const [r, g, b] = ctx.getImageData(50, 16, 1, 1).data;
  return { w: bitmap.width, h: bitmap.height, rgb: [r, g, b] };
}

afterEach(() => document.body.replaceChildren());

describe("frameToSvg", () => {
  test("colours the listed keys in all three states of a copy and leaves the picture alone", () => {
    // K1 alone is listed in the frame, so K0 must keep its black fill in each state.
    const { svg, keys } = picture(2, 1);
    const copy = frameToSvg(
      { keyboardSvg: svg, keys },
      { allKey: [{ key: "K1", rgb: 0x12ab0f }], delay: 0 },
    )!;
    const fills = (root: Element, state: string) =>
      [...root.querySelectorAll(`[id="${state}"] rect`)].map((r) => r.getAttribute("fill"));
    for (const state of ["default", "current", "current_hover"])
      expect(fills(copy, state)).toEqual(["#000000", "#12ab0f"]);
    expect(fills(svg, "default")).toEqual(["#000000", "#000000"]);
  });

  test("without a picture it gives null", () => {
    expect(frameToSvg({ keyboardSvg: null, keys: {} }, { allKey: [], delay: 0 })).toBeNull();
  });
});

test("shownCopy drops what a mounted picture does not show and leaves the picture alone", () => {
  const { svg } = picture(2, 1);
  document.body.append(svg);
  // Hidden parts are found through computed style, which needs the picture on the page. That is
  // why the same kind of picture, left unmounted in the last check, keeps its hidden state.
  const copy = shownCopy(svg);
  expect([
    copy.querySelectorAll("[id=current], [id=current_hover]").length,
    copy.querySelector("[id=default]"),
  ]).toEqual([0, expect.anything()]);
  expect(svg.querySelectorAll("[id=current], [id=current_hover]").length).toBe(2);
  expect(shownCopy(picture(2, 1).svg).querySelectorAll("[id=current]").length).toBe(1);
});

test("convertDivToSVG wraps a copy: the mounted element stays on the page", () => {
  const div = document.createElement("div");
  div.style.cssText = "width: 120px; height: 40px";
  document.body.append(div);
  const svg = convertDivToSVG(div);
  expect(div.parentElement).toBe(document.body);
  expect([svg.getAttribute("width"), svg.getAttribute("height"), svg.getAttribute("viewBox")]).toEqual([
    "120px",
    "40px",
    "0 0 120 40",
  ]);
  expect(svg.querySelector("foreignObject > div")).not.toBe(div);
});

describe("framesToImageBuffer", () => {
  test("a GIF of three frames decodes to three 100 x 33 frames, looping, each delay at least 1 cs", async () => {
    const { svg, keys } = picture(2, 1);
    // The delays cover both sides of the lower limit: 0 and 4 ms would come to 0 cs and are raised
    // to 1, while 125 ms is rounded to 13.
    const frames = [frame(0xff0000, 0, keys), frame(0x00ff00, 125, keys), frame(0x0000ff, 4, keys)];
    const bytes = await framesToImageBuffer({ keyboardSvg: svg, keys }, frames, "gif");
    const { gif, frames: decoded } = decodeGif(bytes!);
    expect(decoded.map((f) => [f.dims.width, f.dims.height])).toEqual([
      [100, 33],
      [100, 33],
      [100, 33],
    ]);
    // gifuct-js reports delays in ms: 1 cs for 0 and 4 ms, 13 cs for 125 ms
    expect(decoded.map((f) => f.delay)).toEqual([10, 130, 10]);
    // The raw parse keeps extension blocks beside the images. The application block is the one
    // that carries the loop setting, written because the encoder is given repeat 0.
    const loop = gif.frames.find((f) => "application" in f) as
      { application: { blocks: number[] } } | undefined;
    expect(loop).toBeDefined();
    const green = decoded[1];
    // Four bytes per pixel in rows of 100 put x 50, y 16 at byte 6600. With two columns this is
    // the first pixel column of K1.
    const at = (16 * 100 + 50) * 4;
    expect([...green.patch.slice(at, at + 3)]).toEqual([0, 255, 0]);
  });

  test("what is drawn over a key cap (its label) stays over the frame's colour", async () => {
    // The label covers x 40 to 60 and y 10 to 23, so 50, 16 lies on it and 5, 5 lies on the bare
    // cap. In the key mask only the cap's fill is marked, so label pixels belong to no key and
    // keep the white of the base drawing.
    const label = `<rect x="40" y="10" width="20" height="13" fill="#ffffff"/>`;
    const doc = new DOMParser().parseFromString(
      `<svg xmlns="${SVG_NS}" width="100" height="33" viewBox="0 0 100 33"><g id="default"><g>` +
        `<g id="KeyA"><rect width="100" height="33" fill="#000000"/>${label}</g></g></g></svg>`,
      "image/svg+xml",
    );
    const keys = { KeyA: {} };
    const bytes = await framesToImageBuffer(
      { keyboardSvg: doc.documentElement, keys },
      [frame(0xff0000, 10, keys), frame(0x0000ff, 10, keys)],
      "gif",
    );
    const pixel = (f: { patch: Uint8ClampedArray }, x: number, y: number) => {
      const at = (y * 100 + x) * 4;
      return [...f.patch.slice(at, at + 3)];
    };
    const [first, second] = decodeGif(bytes!).frames;
    expect([pixel(first, 5, 5), pixel(first, 50, 16), pixel(second, 5, 5), pixel(second, 50, 16)]).toEqual([
      [255, 0, 0],
      [255, 255, 255],
      [0, 0, 255],
      [255, 255, 255],
    ]);
  });

  test("a PNG is made from the first frame only", async () => {
    // One key fills the whole picture, so any use of the white second frame would show at the
    // sampled pixel.
    const { svg, keys } = picture(1, 1);
    const bytes = await framesToImageBuffer(
      { keyboardSvg: svg, keys },
      [frame(0x3366cc, 0, keys), frame(0xffffff, 0, keys)],
      "png",
    );
    expect(await pngPixel(bytes!)).toEqual({ w: 100, h: 33, rgb: [0x33, 0x66, 0xcc] });
  });

  test("a frame of 300 colours is quantised to at most 256", async () => {
    // 30 x 10 keys give 300 colours. The largest, 299 x 0xd1b7 = 16052413, still fits in 24 bits,
    // so no two keys share a colour and the exact palette gives up at the 257th.
    const { svg, keys } = picture(30, 10);
    const many: LightFrame = {
      allKey: Object.keys(keys).map((key, i) => ({ key, rgb: i * 0x00d1b7 })),
      delay: 50,
    };
    const bytes = await framesToImageBuffer({ keyboardSvg: svg, keys }, [many], "gif");
    const [decoded] = decodeGif(bytes!).frames;
    expect(decoded.colorTable.length).toBeLessThanOrEqual(256);
    const colours = new Set<number>();
    for (let i = 0; i < decoded.patch.length; i += 4)
      colours.add((decoded.patch[i] << 16) | (decoded.patch[i + 1] << 8) | decoded.patch[i + 2]);
    // The limit alone would also hold for a frame flattened to a handful of colours; this lower
    // bound rules that out.
    expect(colours.size).toBeGreaterThan(64);
  });

  // The columns are the number of failing attempts (-1 for an unrelated error), whether bytes come
  // back, and how often the encoder is called.
  test.each([
    ["fails twice with the palette error, then succeeds: a GIF", 2, true, 3],
    ["always fails with the palette error: nothing after 5 attempts", 99, false, 5],
    ["fails with another error: nothing at once", -1, false, 1],
  ])("an encoder that %s", async (_name, failures, made, calls) => {
    const { svg, keys } = picture(2, 1);
    let attempts = 0;
    const encode = (frames: readonly GifFrameData[]) => {
      attempts++;
      if (failures < 0) throw new Error("disk full");
      // The wording matters: a retry happens only when the text holds both "Error: Frame" and the
      // palette phrase. The first number in it, 1, picks the second of the two frames to be
      // quantised again before the next attempt.
      if (attempts <= failures) throw new Error("Error: Frame 1 uses more than 256 color indexes");
      return encodeGif(frames);
    };
    const frames = [frame(1, 10, keys), frame(2, 10, keys)];
    const bytes = await framesToImageBuffer({ keyboardSvg: svg, keys }, frames, "gif", undefined, encode);
    expect([bytes !== undefined, attempts]).toEqual([made, calls]);
  });

  // The two cases end differently inside: an empty list returns before any drawing, while a
  // missing picture makes the drawing throw, which is caught and turned into undefined.
  test.each([
    ["an empty list", [], picture(1, 1).svg],
    ["no picture", [frame(1, 0, {})], null],
  ])("%s gives nothing", async (_name, frames, svg) => {
    expect(await framesToImageBuffer({ keyboardSvg: svg, keys: {} }, frames, "png")).toBeUndefined();
  });
});
