// Static files of the built page, confined to their folders.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { extname, posix, resolve, sep } from "node:path";
import { isSandboxScriptPath, SANDBOX_SCRIPT_POLICY } from "../../src/ai/sandbox/sandboxScriptPolicy.ts";

/** The build's folder of files whose names carry a hash of their content; the browser may keep them. */
export const HASHED_ASSET_FOLDER = "assets";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * The file under `root` that a URL path names, or nothing when the path is malformed or would lead
 * outside the folder (also through a link).
 */
export async function fileUnder(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const base = resolve(root);
  const full = resolve(base, `.${posix.normalize(`/${decoded}`)}`);
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  try {
    const [realBase, realFull] = await Promise.all([realpath(base), realpath(full)]);
    if (realFull !== realBase && !realFull.startsWith(realBase + sep)) return undefined;
    const info = await stat(realFull);
    if (info.isDirectory()) return fileUnder(root, posix.join(decoded, "index.html"));
    return info.isFile() ? realFull : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a file. An immutable one (its name changes with its content) is kept by the browser, which
 * then also keeps the compiled code of a script; any other is asked for again on every load.
 */
export function sendFile(res: ServerResponse, path: string, head: boolean, immutable = false): void {
  res.writeHead(200, {
    "Content-Type": TYPES[extname(path).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    "X-Content-Type-Options": "nosniff",
    ...(isSandboxScriptPath(path) ? { "Content-Security-Policy": SANDBOX_SCRIPT_POLICY } : {}),
  });
  if (head) res.end();
  else
    createReadStream(path)
      .on("error", () => res.destroy())
      .pipe(res);
}
