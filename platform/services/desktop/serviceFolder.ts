// The service folder: packed into the app folder with its manifest, copied into the user's folder,
// compared and verified against the shipped manifest.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { PROGRAMS, type ProgramName } from "../ports.ts";
import { buildManifest, listFiles, MANIFEST_FILE, readManifest, sha256, verifyFolder } from "./manifest.ts";

/** The version of the stand-in service programs. */
export const SERVICES_VERSION = "1.0.0";

const ENTRIES: Record<ProgramName, string> = {
  iot_manager_rs: "../iot/main.ts",
  common_hid_rs: "../hid/main.ts",
  system_info_rs: "../sysinfo/main.ts",
  rhythm_service: "../rhythm/main.ts",
  screen_capture_service: "../screencap/main.ts",
};

export function programFile(folder: string, name: ProgramName): string {
  return join(folder, `${name}.mjs`);
}

/** Writes the service folder of the app folder: one launcher per program and the manifest. */
export function packServiceFolder(folder: string, version = SERVICES_VERSION): void {
  mkdirSync(folder, { recursive: true });
  for (const name of PROGRAMS) {
    const entry = pathToFileURL(fileURLToPath(new URL(ENTRIES[name], import.meta.url))).href;
    writeFileSync(
      programFile(folder, name),
      `// ${name}: a Tavrino stand-in service.\nawait import(${JSON.stringify(entry)});\n`,
    );
  }
  writeFileSync(join(folder, MANIFEST_FILE), JSON.stringify(buildManifest(folder, version), null, 2) + "\n");
}

/** True when both folders hold the same shipped files with the same contents and manifest. */
export function checkFilesConsistency(a: string, b: string): boolean {
  if (!existsSync(a) || !existsSync(b)) return false;
  const fa = listFiles(a);
  const fb = listFiles(b);
  if (fa.length !== fb.length || fa.some((f, i) => f !== fb[i])) return false;
  if (fa.some((f) => sha256(join(a, f)) !== sha256(join(b, f)))) return false;
  const ma = existsSync(join(a, MANIFEST_FILE)) ? readFileSync(join(a, MANIFEST_FILE), "utf8") : "";
  const mb = existsSync(join(b, MANIFEST_FILE)) ? readFileSync(join(b, MANIFEST_FILE), "utf8") : "";
  return ma === mb;
}

/**
 * Copies the app folder's service programs into the user's folder. The source must match its own
 * manifest first; afterwards the destination must match it too. Run-time state (pid file, data,
 * logs) in the destination stays.
 */
export function copyServiceFolder(dest: string, src: string): boolean {
  const manifest = readManifest(src);
  if (!manifest || !verifyFolder(src, manifest).ok) return false;
  mkdirSync(dest, { recursive: true });
  for (const rel of listFiles(dest)) if (!(rel in manifest.files)) rmSync(join(dest, rel));
  for (const rel of Object.keys(manifest.files)) {
    const to = join(dest, ...rel.split("/"));
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(join(src, ...rel.split("/")), to);
  }
  copyFileSync(join(src, MANIFEST_FILE), join(dest, MANIFEST_FILE));
  return verifyFolder(dest, manifest).ok;
}
