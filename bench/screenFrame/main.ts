// Harness page of the screen-frame figures: a 220 x 128 noise picture without black pixels, from its
// data URL through the settings task's picture step into the simulated keyboard's frame buffer.
import { createSimulator } from "../../platform/sim/simulator.ts";
import { simKeyboardDeviceType } from "../../platform/sim/testing.ts";
import { createDeviceType } from "../../src/device/connection/deviceTypes.ts";
import { findVx5088Device } from "../../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../src/device/protocols/vx5088/CommonKbVx5088.ts";
import { createDJ } from "../../src/state/dj.ts";
import { KeyboardSettingsTask } from "../../src/state/keyboardSettings/keyboardSettingsTask.ts";
import { noisePicture, wrongPixels } from "../noisePicture.ts";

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

async function run(chunkWaitMs: number): Promise<ScreenFrameRun> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  const simType = await simKeyboardDeviceType(sim, "kb", "commonKbVx5088Magnetism");
  const type = createDeviceType(simType.id, "usb", simType.filter, simType.thid)!;
  const kb = (await findVx5088Device(type)) as CommonKbVx5088;
  const task = new KeyboardSettingsTask(kb, createDJ(type));
  try {
    await task.writeToAppState();
    kb.screenChunkWait = chunkWaitMs;
    const picture = noisePicture(W, H);
    sim.clearLog();
    const start = performance.now();
    const written = await task.___pngToDevice(0, picture.url, () => undefined);
    const ms = performance.now() - start;
    const frame = sim.device("kb").state.screen!.frameBuffer;
    const wrong = wrongPixels(frame, picture.rgb565);
    const chunks = sim.frames("kb").filter((f) => f[0] === 42).length;
    return { ms, written, chunks, wrongPixels: wrong };
  } finally {
    task.dispose();
    kb.destory();
  }
}

window.__screenFrame = { run };
