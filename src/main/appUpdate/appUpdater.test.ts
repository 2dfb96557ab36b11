// The main-process half of the self-update on temporary folders: every refusal leaves the app folder
// byte-identical and stops no program; a success replaces the six items and keeps the rest; a failed
// or interrupted swap restores the old tree.
import { createHash } from "node:crypto";
import * as nodeFs from "node:fs/promises";
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "fflate";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ephemeralSigner } from "../../../platform/server/signingKey.ts";
import { appPackageSignedMessage } from "../../server/firmwareSignature.ts";
import { DEFAULT_PACKAGE_LIMITS } from "./appPackage.ts";
import { restoreSwap, SWAP_MARKER, type UpdateFs } from "./appFolderSwap.ts";
import { installAppUpdate, type AppUpdaterOptions } from "./appUpdater.ts";
import { buildZip, fileServer, treeDigest, type TestFile, type TestZipEntry } from "./testing.ts";

const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Has something for each of the six replaceable items, plus a bare folder entry. It leaves out
 * dist/assets/old.js, which the old tree has, so a test can tell replacing a folder from merging
 * into it.
 */
const newItems: TestZipEntry[] = [
  { name: "company/" },
  { name: "company/company_Tavrino/CONFIG.json", data: '{"appVersion":"3.2.24"}' },
  { name: "dist/index.html", data: "<p>3.2.24</p>" },
  { name: "main/main.js", data: "// new" },
  {
    name: "APPVersion.json",
    data: JSON.stringify({ APPVersion: "3.2.24", IOTVersion: "222", IOTMacVersion: "217" }),
  },
  { name: "CurrentCompany.json", data: '{"currentCompany":"Tavrino"}' },
  { name: "package.json", data: '{"version":"3.2.24"}' },
];
const goodPackage = buildZip(newItems);
const driverBinary = new TextEncoder().encode("#!driver 1.2.3");
/**
 * The driver is served as raw deflate data. Digests in the requests are taken over these
 * compressed bytes, while the installed file is compared with driverBinary.
 */
const driverFile = deflateSync(driverBinary);

/**
 * State shared by the tests: one server for the whole run, and a folder, digest and mock renewed
 * before each test.
 */
let files: Map<string, TestFile>;
let server: Awaited<ReturnType<typeof fileServer>>;
let app: string;
let before: string;
let stopDriver: ReturnType<typeof vi.fn<() => Promise<void>>>;

async function writeTree(root: string, tree: Record<string, string>) {
  for (const [name, text] of Object.entries(tree)) {
    // The ".." turns the file's path into its parent folder: dist/assets/old.js creates
    // dist/assets, and a top-level name gives the root itself, which the recursive mkdir accepts
    // although it exists.
    await nodeFs.mkdir(join(root, name, ".."), { recursive: true });
    await nodeFs.writeFile(join(root, name), text);
  }
}

beforeAll(async () => {
  files = new Map();
  server = await fileServer(files);
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server was handed this very Map, so it is emptied and refilled rather than replaced; a new
  // Map would leave the server with the old one.
  files.clear();
  files.set("/download/app/pkg.zip", { bytes: goodPackage });
  files.set("/download/iot/driver.bin", { bytes: driverFile });
  app = await mkdtemp(join(tmpdir(), "tavrino-app-"));
  await writeTree(app, {
    "company/company_Tavrino/CONFIG.json": '{"appVersion":"3.2.23"}',
    "dist/index.html": "<p>3.2.23</p>",
    "dist/assets/old.js": "old",
    "main/main.js": "// old",
    "APPVersion.json": JSON.stringify({ APPVersion: "3.2.23", IOTVersion: "222" }),
    "CurrentCompany.json": '{"currentCompany":"Tavrino"}',
    "package.json": '{"version":"3.2.23"}',
    "iot_driver.exe": "old driver",
    "settings.txt": "kept",
  });
  // Taken once the whole tree is written, as the baseline that refusals and rollbacks must return
  // to.
  before = await treeDigest(app);
  stopDriver = vi.fn(async () => {});
});
afterEach(() => rm(app, { recursive: true, force: true }));

/**
 * Reads app, server and stopDriver when called, so it must run inside a test, after the hooks have
 * set them. The 300 ms idle timeout keeps the stalled download short, and whatever is passed in
 * more wins over the defaults.
 */
