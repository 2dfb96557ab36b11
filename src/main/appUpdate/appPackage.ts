// What an app package may hold, checked on the downloaded bytes before anything changes: a zip
// archive whose entries are plain relative names inside one of the app folder's replaceable items
// (no "..", no drive or absolute path, no backslash, no links, no duplicates), within the entry
// count and the per-entry and total inflated bounds, with a readable "APPVersion.json".
import { PackageRefused, zipEntries, zipEntryBytes } from "./zipArchive.ts";

/** The app folder's items an update replaces; the third is the main-process code. */
export const APP_ITEMS = [
  "company",
  "dist",
  "main",
  "APPVersion.json",
  "CurrentCompany.json",
  "package.json",
] as const;
export const VERSION_FILE = "APPVersion.json";

export interface PackageLimits {
  /** The most bytes a download may bring. */
  downloadBytes: number;
  entries: number;
  entryBytes: number;
  /** The most bytes all entries inflate to together. */
  totalBytes: number;
}

export const DEFAULT_PACKAGE_LIMITS: PackageLimits = {
  downloadBytes: 256 * 1024 * 1024,
  entries: 20_000,
  entryBytes: 64 * 1024 * 1024,
  totalBytes: 512 * 1024 * 1024,
};

export interface AppPackage {
  /** Folder names (without the trailing "/") and files, in the archive's order. */
  entries: Array<{ name: string; bytes?: Uint8Array }>;
}

export { PackageRefused };

/** The entry name's segments when it is a plain relative name; else the reason it is not. */
export function entrySegments(name: string): string[] | string {
  if (name.includes("\\") || name.includes("\0")) return "a backslash or NUL in the name";
  if (name.startsWith("/")) return "an absolute path";
  if (/^[A-Za-z]:/.test(name)) return "a drive path";
  const segments = name.replace(/\/$/, "").split("/");
  if (segments.some((s) => s === "" || s === "." || s === "..")) return "an empty, '.' or '..' segment";
  if (!(APP_ITEMS as readonly string[]).includes(segments[0])) return "a name outside the app's items";
  return segments;
}

export function readAppPackage(
  bytes: Uint8Array,
  limits: PackageLimits = DEFAULT_PACKAGE_LIMITS,
): AppPackage {
  const seen = new Set<string>();
  const entries: AppPackage["entries"] = [];
  let total = 0;
  for (const entry of zipEntries(bytes, limits.entries)) {
    const segments = entrySegments(entry.name);
    if (typeof segments === "string") throw new PackageRefused(`Entry "${entry.name}": ${segments}.`);
    if (entry.isLink) throw new PackageRefused(`Entry "${entry.name}" is a link.`);
    const name = segments.join("/");
    const key = name.toLowerCase();
    if (seen.has(key)) throw new PackageRefused(`Entry "${entry.name}" comes twice.`);
    seen.add(key);
    if (entry.isFolder) {
      entries.push({ name });
      continue;
    }
    const data = zipEntryBytes(bytes, entry, Math.min(limits.entryBytes, limits.totalBytes - total));
    total += data.length;
    entries.push({ name, bytes: data });
  }
  const version = entries.find((e) => e.name === VERSION_FILE && e.bytes);
  if (!version?.bytes) throw new PackageRefused(`The package has no ${VERSION_FILE}.`);
  try {
    const record: unknown = JSON.parse(new TextDecoder().decode(version.bytes));
    if (record === null || typeof record !== "object" || Array.isArray(record))
      throw new Error("not an object");
  } catch {
    throw new PackageRefused(`The package's ${VERSION_FILE} is not a JSON record.`);
  }
  return { entries };
}
