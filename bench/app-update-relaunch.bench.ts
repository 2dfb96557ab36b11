// app-update-relaunch: on the desktop shell with the stand-in server on loopback, from the click on
// the More page's update button to the first frame of the updated page, for a package of the page
// the shell runs (its size printed on a line of its own). Floor: the page's fixed 3000 ms wait
// before the relaunch plus a bare Chromium start to its first frame (shell-start's floor), measured
// in the same run.
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "../scripts/chromium.ts";
import { appPackageOfFolder } from "../platform/server/appVersions/appPackageOfFolder.ts";
import { offerNextAppVersion } from "../platform/server/appVersions/offerNextAppVersion.ts";
import { makerServerFixture, type MakerServerFixture } from "../platform/server/testing.ts";
import { prepareAppFolder } from "../platform/shell/buildPage.ts";
import { ShellControl } from "../platform/shell/controlClient.ts";
import { hasDisplay, startShellHost } from "../platform/shell/host.ts";
import { RELAUNCH_DELAY_MS } from "../src/state/more/updateDriverApp.ts";
import { basesOf } from "../src/server/serverEndpoints.ts";
import { median, type Figure } from "./figure.ts";
import { emptyStart } from "./shell-start.bench.ts";

const RUNS = 3;
const POLL_MS = 10;

async function poll<T>(
  probe: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  ms = 60_000,
): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe().catch(() => undefined);
    if (v !== undefined && ok(v)) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}

/** One update: the click's time to the new page's first frame, in ms. */
async function updateOnce(
  maker: MakerServerFixture,
  built: string,
  folder: string,
  run: number,
  headless: boolean,
): Promise<number> {
  const appFolder = join(folder, `app-${run}`);
  cpSync(built, appFolder, { recursive: true });
  const host = await startShellHost({
    appFolder,
    userDataFolder: join(folder, "user"),
    headless,
    testControl: true,
    log: () => {},
    appUpdate: {
      downloadBase: basesOf({ version: maker.endpoint }).downloadBase,
      trustedKeys: maker.server.publicKey ? [maker.server.publicKey] : [],
    },
  });
  const control = await ShellControl.connect(host.control!);
  try {
    maker.server.setOrigins([new URL(host.url).origin]);
    offerNextAppVersion(maker.server.context, appFolder);
    await host.firstFrame;
    const evaluate = <T>(e: string) => control.evaluate<T>(e);
    const click = async (selector: string) => {
      const at = JSON.parse(
        await evaluate<string>(`(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
          return JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 }); })()`),
      ) as { x: number; y: number };
      await control.pointer({ type: "move", ...at });
      await control.pointer({ type: "down", ...at });
      await control.pointer({ type: "up", ...at });
    };
    await poll(
      () => evaluate<boolean>(`Boolean(document.querySelector('[data-testid=nav-entry][data-icon="更多"]'))`),
      Boolean,
      "the navigation",
    );
    // The devices connect after the first frame and put the frame back on its first page: the More
    // page is opened again until it stays.
    const morePage = () =>
      evaluate<boolean>(`Boolean(document.querySelector("[data-testid=more-update-app]"))`);
    for (let tries = 0; ; tries++) {
      await click('[data-testid=nav-entry][data-icon="更多"]');
      await new Promise((r) => setTimeout(r, 2000));
      if (await morePage()) break;
      if (tries > 30) throw new Error("The More page did not stay open.");
    }
    await evaluate(`window.__old = true`);
    const clicked = performance.now();
    await click("[data-testid=more-update-app]");
    // The new page: no marker, and its frame drawn (the frame's navigation is there).
    await poll(
      () =>
        evaluate<boolean>(
          `!("__old" in window) && Boolean(document.querySelector("[data-testid=nav-entry]"))`,
        ),
      Boolean,
      "the updated page",
    );
    return performance.now() - clicked;
  } finally {
    control.close();
    await host.quit();
  }
}

export const figures: Figure[] = [
  {
    name: "app-update-relaunch",
    target: "ratio<=1.3",
    async run() {
      const executable = findChromium();
      if (!executable) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
      const headless = !hasDisplay();
      const folder = mkdtempSync(join(tmpdir(), "tavrino-bench-update-"));
      const maker = await makerServerFixture();
      try {
        const built = join(folder, "built");
        await prepareAppFolder(built, maker.pageEnv);
        console.log(`app-update-relaunch package=${appPackageOfFolder(built, "0.0.0").length} bytes`);
        const measured: number[] = [];
        const floor: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          measured.push(await updateOnce(maker, built, folder, run, headless));
          floor.push(RELAUNCH_DELAY_MS + (await emptyStart(executable, join(folder, "empty"), headless)));
        }
        return {
          measured: median(measured),
          floor: median(floor),
          unit: "ms",
          remark: "floor: the 3000 ms wait + a bare Chromium start",
        };
      } finally {
        await maker.dispose();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
];
