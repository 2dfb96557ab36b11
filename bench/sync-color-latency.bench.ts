// Light sync in screen mode at the page, in Chromium: from a thumbnail's arrival at the capture client
// to the simulated VX6602 keyboard taking the last chunk of the colours drawn from it, through the
// screen controller's redraw, the sampling of the keyboard's keys, the store and the keyboard settings
// task. Median over 100 thumbnails, each a new picture; the floor is the send waits of one send.
import { chromium, type Page } from "playwright-core";
import { chromiumArgs, findChromium } from "../scripts/chromium.ts";
import { startDevServer } from "../scripts/devServer.ts";
import { SIM_SYNC_COLOR_BYTES } from "../platform/sim/keyboardSyncColor.ts";
import { CHUNK_BYTES } from "../src/device/protocols/vx5088/commandCodes.ts";
import { median, type Figure } from "./figure.ts";
import { SEND_WAIT_MS } from "./simulatedPage.ts";

/**
 * Goes into the page script as text. The loop there runs five rounds more, and rounds 0 to 4 are
 * warm-up whose times are dropped, so exactly this many samples come back.
 */
const THUMBNAILS = 100;

/**
 * Evaluated as text inside the page, so its imports resolve against the dev server and the
 * simulator, store and engine share one page and one clock. Each round hands the client a picture,
 * waits until the keyboard's count of finished colour frames rises, then takes the newest logged
 * chunk flagged as last. The log is cleared every round, so that chunk belongs to the current
 * picture. Bytes shift by 13 per round modulo 256: byte 0 is 0, 13, 26 and so on, and no picture
 * repeats within the 105 rounds.
 */
const PAGE_RUN = `(async () => {
  const { createSimulator } = await import("/platform/sim/index.ts");
  const { HidConnectionManager } = await import("/src/device/connection/hidConnectionManager.ts");
  const { AppState } = await import("/src/state/appState.ts");
  const { DeviceManager } = await import("/src/state/sync/deviceManager.ts");
  const { postSyncColors } = await import("/src/state/lightSync/syncColors.ts");
  const { LightSyncEngine } = await import("/src/pages/lighting/lightSync/lightSyncEngine.ts");
  const { LightSyncDevicePainter } = await import("/src/pages/lighting/lightSync/LightSyncDevicePainter.ts");
  const { ScreenSyncController } = await import("/src/pages/lighting/lightSync/ScreenSyncController.ts");
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5056, id: 3601, model: "vx6602_kbd_k84_3m_8k_1k" }],
  });
  const store = new AppState();
  const entries = new Map();
  const devices = new DeviceManager({ store, entries });
  devices.start();
  const hid = new HidConnectionManager({ hid: sim.hid });
  await hid.start();
  let dj;
  for (let i = 0; i < 200 && !(dj && entries.values().next().value?.ready); i++) {
    await new Promise((r) => setTimeout(r, 50));
    dj = Object.values(store.deviceDic).find((d) => d.deviceType?.id === 3601);
  }
  if (!dj) throw new Error("the keyboard did not come up");
  const client = { outputs: [], getListScreens: async () => [], startStreamScreenThumbnails() {}, stopStreamScreenThumbnails() {} };
  const engine = new LightSyncEngine({
    screen: (canvas) => new ScreenSyncController(canvas, { client, openExe: async () => true }),
  });
  engine.screen.screens = [{ id: 1, name: "bench", width: 1280, height: 720, isPrimary: true }];
  engine.screen.selectedScreenId = 1;
  engine.setPreviewSize(600, 240);
  const painter = new LightSyncDevicePainter("bench", (frame) => postSyncColors(dj, frame));
  engine.attach(() => [{ key: "bench", mode: "screen", visible: true, supportSendSyncColor: true, painter }]);
  await engine.screen.start();
  const light = () => sim.device("kb").state.light;
  const took = [];
  for (let n = 0; n < ${THUMBNAILS} + 5; n++) {
    const frames = light().sync?.frames ?? 0;
    // A new picture each time: every cell a colour of its own for this thumbnail.
    const outputs = Array.from({ length: 126 * 3 }, (_, i) => (i * 7 + n * 13) & 0xff);
    const start = Date.now();
    client.outputs = outputs;
    client.onThumbnail?.();
    for (;;) {
      if ((light().sync?.frames ?? 0) > frames) break;
      await new Promise((r) => setTimeout(r, 0));
    }
    const last = sim.log.filter((e) => e.frame && e.frame[0] === 0x0f && e.frame[4] === 1).at(-1);
    if (n >= 5) took.push(last.at - start);
    sim.clearLog();
    // Let the keyboard rest so the next thumbnail does not queue behind a send.
    await new Promise((r) => setTimeout(r, 40));
  }
  engine.stopAll();
  await hid.stop();
  await devices.stop();
  return took;
})()`;

/**
 * Repeats the whole script when a navigation or reload tears down the page under it. Each attempt
 * builds its own simulator, store and sample list, so times from an interrupted attempt never mix
 * into the result.
 */
async function importUntilSettled(page: Page): Promise<number[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await page.evaluate(PAGE_RUN)) as number[];
    } catch (error) {
      // The loop header has no limit; this line is the limit. The eighth failure is thrown
      // whatever its cause, and an error of another kind, such as the keyboard not coming up, is
      // thrown at once.
      if (attempt === 8 || !String(error).includes("Execution context was destroyed")) throw error;
      // The next attempt has to start in the new document, so it waits for that one to load.
      await page.waitForLoadState("load");
    }
  }
}

async function syncColorLatency() {
  const executablePath = findChromium();
  // Checked before the server starts, so failing here leaves nothing to close.
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url } = await startDevServer(0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const took = await importUntilSettled(page);
    // Rounded up because a partly filled last chunk still costs a full send: 100 bytes in chunks
    // of 40 would make 3 chunks, and the floor would be three waits.
    const chunks = Math.ceil(SIM_SYNC_COLOR_BYTES / CHUNK_BYTES);
    return {
      measured: median(took),
      floor: chunks * SEND_WAIT_MS,
      unit: "ms",
      remark: `${chunks} chunks x ${SEND_WAIT_MS} ms send wait`,
    };
  } finally {
    // The browser goes first, so the page is gone before the server it loads from stops. This also
    // runs when the measurement throws.
    await browser.close();
    await server.close();
  }
}

export const figures: Figure[] = [
  { name: "sync-color-latency", target: "ratio<=1.5", run: syncColorLatency },
];
