// In-memory file access for the main process's tests.
import type { MainFiles } from "./language.ts";

export function memoryFiles(initial: Record<string, string> = {}): MainFiles & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    exists: async (p) => data.has(p),
    readText: async (p) => {
      const t = data.get(p);
      if (t === undefined) throw new Error(`ENOENT ${p}`);
      return t;
    },
    writeText: async (p, t) => void data.set(p, t),
    join: (...parts) => parts.join("/").replace(/\/+/g, "/"),
  };
}
