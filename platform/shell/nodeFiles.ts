// The main process's file access on Node.
import { access, mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { MainFiles } from "../../src/main/language.ts";

export const nodeFiles: MainFiles = {
  // Every failure of access, not just a missing file, becomes false, so the promise never rejects.
  exists: (path) =>
    access(path).then(
      () => true,
      () => false,
    ),
  readText: (path) => readFile(path, "utf8"),
  writeText: async (path, text) => {
    // Without the parent folder writeFile would reject; recursive also accepts one that exists.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, "utf8");
  },
  join: (...parts) => join(...parts),
};
