// An app package made from an app folder as the shell runs it: its replaceable items zipped, with
// the version file naming the version offered (how `npm start`, the flows and the benchmark offer an
// update of the page they run).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { zipSync, type Zippable } from "fflate";
import { APP_ITEMS, VERSION_FILE } from "../../../src/main/appUpdate/appPackage.ts";

function addTree(out: Zippable, folder: string, name: string): void {
  const path = join(folder, name);
  if (statSync(path).isDirectory()) {
    out[`${name}/`] = new Uint8Array(0);
    for (const child of readdirSync(path)) addTree(out, folder, `${name}/${child}`);
  } else out[name] = new Uint8Array(readFileSync(path));
}

export function appPackageOfFolder(appFolder: string, versionStr: string): Uint8Array {
  const files: Zippable = {};
  for (const item of APP_ITEMS) {
    if (item === VERSION_FILE || !existsSync(join(appFolder, item))) continue;
    addTree(files, appFolder, item);
  }
  const record = JSON.parse(readFileSync(join(appFolder, VERSION_FILE), "utf8")) as Record<string, unknown>;
  files[VERSION_FILE] = new TextEncoder().encode(
    JSON.stringify({ ...record, APPVersion: versionStr }, null, 4),
  );
  return zipSync(files, { level: 6 });
}
