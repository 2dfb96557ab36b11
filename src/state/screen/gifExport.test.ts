/*
 * Runs the retry loop of the GIF export and the byte limit of the undo history. The export cases
 * pass their own encoder, so frames are really quantised but success depends only on when that
 * encoder throws. The history case pushes buffers of known size and reads which steps remain.
 */
import { describe, expect, test, vi } from "vitest";
import { BoardHistory } from "./boardHistory.ts";
import { encodeBoardGif, MAX_EXPORT_TRIES, type Encode } from "./gifExport.ts";

const frame = { data: new Uint8ClampedArray(4 * 4).fill(200), width: 2, height: 2 };

describe("export tries", () => {
  test.each<[string, () => never]>([
    [
      "a palette error naming a frame",
      () => {
        throw new Error("Error: Frame 0 uses more than 256 color indexes");
      },
    ],
    [
      "a palette error naming no frame of the list",
      () => {
        // The list holds one frame, so 7 is out of range: nothing is quantised again, yet the try
        // counts.
        throw new Error("Error: Frame 7 uses more than 256 color indexes");
      },
    ],
    [
      "any other error",
      () => {
        throw new Error("out of memory");
      },
    ],
  ])("%s counts: 5 tries, then nothing", (_, fail) => {
    const encode = vi.fn<Encode>(fail);
    expect(encodeBoardGif([frame], 100, encode)).toBeUndefined();
    expect(encode).toHaveBeenCalledTimes(MAX_EXPORT_TRIES);
  });

  test("a palette error is mended by quantising that frame again", () => {
    // Counted outside the encoder, so only the first call throws and the second ends the loop.
    let calls = 0;
    const encode: Encode = () => {
      if (calls++ === 0) throw new Error("Error: Frame 0 uses more than 256 color indexes");
      return new Uint8Array([1]);
    };
    expect(encodeBoardGif([frame], 100, encode)).toEqual(new Uint8Array([1]));
  });
});

describe("history bounded in bytes", () => {
  const snap = (bytes: number) => ({ data: new Uint8ClampedArray(bytes) }) as unknown as ImageData;

  test("the oldest steps of other frames go first, then the frame's own", () => {
    const history = new BoardHistory(1000);
    history.push(0, snap(300));
    history.push(1, snap(300));
    history.push(2, snap(300));
    history.push(2, snap(300));
    // Four steps make 1200 bytes, over the 1000 allowed; dropping frame 0's step leaves 900.
    expect(history.undoList.map((e) => e.frameIndex)).toEqual([1, 2, 2]);
    history.push(2, snap(300));
    expect(history.undoList.map((e) => e.frameIndex)).toEqual([2, 2, 2]);
    // With only frame 2 left, its own oldest step makes room, back to 900.
    history.push(2, snap(300));
    expect(history.undoList.map((e) => e.frameIndex)).toEqual([2, 2, 2]);
    expect(history.bytes).toBeLessThanOrEqual(1000);
  });
});
