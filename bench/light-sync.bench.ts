// Light sync at the page: the mean interval between spectrum frames and between screen thumbnails as
// the suite's clients in Chromium receive them from the stand-in services over 10 s. The floors are
// what the services must keep: one frame per fft_size samples of the 48 kHz test signal, and one
// capture per capture period.
import { chromium, type Page } from "playwright-core";
import { CAPTURE_PERIOD_MS } from "../platform/services/screencap/captureLoop.ts";
import { TEST_SIGNAL_FILE, TEST_SIGNAL_RATE } from "../platform/services/rhythm/testSignal.ts";
import { servicesFixture } from "../platform/services/testing.ts";
import { chromiumArgs, findChromium } from "../scripts/chromium.ts";
import { startDevServer } from "../scripts/devServer.ts";
import type { Figure } from "./figure.ts";

const SECONDS = 10;
const FFT_SIZE = 1024;

const PAGE_MODULES = `Promise.all([
  import("/src/pages/lighting/lightSync/serviceStubs.ts"),
  import("/src/common/serviceTransport.ts"),
])`;

/** Opens a stream in the page and gives the mean interval between its messages over the window. */
const PAGE_LOOP = (prepare: string, open: string) => `(async () => {
  const stubs = await import("/src/pages/lighting/lightSync/serviceStubs.ts");
  const { serviceTransport } = await import("/src/common/serviceTransport.ts");
  const abort = new AbortController();
  ${prepare}
  const times = [];
  await new Promise((resolve, reject) => {
    let end = 0;
    ${open}
      .on("data", () => {
        const now = performance.now();
        // The first message opens the window; the ones in it are counted.
        if (!end) end = now + ${SECONDS * 1000};
        if (now > end) return resolve();
        times.push(now);
      })
      .on("error", reject);
  });
  abort.abort();
  return (times[times.length - 1] - times[0]) / (times.length - 1);
})()`;

async function atThePage(
  program: "rhythm_service" | "screen_capture_service",
  loop: (port: number, secret: string) => string,
): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url } = await startDevServer(0);
  const fx = await servicesFixture([new URL(url).origin]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    if (!(await fx.host.copyResource(fx.host.userFolder, fx.host.appFolder)))
      throw new Error("The service folder did not verify.");
    if (!(await fx.host.openProgram(program, []))) throw new Error(`${program} did not start.`);
    const page = await browser.newPage();
    await page.goto(url);
    await importModules(page);
    const port = program === "rhythm_service" ? fx.ports.rhythm : fx.ports.screenCapture;
    return (await page.evaluate(loop(port, fx.secret))) as number;
  } finally {
    await browser.close();
    await fx.dispose();
    await server.close();
  }
}

/** The dev server reloads the page while it first bundles the modules: import them until it settles. */
async function importModules(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(PAGE_MODULES);
      return;
    } catch (error) {
      if (attempt === 8 || !String(error).includes("Execution context was destroyed")) throw error;
      await page.waitForLoadState("load");
    }
  }
}

const transport = (port: number, secret: string) =>
  `serviceTransport({ port: ${port}, secret: ${JSON.stringify(secret)} })`;

async function rhythmFramePeriod() {
  const measured = await atThePage("rhythm_service", (port, secret) =>
    PAGE_LOOP(
      `const stub = new stubs.RhythmAnalysisStub(${transport(port, secret)});
      await stub.configure({ audioDeviceId: "file:${TEST_SIGNAL_FILE}", fftSize: ${FFT_SIZE} });`,
      `stub.streamData({}, { signal: abort.signal })`,
    ),
  );
  return { measured, floor: (FFT_SIZE / TEST_SIGNAL_RATE) * 1000, unit: "ms" };
}

async function screenThumbnailPeriod() {
  const measured = await atThePage("screen_capture_service", (port, secret) =>
    PAGE_LOOP(
      `const stub = new stubs.ScreenCaptureStub(${transport(port, secret)});`,
      `stub.streamScreenThumbnails(
      { screenId: 1, x: 0, y: 87, width: 1280, height: 545, thumbnailWidth: 21, thumbnailHeight: 6 },
      { signal: abort.signal },
    )`,
    ),
  );
  return { measured, floor: CAPTURE_PERIOD_MS, unit: "ms" };
}

export const figures: Figure[] = [
  { name: "rhythm-frame-period", target: "ratio<=1.15", run: rhythmFramePeriod },
  { name: "screen-thumbnail-period", target: "ratio<=1.25", run: screenThumbnailPeriod },
];
