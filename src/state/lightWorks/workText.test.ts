// Stored light works read back: bounded inflate, the two parts, and frames checked like the editor's.
import { deflateSync, strToU8 } from "fflate";
import { describe, expect, test } from "vitest";
import { buildLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { inflateWorkText, readLightWork, workThumbnailSrc } from "./workText.ts";

const keys = { KeyA: {}, KeyB: {} };
const packed = (text: string) => deflateSync(strToU8(text));
/**
 * Packs the text through `buildLightWorkData`, so these cases use the same separator that the
 * reader splits on.
 */
const work = (framesJson: string, imageBase64 = "iVBORw0K") =>
  packed(buildLightWorkData({ framesJson, imageBase64 }));
/**
 * 9 MiB of zeros is 1 MiB over `MAX_WORK_TEXT_BYTES` once inflated but packs very small, so the
 * size of the input alone gives no hint.
 */
const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024));
/**
 * The same bytes on every run: `>>>` wraps the product to 32 bits and keeps its top byte, so i = 1
 * gives 0x9E, or 158.
 */
const random = Uint8Array.from({ length: 512 }, (_, i) => (i * 2654435761) >>> 24);

test.each([
  ["an inflate bomb (more than 8 MB of text)", bomb],
  ["random bytes", random],
  ["no data", new Uint8Array()],
  ["a missing data field", undefined],
])("%s reads as nothing", (_name, data) => {
  expect(inflateWorkText(data)).toBeUndefined();
  expect(readLightWork(data, keys)).toBeUndefined();
  expect(workThumbnailSrc("keyboard_light_png", data)).toBeUndefined();
});

describe("readLightWork", () => {
  test("a work gives its cleaned frames and image: unknown keys dropped, delays and colours bounded", () => {
    const frames = [
      {
        allKey: [
          { key: "KeyA", rgb: 0x1ffffff },
          { key: "<img>", rgb: 1 },
        ],
        delay: 900,
      },
    ];
    expect(readLightWork(work(JSON.stringify(frames)), keys)).toEqual({
      frames: [{ allKey: [{ key: "KeyA", rgb: 0xffffff }], delay: 255 }],
      imageBase64: "iVBORw0K",
    });
  });

  // The last two rows carry an acceptable frame list, so their refusal comes from
  // `lightWorkParts`; the rows before them have an image and fail in `parseWorkFrames`.
  test.each([
    ["JSON that does not parse", work("[{")],
    ["no frame list", work('{"allKey": []}')],
    ["an empty frame list", work("[]")],
    ["frames without key lists", work('[{"delay": 5}]')],
    ["too many frames", work(JSON.stringify(Array.from({ length: 256 }, () => ({ allKey: [], delay: 0 }))))],
    ["no image", work('[{"allKey": [], "delay": 0}]', "")],
    ["no separator", packed('[{"allKey": [], "delay": 0}]')],
  ])("%s is refused", (_name, data) => {
    expect(readLightWork(data, keys)).toBeUndefined();
  });
});

// The kind is matched with `includes`, so a suffix after it does no harm. The frames text "[]"
// would fail `readLightWork`, but a thumbnail never parses the frames.
test.each([
  ["a static work: PNG", "keyboard_light_png", work("[]", "AAA"), "data:image/png;base64,AAA"],
  [
    "a dynamic work with a company suffix: GIF",
    "keyboard_light_gif_x",
    work("[]", "BBB"),
    "data:image/gif;base64,BBB",
  ],
  ["no separator: the whole text", "keyboard_light_png", packed("CCC"), "data:image/png;base64,CCC"],
  ["another kind: no image", "PNG", work("[]", "AAA"), undefined],
])("thumbnail of %s", (_name, type, data, src) => {
  expect(workThumbnailSrc(type, data)).toBe(src);
});
