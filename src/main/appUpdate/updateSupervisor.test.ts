// The update's watch after the swap: first frame commits, a crash or no frame restores the old tree
// and relaunches it (told once), a host started over a swap restores first.
import * as nodeFs from "node:fs/promises";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BACKUP_FOLDER, swapInStaged, SWAP_MARKER, STAGING_FOLDER } from "./appFolderSwap.ts";
import { treeDigest } from "./testing.ts";
import { FIRST_FRAME_WAIT_MS, UpdateSupervisor } from "./updateSupervisor.ts";

let app: string;
let before: string;
let relaunch: ReturnType<typeof vi.fn<() => Promise<void>>>;

// Leaves the folder as it stands just after an install: new items in place, old ones kept for a
// restore. The item "main" is in neither the old tree nor the staged one, so each test also covers
// a listed item that is absent.
beforeEach(async () => {
  app = await mkdtemp(join(tmpdir(), "tavrino-watch-"));
  await nodeFs.mkdir(join(app, "dist"));
  await nodeFs.writeFile(join(app, "dist", "index.html"), "old");
  await nodeFs.writeFile(join(app, "APPVersion.json"), '{"APPVersion":"3.2.23"}');
  // Taken before the staging folder exists, so a later match also requires that no staging folder,
  // backup or marker is left behind.
  before = await treeDigest(app);
  await nodeFs.mkdir(join(app, STAGING_FOLDER, "dist"), { recursive: true });
  await nodeFs.writeFile(join(app, STAGING_FOLDER, "dist", "index.html"), "new");
  await nodeFs.writeFile(join(app, STAGING_FOLDER, "APPVersion.json"), '{"APPVersion":"3.2.24"}');
  await swapInStaged(nodeFs, app, ["dist", "APPVersion.json", "main"]);
  relaunch = vi.fn(async () => {});
});
afterEach(async () => {
  // A test that fails while fake timers are on would otherwise pass them on to the clean-up and
  // the next test.
  vi.useRealTimers();
  await rm(app, { recursive: true, force: true });
});

const exists = (name: string) =>
  nodeFs.lstat(join(app, name)).then(
    () => true,
    () => false,
  );

describe("after the swap", () => {
  test("the new page's first frame keeps the new version and drops the backup", async () => {
    const watch = new UpdateSupervisor({ appFolder: app, relaunch, log: () => {} });
    // The order matters: launched() starts the wait only after installed(), and firstFrame()
    // commits only while that wait is running.
    watch.installed();
    watch.launched();
    await watch.firstFrame();
    expect(await nodeFs.readFile(join(app, "dist", "index.html"), "utf8")).toBe("new");
    expect(await exists(BACKUP_FOLDER)).toBe(false);
    expect(await exists(SWAP_MARKER)).toBe(false);
    // Once committed, the supervisor no longer awaits a frame, so a later crash is left to the
    // caller and nothing is rolled back.
    expect(await watch.crashed()).toBe(false);
    expect(watch.takeNotice()).toBeUndefined();
  });

  test.each([
    ["a crash before the first frame", (w: UpdateSupervisor) => w.crashed()],
    [
      "no first frame within the wait",
      async () => {
        // No firstFrameWaitMs is passed, so the default applies and advancing by exactly 30,000 ms
        // fires the timer.
        await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS);
      },
    ],
  ])("%s restores the old tree byte-identical and relaunches it, told once", async (_label, happen) => {
    // Must come before launched(), or the wait would be set on the real clock and advancing the
    // fake one would not reach it.
    vi.useFakeTimers();
    const watch = new UpdateSupervisor({ appFolder: app, relaunch, log: () => {} });
    watch.installed();
    watch.launched();
    await happen(watch);
    vi.useRealTimers();
    // The timer callback does not await the restore, so the test polls while real file work
    // finishes. Relaunch is the restore's last step, so once it is seen the tree and the notice
    // are settled.
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledTimes(1));
    expect(await treeDigest(app)).toBe(before);
    expect(watch.takeNotice()).toBe("restored");
    expect(watch.takeNotice()).toBeUndefined();
  });

  test("a host that stopped before the first frame restores at its next start", async () => {
    // A new supervisor without installed() stands for a restarted process: it has no memory of the
    // update and must go by what the swap left on disk.
    const watch = new UpdateSupervisor({ appFolder: app, relaunch, log: () => {} });
    await watch.atStart();
    expect(await treeDigest(app)).toBe(before);
    expect(watch.takeNotice()).toBe("restored");
    // atStart() runs before the page is served, so the restored version simply loads and no
    // relaunch is needed.
    expect(relaunch).not.toHaveBeenCalled();
  });
});
