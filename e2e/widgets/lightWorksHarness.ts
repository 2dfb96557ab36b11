// The light works' hooks of the widget harness for the benchmarks: an in-memory library, a timed
// save of a dynamic work from the editor, and gifenc encoding the same frames as the floor.
import { deflateSync, strToU8 } from "fflate";
import { applyPalette, GIFEncoder, quantize } from "gifenc";
import { buildLightWorkData } from "../../src/pages/lighting/lightWorkData.ts";
import type { AppState } from "../../src/state/appState.ts";
import { handleSaveLightEffect } from "../../src/state/lightWorks/saveLightWork.ts";
import { encodeGif, type GifFrameData } from "../../src/state/lightWorks/workImage.ts";
import { memoryItemDb } from "../../src/state/testing/memoryItemDb.ts";

const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

export interface LightWorksHarness {
  /** The IoT service in use over an in-memory library of `works` light works. */
  useMemoryLibrary(works: number): void;
  /** Saves `frames` frames over the editor's keys as a dynamic work: the ms it took and the frames encoded. */
  timeDynamicSave(frames: number): Promise<{ ms: number; saved: boolean }>;
  /** gifenc quantising and encoding the RGBA frames the last save made, in ms. */
  timeFloorEncode(): number;
}

export function lightWorksHarness(store: AppState): LightWorksHarness {
  let lastFrames: readonly GifFrameData[] = [];
  return {
    useMemoryLibrary(works) {
      const data = deflateSync(strToU8(buildLightWorkData({ framesJson: "[]", imageBase64: PNG_1PX })));
      store.iotDb = memoryItemDb(
        Array.from({ length: works }, (_, i) => ({
          id: `work-${i}`,
          title: `作品 ${i}`,
          describe: "",
          screen_type: "keyboard_light_png",
          create_at: i,
          company: "bench",
          data,
          width: 0,
          height: 0,
        })),
      );
      store.isUseIotSDK = true;
    },
    async timeDynamicSave(count) {
      const editor = store.state_lightCustomizationPage;
      const codes = Object.keys(store.keyboardState.keys);
      editor.totalFrames = Array.from({ length: count }, (_, f) => ({
        allKey: codes.map((key, k) => ({ key, rgb: (f * 4099 + k * 131) & 0xffffff })),
        delay: 50,
      }));
      const encode = (frames: readonly GifFrameData[]) => {
        lastFrames = frames.map((f) => ({ ...f, rgba: f.rgba.slice() }));
        return encodeGif(frames);
      };
      const start = performance.now();
      const saved = await handleSaveLightEffect(store, "bench", "dynamic", { encodeGif: encode });
      return { ms: performance.now() - start, saved };
    },
    timeFloorEncode() {
      const start = performance.now();
      const gif = GIFEncoder();
      for (const f of lastFrames) {
        const palette = quantize(f.rgba, 256);
        gif.writeFrame(applyPalette(f.rgba, palette), f.width, f.height, { palette, delay: f.delayCs * 10 });
      }
      gif.finish();
      if (gif.bytes().length === 0) throw new Error("gifenc made nothing");
      return performance.now() - start;
    },
  };
}
