// Whole-flow tests: the page on the dev server, driven in Debian's Chromium.
import { chromium, type Browser, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { startDevServer } from "../scripts/devServer";

export interface PageHarness {
  page: Page;
  url: string;
  close(): Promise<void>;
}

/** Opens the dev page; `search` is added to its address (e.g. a `scenario` of simulated devices). */
export async function openSuite(search = ""): Promise<PageHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url }: { server: ViteDevServer; url: string } = await startDevServer(0);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const page = await browser.newPage();
    await page.goto(url + search);
    return {
      page,
      url,
      close: async () => {
        await browser?.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}