const options = (more: Partial<AppUpdaterOptions> = {}): AppUpdaterOptions => ({
  appFolder: app,
  downloadBase: server.base,
  trustedKeys: [],
  company: "Tavrino",
  stopDriver,
  download: { idleTimeoutMs: 300 },
  log: () => {},
  ...more,
});

/**
 * The app parameter hides the outer folder path and overrides single fields of a valid request. A
 * driver part appears only when the second argument is given: request() has none, while
 * request({}, {}) has one with the default path and version.
 */
const request = (app: Record<string, unknown> = {}, driver?: Record<string, unknown>) => ({
  sysType: "win",
  app: { version_str: "3.2.24", lowest_version_str: "3.0.0", file_path: "app/pkg.zip", ...app },
  ...(driver ? { driver: { path: "iot/driver.bin", serverVersion: "1.2.3", ...driver } } : {}),
});

describe("refusals leave the app folder as it was and stop nothing", () => {
  // Adds a valid APPVersion.json so that a case is refused for its own entry and not for a missing
  // version file. The case about that missing file calls buildZip directly.
  const zip = (entries: TestZipEntry[]) => buildZip([...entries, { name: "APPVersion.json", data: "{}" }]);
  // A row returns only what differs from a valid update. Three rows depend on sums: five files
  // plus the added APPVersion.json make 6 entries against a limit of 5; two files of 600 bytes
  // make 1200 against a total of 1000, the second having only 400 left; and 1 MiB of data
  // announced as 10 bytes must still meet the 64 KiB entry bound. In the link row, mode 0o120777
  // carries the Unix file type of a symbolic link.
  test.each<[string, () => { req?: object; file?: TestFile; more?: Partial<AppUpdaterOptions> }]>([
    ["plain HTTP to a foreign host", () => ({ req: request({ file_path: "http://example.com/pkg.zip" }) })],
    ["a path that climbs out", () => ({ req: request({ file_path: "../pkg.zip" }) })],
    [
      "past the bound with a length",
      () => ({ more: { limits: { ...DEFAULT_PACKAGE_LIMITS, downloadBytes: 100 } } }),
    ],
    [
      "past the bound without a length",
      () => ({
        file: { bytes: goodPackage, noLength: true },
        more: { limits: { ...DEFAULT_PACKAGE_LIMITS, downloadBytes: 100 } },
      }),
    ],
    ["a stall", () => ({ file: { bytes: goodPackage, stall: true } })],
    ["a wrong digest", () => ({ req: request({ sha256: sha(new Uint8Array([1])) }) })],
    ["entry ../x", () => ({ file: { bytes: zip([{ name: "../x", data: "x" }]) } })],
    ["entry dist/../../x", () => ({ file: { bytes: zip([{ name: "dist/../../x", data: "x" }]) } })],
    ["entry /x", () => ({ file: { bytes: zip([{ name: "/x", data: "x" }]) } })],
    ["entry C:\\x", () => ({ file: { bytes: zip([{ name: "C:\\x", data: "x" }]) } })],
    [
      "a link",
      () => ({ file: { bytes: zip([{ name: "dist/link", data: "/etc/passwd", mode: 0o120777 }]) } }),
    ],
    [
      "a duplicate",
      () => ({
        file: {
          bytes: zip([
            { name: "dist/a", data: "1" },
            { name: "dist/a", data: "2" },
          ]),
        },
      }),
    ],
    [
      "a duplicate by case",
      () => ({
        file: {
          bytes: zip([
            { name: "dist/a", data: "1" },
            { name: "DIST/A", data: "2" },
          ]),
        },
      }),
    ],
    ["an item outside the app's", () => ({ file: { bytes: zip([{ name: "other/x", data: "x" }]) } })],
    [
      "too many entries",
      () => ({
        file: { bytes: zip(Array.from({ length: 5 }, (_, i) => ({ name: `dist/${i}`, data: "x" }))) },
        more: { limits: { ...DEFAULT_PACKAGE_LIMITS, entries: 5 } },
      }),
    ],
    [
      "an inflate bomb",
      () => ({
        file: { bytes: zip([{ name: "dist/bomb", data: new Uint8Array(1 << 20), announcedSize: 10 }]) },
        more: { limits: { ...DEFAULT_PACKAGE_LIMITS, entryBytes: 1 << 16 } },
      }),
    ],
    [
      "past the inflated total",
      () => ({
        file: {
          bytes: zip([
            { name: "dist/a", data: new Uint8Array(600) },
            { name: "dist/b", data: new Uint8Array(600) },
          ]),
        },
        more: { limits: { ...DEFAULT_PACKAGE_LIMITS, totalBytes: 1000 } },
      }),
    ],
    ["no APPVersion.json", () => ({ file: { bytes: buildZip([{ name: "dist/index.html", data: "x" }]) } })],
    ["not a zip archive", () => ({ file: { bytes: new Uint8Array(100) } })],
    ["a driver that is missing", () => ({ req: request({}, { path: "iot/none.bin" }) })],
    ["a driver with a wrong digest", () => ({ req: request({}, { sha256: sha(new Uint8Array([2])) }) })],
    ["a malformed request", () => ({ req: { sysType: "linux", app: {} } })],
  ])("%s", async (_label, setUp) => {
    const { req = request(), file, more } = setUp();
    // Takes the place of the good package under the same path, so the default request fetches it.
    if (file) files.set("/download/app/pkg.zip", file);
    expect(await installAppUpdate(req, () => {}, options(more))).toBe(false);
    expect(await treeDigest(app)).toBe(before);
    // A refusal has to come before the driver is stopped, or a rejected package would still
    // interrupt the user's device.
    expect(stopDriver).not.toHaveBeenCalled();
  });

  // The three installs share one app folder, so the refusals come first and the success, which
  // changes the tree, comes last.
  test("with a trusted key: a bad signature and a missing one refuse, a good one installs", async () => {
    const signer = await ephemeralSigner();
    const digest = sha(goodPackage);
    const sign = (versionStr: string) =>
      signer.sign(appPackageSignedMessage({ kind: "app", target: "Tavrino", versionStr, sha256: digest }));
    const keyed = options({ trustedKeys: [signer.publicKey] });
    // A genuine signature by the trusted key over the right digest, but for version 9.9.9. It must
    // fail because the signed message includes the version and the request says 3.2.24.
    const other = await sign("9.9.9");
    expect(await installAppUpdate(request({ sha256: digest, signature: other }), () => {}, keyed)).toBe(
      false,
    );
    // Without a signature the matching digest alone is not enough once a key is trusted; with the
    // empty key list of the default options it is.
    expect(await installAppUpdate(request({ sha256: digest }), () => {}, keyed)).toBe(false);
    expect(await treeDigest(app)).toBe(before);
    expect(stopDriver).not.toHaveBeenCalled();
    const good = await sign("3.2.24");
    expect(await installAppUpdate(request({ sha256: digest, signature: good }), () => {}, keyed)).toBe(true);
  });
});

