// The hash manifest shipped with the service folder: the version of the service programs and the
// SHA-256 of every file. A folder is used only when every file matches it.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const MANIFEST_FILE = "manifest.json";

export interface Manifest {
  version: string;
  /** relative path (with "/") -> hex SHA-256 */
  files: Record<string, string>;
}

/** Files of the service folder that are not shipped: run-time state. */
const RUNTIME = new Set([MANIFEST_FILE, "pids.json"]);
const RUNTIME_DIRS = new Set(["data", "logs"]);

export function sha256(file: string): string {
  return createHash("sha256").update(readFileSync(file)).digest("hex");
}

/** The shipped files of a folder, relative paths with "/". */
export function listFiles(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      const rel = relative(folder, full).split(sep).join("/");
      if (statSync(full).isDirectory()) {
        if (dir === folder && RUNTIME_DIRS.has(name)) continue;
        walk(full);
      } else if (!(dir === folder && RUNTIME.has(name))) out.push(rel);
    }
  };
  walk(folder);
  return out;
}

export function buildManifest(folder: string, version: string): Manifest {
  const files: Record<string, string> = {};
  for (const rel of listFiles(folder)) files[rel] = sha256(join(folder, rel));
  return { version, files };
}

export function readManifest(folder: string): Manifest | undefined {
  try {
    const raw = JSON.parse(readFileSync(join(folder, MANIFEST_FILE), "utf8")) as Partial<Manifest>;
    if (typeof raw.version !== "string" || !raw.files || typeof raw.files !== "object") return undefined;
    return { version: raw.version, files: raw.files };
  } catch {
    return undefined;
  }
}

export interface Verification {
  ok: boolean;
  problems: string[];
}

/** Every file of the manifest is there with its hash, and no other shipped file is. */
export function verifyFolder(folder: string, manifest = readManifest(folder)): Verification {
  if (!manifest) return { ok: false, problems: [`${MANIFEST_FILE} is missing or unreadable`] };
  const problems: string[] = [];
  for (const [rel, hash] of Object.entries(manifest.files)) {
    const file = join(folder, ...rel.split("/"));
    if (rel.includes("..") || !existsSync(file)) problems.push(`missing ${rel}`);
    else if (sha256(file) !== hash) problems.push(`changed ${rel}`);
  }
  if (existsSync(folder))
    for (const rel of listFiles(folder)) if (!(rel in manifest.files)) problems.push(`unexpected ${rel}`);
  return { ok: problems.length === 0, problems };
}

/** The version of a verified folder; nothing when the folder does not match its manifest. */
export function verifiedVersion(folder: string): string | undefined {
  const manifest = readManifest(folder);
  return manifest && verifyFolder(folder, manifest).ok ? manifest.version : undefined;
}
