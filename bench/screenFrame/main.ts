// Harness page of the screen-frame figures: a 220 x 128 noise picture without black pixels, from its
// data URL through the settings task's picture step into the simulated keyboard's frame buffer.
import { createSimulator } from "../../platform/sim/simulator.ts";
import { simKeyboardDeviceType } from "../../platform/sim/testing.ts";
import { createDeviceType } from "../../src/device/connection/deviceTypes.ts";
import { findVx5088Device } from "../../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../src/device/protocols/vx5088/CommonKbVx5088.ts";
import { createDJ } from "../../src/state/dj.ts";
import { KeyboardSettingsTask } from "../../src/state/keyboardSettings/keyboardSettingsTask.ts";

export interface ScreenFrameRun {
  ms: number;
  written: boolean;
  chunks: number;
  /** Pixels of the frame buffer that are not what the picture holds. */
  wrongPixels: number;
}

declare global {
  interface Window {
    __screenFrame?: { run(chunkWaitMs: number): Promise<ScreenFrameRun> };
  }
}

const W = 220;
const H = 128;

/** Noise whose every channel is at least 8, so no pixel is black in RGB565 either. */
function noisePicture(): { url: string; rgb565: number[] } {
  const canvas = document.createElement("canvas");
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext("2d")!;
  const image = ctx.createImageData(W, H);
  const rgb565: number[] = [];
  for (let i = 0; i < W * H; i++) {
    const [r, g, b] = [0, 1, 2].map(() => 8 + Math.floor(Math.random() * 248));
    image.data.set([r, g, b, 255], 4 * i);
    rgb565.push(((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3));
  }
  ctx.putImageData(image, 0, 0);
  return { url: canvas.toDataURL("image/png"), rgb565 };
}

async function run(chunkWaitMs: number): Promise<ScreenFrameRun> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  const simType = await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism");
  const type = createDeviceType(simType.id, "usb", simType.filter, simType.thid)!;
  const kb = (await findVx5088Device(type)) as CommonKbVx5088;
  const task = new KeyboardSettingsTask(kb, createDJ(type));
  try {
    await task.writeToAppState();
    kb.screenChunkWait = chunkWaitMs;
    const picture = noisePicture();
    sim.clearLog();
    const start = performance.now();
    const written = await task.___pngToDevice(0, picture.url, () => undefined);
    const ms = performance.now() - start;
    const frame = sim.device("kb").state.screen!.frameBuffer;
    let wrongPixels = 0;
    for (let p = 0; p < W * H; p++)
      if (((frame[2 * p] << 8) | frame[2 * p + 1]) !== picture.rgb565[p]) wrongPixels++;
    return { ms, written, chunks: sim.frames("kb").filter((f) => f[0] === 42).length, wrongPixels };
  } finally {
    task.dispose();
    kb.destory();
  }
}

window.__screenFrame = { run };
