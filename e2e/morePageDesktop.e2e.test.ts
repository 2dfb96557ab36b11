// The desktop More page in Chromium on the shell with the stand-in services and server: the update
// to 3.2.24 (a package of the page the shell runs) with its progress, its notice and the window that
// comes back as 3.2.24; a tampered package that leaves 3.2.23 running; an unreachable server; and the
// receiver's keyboard, whose firmware check is refused. Clicks go through the shell's pointer.
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { appPackageOfFolder } from "../platform/server/appVersions/appPackageOfFolder";
import { APP_FOLDER, putAppPackage } from "../platform/server/appVersions/appVersionsFeature";
import type { MakerServerFixture } from "../platform/server/testing";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { shellRowWithPack } from "./shellRow";
import { clickOn, toasts, until, type RemapRow } from "./remapFlow";

let maker: MakerServerFixture;
let suite: DesktopSuite;
let row: RemapRow;
let pack: Record<string, string>;
const FLOW_MS = 180_000;
const PACKAGE = "tavrino-3.2.24.zip";

beforeAll(async () => {
  suite = await openDesktopSuite({ makerServer: true, screen: { width: 1600, height: 1000 } });
  maker = suite.maker!;
  ({ row, pack } = await shellRowWithPack(suite));
}, 240_000);
// The close may reject because the server is already down, and the catch then removes the server's
// folder by hand. The optional chain skips everything when the suite never opened.
afterAll(async () => {
  // The last flow stopped the server already.
  await suite?.close().catch(() => rmSync(maker.folder, { recursive: true, force: true }));
});

/**
 * A function rather than a constant, because suite is assigned only in beforeAll.
 */
const appFolder = () => join(suite.folder, "app");
/**
 * Reads the file afresh on each call, so a replaced app folder shows at once, independently of
 * what the window displays.
 */
const appVersionOnDisk = () =>
  (JSON.parse(readFileSync(join(appFolder(), "APPVersion.json"), "utf8")) as { APPVersion: string })
    .APPVersion;
/**
 * Gives null while the page is not mounted; openMorePage waits out both null and an empty version.
 */
const shownAppVersion = () =>
  row.evaluate<string | null>(
    `document.querySelector("[data-testid=more-page]")?.dataset.appVersion ?? null`,
  );

/** Waits until the devices have settled (the same current device, none initialising, for 3 s). */
async function devicesSettled(): Promise<void> {
  let last = "";
  let since = Date.now();
  await until(
    async () => {
      const now = await row.evaluate<string>(
        `(() => { const s = window.__tavrinoDevices?.store; return s ? String(s.currentDeviceKey) + "|" + s.isInitializingDevice + "|" + Object.keys(s.deviceDic).length : ""; })()`,
      );
      // The string joins current key, initialising flag and device count, so a change in one of
      // them restarts the clock. For example "k|false|2" turning into "k|false|3" after 2 s needs
      // another full 3 s. An empty string means the store is not there yet and never counts as
      // settled.
      if (now !== last) [last, since] = [now, Date.now()];
      return now !== "" && !now.includes("|true|") && Date.now() - since >= 3000;
    },
    (settled) => settled,
    "the devices to settle",
    90_000,
  );
}

async function openMorePage(): Promise<void> {
  await devicesSettled();
  await until(
    () =>
      row.evaluate<boolean>(`Boolean(document.querySelector('[data-testid=nav-entry][data-icon="更多"]'))`),
    (there) => there,
    "the navigation",
    60_000,
  );
  await clickOn(row, '[data-testid=nav-entry][data-icon="更多"]');
  await until(shownAppVersion, (v) => v !== null && v !== "", "the More page with its versions", 30_000);
}

/**
 * Packs the app folder as it stands at the call and labels it 3.2.24. The second flow calls it
 * again, which puts intact bytes under the file name the first flow tampered with.
 */
const offer = () =>
  putAppPackage(maker.server.context, {
    company: "Tavrino",
    versionStr: "3.2.24",
    lowestVersionStr: "3.0.0",
    fileName: PACKAGE,
    bytes: appPackageOfFolder(appFolder(), "3.2.24"),
  });

