/*
 * Exercises packing, copying, comparing and verifying on real folders below a temporary root that
 * is made anew for each test. Setup packs only the app folder; the user folder is just a path
 * until a copy creates it.
 */
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readManifest, verifiedVersion, verifyFolder } from "./manifest.ts";
import { checkFilesConsistency, copyServiceFolder, packServiceFolder } from "./serviceFolder.ts";

let root: string;
let app: string;
let user: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "svc-"));
  app = join(root, "app");
  user = join(root, "user", "services");
  packServiceFolder(app, "2.1.0");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("service folder", () => {
  test("a copy is verified, consistent, and gives the manifest's version", () => {
    expect(verifiedVersion(app)).toBe("2.1.0");
    // The user folder does not exist yet, which counts as inconsistent rather than as an error.
    expect(checkFilesConsistency(user, app)).toBe(false);
    expect(copyServiceFolder(user, app)).toBe(true);
    expect(checkFilesConsistency(user, app)).toBe(true);
    expect(verifiedVersion(user)).toBe("2.1.0");
  });

  // `listFiles` skips data and pids.json at the top of the folder, so they are neither compared
  // nor removed as extras by the second copy.
  test("run-time state in the user's folder survives a copy and is not compared", () => {
    copyServiceFolder(user, app);
    mkdirSync(join(user, "data"));
    writeFileSync(join(user, "data", "iot.sqlite3"), "db");
    writeFileSync(join(user, "pids.json"), "{}");
    expect(checkFilesConsistency(user, app)).toBe(true);
    expect(copyServiceFolder(user, app)).toBe(true);
    expect(existsSync(join(user, "data", "iot.sqlite3"))).toBe(true);
  });

  // Each row spoils the user folder first, then the app folder. The first copy repairs all four
  // cases: it overwrites or restores listed files, deletes unlisted ones and copies the manifest.
  // The second is refused because the source no longer matches its own manifest.
  test.each([
    ["a changed program", (f: string) => appendFileSync(join(f, "common_hid_rs.mjs"), "\n// changed")],
    ["an extra file", (f: string) => writeFileSync(join(f, "extra.mjs"), "")],
    ["a missing program", (f: string) => rmSync(join(f, "iot_manager_rs.mjs"))],
    ["no manifest", (f: string) => rmSync(join(f, "manifest.json"))],
  ])("%s: no version, not consistent, and a broken source is not copied", (_label, spoil) => {
    copyServiceFolder(user, app);
    spoil(user);
    expect(verifiedVersion(user)).toBeUndefined();
    expect(checkFilesConsistency(user, app)).toBe(false);
    expect(copyServiceFolder(user, app)).toBe(true); // repaired from the app folder
    spoil(app);
    expect(verifyFolder(app).ok).toBe(false);
    expect(copyServiceFolder(join(root, "other"), app)).toBe(false);
  });

  test("a manifest entry cannot point outside the folder", () => {
    const manifest = readManifest(app)!;
    // Only the manifest in memory changes. The ".." alone gets the entry reported as missing,
    // before its hash "0" is compared.
    manifest.files["../outside"] = "0";
    expect(verifyFolder(app, manifest).ok).toBe(false);
  });
});
