// Whole-flow tests: the page on the dev server, driven in Debian's Chromium; with `makerServer` the
// stand-in of the maker's server runs too, and the page is built with its address and key.
import { chromium, type Browser, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { makerServerFixture, type MakerServerFixture } from "../platform/server/testing";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { startDevServer } from "../scripts/devServer";

export interface PageHarness {
  page: Page;
  url: string;
  /** The stand-in server, when asked for. */
  maker?: MakerServerFixture;
  close(): Promise<void>;
}

/**
 * Opens the dev page; `search` is added to its address (e.g. a `scenario` of simulated devices), and
 * `makerServer` runs the stand-in server for it.
 */
export async function openSuite(search = "", options: { makerServer?: boolean } = {}): Promise<PageHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const maker = options.makerServer ? await makerServerFixture() : undefined;
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    await maker?.dispose();
  };
  try {
    const started = await startDevServer(0, maker?.pageEnv);
    server = started.server;
    const { url } = started;
    maker?.setOrigins([new URL(url).origin]);
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const page = await browser.newPage();
    await page.goto(url + search);
    return { page, url, maker, close };
  } catch (e) {
    await close();
    throw e;
  }
}