describe("a successful update", () => {
  const text = (name: string) => readFile(join(app, name), "utf8");

  test("replaces the six items, keeps other files, and reports progress in order", async () => {
    const progress: number[] = [];
    expect(
      await installAppUpdate(request({ sha256: sha(goodPackage) }), (p) => progress.push(p), options()),
    ).toBe(true);
    expect(await text("dist/index.html")).toBe("<p>3.2.24</p>");
    // The old file is gone because dist is swapped as a whole, not merged file by file.
    await expect(stat(join(app, "dist/assets/old.js"))).rejects.toThrow();
    expect(await text("main/main.js")).toBe("// new");
    expect(JSON.parse(await text("APPVersion.json")).APPVersion).toBe("3.2.24");
    expect(await text("settings.txt")).toBe("kept");
    expect(await text("iot_driver.exe")).toBe("old driver");
    expect(stopDriver).toHaveBeenCalledTimes(1);
    // Equality with a sorted copy means progress never goes back, though equal values may repeat.
    // The comparator is needed because sort compares numbers as strings by default.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    const unpack = progress.filter((p) => p > 0.25 && p < 1);
    expect(unpack.length).toBeGreaterThan(0);
    // The marker outlives a successful install: the swap is installed but not committed, so
    // restoreSwap can still undo it until commitSwap runs.
    await expect(stat(join(app, SWAP_MARKER))).resolves.toBeTruthy();
  });

  test.each([
    ["win", "iot_driver.exe", "IOTVersion"],
    ["mac", "iot_driver", "IOTMacVersion"],
  ])("with the driver on %s: written, its version the joined digits", async (sysType, file, field) => {
    const progress: number[] = [];
    // The digest covers the compressed download, not the binary that ends up on disk.
    const req = { ...request({}, { sha256: sha(driverFile) }), sysType };
    expect(await installAppUpdate(req, (p) => progress.push(p), options())).toBe(true);
    expect(new Uint8Array(await readFile(join(app, file)))).toEqual(driverBinary);
    // The mask drops the file type bits and leaves only the permissions.
    if (sysType === "mac") expect((await stat(join(app, file))).mode & 0o777).toBe(0o755);
    const raw = await text("APPVersion.json");
    // The request's serverVersion "1.2.3" is stored without its dots, in the field that belongs to
    // the platform.
    expect(JSON.parse(raw)[field]).toBe("123");
    // The package holds this file as compact JSON, so the four-space indent shows that it was
    // written anew with the driver's version.
    expect(raw).toContain('\n    "APPVersion"');
    expect(progress.some((p) => p > 0.25 && p <= 0.5)).toBe(true);
    expect(progress.filter((p) => p > 0.5 && p < 0.75).length).toBeGreaterThan(0);
    expect(progress.slice(-2)).toEqual([0.75, 1]);
  });
});

