// Light sync from the page in Chromium against the running stand-in services: the rhythm stream of
// the test signal painted as bars, the screen thumbnail of the pattern page, a capture service that
// dies mid-stream, and pages of other origins refused.
import { createServer, type Server } from "node:http";
import { chromium, type Browser, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { freePort, servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { chromiumArgs, findChromium } from "../scripts/chromium.ts";
import { startDevServer } from "../scripts/devServer.ts";
import { spectrumBarOrder } from "../src/pages/lighting/lightSync/spectrumShapes.ts";

/**
 * One dev server, one server of another origin, one set of services and one browser serve all the
 * tests, while each test opens pages of its own. The rhythm and screen tests build a controller
 * inside the page by script and leave it in a global, __rhythm or __screen, which the test then
 * polls from Node. The request tests skip the page's modules and call the services with a plain
 * fetch. Before each test both services are opened, since one test stops the capture service.
 */
let dev: ViteDevServer;
let pageOrigin: string;
let foreign: Server;
let foreignOrigin: string;
let fx: ServicesFixture;
let browser: Browser;

beforeAll(async () => {
  const started = await startDevServer(0);
  dev = started.server;
  // Taking the origin drops the path and trailing slash, which leaves the form a browser sends in
  // its Origin header.
  pageOrigin = new URL(started.url).origin;
  const port = await freePort();
  // The page can be blank: only the origin it is loaded from matters.
  foreign = createServer((_req, res) =>
    res.writeHead(200, { "content-type": "text/html" }).end("<!doctype html>"),
  );
  await new Promise<void>((resolve) => foreign.listen(port, "127.0.0.1", resolve));
  // The port is part of an origin, so this one differs from the dev server's even on the same
  // host.
  foreignOrigin = `http://127.0.0.1:${port}`;
  // The dev server has to be up first, because its origin goes into the services' list. The
  // foreign origin is left out of it.
  fx = await servicesFixture([pageOrigin]);
  if (!(await fx.host.copyResource(fx.host.userFolder, fx.host.appFolder)))
    throw new Error("no service folder");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed half way, when some of these were never set.
  await browser?.close();
  await fx?.dispose();
  await dev?.close();
  foreign?.close();
});

// Without this, the tests after the one that ends the capture service would find nothing listening
// on its port.
beforeEach(async () => {
  for (const name of ["rhythm_service", "screen_capture_service"] as const)
    if (!(await fx.host.openProgram(name, []))) throw new Error(`${name} did not start`);
});

/**
 * An expression kept as text, evaluated in the page, where the dev server resolves the /src paths.
 * Loading all modules at once brings on a reload for newly bundled dependencies before a test's
 * script starts.
 */
const MODULES = `Promise.all([
  import("/src/pages/lighting/lightSync/RhythmController.ts"),
  import("/src/pages/lighting/lightSync/RhythmServiceClient.ts"),
  import("/src/pages/lighting/lightSync/ScreenCaptureClient.ts"),
  import("/src/pages/lighting/lightSync/ScreenSyncController.ts"),
  import("/src/pages/lighting/lightSync/SyncCanvasPainter.ts"),
  import("/src/pages/lighting/lightSync/ScreenSyncCanvas.ts"),
  import("/src/pages/lighting/lightSync/serviceStubs.ts"),
  import("/src/common/serviceTransport.ts"),
])`;

/**
 * Matches Playwright's message for an evaluate cut off by a navigation, which is how a reload
 * shows up here.
 */
const reloaded = (error: unknown) => String(error).includes("Execution context was destroyed");

/**
 * Runs a script in the page once its modules are loaded. The dev server reloads the page when it
 * first bundles a dependency, also a moment after the import: the script then runs again on the
 * fresh page (the scripts set up everything they use).
 */
async function inPage<T>(page: Page, script: string): Promise<T> {
  // The loop has no condition of its own: it ends by returning or by throwing, at the sixth failed
  // attempt at the latest.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(MODULES);
      return await page.evaluate<T>(script);
    } catch (error) {
      // Errors other than a reload go straight to the test, so a fault in a script is not hidden
      // by repeating it.
      if (attempt === 6 || !reloaded(error)) throw error;
      await page.waitForLoadState("load");
    }
  }
}

