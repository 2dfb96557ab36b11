// Harness pages as a production build, served and opened in Chromium, for the benchmarks that measure
// pages the way users get them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { HARNESS_PATH, harnessOnPage, type WidgetHarness } from "../e2e/widgetHarness";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Builds the page `htmlPath` (relative to the repository) for production, opens a blank page of its
 * origin, runs `measure` on it and tears everything down.
 */
export async function onBuiltPage<T>(
  htmlPath: string,
  measure: (page: Page, origin: string) => Promise<T>,
  viewport = { width: 1595, height: 830 },
): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  // Vite builds for the NODE_ENV it finds; the figures are those of the production build.
  const nodeEnv = process.env.NODE_ENV;
  if (nodeEnv !== undefined && nodeEnv !== "production")
    throw new Error(`NODE_ENV is "${nodeEnv}": the harness would not be a production build.`);
  const outDir = mkdtempSync(join(tmpdir(), "bench-harness-"));
  try {
    await build({
      root: repo,
      logLevel: "error",
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: { input: join(repo, htmlPath) },
      },
    });
    const server = await preview({
      root: repo,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    try {
      const page = await browser.newPage({ viewport });
      const origin = server.resolvedUrls?.local[0];
      if (!origin) throw new Error("The preview server has no local address.");
      return await measure(page, origin);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The widget harness page, built for production, opened, measured and torn down. */
export function onBuiltHarness<T>(
  measure: (harness: Omit<WidgetHarness, "close">) => Promise<T>,
  viewport = { width: 1595, height: 830 },
): Promise<T> {
  return onBuiltPage(
    HARNESS_PATH,
    async (page, origin) => measure(await harnessOnPage(page, origin)),
    viewport,
  );
}
