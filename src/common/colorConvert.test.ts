import { describe, expect, test } from "vitest";
import { colorConvert as c } from "./colorConvert.ts";
import { imageHelpers, type Pixel } from "./imageHelpers.ts";

describe("colour conversions", () => {
  test.each<[string, unknown, unknown]>([
    ["RGB565 of white", c.numToRgb565Num(0xffffff), 0xffff],
    ["RGB565 of blue", c.numToRgb565Num(0x0000ff), 0x001f],
    ["RGB565 of green", c.numToRgb565Num(0x00ff00), 0x07e0],
    ["u8 above 255", c.u8ToHex(300), "FF"],
    ["u8 below 16", c.u8ToHex(10), "0A"],
    ["UI colour, lower case, padded", c.numToUiColor(255), "#0000ff"],
    ["hex text", c.numToHex(0xabc), "000ABC"],
    ["rgb to hex", c.rgbToHex(1, 171, 255), "01ABFF"],
    ["three-character hex doubles each", c.hexToRgb("abc"), { r: 170, g: 187, b: 204 }],
    ["a bad pair is 0", c.hexToRgb("#zz10ff"), { r: 0, g: 16, b: 255 }],
    [
      "number to rgb and back",
      c.rgbToNum(...(Object.values(c.numToRgb(0x123456)) as [number, number, number])),
      0x123456,
    ],
    ["hsv grey", c.hsvToRgb(200, 0, 0.5), { r: 128, g: 128, b: 128 }],
    ["hsv red sector 0", c.hsvToRgb(0, 1, 1), { r: 255, g: 0, b: 0 }],
    ["hsv sector 2", c.hsvToRgb(150, 1, 1), { r: 0, g: 255, b: 128 }],
    ["hsv sector 5", c.hsvToRgb(330, 1, 1), { r: 255, g: 0, b: 128 }],
    [
      "rgb to hsv: red with green below blue wraps",
      c.rgbToHsv(255, 0, 128),
      { h: 329.88235294117646, s: 1, v: 1 },
    ],
    ["rgb to hsv: grey has no hue", c.rgbNumToHsv(0x808080), { h: 0, s: 0, v: 128 / 255 }],
    ["rgb to hsv: black", c.rgbToHsv(0, 0, 0), { h: 0, s: 0, v: 0 }],
  ])("%s", (_, got, expected) => expect(got).toEqual(expected));
});

describe("screen data of pixels", () => {
  const px = (x: number, y: number, rgb = 0x0000ff): Pixel => ({ x, y, rgb });

  test("fitting keeps the aspect ratio and centres", () => {
    expect(imageHelpers.calculateAutoSize({ width: 100, height: 50 }, 64, 64)).toEqual({
      x: 0,
      y: 16,
      w: 64,
      h: 32,
    });
    expect(imageHelpers.calculateAutoSize({ width: 50, height: 100 }, 220, 128)).toEqual({
      x: 78,
      y: 0,
      w: 64,
      h: 128,
    });
  });

  test("the box of the lit pixels; all black is all zero", () => {
    expect(imageHelpers.calculateDataPos([px(3, 4), px(9, 2, 0), px(5, 7)])).toEqual({
      left: 3,
      top: 4,
      right: 6,
      bottom: 8,
    });
    expect(imageHelpers.calculateDataPos([px(1, 1, 0), px(2, 2, 0)])).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  const box = { left: 0, top: 0, right: 2, bottom: 2 };
  test.each<[string, Pixel[], string, "col" | "row", number[]]>([
    ["blue in RGB565 is 00 1F", [px(0, 0)], "16", "col", [0x00, 0x1f]],
    ["24-bit is red, green, blue", [px(0, 0, 0x123456)], "24", "col", [0x12, 0x34, 0x56]],
    [
      "two pixels of one row: the same in both orders (col)",
      [px(1, 0, 1), px(0, 0, 2)],
      "24",
      "col",
      [0, 0, 2, 0, 0, 1],
    ],
    [
      "two pixels of one row: the same in both orders (row)",
      [px(1, 0, 1), px(0, 0, 2)],
      "24",
      "row",
      [0, 0, 2, 0, 0, 1],
    ],
    [
      "(0,0), (0,1), (1,0) by column",
      [px(1, 0, 3), px(0, 1, 2), px(0, 0, 1)],
      "24",
      "col",
      [0, 0, 1, 0, 0, 2, 0, 0, 3],
    ],
    [
      "(0,0), (1,0), (0,1) by row",
      [px(1, 0, 3), px(0, 1, 2), px(0, 0, 1)],
      "24",
      "row",
      [0, 0, 1, 0, 0, 3, 0, 0, 2],
    ],
    ["pixels outside the box are left out", [px(0, 0), px(2, 0), px(0, 2)], "16", "col", [0x00, 0x1f]],
    ["another mode gives nothing", [px(0, 0)], "single", "col", []],
  ])("%s", (_, pixels, mode, order, bytes) => {
    expect(imageHelpers.cImageDataToScreenData(pixels, box, mode, order)).toEqual(bytes);
  });

  test("without a document no watermark is drawn", () => {
    expect(imageHelpers.makeWatermarkImage("text")).toBeUndefined();
  });
});
