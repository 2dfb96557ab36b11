// Harness page of the receiver-screen-upload figures: a 160 x 80 noise picture without black pixels,
// from its data URL through the receiver screen task's picture step into the frame buffer of the
// simulated 9996 receiver (row order), behind the connection manager as the page has it.
import { createReceiver } from "../../platform/sim/receiver.ts";
import { createSimulator } from "../../platform/sim/simulator.ts";
import { connectedDeviceTypes } from "../../src/device/connection/deviceTypes.ts";
import { deviceChangeEvents } from "../../src/device/connection/events.ts";
import { HidConnectionManager } from "../../src/device/connection/hidConnectionManager.ts";
import type { DeviceChangeEvent, DeviceType } from "../../src/device/connection/types.ts";
import type { CommonDgCh585 } from "../../src/device/protocols/dongle/CommonDgCh585.ts";
import { findDongleDevice } from "../../src/device/protocols/registries/index.ts";
import { createDJ } from "../../src/state/dj.ts";
import { DongleScreenTask } from "../../src/state/sync/dongleScreenTask.ts";
import { noisePicture, wrongPixels } from "../noisePicture.ts";
import type { ScreenFrameRun } from "../screenFrame/main.ts";

declare global {
  interface Window {
    __receiverScreen?: { run(chunkWaitMs: number): Promise<ScreenFrameRun> };
  }
}

const W = 160;
const H = 80;

/** The receiver's record once the connection manager has announced it. */
function announced(): Promise<DeviceType> {
  return new Promise((resolve) => {
    const onChange = (e: DeviceChangeEvent) => {
      if (e.type !== "add" || e.deviceType.id !== 9996) return;
      deviceChangeEvents.unsubscribe(onChange);
      resolve(e.deviceType);
    };
    deviceChangeEvents.subscribe(onChange);
  });
}

async function run(chunkWaitMs: number): Promise<ScreenFrameRun> {
  const sim = createSimulator();
  const rx = createReceiver({ key: "rx", productId: 0x5040, id: 9996 });
  sim.addDevice(rx);
  const manager = new HidConnectionManager({ hid: sim.hid });
  const type = announced();
  await manager.autoConnect();
  const dev = (await findDongleDevice(await type)) as CommonDgCh585;
  const task = new DongleScreenTask(dev, createDJ(dev.deviceType));
  try {
    await task.writeToAppState();
    // As the device manager does when the receiver is added: its versions (the receiver is addressed).
    await dev.getUSBVersion();
    dev.screenChunkWait = chunkWaitMs;
    const picture = noisePicture(W, H);
    sim.clearLog();
    const start = performance.now();
    dev.forceStopLoopCheckStatus();
    const written = await task.___pngToDevice(0, picture.url, () => undefined);
    dev.forceStartLoopCheckStatus();
    const ms = performance.now() - start;
    const chunks = sim.frames("rx").filter((f) => f[0] === 42).length;
    return { ms, written, chunks, wrongPixels: wrongPixels(rx.state.screen!.frameBuffer, picture.rgb565) };
  } finally {
    task.dispose();
    dev.destory();
    await manager.stop();
    connectedDeviceTypes.clear();
  }
}

window.__receiverScreen = { run };
