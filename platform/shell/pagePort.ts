// The page's loopback port is kept from one start to the next: the page's origin, and with it its
// local storage and the browser's cache of the built files, stays the same.
import { once } from "node:events";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";

export const PAGE_PORT_FILE = "shell-page-port.json";

async function rememberedPort(file: string): Promise<number | undefined> {
  try {
    const port = (JSON.parse(await readFile(file, "utf8")) as { port?: unknown })?.port;
    return Number.isInteger(port) && (port as number) >= 1024 && (port as number) <= 65535
      ? (port as number)
      : undefined;
  } catch {
    return undefined;
  }
}

function listen(server: Server, port: number): Promise<number> {
  server.listen(port, "127.0.0.1");
  return Promise.race([
    once(server, "listening").then(() => (server.address() as AddressInfo).port),
    once(server, "error").then(([error]) => Promise.reject(error as Error)),
  ]);
}

/**
 * Listens on loopback: on `port` when given; else on the port of the last start in `folder` when it
 * is free, or on a new one, which is then remembered.
 */
export async function listenOnPagePort(
  server: Server,
  folder: string,
  port?: number,
  log: (...args: unknown[]) => void = () => {},
): Promise<number> {
  if (port !== undefined) return listen(server, port);
  const file = join(folder, PAGE_PORT_FILE);
  const last = await rememberedPort(file);
  if (last !== undefined) {
    try {
      return await listen(server, last);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
      log(`Port ${last} of the last start is taken; the page gets a new origin.`);
    }
  }
  const chosen = await listen(server, 0);
  try {
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, JSON.stringify({ port: chosen }));
  } catch (error) {
    log("Remembering the page's port failed:", error);
  }
  return chosen;
}
