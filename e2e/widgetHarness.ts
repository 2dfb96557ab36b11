// Browser tests of single widgets: the widget harness page on the dev server, in Debian's Chromium.
import { chromium, type Browser, type Page } from "playwright-core";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { startDevServer } from "../scripts/devServer";
import type { HarnessApi } from "./widgets/harnessApi";

export const HARNESS_PATH = "e2e/widgets/index.html";

export interface WidgetHarness {
  page: Page;
  mount(name: string, props?: Record<string, unknown>, count?: number): Promise<void>;
  unmount(): Promise<void>;
  setStore(fields: Record<string, unknown>): Promise<void>;
  events(): Promise<HarnessApi["events"]>;
  close(): Promise<void>;
}

/** Opens the harness page of a served page origin (dev server or a built copy) in a fresh page. */
export async function harnessOnPage(page: Page, origin: string): Promise<Omit<WidgetHarness, "close">> {
  await page.goto(new URL(HARNESS_PATH, origin).href);
  await page.waitForFunction(() => window.__harness !== undefined);
  return {
    page,
    mount: (name, props = {}, count = 1) =>
      page.evaluate(([n, p, c]) => window.__harness!.mount(n, p, c), [name, props, count] as const),
    unmount: () => page.evaluate(() => window.__harness!.unmount()),
    setStore: (fields) => page.evaluate((f) => window.__harness!.setStore(f), fields),
    events: () => page.evaluate(() => window.__harness!.events),
  };
}

/** `env`: page settings of the dev server, such as the address of a stand-in. */
export async function openWidgetHarness(
  viewport = { width: 1595, height: 830 },
  env: Readonly<Record<string, string>> = {},
): Promise<WidgetHarness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url } = await startDevServer(0, env);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    const page = await browser.newPage({ viewport });
    const harness = await harnessOnPage(page, url);
    return {
      ...harness,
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