/** A page of the suite's origin on which the light sync modules have loaded and stayed. */
async function suitePage(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(pageOrigin);
  // The mark is a global, so a reload wipes it; that is how the check below notices one.
  await inPage(page, `(globalThis.__settled = true)`);
  await page.waitForTimeout(500);
  // The check itself can be cut off by a reload, and that failure counts as a lost mark. The
  // modules are then loaded again.
  if (!(await page.evaluate(`globalThis.__settled === true`).catch(() => false)))
    await inPage(page, `(globalThis.__settled = true)`);
  return page;
}

/**
 * The probe runs before the clock is looked at, so it is tried at least once, and a good value is
 * accepted even if the probe ended past the deadline. An error thrown by the probe is not caught
 * and ends the wait.
 */
async function until<T>(
  probe: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  ms = 20_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("rhythm", () => {
  test("the test signal's stream starts, and its tone section gives taller bars in its band than the silence", async () => {
    // The script below wraps the painter's drawSpectrum to stamp the first draw with the page's
    // clock. Its heights function reads the canvas: 40 bars on 400 pixels are 10 wide, so bar 3 is
    // sampled at x 35, counting up from the bottom row while the alpha is above 128. openExe
    // merely returns true, as beforeEach has already started the service.
    const page = await suitePage();
    // Texts, so that the test runner leaves the page's own module imports alone.
    await inPage(
      page,
      `(async () => {
      const { RhythmController } = await import("/src/pages/lighting/lightSync/RhythmController.ts");
      const { RhythmServiceClient } = await import("/src/pages/lighting/lightSync/RhythmServiceClient.ts");
      const { SyncCanvasPainter } = await import("/src/pages/lighting/lightSync/SyncCanvasPainter.ts");
      const { RhythmAnalysisStub } = await import("/src/pages/lighting/lightSync/serviceStubs.ts");
      const { serviceTransport } = await import("/src/common/serviceTransport.ts");
      const client = new RhythmServiceClient(
        new RhythmAnalysisStub(serviceTransport({ port: ${fx.ports.rhythm}, secret: ${JSON.stringify(fx.secret)} })),
      );
      const devices = await client.getListAudioDevices();
      const configured = await client.setConfiguration({ audioDeviceId: "file:tavrino-test-signal.wav", numBands: 40 });
      const box = document.createElement("div");
      box.style.cssText = "position: relative; width: 400px; height: 100px";
      document.body.append(box);
      const painter = new SyncCanvasPainter();
      box.append(painter.canvas);
      painter.init();
      painter.colorMode = { type: "custom", color: "#fff" };
      const rig = { devices: devices.map((d) => d.id), configured, first: 0 };
      const draw = painter.drawSpectrum.bind(painter);
      painter.drawSpectrum = (levels) => {
        rig.first ||= performance.now();
        draw(levels);
      };
      const controller = new RhythmController(painter, { client, openExe: async () => true });
      rig.started = await controller.startPluginIfNotStarted();
      rig.controller = controller;
      rig.heights = () => {
        const g = painter.canvas.getContext("2d");
        const data = g.getImageData(0, 0, 400, 100).data;
        return Array.from({ length: 40 }, (_, bar) => {
          const x = Math.floor(bar * 10 + 5);
          let h = 0;
          while (h < 100 && data[((99 - h) * 400 + x) * 4 + 3] > 128) h++;
          return h;
        });
      };
      globalThis.__rhythm = rig;
    })()`,
    );
    // Only plain values are copied out; the controller and the heights function stay in the page
    // and are used there.
    const rig = await page.evaluate(
      `({ devices: __rhythm.devices, configured: __rhythm.configured, started: __rhythm.started })`,
    );
    expect(rig).toEqual({ devices: ["file:tavrino-test-signal.wav"], configured: true, started: true });
    await until(
      () => page.evaluate(`__rhythm.controller.playStatus`),
      (s) => s === "started",
      "started",
    );
    // Time is read from the page's clock, the one the first draw was stamped with. Calls must come
    // in rising order of seconds, because the signal cannot be wound back.
    const heightsAt = async (second: number) => {
      await until(
        () => page.evaluate<number>(`performance.now() - __rhythm.first`),
        (ms) => ms >= second * 1000,
        `${second} s of the signal`,
      );
      return page.evaluate<number[]>(`__rhythm.heights()`);
    };
    const silence = await heightsAt(1.5);
    const tone = await heightsAt(6);
    // The tone's band is the one whose range holds 440 Hz; the painter puts it at its place in the bar order.
    const bar = spectrumBarOrder(40).indexOf(Math.floor((Math.log(440 / 30) / Math.log(16_000 / 30)) * 40));
    // Two pixels of slack for every bar, not just the tone's.
    expect(Math.max(...silence)).toBeLessThanOrEqual(2);
    // The bands divide 30 Hz to 16 kHz evenly on a logarithmic scale: for 440 Hz, 2.686 / 6.279 x
    // 40 is 17.1, so band 17. The bar is the place where spectrumBarOrder puts that band.
    expect(tone[bar]).toBeGreaterThan(50);
    expect(tone[bar]).toBeGreaterThan(silence[bar] + 40);
    await page.evaluate(`__rhythm.controller.stop()`);
    await page.close();
  });
});

/** Sets up a screen controller in the page on the capture service; statuses land in __screen.statuses. */
async function screenRig(page: Page): Promise<void> {
  // The status callback is passed in before the start, so the list also catches "starting". If a
  // reload makes inPage run the script again, the list begins anew with the new controller.
  await inPage(
    page,
    `(async () => {
    const { ScreenSyncController } = await import("/src/pages/lighting/lightSync/ScreenSyncController.ts");
    const { ScreenCaptureClient } = await import("/src/pages/lighting/lightSync/ScreenCaptureClient.ts");
    const { ScreenSyncCanvas } = await import("/src/pages/lighting/lightSync/ScreenSyncCanvas.ts");
    const { ScreenCaptureStub } = await import("/src/pages/lighting/lightSync/serviceStubs.ts");
    const { serviceTransport } = await import("/src/common/serviceTransport.ts");
    const client = new ScreenCaptureClient(
      new ScreenCaptureStub(serviceTransport({ port: ${fx.ports.screenCapture}, secret: ${JSON.stringify(fx.secret)} })),
    );
    const canvas = new ScreenSyncCanvas();
    document.body.append(canvas.canvas);
    const statuses = [];
    const controller = new ScreenSyncController(canvas, { client, openExe: async () => true, onStatus: (s) => statuses.push(s) });
    const started = await controller.startPluginIfNotStarted();
    globalThis.__screen = { controller, client, canvas, statuses, started };
  })()`,
  );
}

/**
 * Both arrays hold 21 x 6 cells row by row: outputs with three values a cell as the client
 * received them, drawn with four, read back from the canvas.
 */
interface Thumbnail {
  status: string;
  outputs: number[];
  drawn: number[];
}

/**
 * One evaluate reads all three fields, so they belong to the same moment.
 */
const thumbnail = (page: Page) =>
  page.evaluate<Thumbnail>(`({
    status: __screen.controller.playStatus,
    outputs: __screen.client.outputs,
    drawn: [...__screen.canvas.canvas.getContext("2d").getImageData(0, 0, 21, 6).data],
  })`);

/**
 * Limits instead of exact values: 230, 20, 10 still counts as red.
 */
const isRed = (c: number[]) => c[0] > 200 && c[1] < 50 && c[2] < 50;
const isBlue = (c: number[]) => c[0] < 50 && c[1] < 50 && c[2] > 200;

/** The thumbnail's left four columns red and right four blue, on every row. */
function redLeftBlueRight(colours: number[], stride: number): boolean {
  // Before the first thumbnail the array is too short and counts as no match, so the caller goes
  // on polling.
  if (colours.length < 21 * 6 * stride) return false;
  // Cells run along the rows: with stride 3, column 20 of row 0 starts at 60 and column 0 of row 1
  // at 63. With stride 4 the slice leaves the alpha out.
  const cell = (column: number, row: number) =>
    colours.slice((column + row * 21) * stride, (column + row * 21) * stride + 3);
  // Column c is paired with its mirror 20 - c, so 0 to 3 are checked against 20 to 17. The columns
  // between may have any colour.
  for (let row = 0; row < 6; row++)
    for (let c = 0; c < 4; c++) if (!isRed(cell(c, row)) || !isBlue(cell(20 - c, row))) return false;
  return true;
}

describe("screen capture", () => {
  test("the pattern page in its red-left, blue-right phase gives a thumbnail red on the left and blue on the right", async () => {
    const page = await suitePage();
    await screenRig(page);
    expect(await page.evaluate(`__screen.started`)).toBe(true);
    expect(await page.evaluate(`__screen.controller.screens.map((s) => [s.id, s.width, s.height])`)).toEqual([
      [1, 1280, 720],
    ]);
    // Polled rather than read once, as the pattern may be in another phase when the stream starts.
    await until(
      () => thumbnail(page),
      (t) => redLeftBlueRight(t.outputs, 3),
      "a red-left, blue-right thumbnail",
    );
    // The 30 ms redraw puts the same colours on the 21 x 6 canvas.
    await until(
      () => thumbnail(page),
      (t) => redLeftBlueRight(t.drawn, 4),
      "the canvas drawn red and blue",
    );
    await page.evaluate(`__screen.controller.destroy()`);
    await page.close();
  });

  test("a capture service that ends mid-stream leaves the controller stopped and the page told", async () => {
    const page = await suitePage();
    await screenRig(page);
    // The service must be stopped with the stream running, and a full thumbnail proves that it is.
    await until(
      () => thumbnail(page),
      (t) => t.outputs.length === 21 * 6 * 3,
      "a first thumbnail",
    );
    expect(await fx.host.stopProgram("screen_capture_service")).toBe(true);
    const after = await until(
      () => thumbnail(page),
      (t) => t.status === "stopped",
      "the controller stopped",
    );
    // The last thumbnail stays in place after the stream has ended; it is not emptied.
    expect(after.outputs).toHaveLength(21 * 6 * 3);
    // The whole list is compared, so "stopped" must be reported exactly once, although nobody
    // called stop.
    expect(await page.evaluate(`__screen.statuses`)).toEqual(["starting", "started", "stopped"]);
    // The redraw timer and the stream's abort controller have to be gone too, or the controller
    // would be stopped in name only.
    expect(
      await page.evaluate(
        `__screen.controller.drawTimer === undefined && __screen.client.abortController === undefined`,
      ),
    ).toBe(true);
    await page.close();
  });
});

describe("requests from pages", () => {
  /** A bare gRPC-web call, as any page could make it. */
  const rawCall = (page: Page, url: string, secret: string) =>
    page.evaluate(
      async ({ url, secret }) => {
        try {
          // The content type and the x- headers make this a request that the browser clears with a
          // preflight first. The five zero bytes are one gRPC-web frame: a flag byte and a
          // four-byte length of 0, so an empty message.
          const response = await fetch(url, {
            method: "POST",
            headers: {
              "content-type": "application/grpc-web+proto",
              "x-grpc-web": "1",
              "x-tavrino-secret": secret,
            },
            body: new Uint8Array(5),
          });
          return `status ${response.status}`;
        } catch (error) {
          // fetch rejects when the browser withholds the answer, without telling the page why; the
          // text turns that into a value the test can match.
          return `refused ${String(error)}`;
        }
      },
      { url, secret },
    );

  // The addresses are functions because this table is built before beforeAll has set the ports.
  test.each([
    [
      "rhythm service",
      () => `http://127.0.0.1:${fx.ports.rhythm}/rhythm_analysis.RhythmAnalysis/ListAudioDevices`,
    ],
    [
      "screen capture service",
      () => `http://127.0.0.1:${fx.ports.screenCapture}/screen.ScreenCapture/ListScreens`,
    ],
  ])("the %s refuses a foreign origin, even with the secret, and takes the suite's", async (_name, url) => {
    const stranger = await browser.newPage();
    await stranger.goto(foreignOrigin);
    // The secret is the right one here, so the refusal comes from the origin.
    expect(await rawCall(stranger, url(), fx.secret)).toMatch(/^refused/);
    await stranger.close();
    const own = await browser.newPage();
    await own.goto(pageOrigin);
    expect(await rawCall(own, url(), fx.secret)).toBe("status 200");
    // Same page and address as the call before, so the secret alone makes the difference.
    expect(await rawCall(own, url(), "wrong")).toMatch(/^refused/);
    await own.close();
  });
});
