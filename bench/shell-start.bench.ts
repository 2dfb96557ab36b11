// shell-start: from starting the desktop shell host to the page's first rendered frame, against
// Chromium in app mode with the same flags on an empty page to its first frame (warm profiles). Each
// start of the host is followed by a bare start, so that a loaded machine moves both alike; the
// figure is the median of the host starts, the floor that of the bare ones.
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "../scripts/chromium.ts";
import { spawnAppBrowser } from "../platform/shell/browserWindow.ts";
import { prepareAppFolder } from "../platform/shell/buildPage.ts";
import { hasDisplay, startShellHost } from "../platform/shell/host.ts";
import { median, type Figure } from "./figure.ts";

const RUNS = 9;

async function hostStart(appFolder: string, userDataFolder: string, headless: boolean): Promise<number> {
  const host = await startShellHost({ appFolder, userDataFolder, headless, log: () => {} });
  const ms = await host.firstFrame;
  await host.quit();
  return ms;
}

/** Chromium on a page that reports its first frame back to a small loopback server. */
export async function emptyStart(
  executable: string,
  userDataFolder: string,
  headless: boolean,
): Promise<number> {
  let marked!: () => void;
  const mark = new Promise<void>((r) => (marked = r));
  const server = createServer((req, res) => {
    if (req.url === "/mark") {
      marked();
      return void res.writeHead(204).end();
    }
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end(
      `<!doctype html><body><script>requestAnimationFrame(() => requestAnimationFrame(() => fetch("/mark")))</script>`,
    );
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const started = performance.now();
  const { child, cdp } = spawnAppBrowser(
    { executable, userDataFolder, headless, screen: { width: 1920, height: 1080 } },
    url,
  );
  await mark;
  const ms = performance.now() - started;
  await cdp.send("Browser.close").catch(() => {});
  if (child.exitCode === null) await once(child, "exit");
  server.closeAllConnections();
  server.close();
  return ms;
}

export const figures: Figure[] = [
  {
    name: "shell-start",
    target: "ratio<=1.3",
    async run() {
      const executable = findChromium();
      if (!executable) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
      const headless = !hasDisplay();
      const folder = mkdtempSync(join(tmpdir(), "tavrino-bench-shell-"));
      try {
        const appFolder = join(folder, "app");
        await prepareAppFolder(appFolder);
        const hostData = join(folder, "host");
        const emptyData = join(folder, "empty");
        // Warm both profiles first.
        await hostStart(appFolder, hostData, headless);
        await emptyStart(executable, emptyData, headless);
        const measured: number[] = [];
        const floor: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          measured.push(await hostStart(appFolder, hostData, headless));
          floor.push(await emptyStart(executable, emptyData, headless));
        }
        return { measured: median(measured), floor: median(floor), unit: "ms" };
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
];
