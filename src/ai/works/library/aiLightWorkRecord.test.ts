// The AI work's record: what fails first when it is built, and the decoded payload kept per id while
// the stored bytes stay the same (an edit of equal length decodes again; the name is always read).
import { deflateSync, inflateSync, strFromU8, strToU8 } from "fflate";
import { describe, expect, test, vi } from "vitest";
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore";
import { buildAiLightWorkRecord, decodeLightWork, IMAGE_FAILED, NO_DEVICE_ID } from "./aiLightWorkRecord";
import { inBatches } from "./inPageDb";

/**
 * An empty object is enough, because the mocked `drawImage` never looks into it; the tests only
 * check that it is handed on.
 */
const svg = {} as SVGSVGElement;
const frames = [{ allKey: [{ key: "KeyA", rgb: 0x0000ff }], delay: 120 }];

describe("building a record", () => {
  // The first case lacks both the image and the device, so its error shows which check comes
  // first. The second has a one-byte image and therefore gets as far as the device check.
  test.each([
    {
      name: "no image, no device: the image fails first",
      image: undefined,
      id: undefined,
      error: IMAGE_FAILED,
    },
    { name: "an image without a device", image: new Uint8Array([1]), id: undefined, error: NO_DEVICE_ID },
  ])("$name", async ({ image, id, error }) => {
    const deps = { drawImage: vi.fn(() => Promise.resolve(image)), deviceId: () => id };
    await expect(
      buildAiLightWorkRecord({ title: "t", type: "dynamic", frames, keyboardSvgForCapture: svg }, deps),
    ).rejects.toThrow(error);
  });

  test("a static work: PNG asked, the AI-marked payload raw-deflated, the id's low 16 bits as width", async () => {
    const drawImage = vi.fn(() => Promise.resolve(new Uint8Array([0x89, 0x50])));
    // 70000 does not fit in 16 bits: 70000 - 65536 = 4464, the width expected below.
    const record = await buildAiLightWorkRecord(
      { title: "蓝", type: "static", frames, keyboardSvgForCapture: svg },
      { drawImage, deviceId: () => 70000 },
    );
    expect(drawImage).toHaveBeenCalledWith(frames, "png", svg);
    expect(record).toMatchObject({
      title: "蓝",
      describe: "",
      screen_type: "keyboard_light_png",
      width: 4464,
      height: 0,
    });
    // The two image bytes 0x89 0x50 are "iVA=" in base64. Inflating the data without a zlib header
    // also proves that it was deflated raw.
    expect(strFromU8(inflateSync(record.data))).toBe(
      `|||AI_GENERATED|||${JSON.stringify(frames)}|||IMG_DATA_START|||iVA=`,
    );
    // Decoding turns the delay of 120 into 12 hundredths of a second and the number 0x0000ff into
    // "#0000ff". The PNG screen type makes the work static and selects the PNG prefix for the
    // thumbnail.
    expect(decodeLightWork(record)).toEqual({
      id: record.id,
      name: "蓝",
      colorMap: { KeyA: "#0000ff" },
      frames: [{ colors: { KeyA: 0x0000ff }, delayCs: 12 }],
      isDynamic: false,
      thumbnailDataUrl: "data:image/png;base64,iVA=",
    });
  });
});

describe("decoding", () => {
  // stored deflate blocks: texts of equal length give bytes of equal length
  const stored = (rgb: number) =>
    deflateSync(strToU8(`|||AI_GENERATED|||[{"allKey":[{"key":"KeyA","rgb":${rgb}}],"delay":0}]`), {
      level: 0,
    });
  // Every record gets the same id unless a test overrides it, so successive decodes meet the same
  // cache entry.
  const record = (data: Uint8Array, title: string): ImageLikeItem => ({
    id: "same-id",
    title,
    describe: "",
    screen_type: "keyboard_light_gif",
    create_at: 0,
    company: "",
    data,
    width: 3180,
    height: 0,
  });

  test("an edit of the same length decodes anew; a rename shows without one", () => {
    // 16711680 is 0xff0000 and 16711935 is 0xff00ff; both have eight digits, which keeps the two
    // texts equally long.
    const first = stored(16711680);
    const edited = stored(16711935);
    // Guards the premise: with different lengths, a cache that compared lengths alone would pass
    // this test too.
    expect(first.length).toBe(edited.length);
    expect(decodeLightWork(record(first, "a"))?.colorMap).toEqual({ KeyA: "#ff0000" });
    // The bytes are unchanged, so the payload comes from the cache while the name is read from the
    // new record.
    expect(decodeLightWork(record(first, "renamed"))?.name).toBe("renamed");
    expect(decodeLightWork(record(edited, "renamed"))?.colorMap).toEqual({ KeyA: "#ff00ff" });
  });

  test("no frames: an empty colour map; damaged payloads: none", () => {
    const text = (t: string) => deflateSync(strToU8(t));
    expect(decodeLightWork({ ...record(text("[]"), "e"), id: "e" })).toMatchObject({
      colorMap: {},
      frames: [],
    });
    // Three ways to end without content: no JSON before the image separator, a frame without its
    // `allKey` list, and bytes that do not inflate. Each must give undefined rather than throw.
    for (const [id, data] of [
      ["empty-json", text("|||IMG_DATA_START|||AAAA")],
      ["frame-without-keys", text('[{"delay":3}]')],
      ["not-deflate", new Uint8Array([0xff, 0xff, 0xff])],
    ] as const)
      expect(decodeLightWork({ ...record(data, id), id })).toBeUndefined();
  });
});

describe("batches", () => {
  test("a pause between batches, none after the last; batch size 0 is one a batch", async () => {
    vi.useFakeTimers();
    try {
      const seen: number[][] = [];
      let done = false;
      // Not awaited, because the run cannot finish until the fake clock is moved on below. A batch
      // size of 0 is raised to 1, which makes three batches.
      void inBatches([1, 2, 3], { batchSize: 0, yieldMs: 10 }, async (b) => void seen.push(b)).then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([[1]]);
      await vi.advanceTimersByTimeAsync(10);
      expect(seen).toEqual([[1], [2]]);
      await vi.advanceTimersByTimeAsync(10);
      // Three batches have two pauses, so 20 ms must be enough; a pause after the last batch would
      // leave `done` false here.
      expect([seen, done]).toEqual([[[1], [2], [3]], true]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