/** The file system with the nth change failing; "kill" makes it and every later call fail, as a host that stopped. */
function faultyFs(failAt: number, mode: "error" | "kill"): { fs: UpdateFs; changes: () => number } {
  let changes = 0;
  let dead = false;
  const wrap =
    <A extends unknown[], R>(f: (...a: A) => Promise<R>, changing: boolean) =>
    async (...a: A): Promise<R> => {
      // Reads are stopped here too, although they are not counted as changes.
      if (dead) throw new Error("host stopped");
      // The throw comes before the real call, so the failing change has no effect on disk. The
      // count equals failAt only once, so in "error" mode later calls work and the updater's own
      // rollback can run.
      if (changing && ++changes === failAt) {
        if (mode === "kill") dead = true;
        throw new Error(`injected failure at change ${failAt}`);
      }
      return f(...a);
    };
  // Covers the functions UpdateFs picks. One that changes the disk must be wrapped with true, or
  // the rollback loops would never make it fail. The cast is needed because wrap does not keep the
  // overloads of the node functions.
  const fs = {
    rename: wrap(nodeFs.rename, true),
    rm: wrap(nodeFs.rm, true),
    mkdir: wrap(nodeFs.mkdir, true),
    writeFile: wrap(nodeFs.writeFile, true),
    chmod: wrap(nodeFs.chmod, true),
    readFile: wrap(nodeFs.readFile, false),
    lstat: wrap(nodeFs.lstat, false),
  } as unknown as UpdateFs;
  return { fs, changes: () => changes };
}

describe("rollback", () => {
  test("a failure at every change, the driver write included, leaves the old tree", async () => {
    const probe = faultyFs(0, "error");
    // The old tree has no iot_driver, the driver's name on mac, so going back also means removing
    // a file that the update added.
    const req = { ...request({}, {}), sysType: "mac" };
    expect(await installAppUpdate(req, () => {}, options({ fs: probe.fs }))).toBe(true);
    const total = probe.changes();
    // The probe run succeeded but was not committed, so its backup still exists and the real file
    // system can bring the folder back to its starting state for the loop.
    await restoreSwap(nodeFs, app);
    expect(await treeDigest(app)).toBe(before);
    // Each round must end on the old tree, which is also what the next round starts from, so the
    // change numbers stay comparable with the probe's count.
    for (let n = 1; n <= total; n++) {
      const { fs } = faultyFs(n, "error");
      expect(await installAppUpdate(req, () => {}, options({ fs })), `change ${n}`).toBe(false);
      expect(await treeDigest(app), `change ${n}`).toBe(before);
    }
  });

  test("a host stopped at every change finds the old tree after its restore at the next start", async () => {
    const probe = faultyFs(0, "error");
    // The default system is win, whose iot_driver.exe is in the old tree, so here the old driver
    // must come back with its former content.
    const req = request({}, {});
    await installAppUpdate(req, () => {}, options({ fs: probe.fs }));
    const total = probe.changes();
    await restoreSwap(nodeFs, app);
    for (let n = 1; n <= total; n++) {
      const { fs } = faultyFs(n, "kill");
      // The result is not checked: after the stop the updater's own rollback fails as well, and
      // only the restore that follows counts.
      await installAppUpdate(req, () => {}, options({ fs }));
      // Uses the real file system, as the next start would. If the stop came before the marker was
      // in place, no item had moved and restoreSwap only clears the temporary marker, staging and
      // backup; otherwise it puts the items back from the backup.
      await restoreSwap(nodeFs, app);
      await nodeFs.rm(join(app, ".update-staging"), { recursive: true, force: true });
      expect(await treeDigest(app), `change ${n}`).toBe(before);
    }
  });
});