describe("the app update", () => {
  test(
    "a tampered package: refused, 3.2.23 runs on",
    async () => {
      offer();
      const file = join(maker.folder, "files", APP_FOLDER, PACKAGE);
      const bytes = readFileSync(file);
      // Flips all eight bits of the middle byte, so it is sure to differ (0x5a becomes 0xa5) while
      // the file keeps its length.
      bytes[bytes.length >> 1] ^= 0xff;
      writeFileSync(file, bytes);
      await openMorePage();
      expect(await shownAppVersion()).toBe("3.2.23");
      await clickOn(row, "[data-testid=more-update-app]");
      await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack["升级失败无法获取升级数据"]);
      // Checks the window and the disk, since a refused package must change neither.
      expect([await shownAppVersion(), appVersionOnDisk()]).toEqual(["3.2.23", "3.2.23"]);
    },
    FLOW_MS,
  );

  test(
    "3.2.24 offered: progress, the notice, and the window comes back as 3.2.24",
    async () => {
      offer();
      // Installed before the click so that early progress is not missed; repeated values are
      // dropped. The global doubles as a marker: the relaunched window lacks it, which is how the
      // wait below tells new from old.
      await row.evaluate(`(() => {
        window.__progress = [];
        new MutationObserver(() => {
          const p = document.querySelector("[data-testid=more-update-progress]")?.dataset.progress;
          if (p !== undefined && window.__progress.at(-1) !== p) window.__progress.push(p);
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      })()`);
      await clickOn(row, "[data-testid=more-update-app]");
      await expect.poll(() => toasts(row), { timeout: 60_000 }).toContain(pack["驱动升级成功将自动重启"]);
      const progress = await row.evaluate<string[]>("window.__progress");
      expect(progress.length).toBeGreaterThan(0);
      // Compared as numbers, because as strings "100" would sort before "20". Progress may skip
      // values but not go backwards.
      expect(progress.map(Number)).toEqual([...progress.map(Number)].sort((a, b) => a - b));
      expect(appVersionOnDisk()).toBe("3.2.24");
      // The shell relaunches the window on the new page.
      await until(
        () => row.evaluate<boolean>(`"__progress" in window`),
        (old) => !old,
        "the relaunched window",
        60_000,
      );
      await openMorePage();
      expect(await shownAppVersion()).toBe("3.2.24");
      await until(
        async () => !existsSync(join(appFolder(), ".update-backup")),
        (gone) => gone,
        "the backup to go after the new page's first frame",
      );
      // The same package is still on offer, but the running version now equals it, so the answer
      // is that nothing needs upgrading.
      await clickOn(row, "[data-testid=more-update-app]");
      await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack["当前驱动版本为最新无需升级"]);
    },
    FLOW_MS,
  );
});

describe("firmware", () => {
  test("the receiver's keyboard: upgrades are wired only", async () => {
    // Source text, not a result: it is evaluated once to wait for the key and again as the
    // argument of the switch. When no device matches, find gives undefined, which the wait turns
    // into null.
    const receiverKeyboard = `Object.keys(window.__tavrinoDevices.store.deviceDic).find((k) => {
      const d = window.__tavrinoDevices.store.deviceDic[k];
      return d.isOnline && d.deviceType?.type === "keyboard" && d.deviceType?.connect === "24g";
    })`;
    await until(
      () => row.evaluate<string | null>(`${receiverKeyboard} ?? null`),
      (key) => key !== null,
      "the receiver's keyboard",
      60_000,
    );
    await row.evaluate(`window.__tavrinoDevices.store.handleSwitchDevice(${receiverKeyboard})`);
    await openMorePage();
    await clickOn(row, "[data-testid=more-check-firmware]");
    await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack["升级模式只能在有线模式下进行"]);
  });
});

describe("without the server", () => {
  test("the update says the network failed", async () => {
    await maker.server.close();
    // Uses the More page the firmware flow left open.
    await clickOn(row, "[data-testid=more-update-app]");
    await expect.poll(() => toasts(row), { timeout: 30_000 }).toContain(pack["网络连接失败"]);
  });
});
