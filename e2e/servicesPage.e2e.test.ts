// The stand-in services seen from the page in Chromium: only the page's origin gets through, and in
// the desktop build only with the launch secret.
import { Code } from "@connectrpc/connect";
import { createServer, type Server } from "node:http";
import { chromium, type Browser, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { freePort, servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { createIotManagerClient } from "../src/device/connection/native/clients.ts";
import { iotDeviceFilters } from "../src/device/connection/native/deviceFilters.ts";
import { IotInitResult, IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";
import { chromiumArgs, findChromium } from "../scripts/chromium.ts";
import { startDevServer } from "../scripts/devServer.ts";

/**
 * The suite shares these values. The set-up fills them once and in order, and the tests then read
 * them, each opening and closing a page of its own.
 */
let dev: ViteDevServer;
let pageOrigin: string;
let foreign: Server;
let foreignOrigin: string;
let fx: ServicesFixture;
let iot: IotManagerConnector;
let browser: Browser;

beforeAll(async () => {
  const started = await startDevServer(0);
  dev = started.server;
  // The origin drops the path and any trailing slash, which gives the form a browser sends in its
  // Origin header. The helper that opens pages also compares its address with this exact string.
  pageOrigin = new URL(started.url).origin;
  const port = await freePort();
  // This page shares the loopback address with the services, but its port differs from the dev
  // server's, and a different port is enough to make it a different origin.
  foreign = createServer((_req, res) =>
    res.writeHead(200, { "content-type": "text/html" }).end("<!doctype html><title>x</title>"),
  );
  await new Promise<void>((resolve) => foreign.listen(port, "127.0.0.1", resolve));
  foreignOrigin = `http://127.0.0.1:${port}`;
  // The services are given the origins they accept when they start, so the dev server must already
  // be up and its origin known.
  fx = await servicesFixture([pageOrigin]);
  iot = new IotManagerConnector({
    client: createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret })),
    build: "desktop",
    platform: "linux",
    desktop: fx.host,
    port: fx.ports.iotManager,
    servicePorts: [fx.ports.commonHid, fx.ports.systemInfo],
    deviceFilters: () => iotDeviceFilters(),
  });
  // The connector runs in the test process, outside any page. If it cannot initialise, the set-up
  // fails here rather than in each page test.
  expect(await iot.initialization()).toBe(IotInitResult.SUCCESS);
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
});

afterAll(async () => {
  // The optional calls cover a set-up that stopped half way, when the later values are still
  // undefined. The browser goes first, so no page is still talking to the servers as they shut
  // down.
  await browser?.close();
  iot?.close();
  await fx?.dispose();
  await dev?.close();
  foreign?.close();
});

async function open(url: string): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(url);
  // Only the dev server can serve the client modules. The foreign page skips this step and has to
  // make its call without them.
  if (url === pageOrigin) await loadClients(page);
  return page;
}

/** Imports the clients once; the dev server may reload the page when it first bundles them. */
async function loadClients(page: Page): Promise<void> {
  // The loop ends by returning or throwing. A first or second failure from a page reload is
  // retried; a third one, or an error of another kind, is thrown at once.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(
        `import("/src/device/connection/native/clients.ts").then(() => import("/src/common/serviceTransport.ts"))`,
      );
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes("Execution context was destroyed")) throw error;
      // The reload destroyed the old context, so the next attempt waits for the new document
      // instead of racing it.
      await page.waitForLoadState("load");
    }
  }
}

/** The suite's own client from inside the page: the version's environment, or the error text. */
function askVersion(page: Page, port: number, secret?: string): Promise<string> {
  // A text, so that the test runner leaves the page's own module imports alone.
  return page.evaluate(`(async () => {
    const { createIotManagerClient } = await import("/src/device/connection/native/clients.ts");
    const { serviceTransport } = await import("/src/common/serviceTransport.ts");
    try {
      const transport = serviceTransport({ port: ${port}, secret: ${JSON.stringify(secret ?? "")} || undefined });
      const reply = await createIotManagerClient(transport).getVersion({}, { timeoutMs: 3000 });
      return "ok " + reply.usageEnvironment;
    } catch (error) {
      return "refused " + String(error);
    }
  })()`);
}

