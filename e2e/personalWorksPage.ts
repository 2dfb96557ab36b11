// The personal works page in Chromium beside the stand-in IoT manager (admitting the page's origin),
// for the stores' flow tests and the listing benchmark.
import { chromium, type Browser, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { servicesFixture, type ServicesFixture } from "../platform/services/testing";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { startDevServer } from "../scripts/devServer";
import "./personalWorks/api";

/**
 * Brings up the dev server, the services and the browser in that order, because the services must
 * be told the server's origin and the page needs both. The harness is handed out only after the
 * page has been connected to the IoT manager. From then on the caller owns it and must call
 * `close`; if a step fails earlier, what had started is closed and the error passed on.
 */
export interface PersonalWorksPageHarness {
  page: Page;
  services: ServicesFixture;
  close(): Promise<void>;
}

export async function openPersonalWorksPage(): Promise<PersonalWorksPageHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  let server: ViteDevServer | undefined;
  let services: ServicesFixture | undefined;
  let browser: Browser | undefined;
  // Stops things in the reverse order of their start and skips those that never started, so it
  // also serves a half-finished start.
  const close = async () => {
    await browser?.close();
    await services?.dispose();
    await server?.close();
  };
  try {
    const started = await startDevServer(0);
    server = started.server;
    services = await servicesFixture([new URL(started.url).origin]);
    const { host } = services;
    if (!(await host.copyResource(host.userFolder, host.appFolder)))
      throw new Error("The service folder did not verify.");
    if (!(await host.openProgram("iot_manager_rs", ["--environment", "Desktop", "--no-hid"])))
      throw new Error("The IoT manager did not start.");
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const page = await browser.newPage();
    await page.goto(new URL("e2e/personalWorks/index.html", started.url).href);
    // Without this wait the call to `connect` below could run before the page's module has set the
    // object.
    await page.waitForFunction(() => window.__personalWorks !== undefined);
    const { iotManager } = services.ports;
    // The function runs in the page and cannot see variables here, so port and secret travel as
    // its argument.
    await page.evaluate(([port, secret]) => window.__personalWorks!.connect(port, secret), [
      iotManager,
      services.secret,
    ] as const);
    return { page, services, close };
  } catch (e) {
    await close();
    throw e;
  }
}