/** A bare gRPC-web call, as any page could make it. */
function rawCall(page: Page, port: number, secret: string): Promise<string> {
  // This one can be a real function because it imports nothing: port and secret travel as a
  // serialised argument, and the body uses browser built-ins alone. That lets it run on the
  // foreign page.
  return page.evaluate(
    async ({ port, secret }) => {
      try {
        // The content type and the custom headers make this a preflighted request, so a server
        // that does not allow the origin makes fetch reject. The five zero bytes are one empty
        // gRPC-web frame: a flag byte and a four-byte length of 0.
        const response = await fetch(`http://127.0.0.1:${port}/iot_manager.IotManager/GetVersion`, {
          method: "POST",
          headers: {
            "content-type": "application/grpc-web+proto",
            "x-grpc-web": "1",
            "x-tavrino-secret": secret,
          },
          body: new Uint8Array(5),
        });
        // Any response the page may read lands here, even an error status such as 403. The
        // foreign-origin tests expect "refused", so a readable error would fail them.
        return `status ${response.status}`;
      } catch (error) {
        return `refused ${String(error)}`;
      }
    },
    { port, secret },
  );
}

/** An 8 MiB frame to the HID service from the suite's client in the page, then a version call. */
function oversizedThenNext(page: Page, port: number, secret: string): Promise<string> {
  // Both calls report into one string. If the write succeeds, the text starts with "answered";
  // otherwise it carries the numeric code. The second call gets just 800 ms, so a service still
  // stuck on the large frame shows up as a failure.
  return page.evaluate(`(async () => {
    const { createCommonHidClient } = await import("/src/device/connection/native/clients.ts");
    const { serviceTransport } = await import("/src/common/serviceTransport.ts");
    const hid = createCommonHidClient(serviceTransport({ port: ${port}, secret: ${JSON.stringify(secret)} }));
    let first = "answered";
    try {
      await hid.write({ path: "hid:kb", data: new Uint8Array(8 * 1024 * 1024) }, { timeoutMs: 15000 });
    } catch (error) {
      first = "code " + error.code;
    }
    try {
      await hid.getVersion({}, { timeoutMs: 800 });
      return first + ", next answered";
    } catch (error) {
      return first + ", next " + String(error);
    }
  })()`);
}

describe("requests from pages", () => {
  test("the page's origin with the secret passes", async () => {
    const page = await open(pageOrigin);
    expect(await askVersion(page, fx.ports.iotManager, fx.secret)).toBe("ok Desktop");
    await page.close();
  });

  test("the page's origin without the secret is refused", async () => {
    const page = await open(pageOrigin);
    // With no secret passed, the helper's empty string turns into undefined, so the transport is
    // built without a secret rather than with an empty one.
    expect(await askVersion(page, fx.ports.iotManager)).toMatch(/^refused/);
    await page.close();
  });

  test("a request beyond the HID service's bound is refused, and the next call answers", async () => {
    const page = await open(pageOrigin);
    // ResourceExhausted is 8 in Connect's codes, so the expected text is "code 8, next answered".
    expect(await oversizedThenNext(page, fx.ports.commonHid, fx.secret)).toBe(
      `code ${Code.ResourceExhausted}, next answered`,
    );
    await page.close();
  });

  // The ports are wrapped in functions because this table is built while tests are collected,
  // before the set-up has assigned the fixture.
  test.each([
    ["IoT manager", () => fx.ports.iotManager],
    ["HID service", () => fx.ports.commonHid],
  ])("a foreign origin is refused by the %s, even with the secret", async (_name, port) => {
    const page = await open(foreignOrigin);
    expect(await rawCall(page, port(), fx.secret)).toMatch(/^refused/);
    await page.close();
  });
});
